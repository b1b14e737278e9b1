import { createDrawerNavigator, type DrawerContentComponentProps, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PrivacyPolicy, TermsOfUse } from '../../screens/pages';
import { Colors } from '../../theme';
import { homeStack, type MainFlowParams, userStack } from '../routes';
import { ReturnAfterSignIn } from './afterSignIn';
import { ContactStack } from './ContactStack';
import { discardOnBlurLayout } from './DiscardOnBlur';
import { menuPageOptions, useTitledOptions } from './headerOptions';
import { HomeTabs } from './HomeTabs';
import { ActionSheetHost } from './ActionSheetHost';
import { UserPart } from './lazyParts';
import { SideMenu } from './SideMenu';

const Drawer = createDrawerNavigator<MainFlowParams>();

const sideMenu = ({ navigation }: DrawerContentComponentProps) => <SideMenu navigation={navigation} />;

const screenOptions: DrawerNavigationOptions = {
  // The stacks inside draw their own headers; the two plain pages turn theirs on.
  headerShown: false,
  drawerType: 'slide',
  drawerStyle: { width: '80%', backgroundColor: Colors.windowBg },
  sceneStyle: { backgroundColor: Colors.windowBg },
};

// The root view already keeps everything inside the safe area, so the navigators below must not
// pad their headers and tab bar for it a second time.
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The side-menu navigator under which every screen of the app lives, with the action sheet that
 * its photo pickers open laid over it.
 */
export function MainFlow() {
  const pageOptions = useTitledOptions(menuPageOptions);
  return (
    <>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>
        <Drawer.Navigator drawerContent={sideMenu} screenOptions={screenOptions} screenLayout={discardOnBlurLayout}>
          <Drawer.Screen name={homeStack.HomeFlow} component={HomeTabs} />
          <Drawer.Screen name={userStack.UserFlow} component={UserPart.Component} />
          <Drawer.Screen name={userStack.ContactUs} component={ContactStack} />
          <Drawer.Screen name={userStack.privacyPolicy} component={PrivacyPolicy} options={pageOptions} />
          <Drawer.Screen name={userStack.termsOfUse} component={TermsOfUse} options={pageOptions} />
        </Drawer.Navigator>
        <ReturnAfterSignIn />
      </SafeAreaInsetsContext.Provider>
      <ActionSheetHost />
    </>
  );
}
