import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useTranslation } from '../../i18n';
import { chatPageUrl } from '../../service/endpoints';
import { useAppSelector } from '../../shell/hooks';
import type { homeStack, HomeStackParams } from '../../shell/routes';
import { ChatWebPage } from './ChatWebPage';

// Registered in the home and the inbox stack under the same name, with the same parameters.
type Props = NativeStackScreenProps<HomeStackParams, typeof homeStack.Chat>;

/**
 * The service's chat page between the other party and the signed-in user. An address that opens
 * it with nobody signed in goes to the login first, so there is always someone to talk from.
 */
export function Chat({ route }: Props) {
  const { t } = useTranslation('pages');
  const userId = useAppSelector((state) => state.commonReducer.loginData?.id);
  const toId = route.params?.toId;
  const isOpen = userId !== undefined && toId !== undefined && String(toId) !== '';
  return isOpen ? <ChatWebPage url={chatPageUrl(toId, userId)} title={t('titles.chat')} /> : null;
}
