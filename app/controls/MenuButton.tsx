/*
 * Draws the header button that toggles the navigation drawer, and holds the touch area and icon
 * sizes that header buttons share. The press is dispatched as a drawer action, so it needs a
 * drawer navigator to handle it.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '../i18n';
import { imagePath } from '../theme';
import { Picture } from './Picture';

/** Opens the side menu when it is closed and closes it when it is open. */
export function MenuButton() {
  const navigation = useNavigation();
  const { t } = useTranslation('controls');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('menuButton')}
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      style={styles.area}
    >
      <Picture source={imagePath.menu} style={styles.icon} accessible={false} />
    </Pressable>
  );
}

/**
 * NavButton uses these too, so a change here resizes both buttons.
 */
export const headerButtonStyles = StyleSheet.create({
  area: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25, resizeMode: 'contain' },
});

/**
 * Spreads the shared area into a new object, so the margin applies to this button alone.
 */
const styles = StyleSheet.create({
  area: { ...headerButtonStyles.area, marginLeft: 10 },
  icon: headerButtonStyles.icon,
});
