import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { homeStack, HomeStackParams } from '../../shell/routes';
import { ChatWebPage } from './ChatWebPage';

// Registered in the home and the inbox stack under the same name, with the same parameters.
type Props = NativeStackScreenProps<HomeStackParams, typeof homeStack.Chat>;

/** The service's chat page for one pair of users. */
export function Chat({ route }: Props) {
  return <ChatWebPage url={route.params.url} title="Chat" />;
}
