// The screen queries on the phones, through React Native Testing Library: labels are accessibility
// labels; "shown" is what assistive technology reaches, which leaves out the screens beneath the
// focused one (the stack marks them hidden); texts are the Text views in order. The web project
// uses screenHarness.web.tsx, with the same functions.
import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native/pure';

import { click, type ShownElement } from './renderDom';

export { afterFrame } from './frames';
export { renderStack, type StackScreen } from './renderStack';
export type { ShownElement };

/** The name of a host view ("Text", "RNSScreen"...), or '' for a component. */
export const hostName = (node: ShownElement): string => (typeof node.type === 'string' ? node.type : '');
const isHost = (node: ShownElement) => hostName(node) !== '';

/** Host views of the rendered tree that pass `test` and are not hidden, in tree order. */
function shown(test: (node: ShownElement) => boolean): ShownElement[] {
  return screen.UNSAFE_root.findAll((node) => isHost(node) && test(node)).filter((node) => !isHiddenFromAccessibility(node));
}

type A11yProps = { accessibilityRole?: string; role?: string; accessibilityLabel?: string; 'aria-label'?: string; 'aria-current'?: string };
const a11y = (element: ShownElement) => element.props as A11yProps;

/** An element's accessibility role, label and `aria-current`. */
export const roleOf = (element: ShownElement): string | null => a11y(element).role ?? a11y(element).accessibilityRole ?? null;
export const labelOf = (element: ShownElement): string | null => a11y(element)['aria-label'] ?? a11y(element).accessibilityLabel ?? null;
export const currentOf = (element: ShownElement): string | null => a11y(element)['aria-current'] ?? null;

/** Every host view with the role, shown or not. */
export function allByRole(role: string): ShownElement[] {
  return screen.UNSAFE_root.findAll((node) => isHost(node) && roleOf(node) === role);
}

export function allShownByRole(role: string): ShownElement[] {
  return shown((node) => roleOf(node) === role);
}

export function allShownByLabel(label: string): ShownElement[] {
  return screen.queryAllByLabelText(label, { exact: true });
}

export function shownByLabel(label: string): ShownElement {
  const found = allShownByLabel(label);
  if (found.length !== 1) throw new Error(`expected one shown element labelled "${label}", found ${found.length}`);
  return found[0] as ShownElement;
}

export function queryShownByLabel(label: string): ShownElement | null {
  return allShownByLabel(label)[0] ?? null;
}

/** The one shown element with this test id. */
export function shownByTestId(testId: string): ShownElement {
  const found = screen.queryAllByTestId(testId, { exact: true });
  if (found.length !== 1) throw new Error(`expected one shown element with test id "${testId}", found ${found.length}`);
  return found[0] as ShownElement;
}

