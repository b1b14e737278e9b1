// Renders listing screens inside a real stack and store, into the jsdom page of the web preset.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { act } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { click, renderDom } from '../../../controls/testing/renderDom';
import { type CommonState, createAppStore } from '../../../shell/store';

// jsdom has no ResizeObserver; the stack's header measures itself with one. Sizes never change here.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
}

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export type StackScreen = { name: string; component: ComponentType<never>; initialParams?: object };

export async function renderStack(screens: readonly StackScreen[], preloaded: Partial<CommonState> = {}) {
  const store = createAppStore(preloaded);
  const Stack = createNativeStackNavigator();
  const rendered = await renderDom(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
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
  return { store, ...rendered };
}

/** Elements of the screen on top: the screens beneath are hidden from assistive technology. */
function shown(selector: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(selector)).filter((element) => !element.closest('[aria-hidden="true"]'));
}

const labelled = (label: string) => shown('[aria-label]').filter((element) => element.getAttribute('aria-label') === label);

export function shownByLabel(label: string): HTMLElement {
  const found = labelled(label);
  if (found.length !== 1) throw new Error(`expected one shown element labelled "${label}", found ${found.length}`);
  return found[0] as HTMLElement;
}

export function queryShownByLabel(label: string): HTMLElement | null {
  return labelled(label)[0] ?? null;
}

/** The texts of the screen on top, in page order. */
export function shownTexts(): string[] {
  return shown('[dir="auto"]').map((element) => element.textContent ?? '');
}

/** The header title of the screen on top. */
export function shownTitle(): string {
  return shown('[role="heading"][aria-level="1"]')
    .map((element) => element.textContent ?? '')
    .join('|');
}

export async function press(label: string): Promise<void> {
  await click(shownByLabel(label));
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

export function hasShownText(text: string): boolean {
  return shownTexts().some((shownText) => shownText === text);
}
