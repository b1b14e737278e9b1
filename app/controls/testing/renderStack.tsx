// Renders screens inside a real stack and store, on whichever platform the test runs.
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ActionSheetLayer } from '../ActionSheetLayer';
import { renderDom } from './renderDom';
import { TEST_METRICS } from './metrics';
import { type CommonState, createAppStore } from '../../shell/store';

/**
 * `ComponentType<never>` lets screens with different prop types share one list; the cast at
 * `Stack.Screen` undoes it. `name` is both React key and route name, so it must be unique in the
 * list.
 */
export type StackScreen = { name: string; component: ComponentType<never>; initialParams?: object };

/**
 * The first entry of `screens` is the one shown at the start, since the navigator is given no
 * initial route name; the list must not be empty.
 */
export async function renderStack(screens: readonly StackScreen[], preloaded: Partial<CommonState> = {}) {
  const store = createAppStore(preloaded);
  const Stack = createNativeStackNavigator();
  // Filled in when the container mounts, so `navigation.current` is for use after the awaited
  // render below.
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const rendered = await renderDom(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            {screens.map((screen) => (
              <Stack.Screen
                key={screen.name}
                name={screen.name}
                component={screen.component as ComponentType}
                initialParams={screen.initialParams}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        {/* As in the app: the photo pickers open their choice sheet on it. */}
        <ActionSheetLayer />
      </SafeAreaProvider>
    </Provider>,
  );
  // `rerender` replaces the whole tree, providers and navigator included, not just a screen.
  return { store, navigation, ...rendered };
}
