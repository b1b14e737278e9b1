/*
 * Drives the range slider by keyboard in a DOM and checks the slider attributes of its two thumbs.
 * `renderSlider` wraps it in an owner that feeds reported values back in as props and records
 * them, so a test sees both the callback and the resulting `aria-valuenow`. Thumbs are found by
 * their labels, and `key` sends a key press to one of them.
 */
import { act, useState } from 'react';

import { cleanupDom, renderDom } from '../../../controls/testing/renderDom.web';
import { RangeSlider } from '../RangeSlider';
import { sliderPieces, THUMB_SIZE } from '../SliderPieces';

afterEach(cleanupDom);

/** The area slider of the filter (0 to 5000, a step of 50), whose owner keeps the values it hears of. */
async function renderSlider(low = 1000, high = 4000) {
  const changes: [number, number][] = [];
  // The slider takes its values from props, so the owner has to store what it hears; otherwise the
  // attributes would not show the new value.
  function Owner() {
    const [values, setValues] = useState<[number, number]>([low, high]);
    return (
      <RangeSlider
        min={0}
        max={5000}
        low={values[0]}
        high={values[1]}
        onValuesChange={(nextLow, nextHigh) => {
          changes.push([nextLow, nextHigh]);
          setValues([nextLow, nextHigh]);
        }}
        pieces={sliderPieces}
        lowLabel="Smallest area"
        highLabel="Largest area"
        thumbSize={THUMB_SIZE}
      />
    );
  }
  const view = await renderDom(<Owner />);
  // Looks the thumb up anew on each call and throws when it is absent, so a wrong label fails with
  // a clear message.
  const thumb = (label: string) => {
    const found = view.container.querySelector<HTMLElement>(`[aria-label="${label}"]`);
    if (!found) throw new Error(`no thumb "${label}"`);
    return found;
  };
  return { changes, thumb };
}

const key = async (target: HTMLElement, name: string) => {
  await act(async () => {
    target.focus();
    target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));
  });
};

describe('range slider thumbs on the web', () => {
  it('are sliders that take keyboard focus and tell their value', async () => {
    const { thumb } = await renderSlider();
    for (const [label, value] of [
      ['Smallest area', '1000'],
      ['Largest area', '4000'],
    ]) {
      const element = thumb(label);
      expect(element.getAttribute('role')).toBe('slider');
      expect(element.tabIndex).toBe(0);
      expect([element.getAttribute('aria-valuemin'), element.getAttribute('aria-valuemax')]).toEqual(['0', '5000']);
      expect([element.getAttribute('aria-valuenow'), element.getAttribute('aria-valuetext')]).toEqual([value, value]);
      element.focus();
      expect(document.activeElement).toBe(element);
    }
  });

  // An arrow moves by one step of 50 and a page key by 500, ten steps. Home and End go to the
  // limits of the scale, as far as the other thumb allows: End on the low thumb stops at 4000,
  // where the high one stands.
  it.each([
    ['ArrowRight', 'Smallest area', [1050, 4000]],
    ['ArrowUp', 'Smallest area', [1050, 4000]],
    ['ArrowLeft', 'Smallest area', [950, 4000]],
    ['ArrowDown', 'Largest area', [1000, 3950]],
    ['PageUp', 'Largest area', [1000, 4500]],
    ['PageDown', 'Smallest area', [500, 4000]],
    ['Home', 'Smallest area', [0, 4000]],
    ['End', 'Largest area', [1000, 5000]],
    // A thumb meets the other one but never passes it.
    ['End', 'Smallest area', [4000, 4000]],
  ] as const)('moves with %s (%s)', async (name, label, expected) => {
    const { changes, thumb } = await renderSlider();
    await key(thumb(label), name);
    // One key press must report exactly one change, with both values in it.
    expect(changes).toEqual([expected]);
    expect(thumb(label).getAttribute('aria-valuenow')).toBe(String(label === 'Smallest area' ? expected[0] : expected[1]));
  });

  it('leaves other keys to the page', async () => {
    const { changes, thumb } = await renderSlider();
    // The event has to be cancelable: on one that is not, `defaultPrevented` stays false even if
    // the slider tried to prevent it.
    const event = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    await act(async () => {
      thumb('Smallest area').dispatchEvent(event);
    });
    expect(event.defaultPrevented).toBe(false);
    expect(changes).toEqual([]);
  });
});
