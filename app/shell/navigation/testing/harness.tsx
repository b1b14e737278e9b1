// Renders the whole main flow with a real store, on whichever platform the test runs.
import { NavigationContainer, type NavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { act, createRef } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DialogHost } from '../../../common';
import { answerDialog, currentDialog } from '../../../common/testing/dialogs';
import { click, renderDom, type ShownElement } from '../../../controls/testing/renderDom';
import * as shown from '../../../controls/testing/screenHarness';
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

/** Elements neither hidden from assistive technology nor undisplayed (screens beneath, a closed menu). */
export const allShownByLabel = shown.allShownByLabel;
export const shownByLabel = shown.shownByLabel;

export const isShown = (label: string) => allShownByLabel(label).length > 0;

export const hasText = (text: string) => shown.hasShownText(text);

/** Presses the one shown button with this label (side menu items and tabs have their own helpers). */
export async function press(label: string): Promise<void> {
  const found = allShownByLabel(label).filter((element) => shown.roleOf(element) === 'button');
  if (found.length !== 1) throw new Error(`expected one shown button labelled "${label}", found ${found.length}`);
  await click(found[0] as ShownElement);
}

/** Dispatches to the store the way a request completion would, letting the screens react. */
export async function dispatchIn(store: AppStore, action: AppThunk<unknown>): Promise<void> {
  await act(async () => {
    await store.dispatch(action);
  });
  await settle();
}

export const typeInto = shown.typeInto;

export const valueOf = (label: string) => shown.valueOf(shownByLabel(label));

export const isDisabled = (label: string) => shown.stateOf(shownByLabel(label)).disabled === true;

/** Lets pending promise callbacks, timers of zero and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The side menu's items in order, and the one drawn highlighted (null for none). */
export function sideMenu(): { items: (string | null)[]; highlighted: string | null } {
  const items = shown.allByRole('menuitem');
  const highlighted = items.find((item) => shown.currentOf(item) === 'page');
  return { items: items.map(shown.labelOf), highlighted: highlighted ? shown.labelOf(highlighted) : null };
}

export async function pressMenuItem(label: string): Promise<void> {
  const item = shown.allByRole('menuitem').find((element) => shown.labelOf(element) === label);
  if (!item) throw new Error(`no side menu item "${label}"`);
  await click(item);
}

/** Tab bar buttons: iOS gives them the button role (a tab role misbehaves there), with a selected state. */
const shownTabs = () =>
  Platform.OS === 'ios'
    ? shown.allShownByRole('button').filter((element) => shown.stateOf(element).selected !== undefined)
    : shown.allShownByRole('tab');

/** The shown tabs in order, and the selected one. */
export function tabBar(): { tabs: (string | null)[]; selected: string | null } {
  const found = shownTabs();
  const selected = found.find((tab) => shown.stateOf(tab).selected === true);
  return { tabs: found.map(shown.labelOf), selected: selected ? shown.labelOf(selected) : null };
}

export async function pressTab(label: string): Promise<void> {
  const tab = shownTabs().find((element) => shown.labelOf(element) === label);
  if (!tab) throw new Error(`no tab "${label}"`);
  await click(tab);
}

/** Answers the confirmation on screen by pressing one of its buttons. */
export async function answerPrompt(button: 'Yes' | 'No'): Promise<void> {
  const dialog = currentDialog();
  const index = dialog?.buttons.findIndex((choice) => choice.text === button) ?? -1;
  if (!dialog || index < 0) throw new Error(`no prompt with a "${button}" button`);
  await act(async () => answerDialog(dialog.id, index));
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
