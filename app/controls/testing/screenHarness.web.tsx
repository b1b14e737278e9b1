// The screen queries on the web: page elements of react-native-web in the jsdom page.
import { act } from 'react';

import { click } from './renderDom.web';

export { afterFrame } from './frames';
export { renderStack, type StackScreen } from './renderStack';

export type ShownElement = HTMLElement;

function isHidden(element: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    // Screens beneath the top one are hidden from assistive technology or undisplayed inline.
    if (node.getAttribute('aria-hidden') === 'true' || node.style.display === 'none') return true;
  }
  return false;
}

/** Elements of the screen on top: neither hidden from assistive technology nor undisplayed. */
function shown(selector: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(selector)).filter((element) => !isHidden(element));
}

/** An element's accessibility role, label and `aria-current`. */
export const roleOf = (element: HTMLElement): string | null => element.getAttribute('role');
export const labelOf = (element: HTMLElement): string | null => element.getAttribute('aria-label');
export const currentOf = (element: HTMLElement): string | null => element.getAttribute('aria-current');

/** Every element with the role, shown or not. */
export function allByRole(role: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`[role="${role}"]`));
}

export function allShownByRole(role: string): HTMLElement[] {
  return shown(`[role="${role}"]`);
}

export function allShownByLabel(label: string): HTMLElement[] {
  return shown('[aria-label]').filter((element) => element.getAttribute('aria-label') === label);
}

export function shownByLabel(label: string): HTMLElement {
  const found = allShownByLabel(label);
  if (found.length !== 1) throw new Error(`expected one shown element labelled "${label}", found ${found.length}`);
  return found[0] as HTMLElement;
}

export function queryShownByLabel(label: string): HTMLElement | null {
  return allShownByLabel(label)[0] ?? null;
}

/** The one shown element with this test id. */
export function shownByTestId(testId: string): HTMLElement {
  const found = shown('[data-testid]').filter((element) => element.getAttribute('data-testid') === testId);
  if (found.length !== 1) throw new Error(`expected one shown element with test id "${testId}", found ${found.length}`);
  return found[0] as HTMLElement;
}

/** All the text inside an element. */
export function textOf(element: HTMLElement): string {
  return element.textContent ?? '';
}

export type ShownState = { checked?: boolean | 'mixed'; selected?: boolean; disabled?: boolean };

const ariaFlag = (value: string | null) => (value === 'true' ? true : value === 'false' ? false : undefined);

/** What assistive technology is told of an element's state. */
export function stateOf(element: HTMLElement): ShownState {
  const checked = element.getAttribute('aria-checked');
  return {
    checked: checked === 'mixed' ? 'mixed' : ariaFlag(checked),
    selected: ariaFlag(element.getAttribute('aria-selected')),
    disabled: ariaFlag(element.getAttribute('aria-disabled')) ?? (element as HTMLInputElement).disabled,
  };
}

/** The addresses of the pictures an element draws, itself and inside. */
export function picturesOf(element: HTMLElement): string {
  return element.getAttribute('src') ?? element.innerHTML;
}

/** Whether a text field shows its text without letting it be typed over. */
export function isReadOnly(field: HTMLElement): boolean {
  return field.hasAttribute('readonly');
}

export type FieldRules = { maxLength?: number; readOnly: boolean; masked: boolean; autoCapitalize?: string };

/** What a text field lets the user type: its length limit, whether it is read-only or masked, its capitals. */
export function fieldRules(field: HTMLElement): FieldRules {
  const maxLength = field.getAttribute('maxlength');
  return {
    maxLength: maxLength === null ? undefined : Number(maxLength),
    readOnly: isReadOnly(field),
    masked: (field as HTMLInputElement).type === 'password',
    autoCapitalize: field.getAttribute('autocapitalize') ?? undefined,
  };
}

/** The text a text field holds. */
export function valueOf(field: HTMLElement): string {
  return (field as HTMLInputElement).value;
}

/** The number an adjustable element (a slider thumb) announces. */
export function numberOf(element: HTMLElement): number | undefined {
  const now = element.getAttribute('aria-valuenow');
  return now === null ? undefined : Number(now);
}

/** The texts of the screen on top, in page order. */
export function shownTexts(): string[] {
  return shown('[dir="auto"]').map((element) => element.textContent ?? '');
}

