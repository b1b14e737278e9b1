/*
 * Builds the stack navigator for the signed-in user's own pages: settings, profile, listings and
 * favourites. The settings screen is declared first, so the stack opens there, and it alone
 * carries the logout button in its header. Each screen is wrapped by holdPressesLayout, which
 * holds presses whenever that screen gains focus.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AccountSettings, Profile } from '../../screens/account';
import { EditProperty, MyProperty } from '../../screens/listing';
import { MyFavorites, MyPropertyDetail } from '../../screens/search';
import { accountStack, type AccountStackParams } from '../routes';
import { firstScreenOptions, stackScreenOptions, useTitledOptions } from './headerOptions';
import { holdPressesLayout } from './PressHold';
import { returnToExistingRoute } from './stackRouter';
import { LogoutButton } from './LogoutButton';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and remount its screens.
 */
const Stack = createNativeStackNavigator<AccountStackParams>();

/**
 * Defined at module level so the header gets the same function at every render.
 */
const logoutButton = () => <LogoutButton />;

/** The "Account" tab, present only while a user is signed in. */
export function AccountStack() {
  const screenOptions = useTitledOptions(stackScreenOptions);
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={holdPressesLayout} UNSTABLE_router={returnToExistingRoute}>
      <Stack.Screen
        name={accountStack.AccountSettings}
        component={AccountSettings}
        options={{ ...firstScreenOptions, headerRight: logoutButton }}
      />
      <Stack.Screen name={accountStack.Profile} component={Profile} />
      <Stack.Screen name={accountStack.MyProperty} component={MyProperty} />
      <Stack.Screen name={accountStack.MyFavorite} component={MyFavorites} />
      <Stack.Screen name={accountStack.MypropertyDetail} component={MyPropertyDetail} />
      <Stack.Screen name={accountStack.editProperty} component={EditProperty} />
    </Stack.Navigator>
  );
}
