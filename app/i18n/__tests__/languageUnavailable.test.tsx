/*
 * Covers a switch to Hindi whose texts fail to load, first through chooseLanguage and then through
 * the side menu. Both ways of loading are made to fail, so the same tests hold for phones and the
 * web. In each case the app must stay in English.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { TOAST } from '../../common/toast';
import { cleanupDom, click, renderDom } from '../../controls/testing/renderDom';
import { allByRole, labelOf } from '../../controls/testing/screenHarness';
import { until } from '../../service/testing/until';
import { LanguageChoice } from '../../shell/navigation/LanguageChoice';
import { i18n, t } from '..';
import { chooseLanguage } from '../language';

// The Hindi texts are loaded when they are first needed; here that fails, as offline: on the
// phones their module cannot be loaded, and on the web the server hangs up on their fetch.
jest.mock('../catalogues/hi', () => {
  throw new Error('the chunk could not be loaded');
});
/**
 * Jest lifts its mock calls above the imports and lets a factory use an outer variable only if its
 * name begins with "mock". The factory reads the address when the asset is first loaded, so
 * beforeAll has to set it before a test asks for Hindi.
 */
let mockTextsAddress = '';
jest.mock('../../assets/texts/hi.texts', () => mockTextsAddress);
jest.mock('../../common/toast', () => ({ TOAST: jest.fn() }));

/**
 * Closing the socket without an answer makes the fetch itself reject, unlike an error status,
 * which would still be a response.
 */
const hangingUp = createServer((request) => request.socket.destroy());

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is read back below once the server listens.
  await new Promise<void>((resolve) => hangingUp.listen(0, '127.0.0.1', resolve));
  mockTextsAddress = `http://127.0.0.1:${(hangingUp.address() as AddressInfo).port}/assets/hi.texts`;
});
afterAll(() => new Promise<void>((resolve) => hangingUp.close(() => resolve())));
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(cleanupDom);

it('keeps the language and the stored choice as they were when the Hindi texts cannot be loaded', async () => {
  // An English choice is stored first, so the last check can tell a kept choice from one that was
  // overwritten or removed.
  await AsyncStorage.setItem('LANGUAGE', '"en"');
  await expect(chooseLanguage('hi')).resolves.toBe(false);
  expect(i18n.language).toBe('en');
  expect(t('shell:menu.language')).toBe('Language');
  expect(await AsyncStorage.getItem('LANGUAGE')).toBe('"en"');
});

it('says so in the side menu, and the choice stays on English', async () => {
  await renderDom(<LanguageChoice />);
  const item = (role: string, name: string) => {
    const found = allByRole(role).find((element) => labelOf(element) === name);
    if (!found) throw new Error(`no ${role} "${name}"`);
    return found;
  };
  await click(item('menuitem', 'Language'));
  await click(item('radio', 'हिन्दी'));
  // The click can return before the failed load has been handled, so the test waits for the toast
  // before it looks at the calls.
  await until(() => jest.mocked(TOAST).mock.calls.length > 0, 'the toast');
  // Comparing the whole list of calls also proves that the toast came only once, and its text is
  // English because the language did not change.
  expect(jest.mocked(TOAST).mock.calls).toEqual([['The language could not be changed. Please check your connection and try again.']]);
  expect(i18n.language).toBe('en');
});
