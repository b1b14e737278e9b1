// Renders the whole main flow with a real store into the jsdom page of the web preset.
import { NavigationContainer, type NavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { act, createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DialogHost } from '../../../common';
import { click, renderDom } from '../../../controls/testing/renderDom';
import { TEST_METRICS } from '../../../controls/testing/metrics';
import { type AppStore, type AppThunk, type CommonState, createAppStore } from '../../store';
import { MainFlow } from '../MainFlow';

export async function renderMainFlow(preloaded: Partial<CommonState> = {}) {
  const store = createAppStore(preloaded);
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const rendered = await renderDom(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer ref={navigation}>
          <MainFlow />
        </NavigationContainer>
        <DialogHost />
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, navigation, ...rendered };
}

function isHidden(element: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    // Screens beneath the top one are undisplayed through an inline style.
    if (node.getAttribute('aria-hidden') === 'true' || node.style.display === 'none') return true;
  }
  return false;
}

/** Elements neither hidden from assistive technology nor undisplayed (screens beneath, a closed menu). */
function shown(selector: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(selector)).filter((element) => !isHidden(element));
}

export const allShownByLabel = (label: string) => shown('[aria-label]').filter((element) => element.getAttribute('aria-label') === label);

export function shownByLabel(label: string): HTMLElement {
  const found = allShownByLabel(label);
  if (found.length !== 1) throw new Error(`expected one shown element labelled "${label}", found ${found.length}`);
  return found[0] as HTMLElement;
}

export const isShown = (label: string) => allShownByLabel(label).length > 0;

export const hasText = (text: string) => shown('[dir="auto"]').some((element) => element.textContent === text);

/** Presses the one shown button with this label (side menu items and tabs have their own helpers). */
export async function press(label: string): Promise<void> {
  const found = allShownByLabel(label).filter((element) => element.getAttribute('role') === 'button');
  if (found.length !== 1) throw new Error(`expected one shown button labelled "${label}", found ${found.length}`);
  await click(found[0] as HTMLElement);
}

/** Dispatches to the store the way a request completion would, letting the screens react. */
export async function dispatchIn(store: AppStore, action: AppThunk<unknown>): Promise<void> {
  await act(async () => {
    await store.dispatch(action);
  });
  await settle();
}

/** Types into a field the way the browser reports it, replacing its whole text. */
export async function typeInto(label: string, text: string): Promise<void> {
  const field = shownByLabel(label) as HTMLInputElement;
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  await act(async () => {
    setValue?.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

export const valueOf = (label: string) => (shownByLabel(label) as HTMLInputElement).value;

export const isDisabled = (label: string) => shownByLabel(label).getAttribute('aria-disabled') === 'true';

/** Lets pending promise callbacks, timers of zero and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The side menu's items in order, and the one drawn highlighted (null for none). */
export function sideMenu(): { items: (string | null)[]; highlighted: string | null } {
  const items = Array.from(document.querySelectorAll('[role="menuitem"]'));
  const highlighted = items.find((item) => item.getAttribute('aria-current') === 'page');
  return { items: items.map((item) => item.getAttribute('aria-label')), highlighted: highlighted?.getAttribute('aria-label') ?? null };
}

export async function pressMenuItem(label: string): Promise<void> {
  const item = Array.from(document.querySelectorAll<HTMLElement>('[role="menuitem"]')).find((element) => element.getAttribute('aria-label') === label);
  if (!item) throw new Error(`no side menu item "${label}"`);
  await click(item);
}

/** The shown tabs in order, and the selected one. */
export function tabBar(): { tabs: (string | null)[]; selected: string | null } {
  const found = shown('[role="tab"]');
  const selected = found.find((tab) => tab.getAttribute('aria-selected') === 'true');
  return { tabs: found.map((tab) => tab.getAttribute('aria-label')), selected: selected?.getAttribute('aria-label') ?? null };
}

export async function pressTab(label: string): Promise<void> {
  const tab = shown('[role="tab"]').find((element) => element.getAttribute('aria-label') === label);
  if (!tab) throw new Error(`no tab "${label}"`);
  await click(tab);
}

/** Answers the confirmation on screen by pressing one of its buttons. */
export async function answerPrompt(button: 'Yes' | 'No'): Promise<void> {
  const dialog = document.querySelector('[role="alertdialog"]');
  const pressable = Array.from(dialog?.querySelectorAll<HTMLElement>('[role="button"]') ?? []).find(
    (element) => element.getAttribute('aria-label') === button,
  );
  if (!pressable) throw new Error(`no prompt with a "${button}" button`);
  await click(pressable);
  await settle();
}

/** The names of the focused route at each level, outermost first. */
export function focusedPath(state: NavigationState | undefined): string[] {
  const path: string[] = [];
  let current: NavigationState | undefined = state;
  while (current) {
    const route = current.routes[current.index];
    if (!route) break;
    path.push(route.name);
    current = route.state as NavigationState | undefined;
  }
  return path;
}
