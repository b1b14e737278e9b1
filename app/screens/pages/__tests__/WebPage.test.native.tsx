/*
 * Runs the native page with the real web view library and plays the part of the platform's native
 * side. Each simulated navigation enters through the iOS event prop or the Android bridge module,
 * passes the library's whitelist and then the screen's own decision, and comes out as a call to
 * the mocked native module. Tests read that answer together with the calls to Linking.openURL, so
 * both halves of a decision are checked: whether the address loads inside and whether it is handed
 * to the system. The mocks are shared by the tests and are cleared before each one.
 */
import { act, render } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { chatPageUrl, contactPageUrl } from '../../../service/endpoints';
import { WebPage } from '../WebPage';
import * as webHost from '../webHost';
import { originOf } from '../webOrigin';

// The real react-native-webview runs here; only its native module is replaced. Navigations are
// delivered the way each platform's native side sends them, so the library's own whitelist
// check runs before the screen's decision.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

const HOST = originOf(contactPageUrl()) ?? '';
const LOOK_ALIKE = `${HOST.replace(/(:\d+)?$/, '.elsewhere.test$1')}/contact.html`;
const answer = jest.mocked(RNCWebViewModule.shouldStartLoadWithLockIdentifier);
const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  answer.mockClear();
  // A reset also drops the implementation, so a rejection set up by one test cannot reach the
  // next; the default is then a successful opening.
  openURL.mockReset().mockResolvedValue(true);
  jest.mocked(Linking.canOpenURL).mockClear();
});

function renderPage(url = contactPageUrl()) {
  const page = render(<WebPage url={url} title="Contact Us" />);
  // Searched anew on each call, because the node may change between renders. The result is
  // undefined when no web view was rendered, which the tests for refused first pages rely on.
  const webView = () => page.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView')[0];
  return { page, webView };
}

// How native code calls into JavaScript (the bridge's own entry point).
const bridge = BatchedBridge as unknown as { callFunctionReturnFlushedQueue(module: string, method: string, args: unknown[]): unknown };

/**
 * Every simulated navigation gets its own number, so an answer can be matched to the question that
 * caused it.
 */
let lock = 0;

/** Sends one navigation as the platform's web view does and returns whether it may load. */
async function navigate(webView: { props: Record<string, unknown> }, url: string, isTopFrame = true): Promise<boolean> {
  lock += 1;
  const base = { url, loading: true, title: '', canGoBack: false, canGoForward: false, lockIdentifier: lock };
  await act(async () => {
    if (Platform.OS === 'ios') {
      const send = webView.props.onShouldStartLoadWithRequest as (event: object) => void;
      // The iOS event names the frame, which lets a test ask on behalf of an embedded one.
      send({ nativeEvent: { ...base, navigationType: 'click', isTopFrame, hasTargetFrame: true, mainDocumentURL: HOST } });
    } else {
      // Android asks through a JS module it calls directly, and never names the frame.
      bridge.callFunctionReturnFlushedQueue('RNCWebViewMessagingModule', 'onShouldStartLoadWithRequest', [
        { nativeEvent: base, messagingModuleName: webView.props.messagingModuleName },
      ]);
    }
  });
  // Fails if no answer came for this very navigation, so the value returned below cannot be left
  // over from an earlier one.
  expect(answer).toHaveBeenLastCalledWith(expect.any(Boolean), lock);
  return answer.mock.calls[answer.mock.calls.length - 1]?.[0] === true;
}

