/*
 * Declares a native stack that starts on Login, its first child, as no initial route is named. The
 * three screens share one set of header options, one layout and one custom router.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgotPassword, Login, Register } from '../../screens/account';
import { userStack, type UserStackParams } from '../routes';
import { firstScreenOptions, stackScreenOptions, useTitledOptions } from './headerOptions';
import { holdPressesLayout } from './PressHold';
import { returnToExistingRoute } from './stackRouter';

const Stack = createNativeStackNavigator<UserStackParams>();

/** "UserFlow": login, password reset and sign-up for a signed-out user. */
export function UserStack() {
  // A hook supplies the shared options, so they are worked out on each render; Login's own
  // `options` are laid over them.
  const screenOptions = useTitledOptions(stackScreenOptions);
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={holdPressesLayout} UNSTABLE_router={returnToExistingRoute}>
      <Stack.Screen name={userStack.Login} component={Login} options={firstScreenOptions} />
      <Stack.Screen name={userStack.ForgotPassword} component={ForgotPassword} />
      <Stack.Screen name={userStack.Singup} component={Register} />
    </Stack.Navigator>
  );
}