/** All the text inside an element. */
export function textOf(element: ShownElement): string {
  return element.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

export type ShownState = { checked?: boolean | 'mixed'; selected?: boolean; disabled?: boolean };

/** What assistive technology is told of an element's state. */
export function stateOf(element: ShownElement): ShownState {
  const props = element.props as Record<string, unknown> & { accessibilityState?: ShownState };
  const state = props.accessibilityState ?? {};
  return {
    checked: (props['aria-checked'] as ShownState['checked']) ?? state.checked,
    selected: (props['aria-selected'] as boolean | undefined) ?? state.selected,
    disabled: (props['aria-disabled'] as boolean | undefined) ?? state.disabled ?? props.enabled === false,
  };
}

/** The addresses of the pictures an element draws, itself and inside. */
export function picturesOf(element: ShownElement): string {
  const sources = [element, ...element.findAll((node) => isHost(node) && 'source' in node.props)].map((node) => node.props.source as unknown);
  return sources
    .flatMap((source) => (Array.isArray(source) ? source : [source]))
    .map((source) => (typeof source === 'object' && source !== null ? String((source as { uri?: unknown }).uri ?? '') : ''))
    .join(' ');
}

/** Whether a text field shows its text without letting it be typed over. */
export function isReadOnly(field: ShownElement): boolean {
  const props = field.props as { editable?: boolean; readOnly?: boolean };
  return props.editable === false || props.readOnly === true;
}

export type FieldRules = { maxLength?: number; readOnly: boolean; masked: boolean; autoCapitalize?: string };

/** What a text field lets the user type: its length limit, whether it is read-only or masked, its capitals. */
export function fieldRules(field: ShownElement): FieldRules {
  const props = field.props as { maxLength?: number; secureTextEntry?: boolean; autoCapitalize?: string };
  return { maxLength: props.maxLength, readOnly: isReadOnly(field), masked: props.secureTextEntry === true, autoCapitalize: props.autoCapitalize };
}

/** The text a text field holds. */
export function valueOf(field: ShownElement): string {
  const props = field.props as { value?: string; defaultValue?: string };
  return props.value ?? props.defaultValue ?? '';
}

/** The number an adjustable element (a slider thumb) announces. */
export function numberOf(element: ShownElement): number | undefined {
  const props = element.props as { 'aria-valuenow'?: number; accessibilityValue?: { now?: number } };
  return props['aria-valuenow'] ?? props.accessibilityValue?.now;
}

const HEADER = 'RNSScreenStackHeaderConfig';

/**
 * Host views in the order a reader meets them: the tree's order, except that a stack screen's
 * native header comes before its content, as the header is drawn above it.
 */
function inReadingOrder(test: (node: ShownElement) => boolean): ShownElement[] {
  const found: ShownElement[] = [];
  const visit = (node: ShownElement) => {
    if (isHost(node) && test(node)) found.push(node);
    const children = node.children.filter((child): child is ShownElement => typeof child !== 'string');
    const headersFirst = hostName(node) === 'RNSScreen' ? [...children.filter((child) => hostName(child) === HEADER), ...children.filter((child) => hostName(child) !== HEADER)] : children;
    headersFirst.forEach(visit);
  };
  visit(screen.UNSAFE_root);
  return found.filter((node) => !isHiddenFromAccessibility(node));
}

/** A native header that draws its title itself (iOS), rather than in a title view of the app's. */
const drawsOwnTitle = (node: ShownElement) =>
  hostName(node) === HEADER &&
  node.props.hidden !== true &&
  node.findAll((inner) => hostName(inner) === 'RNSScreenStackHeaderSubview' && inner.props.type === 'center').length === 0;

/** The nearest host view above a node. */
function hostParent(node: ShownElement): ShownElement | null {
  let parent = node.parent;
  while (parent && !isHost(parent)) parent = parent.parent;
  return parent;
}

/** A Text view that is not part of another one's text (a view inside a text starts afresh). */
function isOuterText(node: ShownElement): boolean {
  if (hostName(node) !== 'Text') return false;
  const parent = hostParent(node);
  return parent === null || hostName(parent) !== 'Text';
}

/** The texts of the screen on top, in reading order; a header the system draws gives its title. */
export function shownTexts(): string[] {
  return inReadingOrder((node) => isOuterText(node) || drawsOwnTitle(node)).map((node) =>
    hostName(node) === 'Text' ? textOf(node) : String(node.props.title ?? ''),
  );
}

/** The texts of the screen on top that hold no text inside them (a card's fields, say). */
export function shownLeafTexts(): string[] {
  return shown((node) => isOuterText(node) && node.findAll((inner) => inner !== node && isOuterText(inner)).length === 0).map(textOf);
}

/** The address of the page an in-app page shows (the web view's source). */
export function shownPageAddress(): string | undefined {
  const source = shown((node) => /WebView/.test(hostName(node)))[0]?.props.source as { uri?: string } | undefined;
  return source?.uri;
}

export function hasShownText(text: string): boolean {
  return shownTexts().includes(text);
}

/** The header title of the screen on top: the title the system draws, or the heading of a title view. */
export function shownTitle(): string {
  return inReadingOrder(
    (node) => drawsOwnTitle(node) || (hostName(node) === 'Text' && (node.props as Record<string, unknown>)['aria-level'] === '1'),
  )
    .map((node) => (hostName(node) === 'Text' ? textOf(node) : String(node.props.title ?? '')))
    .join('|');
}

/** Presses the one shown element with the label, or the index-th of several when an index is given. */
export async function press(label: string, index?: number): Promise<void> {
  if (index === undefined) {
    await click(shownByLabel(label));
    return;
  }
  const found = allShownByLabel(label);
  const element = found[index];
  if (!element) throw new Error(`no shown element labelled "${label}" at ${index} (found ${found.length})`);
  await click(element);
}

/** Types into a text field the way the phone reports it, replacing its whole text. */
export async function typeInto(label: string, text: string): Promise<void> {
  const field = shownByLabel(label);
  await act(async () => {
    fireEvent.changeText(field, text);
  });
}

/** The nearest element at or above `element` whose props pass `test`. */
function above(element: ShownElement, test: (props: Record<string, unknown>) => boolean): ShownElement | null {
  let node: ShownElement | null = element;
  while (node && !test(node.props as Record<string, unknown>)) node = node.parent;
  return node;
}

/**
 * Calls a handler prop of the nearest component above an element that has it. Nothing is laid
 * out in tests, so a list never learns that its end was reached; tests say so for it.
 */
export async function callProp(element: ShownElement, prop: string, ...args: unknown[]): Promise<void> {
  const handler = above(element, (props) => typeof props[prop] === 'function')?.props[prop];
  if (typeof handler !== 'function') throw new Error(`no ${prop} above the element`);
  await act(async () => {
    handler(...args);
  });
}

export type Drag = { moveTo(x: number): Promise<void>; release(): Promise<void> };

/**
 * Puts a finger on an element at page position `x` and drags it sideways: the responder events
 * the phone sends, with the touch history a pan responder reads its movement from.
 */
export async function startDrag(element: ShownElement, x: number): Promise<Drag> {
  let time = 1;
  const touch = {
    touchActive: true,
    startPageX: x,
    startPageY: 10,
    startTimeStamp: time,
    currentPageX: x,
    currentPageY: 10,
    currentTimeStamp: time,
    previousPageX: x,
    previousPageY: 10,
    previousTimeStamp: time,
  };
  const touchHistory = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [touch] };
  const send = (name: string) =>
    act(async () => {
      const point = { identifier: 0, pageX: touch.currentPageX, pageY: 10, locationX: touch.currentPageX, locationY: 10, timestamp: time };
      fireEvent(element, name, { nativeEvent: { ...point, touches: touch.touchActive ? [point] : [], changedTouches: [point] }, touchHistory });
    });
  const step = (nextX: number) => {
    time += 16;
    Object.assign(touch, { previousPageX: touch.currentPageX, previousTimeStamp: touch.currentTimeStamp, currentPageX: nextX, currentTimeStamp: time });
    touchHistory.mostRecentTimeStamp = time;
  };
  await send('responderGrant');
  return {
    moveTo: async (nextX) => {
      step(nextX);
      await send('responderMove');
    },
    release: async () => {
      step(touch.currentPageX);
      touch.touchActive = false;
      touchHistory.numberActiveTouches = 0;
      await send('responderRelease');
    },
  };
}

/** Lets pending promise callbacks and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A prop of the nearest component above an element that has it (a list's rows, say). */
export function propAbove<T>(element: ShownElement, prop: string): T {
  const found = above(element, (props) => prop in props);
  if (!found) throw new Error(`no ${prop} above the element`);
  return found.props[prop] as T;
}
