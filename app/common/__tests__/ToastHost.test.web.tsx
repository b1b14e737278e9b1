import { act } from 'react';

import { cleanupDom, renderDom } from '../../controls/testing/renderDom';
import { TOAST } from '../toast';
import { ToastHost } from '../ToastHost';

/**
 * Moves the fake clock on, letting React render what the timers and the animation frames did. React
 * renders when the step ends, so a step that shows a toast ends at the moment the toast comes.
 */
const after = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

const container = () => document.querySelector<HTMLElement>('[data-testid="toastAnimatedContainer"]');
const announcer = () => container()?.querySelector<HTMLElement>('[role="status"]') ?? null;
const opacity = () => Number(container()?.style.opacity ?? Number.NaN);

/** Time for the spring to settle after the toast is told to show or to hide. */
const SETTLE_MS = 2000;
/** A few animation frames: enough for the spring to have moved. */
const FRAMES_MS = 50;
/** Where a showing toast rests: 40 px above the foot of the window. */
const SHOWN = 'translateY(-40px)';

beforeEach(async () => {
  jest.useFakeTimers();
  await renderDom(<ToastHost />);
});
afterEach(async () => {
  await cleanupDom();
  jest.useRealTimers();
});

describe('the web toast', () => {
  it('shows the message half a second after the call, announced, for 3500 ms, then parks it out of sight', async () => {
    expect(opacity()).toBe(0);
    TOAST('Login successfully.');
    await after(499);
    expect(announcer()?.textContent).toBe('');
    await after(1);
    await after(SETTLE_MS);
    expect(announcer()?.getAttribute('aria-live')).toBe('polite');
    expect(announcer()?.textContent).toBe('Login successfully.');
    expect(opacity()).toBe(1);
    expect(container()?.style.transform).toBe(SHOWN);

    await after(3499 - SETTLE_MS);
    expect(container()?.style.transform).toBe(SHOWN);
    await after(1);
    await after(FRAMES_MS);
    expect(container()?.style.transform).not.toBe(SHOWN);
    await after(SETTLE_MS);
    expect(opacity()).toBe(0);
    // The last message stays in the page below the window, as the library's toast left it.
    expect(announcer()?.textContent).toBe('Login successfully.');
  });

  it('replaces a showing message at once and shows the new one for its full time', async () => {
    TOAST('First');
    await after(500 + 1000);
    const first = announcer()?.firstElementChild;
    TOAST('First');
    await after(500);
    // A fresh text node, so a screen reader announces a repeated message again.
    expect(announcer()?.firstElementChild).not.toBe(first);
    TOAST('Second');
    await after(500);
    expect(announcer()?.textContent).toBe('Second');
    expect(announcer()?.children).toHaveLength(1);
    await after(3499);
    expect(container()?.style.transform).toBe(SHOWN);
    await after(1);
    await after(FRAMES_MS);
    expect(container()?.style.transform).not.toBe(SHOWN);
  });

  it('draws in a fixed layer at the end of the body that no touch can reach', async () => {
    TOAST('Please enter perferred location');
    await after(500 + SETTLE_MS);
    const layer = document.getElementById('hestavon-toasts');
    expect(layer?.parentElement).toBe(document.body);
    expect(document.body.lastElementChild).toBe(layer);
    for (const element of [layer, container(), announcer(), announcer()?.firstElementChild]) {
      expect(element && getComputedStyle(element).pointerEvents).toBe('none');
    }
  });
});