/** The texts of the screen on top that hold no text inside them (a card's fields, say). */
export function shownLeafTexts(): string[] {
  return shown('[dir="auto"]')
    .filter((element) => element.querySelector('[dir="auto"]') === null)
    .map((element) => element.textContent ?? '');
}

/** The address of the page an in-app page shows (the frame's source). */
export function shownPageAddress(): string | undefined {
  return shown('iframe')[0]?.getAttribute('src') ?? undefined;
}

export function hasShownText(text: string): boolean {
  return shownTexts().includes(text);
}

/** The header title of the screen on top. */
export function shownTitle(): string {
  return shown('[role="heading"][aria-level="1"]')
    .map((element) => element.textContent ?? '')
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

/** Types into a text field the way the browser reports it, replacing its whole text. */
export async function typeInto(label: string, text: string): Promise<void> {
  const field = shownByLabel(label);
  const proto = field instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  const setValue = Object.getOwnPropertyDescriptor(proto, 'value')?.set;
  await act(async () => {
    setValue?.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

type Fiber = {
  memoizedProps?: Record<string, unknown>;
  return: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  stateNode?: { current?: Fiber } | null;
};

/** Every fiber of the committed tree that `fiber` belongs to, walked down from its root's current fiber. */
function committedFibers(fiber: Fiber): Set<Fiber> {
  let top = fiber;
  while (top.return) top = top.return;
  const found = new Set<Fiber>();
  const stack = top.stateNode?.current ? [top.stateNode.current] : [];
  while (stack.length > 0) {
    const node = stack.pop();
    if (!node) continue;
    found.add(node);
    if (node.child) stack.push(node.child);
    if (node.sibling) stack.push(node.sibling);
  }
  return found;
}

/**
 * The committed fiber of the nearest component above a page element whose props pass `test`. An
 * element, and a fiber's parent link, may still point at the twin of a fiber from before an update,
 * whose props are stale; each step takes the twin that is in the committed tree.
 */
function fiberAbove(element: Element, test: (props: Record<string, unknown>) => boolean): Fiber | null {
  const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
  const own = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
  if (!own) return null;
  const committed = committedFibers(own);
  const pick = (fiber: Fiber | null) => (fiber && !committed.has(fiber) && fiber.alternate ? fiber.alternate : fiber);
  let fiber = pick(own);
  while (fiber && !(fiber.memoizedProps && test(fiber.memoizedProps))) fiber = pick(fiber.return);
  return fiber;
}

/**
 * Calls a handler prop of the nearest component above a page element that has it. jsdom lays
 * nothing out, so a list never learns that its end was reached; tests say so for it.
 */
export async function callProp(element: Element, prop: string, ...args: unknown[]): Promise<void> {
  const handler = fiberAbove(element, (props) => typeof props[prop] === 'function')?.memoizedProps?.[prop];
  if (typeof handler !== 'function') throw new Error(`no ${prop} above the element`);
  await act(async () => {
    handler(...args);
  });
}

export type Drag = { moveTo(x: number): Promise<void>; release(): Promise<void> };

/** A mouse event at page position `x`: jsdom's carry no page position, and the responder system reads it. */
async function mouse(target: EventTarget, type: string, x: number): Promise<void> {
  const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: 10, screenX: x, screenY: 10, button: 0, buttons: 1 });
  Object.defineProperties(event, { pageX: { value: x }, pageY: { value: 10 } });
  await act(async () => {
    target.dispatchEvent(event);
  });
}

/** Presses the mouse on an element at page position `x` and drags it sideways, as a browser reports it. */
export async function startDrag(element: HTMLElement, x: number): Promise<Drag> {
  let at = x;
  await mouse(element, 'mousedown', x);
  return {
    moveTo: async (nextX) => {
      at = nextX;
      await mouse(document, 'mousemove', nextX);
    },
    release: () => mouse(document, 'mouseup', at),
  };
}

/** Lets pending promise callbacks and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A prop of the nearest component above a page element that has it (a list's rows, say). */
export function propAbove<T>(element: Element, prop: string): T {
  const fiber = fiberAbove(element, (props) => prop in props);
  if (!fiber?.memoizedProps) throw new Error(`no ${prop} above the element`);
  return fiber.memoizedProps[prop] as T;
}
