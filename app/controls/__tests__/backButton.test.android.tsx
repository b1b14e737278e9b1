/*
 * Runs the real navigation, overlay and prompts against Android's back button, with only the
 * native modules replaced. A press is sent as the device event the system would raise, and what
 * comes of it is read from the current route or from the mock for leaving the app. The prompts are
 * answered by calling the action callback they gave to the native dialog.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { deleteAccountPrompt, logoutPrompt } from '../../common/prompts';
import { setLoader } from '../../shell/actions';
import { createAppStore } from '../../shell/store';
import { Loader } from '../Loader';
import { TEST_METRICS } from '../testing/metrics';

// Android's native side: the back button arrives as a device event, the system's own back
// action (leaving the app) and the platform dialog are native modules.
type OnAction = (action: string, button: number) => void;
/**
 * Jest lifts `jest.mock` above these lines and lets its factory use outer variables only if their
 * names start with "mock". The factories also wrap them in functions, so they are read at the call
 * and not before they exist.
 */
const mockLeaveApp = jest.fn();
const mockShowAlert = jest.fn<void, [object, () => void, OnAction]>();
jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: () => mockLeaveApp() },
}));
jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: {
    // The dialog code compares what the native side reports with these constants, so the test must
    // answer with the same numbers: -1 for the positive button and -2 for the negative one.
    getConstants: () => ({
      buttonClicked: 'buttonClicked',
      dismissed: 'dismissed',
      buttonPositive: -1,
      buttonNegative: -2,
      buttonNeutral: -3,
    }),
    showAlert: (config: object, onError: () => void, onAction: OnAction) => mockShowAlert(config, onError, onAction),
  },
}));

const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

function Page({ route }: { route: { name: string } }) {
  return <Text>{`On ${route.name}`}</Text>;
}

/**
 * The overlay is mounted beside the navigator, not inside a screen, so both listen for the same
 * button. Starting on Details gives a back press a page to return to.
 */
async function renderApp() {
  const store = createAppStore();
  const Stack = createNativeStackNavigator();
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Page} />
            <Stack.Screen name="Details" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
        <Loader />
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => navigation.current?.navigate('Details'));
  return { store, navigation };
}

beforeEach(() => {
  mockLeaveApp.mockClear();
  mockShowAlert.mockClear();
});

describe('Android back button', () => {
  it('does nothing while the busy overlay is up, and goes back once it is gone', async () => {
    const { store, navigation } = await renderApp();
    await act(async () => store.dispatch(setLoader(true)));
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await pressBack();
    // Two presses are needed: if they leaked through, the first would go to Home and the second
    // would leave the app, so both ways out are checked.
    await pressBack();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Details');
    expect(mockLeaveApp).not.toHaveBeenCalled();
    // The overlay's own window asks to close on back; it stays.
    const overlay = screen.UNSAFE_root.findAll((node) => typeof node.props.onRequestClose === 'function')[0];
    expect(overlay?.props.onRequestClose()).toBe(true);

    await act(async () => store.dispatch(setLoader(false)));
    await pressBack();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Home');
    await pressBack();
    // Home has nothing beneath it, so this press is left unhandled and falls through to the
    // system's own action.
    expect(mockLeaveApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['logout', logoutPrompt, 'Logout', 'Are you sure want to logout?'],
    ['delete account', deleteAccountPrompt, 'Delete Account', 'Are you sure want to delete Account?'],
  ])(
    'shows the %s prompt as a dialog the back button cannot close, answered only by its buttons',
    async (_name, prompt, title, message) => {
      // Each answer needs its own prompt, as a promise settles only once.
      for (const [button, answer] of [
        [-1, true],
        [-2, false],
      ] as const) {
        // Not awaited yet: the promise settles only after a button is reported further down, so
        // waiting here would hang.
        const answered = prompt();
        // The newest call is taken, because the second round adds another to the same mock. If no
        // dialog was shown, `config` is undefined and the next check fails.
        const [config, , onAction] = mockShowAlert.mock.calls[mockShowAlert.mock.calls.length - 1] ?? [];
        expect(config).toMatchObject({ title, message, buttonNegative: 'No', buttonPositive: 'Yes', cancelable: false });
        onAction?.('buttonClicked', button);
        await expect(answered).resolves.toBe(answer);
      }
    },
  );
});
