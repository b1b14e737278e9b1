/*
 * Renders form screens one at a time in a native stack inside KeyboardLayer, then climbs from
 * their text fields to the root. On the way up it expects a scroll view, then the avoiding view,
 * then the keyboard provider, in that order. Only the nesting and the props are checked, since
 * nothing moves under the library's test double.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { TEST_METRICS } from '../../controls/testing/metrics';
import { ForgotPassword, Login, Profile, Register } from '../../screens/account';
import { EditProperty, StepElevan, StepFifteen, StepFour, StepSix, StepTen, StepThirteen } from '../../screens/listing';
import { startDraft } from '../../screens/listing/ListingDraft';
import { Filter, Home } from '../../screens/search';
import { KeyboardLayer } from '../keyboard';
import { createAppStore } from '../store';

// The keyboard library's own test double stands in for its native views: the provider and the
// avoiding view are what the tree must hold; how far they move is the library's native work.
jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/jest'));

/**
 * The part of a rendered test node that the climb needs; parent is null at the root, which ends
 * the loop.
 */
type Node = { type: unknown; props: Record<string, unknown>; parent: Node | null };

/**
 * Lists the nearest ancestor first and leaves out the node itself, so a larger index means further
 * out. The comparisons of positions below depend on this order.
 */
function ancestors(node: Node): Node[] {
  const found: Node[] = [];
  for (let up = node.parent; up; up = up.parent) found.push(up);
  return found;
}

const draft = startDraft('Flat');
/**
 * A row holds the words for the test's title, the screen, and the route params it starts with. The
 * screens take different props, so they are cast to one common type to share a table.
 */
const FORM_SCREENS: [string, ComponentType<never>, object | undefined][] = [
  ['the log-in screen', Login as ComponentType<never>, undefined],
  ['the sign-up screen', Register as ComponentType<never>, undefined],
  ['the forgotten-password screen', ForgotPassword as ComponentType<never>, undefined],
  ['the profile screen', Profile as ComponentType<never>, undefined],
  ['the home search', Home as ComponentType<never>, undefined],
  ['the filter screen', Filter as ComponentType<never>, { city: 'Pune' }],
  ['the size step', StepFour as ComponentType<never>, { draft }],
  ['the address step', StepSix as ComponentType<never>, { draft }],
  ['the name step', StepTen as ComponentType<never>, { draft }],
  ['the description step', StepElevan as ComponentType<never>, { draft }],
  ['the price step', StepThirteen as ComponentType<never>, { draft }],
  ['the contact step', StepFifteen as ComponentType<never>, { draft }],
  ['the edit screen', EditProperty as ComponentType<never>, { id: 5, property_name: 'Flat', address: {} }],
];

describe('Android keyboard', () => {
  it.each(FORM_SCREENS)('keeps every field of %s in a scroll view that the keyboard shrinks', async (_name, component, params) => {
    // Made anew for each row, so no navigator is shared between screens.
    const Stack = createNativeStackNavigator();
    render(
      <Provider store={createAppStore({})}>
        <SafeAreaProvider initialMetrics={TEST_METRICS}>
          <KeyboardLayer>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="Form" component={component as ComponentType} initialParams={params} />
              </Stack.Navigator>
            </NavigationContainer>
          </KeyboardLayer>
        </SafeAreaProvider>
      </Provider>,
    );
    // An empty async act lets effects and promises started by the first render finish before the
    // fields are looked up.
    await act(async () => {});
    // Compares with the component itself rather than a host name, so a field is found once, as the
    // TextInput element.
    const fields = screen.UNSAFE_root.findAll((node) => node.type === TextInput) as unknown as Node[];
    // Without this, a screen that rendered no field would pass, because the loop below would have
    // nothing to check.
    expect(fields.length).toBeGreaterThan(0);
    for (const field of fields) {
      const chain = ancestors(field).map((node) => node.type);
      // The nearest scroll view, by its host name; -1 when the field is in none.
      const scroll = chain.indexOf('RCTScrollView');
      // Since Android 15 the window no longer shrinks for the keyboard; the avoiding view does,
      // and the scroll view it shrinks keeps the focused field in sight.
      const avoiding = ancestors(field).findIndex((node) => node.props.behavior === 'padding' && node.props.automaticOffset === true);
      // Both translucent props must be set on the same provider node, or the search gives -1.
      const provider = ancestors(field).findIndex(
        (node) =>
          node.type === 'KeyboardProvider' && node.props.statusBarTranslucent === true && node.props.navigationBarTranslucent === true,
      );
      // With a scroll view at 4, the avoiding view at 9 and the provider at 12, all three are
      // true. A missing avoiding view gives -1, which is not above 4. A missing scroll view is
      // caught by its own entry, since any avoiding view would be above -1. Comparing one object
      // makes a failure name the layer that is out of place.
      expect({ scroll: scroll >= 0, avoiding: avoiding > scroll, provider: provider > avoiding }).toEqual({
        scroll: true,
        avoiding: true,
        provider: true,
      });
    }
  });
});
