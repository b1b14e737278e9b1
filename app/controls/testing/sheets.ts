// The choice sheet as a test sees it. iOS shows the system's action sheet, which the native
// set-up records; Android and the web draw the library's own sheet on screen.
import { act } from 'react';
import { Platform } from 'react-native';

import { byLabel, click, queryByLabel } from './renderDom';
import { hasShownText } from './screenHarness';

type NativeSheet = { title: string; options: string[]; press(index: number): void };
const systemSheets = () => (globalThis as Record<symbol, { sheets: NativeSheet[] } | undefined>)[Symbol.for('hestavon.nativeShown')]?.sheets ?? [];

/** Whether a sheet with this title is open. */
export function sheetShown(title: string): boolean {
  if (Platform.OS === 'ios') return systemSheets().some((sheet) => sheet.title === title);
  return hasShownText(title);
}

/** Whether the open sheet offers this option. */
export function sheetOffers(option: string): boolean {
  if (Platform.OS === 'ios') return systemSheets().at(-1)?.options.includes(option) ?? false;
  return queryByLabel(option) !== null;
}

/** Chooses the option of the open sheet. */
export async function chooseInSheet(option: string): Promise<void> {
  if (Platform.OS !== 'ios') {
    // On Android the library's sheet takes a choice only once it has faded in (225 ms, timed in
    // JS there), and hands it on once it has faded out (195 ms).
    const fade = () => (Platform.OS === 'android' ? act(() => new Promise<void>((resolve) => setTimeout(resolve, 250))) : undefined);
    await fade();
    await click(byLabel(option));
    await fade();
    return;
  }
  const sheets = systemSheets();
  const sheet = sheets[sheets.length - 1];
  const index = sheet?.options.indexOf(option) ?? -1;
  if (!sheet || index < 0) throw new Error(`no open sheet offers "${option}"`);
  sheets.splice(sheets.indexOf(sheet), 1);
  await act(async () => sheet.press(index));
}
