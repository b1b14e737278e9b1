/*
 * Checks the select through the DOM helpers, above all the one-second gate that two selects on the
 * same screen share. Choices are made by position, with the placeholder at 0, and the mocks record
 * what is handed on. Time is faked, so the edge of the gate can be tested to the millisecond.
 */
import { act } from 'react';

import { PickerComponent } from '../PickerComponent';
import { byLabel, choose, cleanupDom, renderDom } from '../testing/renderDom';
import { shownTexts, stateOf } from '../testing/screenHarness';

const owners = [
  { value: 1, label: 'Owner' },
  { value: 2, label: 'Agent' },
];
const cities = [
  { value: 'mumbai', label: 'Mumbai' },
  { value: 'pune', label: 'Pune' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Let the shared gate open again before the next case.
  act(() => jest.advanceTimersByTime(1000));
  await cleanupDom();
  jest.useRealTimers();
});

/**
 * Mounts two selects with different kinds of value, numbers and strings, so a case can change one
 * and watch its effect on the other.
 */
async function renderTwo() {
  const onOwner = jest.fn();
  const onCity = jest.fn();
  await renderDom(
    <>
      <PickerComponent label="You are" placeholder="Select" items={owners} value={null} onValueChange={onOwner} />
      <PickerComponent label="City" placeholder="Select city" items={cities} value="pune" onValueChange={onCity} />
    </>,
  );
  return { onOwner, onCity, owner: byLabel('You are'), city: byLabel('City') };
}

describe('PickerComponent change gate', () => {
  it('forwards the chosen value as given, not as the text the list reports', async () => {
    const { onOwner, owner } = await renderTwo();
    await choose(owner, 2);
    // Position 2 is "Agent", whose value is the number 2; handing on the text "2" would fail this
    // check.
    expect(onOwner).toHaveBeenCalledWith(2);
  });

  it('drops a change in any select within a second of a forwarded one, and never delivers it later', async () => {
    const { onOwner, onCity, owner, city } = await renderTwo();
    await choose(owner, 1);
    // At 999 ms the gate is still shut, so both later choices are lost, the one in the other
    // select included. The further 5000 ms show that they were dropped and not queued.
    act(() => jest.advanceTimersByTime(999));
    await choose(city, 1);
    await choose(owner, 2);
    act(() => jest.advanceTimersByTime(5000));
    expect(onOwner.mock.calls).toEqual([[1]]);
    expect(onCity).not.toHaveBeenCalled();
  });

  it('forwards again a full second after the last forwarded change', async () => {
    const { onOwner, onCity, owner, city } = await renderTwo();
    await choose(owner, 1);
    // One millisecond more than in the case above is enough: at exactly 1000 ms the gate is open
    // for either select.
    act(() => jest.advanceTimersByTime(1000));
    await choose(city, 1);
    expect(onOwner).toHaveBeenCalledTimes(1);
    expect(onCity).toHaveBeenCalledWith('mumbai');
  });

  it('hands on null when the placeholder is chosen again', async () => {
    const { onCity, city } = await renderTwo();
    await choose(city, 0);
    expect(onCity).toHaveBeenCalledWith(null);
  });
});

describe('PickerComponent look', () => {
  it('shows the chosen label, or the placeholder while nothing is chosen', async () => {
    await renderDom(
      <>
        <PickerComponent label="A" placeholder="Pick one" items={cities} value={undefined} />
        <PickerComponent label="B" placeholder="Pick one" items={cities} value="mumbai" />
      </>,
    );
    // An undefined value counts as nothing chosen, so A shows its placeholder while B shows the
    // label that belongs to "mumbai".
    expect(shownTexts()).toEqual(['A', 'Pick one', 'B', 'Mumbai']);
  });

  it('cannot be opened when disabled', async () => {
    await renderDom(<PickerComponent label="City" items={cities} disabled />);
    expect(stateOf(byLabel('City')).disabled).toBe(true);
  });
});
