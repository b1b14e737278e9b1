// The navigation shell of the app with nothing in it: a root stack (splash, then the main flow),
// a side menu whose first route is a tab bar of four stacks, each stack with one empty screen.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** Long enough to be measured on its own; the start-up figures count from its end. */
const SPLASH_MS = 1000;

const Root = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const InboxStack = createNativeStackNavigator();
const PostStack = createNativeStackNavigator();
const AccountStack = createNativeStackNavigator();

function Splash() {
  return (
    <View style={styles.splash} accessibilityLabel="Baseline splash">
      <Text style={styles.splashText}>Baseline</Text>
    </View>
  );
}

function EmptyScreen({ label }: { label: string }) {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header">{label}</Text>
    </View>
  );
}

const HomeScreen = () => <EmptyScreen label="Baseline home" />;
const InboxScreen = () => <EmptyScreen label="Baseline inbox" />;
const PostScreen = () => <EmptyScreen label="Baseline post" />;
const AccountScreen = () => <EmptyScreen label="Baseline account" />;

const HomeFlow = () => (
  <HomeStack.Navigator>
    <HomeStack.Screen name="Home" component={HomeScreen} />
  </HomeStack.Navigator>
);
const InboxFlow = () => (
  <InboxStack.Navigator>
    <InboxStack.Screen name="My Chat" component={InboxScreen} />
  </InboxStack.Navigator>
);
const PostFlow = () => (
  <PostStack.Navigator>
    <PostStack.Screen name="Looking For" component={PostScreen} />
  </PostStack.Navigator>
);
const AccountFlow = () => (
  <AccountStack.Navigator>
    <AccountStack.Screen name="Account Settings" component={AccountScreen} />
  </AccountStack.Navigator>
);

function TabFlow() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeTab" component={HomeFlow} options={{ title: 'Home' }} />
      <Tabs.Screen name="Inbox" component={InboxFlow} />
      <Tabs.Screen name="Post" component={PostFlow} />
      <Tabs.Screen name="Account" component={AccountFlow} />
    </Tabs.Navigator>
  );
}

function MainFlow() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="HomeFlow" component={TabFlow} />
    </Drawer.Navigator>
  );
}

export function App() {
  const [isSplash, setIsSplash] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setIsSplash(false), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            {isSplash ? <Root.Screen name="Splash" component={Splash} /> : <Root.Screen name="MainFlow" component={MainFlow} />}
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1d2b4f',
  },
  splashText: { color: '#ffffff', fontSize: 24 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
