import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainFlow } from './navigation/MainFlow';
import type { RootStackParams } from './routes';
import { Splash } from './startup/Splash';
import { useStartup } from './startup/useStartup';
import { Walkthrough } from './startup/Walkthrough';

const Stack = createNativeStackNavigator<RootStackParams>();

type Props = {
  /** False while the fonts load: the splash stays up until they are ready. */
  isReady: boolean;
};

/** Splash while the stored state is restored, then the walkthrough when due, then the main flow. */
export function RootNavigator({ isReady }: Props) {
  const { isSplash, isWalkthroughDue } = useStartup();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {isSplash || !isReady ? (
        <Stack.Screen name="Splash" component={Splash} />
      ) : (
        <>
          {isWalkthroughDue ? <Stack.Screen name="Walkthrough" component={Walkthrough} /> : null}
          <Stack.Screen name="MainFlow" component={MainFlow} />
        </>
      )}
    </Stack.Navigator>
  );
}
