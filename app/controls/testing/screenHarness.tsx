// Renders screens inside a real stack and store, into the jsdom page of the web preset.
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, type ComponentType, createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { click, renderDom } from './renderDom';
import { TEST_METRICS } from './metrics';
import { type CommonState, createAppStore } from '../../shell/store';

export type StackScreen = { name: string; component: ComponentType<never>; initialParams?: object };

export async function renderStack(screens: readonly StackScreen[], preloaded: Partial<CommonState> = {}) {
  const store = createAppStore(preloaded);
  const Stack = createNativeStackNavigator();
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const rendered = await renderDom(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            {screens.map((screen) => (
              <Stack.Screen
                key={screen.name}
                name={screen.name}
                component={screen.component as ComponentType}
                initialParams={screen.initialParams}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, navigation, ...rendered };
}

/** Elements of the screen on top: the screens beneath are hidden from assistive technology. */
function shown(selector: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(selector)).filter((element) => !element.closest('[aria-hidden="true"]'));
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

/** The texts of the screen on top, in page order. */
export function shownTexts(): string[] {
  return shown('[dir="auto"]').map((element) => element.textContent ?? '');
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
