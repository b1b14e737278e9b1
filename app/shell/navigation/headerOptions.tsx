import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { MenuButton } from '../../controls';
import { Colors, globalStyles } from '../../theme';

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
