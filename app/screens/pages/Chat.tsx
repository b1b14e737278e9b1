import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useEffect } from 'react';

import { chatPageUrl } from '../../service/endpoints';
import { useAppSelector } from '../../shell/hooks';
import { type homeStack, type HomeStackParams, userStack } from '../../shell/routes';
import { WebPage } from './WebPage';

// Registered in the home and the inbox stack under the same name, with the same parameters.
type Props = NativeStackScreenProps<HomeStackParams, typeof homeStack.Chat>;

/** The service's chat page for one pair of users. */
export function Chat({ route, navigation }: Props) {
  const userId = useAppSelector((state) => state.commonReducer.loginData?.id);
  const toId = route.params?.toId;
  const isOpen = userId !== undefined && toId !== undefined && String(toId) !== '';
  useEffect(() => {
    // Opened from an address with nobody signed in: the conversation needs someone to talk from.
    if (userId === undefined) navigation.dispatch(CommonActions.navigate(userStack.UserFlow));
  }, [navigation, userId]);
  return isOpen ? <WebPage url={chatPageUrl(toId, userId)} title="Chat" /> : null;
}
