/*
 * Checks the framed page alone: its address, its sandbox flags, its spinner, and that foreign or
 * script addresses get no frame. Each test renders into the DOM and reads the iframe's attributes,
 * and the cleanup after each test keeps one frame from being found by the next.
 */
import { cleanupDom, renderDom } from '../../../controls/testing/renderDom.web';
import { chatPageUrl, contactPageUrl } from '../../../service/endpoints';
import { WebPage } from '../WebPage.web';
import { originOf } from '../webOrigin';

afterEach(async () => {
  await cleanupDom();
});

const HOST = originOf(contactPageUrl()) ?? '';

describe('web page in a frame', () => {
  it('frames a page of the web host in a sandbox, with a spinner until it has loaded', async () => {
    const { container } = await renderDom(<WebPage url={chatPageUrl(8, 7)} title="Chat" />);
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(`${HOST}/chat/?to_id=8&from_id=7`);
    const sandbox = frame?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    // Only mail and phone links may leave the frame, to their own apps.
    expect(sandbox.filter((flag) => /top-navigation|popups|modals|downloads/.test(flag))).toEqual(['allow-top-navigation-to-custom-protocols']);
    expect(container.querySelector('[aria-label="Loading page"]')).not.toBeNull();
  });

  it.each(['https://evil.test/chat/?to_id=8', 'javascript:alert(1)', `${HOST}.evil.test/contact.html`])(
    'never frames %s',
    async (url) => {
      const { container } = await renderDom(<WebPage url={url} title="Chat" />);
      expect(container.querySelector('iframe')).toBeNull();
    },
  );
});
