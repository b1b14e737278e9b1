/*
 * Builds the two-screen stack for messages, opening on the list because that screen is declared
 * first. HomeTabs keeps a tab mounted only while it is focused, so coming back from another tab
 * shows the list again, not the conversation left open.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Chat, MyChat } from '../../screens/pages';
import { inboxStack, type InboxStackParams } from '../routes';
import { firstScreenOptions, stackScreenOptions, useTitledOptions } from './headerOptions';
import { holdPressesLayout } from './PressHold';
import { returnToExistingRoute } from './stackRouter';

const Stack = createNativeStackNavigator<InboxStackParams>();

/** The "Inbox" tab: the people the user has talked to, and a conversation. */
export function InboxStack() {
  const screenOptions = useTitledOptions(stackScreenOptions);
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={holdPressesLayout} UNSTABLE_router={returnToExistingRoute}>
      <Stack.Screen name={inboxStack.MyChat} component={MyChat} options={firstScreenOptions} />
      <Stack.Screen name={inboxStack.Chat} component={Chat} />
    </Stack.Navigator>
  );
}
