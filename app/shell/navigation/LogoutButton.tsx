/*
 * Draws a header button that dispatches the logout action and hands it a callback that moves to
 * the home flow.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { NavButton } from '../../controls';
import { useTranslation } from '../../i18n';
import { logoutAction } from '../../service/accountActions';
import { imagePath } from '../../theme';
import { useAppDispatch } from '../hooks';
import { homeStack, type MainFlowParams } from '../routes';
import { homeFlowParams } from './homeMove';

/** The logout icon of the "Account Settings" header; the side menu's highlight stays as it is. */
export function LogoutButton() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation('shell');
  // Typed for the side-menu navigator: the enclosing stack has no HomeFlow route, so React
  // Navigation passes the move up to the parent that has.
  const navigation = useNavigation<NavigationProp<MainFlowParams>>();
  return (
    <NavButton
      imageSource={imagePath.logoutIcon}
      accessibilityLabel={t('logout')}
      onPress={() => void dispatch(logoutAction(() => navigation.navigate(homeStack.HomeFlow, homeFlowParams())))}
    />
  );
}
