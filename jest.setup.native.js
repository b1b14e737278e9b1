/* global jest */
// The phones' own set-up, after jest.setup.js. Requests reach the tests' servers on 127.0.0.1
// through Node's fetch, as the phone's networking layer would reach the service.
const { Buffer } = require('node:buffer');
const { readFile } = require('node:fs/promises');
const { fileURLToPath } = require('node:url');

const node = globalThis[Symbol.for('hestavon.nodeFetch')];
const ReactNativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

/** The bytes at a part's local address, read as the phone's networking layer reads them. */
async function partBytes(uri) {
  if (uri.startsWith('file:')) return readFile(fileURLToPath(uri));
  if (uri.startsWith('/')) return readFile(uri);
  return Buffer.from(await (await node.fetch(uri)).arrayBuffer());
}

/** React Native's form, with its file references, as the multipart body the phone sends. */
async function multipart(form) {
  const sent = new node.FormData();
  for (const part of form.getParts()) {
    const name = /name="([^"]*)"/.exec(part.headers['content-disposition'])?.[1] ?? '';
    if (typeof part.string === 'string') sent.append(name, part.string);
    else if (typeof part.uri === 'string') {
      sent.append(name, new node.Blob([await partBytes(part.uri)], { type: part.type ?? '' }), part.name ?? 'file');
    } else throw new TypeError('a form part without text or file address');
  }
  return sent;
}

async function fetchThroughNode(input, init = {}) {
  const body = init.body instanceof ReactNativeFormData ? await multipart(init.body) : init.body;
  return node.fetch(input, { ...init, body });
}

// The phone's FormData takes `{ uri, name, type }` for a file; Node's would send "[object Object]".
globalThis.FormData = ReactNativeFormData;
globalThis.fetch = fetchThroughNode;
globalThis.Headers = node.Headers;
globalThis.Request = node.Request;
globalThis.Response = node.Response;

// What the phone showed through its native modules: toasts, and dialogs and sheets waiting for a button.
const { NativeModules, Platform } = jest.requireActual('react-native');
const shown = { toasts: [], dialogs: [], sheets: [] };
globalThis[Symbol.for('hestavon.nativeShown')] = shown;
let nextDialog = 1;

// The web view's module is not among the preset's; the view itself renders as a host view here.
NativeModules.RNCWebViewModule = {
  isFileUploadSupported: async () => false,
  shouldStartLoadWithLockIdentifier: () => undefined,
};

if (Platform.OS === 'ios') {
  // iOS alerts end in AlertManager; its buttons are keyed by their index.
  NativeModules.AlertManager.alertWithArgs = (args, callback) => {
    const buttons = (args.buttons ?? []).map((button) => ({ text: String(Object.values(button)[0]) }));
    shown.dialogs.push({ id: nextDialog++, title: args.title ?? '', message: args.message ?? '', buttons, press: (index) => callback(index, '') });
  };
  // iOS action sheets are the system's own (ActionSheetManager, missing from the preset's modules).
  NativeModules.ActionSheetManager = {
    showActionSheetWithOptions: (options, callback) =>
      shown.sheets.push({ title: options.title ?? '', options: [...options.options], press: (index) => callback(index) }),
    showShareActionSheetWithOptions: () => undefined,
    dismissActionSheet: () => undefined,
  };
}

if (Platform.OS === 'android') {
  // Android's toast module is missing from the preset's native modules; this records what it shows.
  NativeModules.ToastAndroid = {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: (message, duration) => shown.toasts.push({ message, duration }),
    showWithGravity: (message, duration) => shown.toasts.push({ message, duration }),
    showWithGravityAndOffset: (message, duration) => shown.toasts.push({ message, duration }),
  };
  // Android alerts end in DialogManagerAndroid (also missing): the buttons the app gave, in its order.
  const dialogConstants = { buttonClicked: 'buttonClicked', dismissed: 'dismissed', buttonPositive: -1, buttonNegative: -2, buttonNeutral: -3 };
  NativeModules.DialogManagerAndroid = {
    getConstants: () => dialogConstants,
    showAlert: (config, _onError, onAction) => {
      const keyed = [
        ['buttonNeutral', config.buttonNeutral],
        ['buttonNegative', config.buttonNegative],
        ['buttonPositive', config.buttonPositive],
      ].filter(([, text]) => text !== undefined);
      shown.dialogs.push({
        id: nextDialog++,
        title: config.title ?? '',
        message: config.message ?? '',
        buttons: keyed.map(([, text]) => ({ text })),
        press: (index) => onAction(dialogConstants.buttonClicked, dialogConstants[keyed[index][0]]),
      });
    },
  };
}

// The keychain (iOS) and keystore-backed store (Android) behind expo-secure-store: what the app
// kept there, with the options of each write, and a switch that makes every call fail.
const keychain = { items: new Map(), fail: false };
globalThis[Symbol.for('hestavon.keychain')] = keychain;
jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  const store = globalThis[Symbol.for('hestavon.keychain')];
  const refuse = () => {
    if (store.fail) throw new Error('The keychain is not available.');
  };
  return {
    __esModule: true,
    default: {
      AFTER_FIRST_UNLOCK: 0,
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
      ALWAYS: 2,
      WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
      ALWAYS_THIS_DEVICE_ONLY: 4,
      WHEN_UNLOCKED: 5,
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
      getValueWithKeyAsync: async (key) => {
        refuse();
        return store.items.get(key)?.value ?? null;
      },
      setValueWithKeyAsync: async (value, key, options) => {
        refuse();
        store.items.set(key, { value, options });
      },
      deleteValueWithKeyAsync: async (key) => {
        refuse();
        store.items.delete(key);
      },
    },
  };
});
