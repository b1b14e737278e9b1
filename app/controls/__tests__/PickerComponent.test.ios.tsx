/*
 * Drives the select as iOS shows it: a button opens a wheel, turning the wheel changes only a
 * pending choice, and closing it hands that choice on if it differs from the current value. The
 * helpers find the native wheel by its view name and send it the change event it would raise
 * itself. Fake timers let each case run out the change gate that the selects share.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PickerComponent } from '../PickerComponent';

// The real picker library runs; its wheel is a native view, turned here as UIKit would report it.
const owners = [
  { value: 1, label: 'Owner' },
  { value: 2, label: 'Agent' },
  { value: 3, label: 'Builder' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Let the shared one-second change gate open again before the next case.
  act(() => jest.advanceTimersByTime(1000));
  // Real timers come back last, because the gate's second can be run out only while the fake clock
  // is still in place.
  jest.useRealTimers();
});

function wheel() {
  // Gives undefined when no wheel is mounted, which is how the cases tell that the select is shut.
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCPicker')[0];
}

function turnWheelTo(index: number) {
  act(() => (wheel()?.props.onChange as (event: object) => void)({ nativeEvent: { newValue: String(index), newIndex: index } }));
}

function renderPicker(value: number | null, disabled = false) {
  const onValueChange = jest.fn();
  render(
    <PickerComponent label="You are" placeholder="Select" items={owners} value={value} onValueChange={onValueChange} disabled={disabled} />,
  );
  return onValueChange;
}

describe('iOS select', () => {
  it('opens a wheel of the choices under the placeholder, and hands the turned-to choice on with Done', () => {
    const onValueChange = renderPicker(1);
    expect(wheel()).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'You are' }));
    expect((wheel()?.props.items as { label: string }[]).map((item) => item.label)).toEqual(['Select', 'Owner', 'Agent', 'Builder']);
    // The placeholder takes index 0, so each owner sits one place further down than in the array:
    // value 1 is at index 1.
    expect(wheel()?.props.selectedIndex).toBe(1);

    turnWheelTo(3);
    // Passing over 3 and resting on 2 must report once, with the value 2 of "Agent"; a report for
    // each turn would give two calls.
    turnWheelTo(2);
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onValueChange.mock.calls).toEqual([[2]]);
    expect(wheel()).toBeUndefined();
  });

  it.each([
    ['Done', 'Done'],
    ['a tap beside the wheel', 'Close'],
  ])('hands nothing on when the wheel is closed with %s where it started', (_how, button) => {
    const onValueChange = renderPicker(2);
    fireEvent.press(screen.getByRole('button', { name: 'You are' }));
    turnWheelTo(3);
    // Value 2 starts at index 2, so going to 3 and back leaves nothing changed, whichever button
    // closes the wheel.
    turnWheelTo(2);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('gives null for the placeholder, starts again from the current value when reopened, and stays shut while disabled', () => {
    const onValueChange = renderPicker(3);
    fireEvent.press(screen.getByRole('button', { name: 'You are' }));
    turnWheelTo(0);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Closing with "Close" hands a changed choice on just as "Done" does; index 0 is the
    // placeholder and becomes null.
    expect(onValueChange.mock.calls).toEqual([[null]]);
    // The owner did not take the change: the wheel shows the value it still has.
    fireEvent.press(screen.getByRole('button', { name: 'You are' }));
    expect(wheel()?.props.selectedIndex).toBe(3);
    screen.unmount();

    renderPicker(1, true);
    fireEvent.press(screen.getByRole('button', { name: 'You are' }));
    expect(wheel()).toBeUndefined();
  });
});
