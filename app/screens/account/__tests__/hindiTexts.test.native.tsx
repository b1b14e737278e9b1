/*
 * Renders each account screen alone with the app in Hindi and expects textsLeftInEnglish to find
 * nothing. The language is set once for the whole run and put back at the end, while the DOM is
 * cleared after each case.
 */
import { act, type ComponentType } from 'react';

import { cleanupDom } from '../../../controls/testing/renderDom';
import { renderStack } from '../../../controls/testing/screenHarness';
import { applyLanguage } from '../../../i18n';
import { accountStack, userStack } from '../../../shell/routes';
import { textsLeftInEnglish } from '../../listing/testing/untranslated';
import * as screens from '../index';

// Nothing is sent: the texts are there before any answer.
jest.mock('../../../service/accountActions', () => ({
  getProfileDataAction: jest.fn(() => () => undefined),
}));

const ROUTE_NAMES = [...Object.values(userStack), ...Object.values(accountStack)];
const SIGNED_IN = { loginData: { id: 7 } };

/**
 * Each row holds the case title, the route name, the screen and the starting store state.
 * `ComponentType<never>` lets screens with different props share one table; the two account
 * screens start with a signed-in user.
 */
const CASES: [string, string, ComponentType<never>, object][] = [
  ['the login', userStack.Login, screens.Login, {}],
  ['the sign-up', userStack.Singup, screens.Register, {}],
  ['the password reset', userStack.ForgotPassword, screens.ForgotPassword, {}],
  ['the profile', accountStack.Profile, screens.Profile, SIGNED_IN],
  ['the account settings', accountStack.AccountSettings, screens.AccountSettings, SIGNED_IN],
];

beforeAll(() => act(async () => void (await applyLanguage('hi'))));
afterAll(() => act(async () => void (await applyLanguage('en'))));
afterEach(cleanupDom);

describe('the account screens in Hindi', () => {
  it.each(CASES)('%s shows no English of its own', async (_case, name, component, store) => {
    await renderStack([{ name, component }], store);
    expect(textsLeftInEnglish(ROUTE_NAMES)).toEqual([]);
  });
});
