/*
 * Builds the root of the view tree, nesting the store, gesture, safe-area and navigation providers
 * around the navigator. The tree mounts at once, and the font state reaches `RootNavigator` as
 * `isReady`. The store provider is outermost, so that whatever is rendered below can use the
 * store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DialogHost, ToastHost } from '../common';
import { Loader } from '../controls/Loader';
import { Colors } from '../theme';
import { KeyboardLayer } from './keyboard';
import { linking } from './navigation/linking';
import { PressVeil } from './navigation/PressHold';
import { RootNavigator } from './RootNavigator';
import { StatusBar } from './statusBar';
import { useAppFonts } from './startup/useAppFonts';
import { store } from './store';

/** The top of the view tree for the life of the process. */
export function App() {
  // A face that fails to load falls back to the system font rather than blocking the app.
  const isReady = useAppFonts();

  // `Loader` and the two hosts are later siblings of `SafeAreaView`, which keeps them outside its
  // insets and the keyboard layer.
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <StatusBar style="light" />
          <SafeAreaView style={styles.frame}>
            <KeyboardLayer>
              <View style={styles.fill}>
                <NavigationContainer linking={linking}>
                  <RootNavigator isReady={isReady} />
                </NavigationContainer>
                <PressVeil />
              </View>
            </KeyboardLayer>
          </SafeAreaView>
          <Loader />
          <DialogHost />
          <ToastHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

/**
 * `frame` carries the colour because the safe-area insets are padding, so its background also
 * fills the strips beside the content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, backgroundColor: Colors.primary },
});
