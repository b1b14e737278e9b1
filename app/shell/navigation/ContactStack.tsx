/*
 * Wraps the contact page in a stack of its own, which gives it a header, since the side-menu
 * navigator it sits in turns its own headers off. Leaving the route unmounts this stack, so the
 * page starts afresh on return.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ContactUs } from '../../screens/pages';
import { type ContactStackParams, userStack } from '../routes';
import { firstScreenOptions, stackScreenOptions, useTitledOptions } from './headerOptions';
import { holdPressesLayout } from './PressHold';
import { returnToExistingRoute } from './stackRouter';

const Stack = createNativeStackNavigator<ContactStackParams>();

/** "Contact Us": a stack of the one contact page. */
export function ContactStack() {
  const screenOptions = useTitledOptions(stackScreenOptions);
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={holdPressesLayout} UNSTABLE_router={returnToExistingRoute}>
      <Stack.Screen name={userStack.ContactUs} component={ContactUs} options={firstScreenOptions} />
    </Stack.Navigator>
  );
}
