import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { type ImageSourcePropType, Platform, StyleSheet } from 'react-native';

import { useTranslation } from '../../i18n';
import { Colors, Fonts, imagePath, Spacing } from '../../theme';
import { useCommon } from '../hooks';
import { type TabParams, tabs } from '../routes';
import { discardOnBlurLayout } from './DiscardOnBlur';
import { HomeStack } from './HomeStack';
import { InboxStack } from './InboxStack';
import { AccountPart, PostPart, preloadPartsWhenIdle } from './lazyParts';
import { Picture } from '../../controls';

const Tab = createBottomTabNavigator<TabParams>();

function tabIcon(active: ImageSourcePropType, inactive: ImageSourcePropType) {
  return function TabIcon({ focused }: { focused: boolean }) {
    return <Picture source={focused ? active : inactive} style={styles.icon} accessible={false} />;
  };
}

const tabOptions = (name: string, active: ImageSourcePropType, inactive: ImageSourcePropType): BottomTabNavigationOptions => ({
  tabBarLabel: name,
  tabBarAccessibilityLabel: name,
  tabBarIcon: tabIcon(active, inactive),
});

const screenOptions: BottomTabNavigationOptions = {
  // Each tab's stack draws its own header.
  headerShown: false,
  tabBarLabelPosition: 'below-icon',
  tabBarActiveTintColor: Colors.primary,
  tabBarInactiveTintColor: '#000000',
  tabBarActiveBackgroundColor: '#ede6e6',
  tabBarStyle: {
    // The browser measures the bar in whole pixels: a fractional height would differ from the
    // measured one and lay out every tab once more after the first frame.
    height: Platform.OS === 'web' ? Math.round(Spacing.SCALE_54) : Spacing.SCALE_54,
    backgroundColor: '#f7cfcf',
    elevation: 5,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.4,
    // A browser draws a shadow without a blur as no shadow at all.
    ...(Platform.OS === 'web' ? { shadowRadius: 5 } : null),
  },
  // Each tab pads its content by 5 points, which makes the gap above the icon and below the label.
  tabBarIconStyle: { width: Spacing.SCALE_25, height: Spacing.SCALE_25 },
  tabBarLabelStyle: { fontFamily: Fonts.type.regular, fontSize: Spacing.SCALE_12, marginTop: 5 },
};

/**
 * "HomeFlow": the four tabs, "Account" only while a user is signed in. When the selected
 * "Account" tab goes away, the tab router falls back to the first tab, "Home".
 */
export function HomeTabs() {
  const isSignedIn = useCommon('loginData') != null;
  const { t } = useTranslation('shell');
  // Home is up: what the other tabs need is fetched while the user looks at it.
  useEffect(() => preloadPartsWhenIdle(), []);
  return (
    <Tab.Navigator screenOptions={screenOptions} screenLayout={discardOnBlurLayout} backBehavior="firstRoute">
      <Tab.Screen name={tabs.Home} component={HomeStack} options={tabOptions(t('tabs.home'), imagePath.homeActive, imagePath.homeDeactive)} />
      <Tab.Screen name={tabs.Inbox} component={InboxStack} options={tabOptions(t('tabs.inbox'), imagePath.chatActive, imagePath.chatDeactive)} />
      <Tab.Screen name={tabs.Post} component={PostPart.Component} options={tabOptions(t('tabs.post'), imagePath.postActive, imagePath.postDeactive)} />
      {isSignedIn ? (
        <Tab.Screen
          name={tabs.Account}
          component={AccountPart.Component}
          options={tabOptions(t('tabs.account'), imagePath.userActive, imagePath.userDeactive)}
        />
      ) : null}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: Spacing.SCALE_25, height: Spacing.SCALE_25, resizeMode: 'contain' },
});
