// On the phones the app's tests render natively through React Native Testing Library; the web
// project renders into a jsdom page instead (renderDom.web.tsx). Both have the same functions.
// The library's plain entry: it adds no hooks of its own, so the harness may be loaded inside a
// test's hook, and cleanupDom does the clean-up, as on the web.
import { act, cleanupAsync, fireEvent, renderAsync, screen } from '@testing-library/react-native/pure';
import type { ReactElement } from 'react';
import normalizeColor from '@react-native/normalize-colors';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { t } from '../../i18n';

/** An element on screen: a host view here, a page element on the web. */
export type ShownElement = ReactTestInstance;

export type Rendered = {
  container: ShownElement;
  rerender(element: ReactElement): Promise<void>;
  unmount(): Promise<void>;
};

const mounted: (() => Promise<void>)[] = [];

export async function renderDom(element: ReactElement): Promise<Rendered> {
  const view = await renderAsync(element);
  let unmounted = false;
  const unmount = async () => {
    if (unmounted) return;
    unmounted = true;
    await view.unmountAsync();
  };
  mounted.push(unmount);
  return {
    container: view.root,
    rerender: (next) => view.rerenderAsync(next),
    unmount,
  };
}

/** Unmounts everything rendered so far; call it in afterEach. */
export async function cleanupDom(): Promise<void> {
  while (mounted.length > 0) await mounted.pop()?.();
  await cleanupAsync();
}

const labelled = (label: string) => screen.queryAllByLabelText(label, { exact: true, includeHiddenElements: true });

/** The one element with this accessibility label, anywhere on screen (modals included). */
export function byLabel(label: string): ShownElement {
  const found = labelled(label);
  if (found.length !== 1) throw new Error(`expected one element labelled "${label}", found ${found.length}`);
  return found[0] as ShownElement;
}

export function queryByLabel(label: string): ShownElement | null {
  return labelled(label)[0] ?? null;
}

export async function click(element: ShownElement): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
}

/** The platform's list picker under `element`, and the option `index` in it. */
function pickerOf(element: ShownElement): ShownElement {
  if (typeof element.props.onSelect === 'function' || typeof element.props.onChange === 'function') return element;
  const inside = element.findAll((node) => typeof node.type === 'string' && /Picker/.test(node.type));
  if (inside.length !== 1) throw new Error(`expected one picker, found ${inside.length}`);
  return inside[0] as ShownElement;
}

/**
 * Picks the option at `index` of a select the way the phone reports it: Android's drop-down
 * answers with the position; iOS's wheel sits in a sheet the box opens and "Done" closes.
 */
export async function choose(select: ShownElement, index: number): Promise<void> {
  if (Platform.OS === 'android') {
    await act(async () => {
      fireEvent(pickerOf(select), 'select', { nativeEvent: { position: index } });
    });
    return;
  }
  await click(select);
  const wheels = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCPicker');
  const wheel = wheels[wheels.length - 1];
  if (!wheel) throw new Error('the select opened no wheel');
  const items = (wheel.props.items ?? []) as { value: unknown }[];
  await act(async () => {
    fireEvent(wheel, 'change', { nativeEvent: { newIndex: index, newValue: items[index]?.value } });
  });
  // The wheel's button is named in the language in use.
  await click(byLabel(t('controls:picker.done')));
}

/** The background colour an element is drawn with, written as a browser reports a computed one. */
export function backgroundOf(element: ShownElement): string {
  const color = StyleSheet.flatten(element.props.style)?.backgroundColor;
  const value = typeof color === 'string' || typeof color === 'number' ? normalizeColor(color) : null;
  if (value === null || value === undefined) return 'rgba(0, 0, 0, 0)';
  const [r, g, b, a] = [(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, value & 255];
  return a === 255 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 100) / 100})`;
}
