import { act, render, screen } from '@testing-library/react-native';

import { PickerComponent } from '../PickerComponent';

// The real picker library runs; its drop-down is Android's native Spinner, reporting a choice
// by position as the platform does.
const cities = [
  { value: 'mumbai', label: 'Mumbai' },
  { value: 'pune', label: 'Pune' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Let the shared one-second change gate open again before the next case.
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

function dropDown() {
  const found = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCAndroidDropdownPicker');
  expect(found).toHaveLength(1);
  return found[0] as { props: Record<string, unknown> };
}

function choose(position: number) {
  act(() => (dropDown().props.onSelect as (event: object) => void)({ nativeEvent: { position } }));
}

function renderPicker(value: string | null, disabled = false) {
  const onValueChange = jest.fn();
  render(
    <PickerComponent
      label="City"
      placeholder="Select city"
      items={cities}
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
    />,
  );
  return onValueChange;
}

describe('Android select', () => {
  it('offers the platform drop-down with the placeholder first, and hands on a new choice', () => {
    const onValueChange = renderPicker('mumbai');
    expect(dropDown().props).toMatchObject({ accessibilityLabel: 'City', enabled: true, selected: 1 });
    expect((dropDown().props.items as { label: string }[]).map((item) => item.label)).toEqual(['Select city', 'Mumbai', 'Pune']);
    choose(2);
    expect(onValueChange.mock.calls).toEqual([['pune']]);
  });

  it('ignores the Spinner reporting the choice it already shows, and gives null for the placeholder', () => {
    const onValueChange = renderPicker('pune');
    // Android reports the current position when the list is laid out.
    choose(2);
    expect(onValueChange).not.toHaveBeenCalled();
    choose(0);
    expect(onValueChange.mock.calls).toEqual([[null]]);
  });

  it('keeps the drop-down shut while disabled', () => {
    renderPicker(null, true);
    expect(dropDown().props).toMatchObject({ enabled: false, selected: 0 });
  });
});
