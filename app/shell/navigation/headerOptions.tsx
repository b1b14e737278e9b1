import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { MenuButton } from '../../controls';
import { useTranslation } from '../../i18n';
import { Colors, globalStyles } from '../../theme';
import { routeTitle } from './routeTitles';

const WHITE = '#FFFFFF';

const { fontFamily, fontSize } = StyleSheet.flatten(globalStyles.headerTitle);
const headerTitleStyle = { fontFamily, fontSize, color: WHITE };

const menuButton = () => <MenuButton />;

/** Every stack's header: primary background, white title and buttons, centred title, a bare back arrow. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: Colors.primary },
  headerTintColor: WHITE,
  headerTitleAlign: 'center',
  headerTitleStyle,
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  contentStyle: { backgroundColor: Colors.windowBg },
};

/** The first screen of a stack opens the side menu instead of going back. */
export const firstScreenOptions: NativeStackNavigationOptions = {
  headerLeft: menuButton,
  headerBackVisible: false,
};

/** The pages shown straight in the side menu carry the same header as the stacks. */
export const menuPageOptions: DrawerNavigationOptions = {
  headerShown: true,
  headerStyle: { backgroundColor: Colors.primary },
  headerTintColor: WHITE,
  headerTitleAlign: 'center',
  headerTitleStyle,
  headerShadowVisible: false,
  headerLeft: menuButton,
};

type ScreenOptionsOf<Options> = (props: { route: { name: string } }) => Options;

/**
 * A navigator's screen options with each header showing its route's title in the reader's
 * language; a new function when the language changes, so the headers on screen change with it.
 */
export function useTitledOptions<Options extends object>(options: Options): ScreenOptionsOf<Options> {
  const { t } = useTranslation('shell');
  return useMemo(() => ({ route }) => ({ ...options, title: routeTitle(route.name, t) }), [options, t]);
}
