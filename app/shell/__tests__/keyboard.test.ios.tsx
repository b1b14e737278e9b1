/*
 * Presses the keyboard toolbar's buttons and checks which text field has focus afterwards. Native
 * measuring and focusing are replaced by a table of heights and the variable `focused`: the mocked
 * focus writes it, the mocked isFocused reads it, and it is emptied before each case. The cases
 * cover fields on stacked screens, fields built out of reading order, and closing the keyboard.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { RightIconTextInput } from '../../controls';
import { TEST_METRICS } from '../../controls/testing/metrics';
import { startDraft } from '../../screens/listing/ListingDraft';
import { StepFour } from '../../screens/listing/StepFour';
import { StepSix } from '../../screens/listing/StepSix';
import { applyKeyboardSettings, KEYBOARD_TOOLBAR_ID, KeyboardLayer } from '../keyboard';
import { homeStack, type PostStackParams } from '../routes';
import { createAppStore } from '../store';

// The text field's native side is the preset's mock: here it reports where each field sits in
// the window and which one has focus, as UIKit would.
const WINDOW_Y: Record<string, number> = {
  Size: 200,
  Street: 120,
  Apartment: 240,
  City: 330,
  State: 420,
  Zipcode: 510,
  'Country/Region': 600,
  Landmark: 690,
  First: 300,
  Second: 100,
  Left: 400,
  Right: 400,
};
type Field = InstanceType<typeof TextInput> & { props: { accessibilityLabel?: string; onFocus?: () => void } };
/**
 * Plays the part of the system's single focus, so giving focus to one field takes it from the
 * previous one.
 */
let focused: Field | null = null;
const label = (field: Field | null) => field?.props.accessibilityLabel;

// The spies sit on the prototype, so fields mounted later in a case answer through them as well.
// They use `function` because `this` must be the field that was called.
beforeEach(() => {
  focused = null;
  jest.spyOn(TextInput.prototype, 'measureInWindow').mockImplementation(function (this: Field, callback) {
    const name = label(this) ?? '';
    // Passes x, y, width and height. Left and Right share the height 400, so only x, 25 against
    // 200, can put them in order.
    callback(name === 'Right' ? 200 : 25, WINDOW_Y[name] ?? 0, 300, 44);
  });
  jest.spyOn(TextInput.prototype, 'isFocused').mockImplementation(function (this: Field) {
    return focused === this;
  });
  // Calls onFocus as well, so code listening on the field hears of the change as it would from a
  // real focus.
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: Field) {
    focused = this;
    this.props.onFocus?.();
  });
});

// Takes the spies off again, including the one on Keyboard.dismiss, so its call count does not
// carry over.
afterEach(() => jest.restoreAllMocks());

// Runs once as the module loads, ahead of the renders below.
applyKeyboardSettings();

/**
 * Throws unless exactly one field has the label, so a test cannot act on the wrong one of two. It
 * returns the component instance, the same object the mocks see as `this`.
 */
function textField(name: string): Field {
  const found = screen.UNSAFE_root.findAll((node) => node.type === TextInput && node.props.accessibilityLabel === name);
  if (found.length !== 1) throw new Error(`expected one text field "${name}", found ${found.length}`);
  return found[0]?.instance as Field;
}

async function focus(name: string) {
  await act(async () => textField(name).focus());
}

async function pressToolbar(name: 'Previous field' | 'Next field' | 'Done') {
  await act(async () => fireEvent.press(screen.getByLabelText(name)));
}

describe('iOS keyboard toolbar', () => {
  it('moves from Street to Apartment, not to the size field of the step underneath', async () => {
    const Stack = createNativeStackNavigator<PostStackParams>();
    const navigation = createRef<NavigationContainerRef<PostStackParams>>();
    const draft = startDraft('Flat');
    // The steps run inside the app's store, as everywhere in the app.
    render(
      <Provider store={createAppStore()}>
        <SafeAreaProvider initialMetrics={TEST_METRICS}>
          <KeyboardLayer>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator>
                <Stack.Screen name={homeStack.StepFour} component={StepFour} initialParams={{ draft }} />
                <Stack.Screen name={homeStack.StepSix} component={StepSix} />
              </Stack.Navigator>
            </NavigationContainer>
          </KeyboardLayer>
        </SafeAreaProvider>
      </Provider>,
    );
    // Opens the address step on top of the size step, handing both the same draft.
    await act(async () => navigation.current?.navigate(homeStack.StepSix, { draft }));
    // The size step stays mounted beneath the address step.
    expect(screen.getAllByLabelText('Size', { includeHiddenElements: true }).length).toBeGreaterThan(0);

    // Size lies at 200, between Street at 120 and Apartment at 240. If the covered screen's fields
    // were counted, the next field after Street would be Size.
    await focus('Street');
    await pressToolbar('Next field');
    expect(label(focused)).toBe('Apartment');
    await pressToolbar('Previous field');
    // The first press goes back from Apartment to Street; this one finds nothing above and must
    // leave the focus there.
    await pressToolbar('Previous field');
    expect(label(focused)).toBe('Street');
    // Landmark, at 690, is the lowest field of the step, so Next has nowhere to go and must not
    // wrap round to the top.
    await focus('Landmark');
    await pressToolbar('Next field');
    expect(label(focused)).toBe('Landmark');
  });

  it('goes in reading order, not in the order the fields were built, and names the focused field', async () => {
    render(
      <KeyboardLayer>
        <RightIconTextInput label="First" />
        <RightIconTextInput label="Second" />
        <RightIconTextInput label="Right" placeholder="Right box" />
        <RightIconTextInput label="Left" placeholder="Left box" />
      </KeyboardLayer>,
    );
    // Starts at the topmost field, though it was built second, so three presses of Next can visit
    // the rest.
    await focus('Second');
    const order = [label(focused)];
    for (let step = 0; step < 3; step += 1) {
      await pressToolbar('Next field');
      order.push(label(focused));
    }
    // By height: Second at 100, First at 300, then the pair at 400, where Left comes before Right
    // by its x.
    expect(order).toEqual(['Second', 'First', 'Left', 'Right']);
    // The toolbar shows what the focused field is for.
    expect(screen.getByText('Right box')).toBeTruthy();
    // Focus ended on Right, so only that field's placeholder may be shown.
    expect(screen.queryByText('Left box')).toBeNull();
  });

  it('puts the toolbar on every field, closes the keyboard with Done and with a tap outside the fields', async () => {
    // Replaced by a counter that does nothing; the second expected count of 2 includes the press
    // on Done.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <KeyboardLayer>
        <Text>Outside</Text>
        <RightIconTextInput label="First" />
      </KeyboardLayer>,
    );
    expect(textField('First').props).toMatchObject({ inputAccessoryViewID: KEYBOARD_TOOLBAR_ID });
    await pressToolbar('Done');
    expect(dismiss).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('Outside')));
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});
