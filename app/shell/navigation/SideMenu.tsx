import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAfterFirstIdle } from '../../common/useAfterFirstIdle';
import { useTranslation } from '../../i18n';
import { logoutAction } from '../../service/accountActions';
import { Colors, Fonts } from '../../theme';
import { whiteLogo } from '../../theme/whiteLogo';
import { useAppDispatch, useCommon } from '../hooks';
import { homeStack } from '../routes';
import { homeFlowParams } from './homeMove';
import { LanguageChoice } from './LanguageChoice';
import { HOME_ITEM_ID, type MenuItem, menuItemsFor } from './menuItems';
import { Picture } from '../../controls';

type SideMenuProps = Pick<DrawerContentComponentProps, 'navigation'>;

/**
 * The side menu's content. The highlight is the number of the last item pressed, not the route
 * on screen: moving by a tab, a back arrow or a screen's own move leaves it where it was. So it
 * takes only the drawer's navigation, which stays the same object: the drawer draws its content
 * again at every move anywhere in the app, and the menu is not drawn again with it.
 */
export const SideMenu = memo(function SideMenu({ navigation }: SideMenuProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation('shell');
  const isSignedIn = useCommon('loginData') != null;
  const [highlight, setHighlight] = useState(HOME_ITEM_ID);
  // The menu starts closed: its items are built once the first screen is up.
  const showsItems = useAfterFirstIdle();

  const press = (item: MenuItem) => {
    setHighlight(item.id);
    if (item.move) {
      navigation.navigate(item.move.name, item.move.params?.());
      navigation.closeDrawer();
      return;
    }
    const goHome = () => {
      setHighlight(HOME_ITEM_ID);
      navigation.navigate(homeStack.HomeFlow, homeFlowParams());
      navigation.closeDrawer();
    };
    void dispatch(logoutAction(goHome));
  };

  return (
    <View style={styles.panel}>
      <View style={styles.band}>
        <Picture source={whiteLogo} accessibilityLabel={t('menu.logo')} resizeMode="contain" style={styles.logo} />
      </View>
      <ScrollView accessibilityRole="menu" accessibilityLabel={t('menu.label')}>
        {(showsItems ? menuItemsFor(isSignedIn) : []).map((item) => {
          const isHighlighted = item.id === highlight;
          return (
            <Pressable
              key={item.id}
              accessibilityRole="menuitem"
              accessibilityLabel={t(`menu.${item.label}`)}
              aria-current={isHighlighted ? 'page' : undefined}
              onPress={() => press(item)}
              style={[styles.item, isHighlighted && styles.highlighted]}
            >
              <Text style={[styles.label, isHighlighted && styles.highlightedLabel]}>{t(`menu.${item.label}`)}</Text>
            </Pressable>
          );
        })}
        {showsItems ? <LanguageChoice /> : null}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.windowBg },
  band: { height: 250, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center', marginBottom: 25 },
  logo: { width: '80%', height: '100%' },
  item: { paddingVertical: 14, paddingHorizontal: 20 },
  highlighted: { backgroundColor: Colors.activeMenuBg },
  label: { ...Fonts.style.bold, fontSize: 18, color: '#000000' },
  highlightedLabel: { color: '#FFFFFF' },
});
