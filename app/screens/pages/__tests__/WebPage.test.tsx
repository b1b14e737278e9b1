import { Linking } from 'react-native';

import { cleanupDom, renderDom } from '../../../controls/testing/renderDom.web';
import { chatPageUrl, contactPageUrl } from '../../../service/endpoints';
import { WebPage } from '../WebPage.web';
import { originOf } from '../webOrigin';

// The native page is checked through the props it gives the web view.
let webViewProps: Record<string, unknown> | null = null;
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    webViewProps = props;
    return null;
  },
}));

afterEach(async () => {
  await cleanupDom();
  // Without this, the test that expects no web view would see the props of an earlier render.
  webViewProps = null;
  // Puts the real Linking.openURL back after the test that spies on it.
  jest.restoreAllMocks();
});

// The web preset resolves "../WebPage" to the frame; the native file is asked for by its full name.
const { WebPage: NativeWebPage } = jest.requireActual<typeof import('../WebPage')>('../WebPage.tsx');

const HOST = originOf(contactPageUrl()) ?? '';

describe('web page in a frame', () => {
  it('frames a page of the web host in a sandbox, with a spinner until it has loaded', async () => {
    const { container } = await renderDom(<WebPage url={chatPageUrl(8, 7)} title="Chat" />);
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(`${HOST}/chat/?to_id=8&from_id=7`);
    const sandbox = frame?.getAttribute('sandbox')?.split(' ') ?? [];
    // The order of the flags does not matter here, and further flags are allowed.
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    // Only mail and phone links may leave the frame, to their own apps.
    expect(sandbox.filter((flag) => /top-navigation|popups|modals|downloads/.test(flag))).toEqual(['allow-top-navigation-to-custom-protocols']);
    expect(container.querySelector('[aria-label="Loading page"]')).not.toBeNull();
  });

  it.each(['https://evil.test/chat/?to_id=8', 'javascript:alert(1)', `${HOST}.evil.test/contact.html`])(
    'never frames %s',
    async (url) => {
      const { container } = await renderDom(<WebPage url={url} title="Chat" />);
      // An address that is not http or https, cannot be parsed or has another origin leaves the
      // page without a source, and then no iframe is rendered at all.
      expect(container.querySelector('iframe')).toBeNull();
    },
  );
});

describe('native web view', () => {
  const decide = (url: string, isTopFrame = true) =>
    (webViewProps?.onShouldStartLoadWithRequest as (request: object) => boolean)({ url, isTopFrame, navigationType: 'click' });

  it('loads only the web host, with file access off', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderDom(<NativeWebPage url={contactPageUrl()} title="Contact Us" />);
    // Only the listed props are compared, so the page may pass others as well.
    expect(webViewProps).toMatchObject({
      source: { uri: contactPageUrl() },
      originWhitelist: [HOST],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      startInLoadingState: true,
    });
    expect(decide(`${HOST}/privacy_policy.html`)).toBe(true);
    expect(decide('https://evil.test/')).toBe(false);
    expect(open).toHaveBeenCalledWith('https://evil.test/');
    expect(decide('https://evil.test/frame', false)).toBe(false);
    expect(decide('file:///data/user/0/secrets')).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for an address off the web host', async () => {
    await renderDom(<NativeWebPage url="https://evil.test/chat/" title="Chat" />);
    // Still null means the web view was never rendered, not merely rendered without an address.
    expect(webViewProps).toBeNull();
  });
});
