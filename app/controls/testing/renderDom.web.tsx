// The app's tests run under react-native-web, so views render into a jsdom page.
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** An element on screen: a page element here, a host view on the phones. */
export type ShownElement = HTMLElement;

export type Rendered = {
  container: HTMLElement;
  rerender(element: ReactElement): Promise<void>;
  unmount(): Promise<void>;
};

const mounted: Root[] = [];

export async function renderDom(element: ReactElement): Promise<Rendered> {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  mounted.push(root);
  await act(async () => root.render(element));
  return {
    container,
    rerender: (next) => act(async () => root.render(next)),
    unmount: async () => {
      await act(async () => root.unmount());
      container.remove();
    },
  };
}

/** Unmounts everything rendered so far; call it in afterEach. */
export async function cleanupDom(): Promise<void> {
  while (mounted.length > 0) {
    const root = mounted.pop();
    await act(async () => root?.unmount());
  }
  document.body.innerHTML = '';
}

/** The one element with this accessibility label, anywhere in the page (modals render outside the container). */
export function byLabel(label: string): HTMLElement {
  const found = document.querySelectorAll<HTMLElement>(`[aria-label="${label}"]`);
  if (found.length !== 1) throw new Error(`expected one element labelled "${label}", found ${found.length}`);
  return found[0] as HTMLElement;
}

export function queryByLabel(label: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[aria-label="${label}"]`);
}

export async function click(element: HTMLElement): Promise<void> {
  await act(async () => element.click());
}

/** Picks the option at `index` of a <select> the way a browser reports it. */
export async function choose(select: HTMLElement, index: number): Promise<void> {
  if (!(select instanceof HTMLSelectElement)) throw new Error('not a select');
  await act(async () => {
    select.selectedIndex = index;
    select.dispatchEvent(new Event('change', { bubbles: true }));
  });
}

/** The background colour an element is drawn with, as the browser computes it. */
export function backgroundOf(element: HTMLElement): string {
  return getComputedStyle(element).backgroundColor;
}
