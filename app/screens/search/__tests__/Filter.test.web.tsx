import { act } from 'react';

import { cleanupDom } from '../../../controls/testing/renderDom.web';
import { callProp, hasShownText, press, shownByLabel } from '../../../controls/testing/screenHarness.web';
import { initialCriteria } from '../criteriaRules';
import { openFilter } from './filterScreen';

// The thumbs follow the mouse through the responder system, as a browser reports it.
jest.mock('../../../service/listingActions', () => ({ getFilterAction: jest.fn(() => () => undefined) }));
jest.mock('../../../common', () => ({ TOAST: jest.fn() }));

afterEach(async () => {
  await cleanupDom();
  jest.clearAllMocks();
});

describe('range slider', () => {
  const mouse = async (target: EventTarget, type: string, x: number) => {
    const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: 10, screenX: x, screenY: 10, button: 0, buttons: 1 });
    // jsdom's mouse events carry no page position; the responder system reads it.
    Object.defineProperties(event, { pageX: { value: x }, pageY: { value: 10 } });
    await act(async () => {
      target.dispatchEvent(event);
    });
  };

  it('follows a drag with its caption and hands the new range over on release', async () => {
    const { applied } = await openFilter(initialCriteria('Pune', 3));
    const low = shownByLabel('Smallest area');
    const track = low.parentElement;
    if (!track) throw new Error('no track');
    // jsdom lays nothing out: the track says how wide it is (200 points to move over, thumbs 32 wide).
    await callProp(track, 'onLayout', { nativeEvent: { layout: { x: 0, y: 0, width: 232, height: 32 } } });

    await mouse(low, 'mousedown', 16);
    await mouse(document, 'mousemove', 36);
    await mouse(document, 'mousemove', 56);
    expect(hasShownText('1000-5000')).toBe(true);
    expect(hasShownText('1000')).toBe(true); // the floating label of the held thumb
    await mouse(document, 'mouseup', 56);

    expect(low.getAttribute('aria-valuenow')).toBe('1000');
    await press('Apply');
    expect(applied()[0]).toMatchObject({ area: '1000-5000', minArea: 1000, maxArea: 5000 });
  });
});
