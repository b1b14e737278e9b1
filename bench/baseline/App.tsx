// The navigation shell of the app with next to nothing in it: a root stack (a 3 s splash, then the
// main flow), a side menu whose first route is a tab bar of four stacks, each with one bare screen;
// the home stack also has bare search results and details screens that ask the same service.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** As long as the app's splash; the start-up figures count from its end. */
const SPLASH_MS = 3000;
/** The service is the page's own origin, as for the app's web build. */
const SEARCH = '/api/search_property?keyword=Mumbai&property_type=&amenities=&area=&price=&owner_type=&BHK_type=&furnishing_status=&page_num=1';

type Listing = { id: number; address: string };
type City = { name: string; url: string };
/**
 * The part of the navigation prop these screens use. Names passed to navigate must match the
 * Screen names below exactly.
 */
type Navigation = { navigate(screen: string, params?: object): void };

/**
 * Navigators are created once, at module level: made during a render they would be new component
 * types each time, and their screens would lose their state.
 */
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

/** Home as bare as it gets with what the app's Home shows from the service: its featured cities. */
function HomeScreen({ navigation }: { navigation: Navigation }) {
  // Until the cities arrive, or if the request fails, the row is empty while the header and Search
  // button still show. City names serve as keys, so they must be unique within an answer.
  const answer = useAnswer<{ data?: City[] }>('/api/feature_city');
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header">Baseline home</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={() => navigation.navigate('Search Results')}>
        <Text>Search</Text>
      </Pressable>
      <ScrollView horizontal style={styles.cities}>
        {(answer?.data ?? []).map((city) => (
          <Image key={city.name} source={{ uri: city.url }} accessibilityLabel={city.name} style={styles.city} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The JSON answer of a service address, or undefined while it has not come. */
function useAnswer<T>(address: string): T | undefined {
  const [answer, setAnswer] = useState<T>();
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup sets it on unmount or a new address, so
    // a late answer to an old request is dropped instead of overwriting a newer one.
    let isCancelled = false;
    // The second handler swallows a failed request or a body that is not JSON, leaving the answer
    // as it was. An error status does not make fetch reject, so its JSON body is stored like any
    // other.
    fetch(address)
      .then((response) => response.json() as Promise<T>)
      .then((body) => !isCancelled && setAnswer(body), () => undefined);
    return () => {
      isCancelled = true;
    };
  }, [address]);
  return answer;
}

function ResultsScreen({ navigation }: { navigation: Navigation }) {
  // The address is constant, so a mounted screen does not search again when it re-renders. Only
  // the listing's id travels on to Details, which asks for the rest itself.
  const answer = useAnswer<{ properties?: Listing[] }>(SEARCH);
  return (
    <ScrollView>
      {(answer?.properties ?? []).map((listing) => (
        <View key={listing.id} style={styles.row}>
          <Text>{listing.address}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="View Property" onPress={() => navigation.navigate('Details', { id: listing.id })}>
            <Text>View Property</Text>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

function DetailsScreen({ route }: { route: { params?: { id?: number } } }) {
  // Without an id the request still goes out, with an empty value. The screen stays blank until an
  // answer with a property arrives.
  const answer = useAnswer<{ property?: Listing }>(`/api/property_detail?id=${route.params?.id ?? ''}`);
  return (
    <View style={styles.screen}>
      {answer?.property ? (
        <>
          <Text accessibilityRole="header">DESCRIPTION</Text>
          <Text>{answer.property.address}</Text>
        </>
      ) : null}
    </View>
  );
}
const InboxScreen = () => <EmptyScreen label="Baseline inbox" />;
const PostScreen = () => <EmptyScreen label="Baseline post" />;
const AccountScreen = () => <EmptyScreen label="Baseline account" />;

/**
 * With no initial route named, the stack opens on the first screen listed.
 */
const HomeFlow = () => (
  <HomeStack.Navigator>
    <HomeStack.Screen name="Home" component={HomeScreen} />
    <HomeStack.Screen name="Search Results" component={ResultsScreen} />
    <HomeStack.Screen name="Details" component={DetailsScreen} />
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

/**
 * Headers are hidden here, in the menu and in the root stack, so the one drawn is that of the
 * tab's own stack.
 */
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

/**
 * Swapping the root's one screen, rather than navigating, takes the splash out of the stack, so
 * going back cannot return to it. MainFlow mounts only then, so Home sends its request after the
 * splash.
 */
export function App() {
  const [isSplash, setIsSplash] = useState(true);
  // The empty dependency list keeps re-renders from restarting the timer; the cleanup stops it if
  // the app unmounts before the splash ends.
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

/**
 * A remote image has no size of its own in React Native, so city sets one. flexGrow 0 on cities
 * keeps the horizontal list from stretching down the screen.
 */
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
  row: { padding: 12 },
  cities: { flexGrow: 0 },
  city: { width: 150, height: 200, margin: 8 },
});