describe('native web view', () => {
  // A look-alike host is a valid https or http address, so it goes to the browser instead of
  // loading inside. The address with user information goes nowhere, because originOf gives null
  // for any authority with "@". The operator code fails the phone pattern, which accepts neither
  // "*" nor the escaped "#" (%23).
  const cases: [string, string, boolean, string | null][] = [
    // what, address, loads inside, handed to the system
    ['a page of the web host', `${HOST}/privacy_policy.html`, true, null],
    ['a chat page of the web host', chatPageUrl(8, 7), true, null],
    ['another site', 'https://elsewhere.test/page?a=1', false, 'https://elsewhere.test/page?a=1'],
    ['a look-alike of the web host', LOOK_ALIKE, false, LOOK_ALIKE],
    ['the web host with user information', `${HOST.replace('://', '://user@')}/contact.html`, false, null],
    ['a phone number', 'tel:+919876543210', false, 'tel:+919876543210'],
    ['an operator code', 'tel:*%2321%23', false, null],
    ['an e-mail address', 'mailto:help@hestavon.app', false, 'mailto:help@hestavon.app'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end', false, null],
    ['a local file', 'file:///data/user/0/app/shared_prefs/secrets.xml', false, null],
    ['script', 'javascript:alert(document.cookie)', false, null],
    ['inline data', 'data:text/html,<script>alert(1)</script>', false, null],
    ['a blank page', 'about:blank', false, null],
    ['an app scheme', 'whatsapp://send?text=hi', false, null],
  ];

  it.each(cases)('decides %s itself', async (_what, url, loads, handedOut) => {
    const { webView } = renderPage();
    expect(await navigate(webView(), url)).toBe(loads);
    // Comparing the whole call list proves one single hand-over, with the address unchanged.
    if (handedOut === null) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL.mock.calls).toEqual([[handedOut]]);
    // The library's own hand-over (which asks canOpenURL first) never runs.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  // Only iOS says which frame a navigation is for; Android does not report a frame's loads.
  if (Platform.OS === 'ios') {
    // The same foreign address and phone number are handed out when the page itself asks. Here
    // isTopFrame is false, so the decision ends in a refusal before those rules are reached.
    it.each([
      [`${HOST}/contact.html`, true],
      ['https://elsewhere.test/ad', false],
      ['tel:+919876543210', false],
      ['file:///etc/hosts', false],
    ])('lets a frame show %s only from the web host, and never hands a frame to the system', async (url, loads) => {
      const { webView } = renderPage();
      expect(await navigate(webView(), url, false)).toBe(loads);
      expect(openURL).not.toHaveBeenCalled();
    });
  }

  it('keeps file access off and loads the first address only when it is on the web host', async () => {
    const { webView } = renderPage(chatPageUrl(8, 7));
    expect(webView()?.props).toMatchObject({
      source: { uri: `${HOST}/chat/?to_id=8&from_id=7` },
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // These two props are checked on Android alone.
    if (Platform.OS === 'android') expect(webView()?.props).toMatchObject({ allowContentAccess: false, mixedContentMode: 'never' });
  });

  it.each([
    ['https://elsewhere.test/chat/', 'https://elsewhere.test/chat/'],
    ['intent://scan/#Intent;end', null],
    ['file:///data/local/tmp/page.html', null],
  ])('never shows %s as the first page', async (url, handedOut) => {
    const { webView } = renderPage(url);
    // An empty async act lets pending effects and promise callbacks run, so a late hand-over would
    // still be counted.
    await act(async () => {});
    expect(webView()).toBeUndefined();
    if (handedOut === null) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL.mock.calls).toEqual([[handedOut]]);
  });

  it('shows nothing and hands nothing out without a web host', async () => {
    // With no host every navigation is refused before its address is looked at, so even an https
    // address that would otherwise go to the browser stays put.
    const noHost = jest.spyOn(webHost, 'webHostOrigin').mockReturnValue(null);
    try {
      const { webView } = renderPage('https://elsewhere.test/contact.html');
      await act(async () => {});
      expect(webView()).toBeUndefined();
      expect(openURL).not.toHaveBeenCalled();
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests without a host.
      noHost.mockRestore();
    }
  });

  it('keeps a refused hand-over (no app for the address) inside the screen', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    const { webView } = renderPage();
    // The refusal to load is answered on its own and does not depend on whether an app could open
    // the address.
    expect(await navigate(webView(), 'mailto:help@hestavon.app')).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
