import { createNativeStackNavigator } from '@react-navigation/native-stack';

// The wizard's two screens that searching uses, by their own files: the rest of the wizard is a
// chunk of its own, fetched later.
import { LookingFor } from '../../screens/listing/LookingFor';
import { StepOne } from '../../screens/listing/StepOne';
import { ListerChat, ShopNow } from '../../screens/pages';
import { Filter, Home, MyPropertyDetail, SearchProperty } from '../../screens/search';
import { homeStack, type HomeStackParams } from '../routes';
import { firstScreenOptions, stackScreenOptions, useTitledOptions } from './headerOptions';
import { holdPressesLayout } from './PressHold';
import { returnToExistingRoute } from './stackRouter';

const Stack = createNativeStackNavigator<HomeStackParams>();

// The wizard's first two screens run here in their search form only.
const SEARCH_MODE = { for: 'search' } as const;

/** The "Home" tab: where searching happens. */
export function HomeStack() {
  const screenOptions = useTitledOptions(stackScreenOptions);
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={holdPressesLayout} UNSTABLE_router={returnToExistingRoute}>
      <Stack.Screen name={homeStack.Home} component={Home} options={firstScreenOptions} />
      <Stack.Screen name={homeStack.LookingFor} component={LookingFor} initialParams={SEARCH_MODE} />
      <Stack.Screen name={homeStack.StepOne} component={StepOne} initialParams={SEARCH_MODE} />
      <Stack.Screen name={homeStack.SearchResult} component={SearchProperty} />
      <Stack.Screen name={homeStack.MypropertyDetail} component={MyPropertyDetail} />
      <Stack.Screen name={homeStack.Chat} component={ListerChat} />
      <Stack.Screen name={homeStack.ShopNow} component={ShopNow} />
      <Stack.Screen name={homeStack.Filter} component={Filter} />
    </Stack.Navigator>
  );
}
