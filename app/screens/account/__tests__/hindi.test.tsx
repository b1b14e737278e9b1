/*
 * Runs the login and profile screens against a stubbed service with the app set to Hindi, and
 * checks the exact text handed to TOAST. Each test registers the stub's answers first, renders a
 * screen in a small stack, fills or awaits its fields, presses the button, then waits for a
 * recorded message. Success messages are expected in the app's own Hindi, while a refusal must
 * show the service's text untouched.
 */
import { act, type ComponentType } from 'react';
import { Text } from 'react-native';

import { TOAST } from '../../../common/toast';
import { press, propAbove, renderStack, shownByLabel, typeInto } from '../../../controls/testing/screenHarness';
import { applyLanguage } from '../../../i18n';
import { withAppService } from '../../../service/testing/appService';
import type { ServiceStub } from '../../../service/testing/serviceStub';
import { until } from '../../../service/testing/until';
import { accountStack, homeStack, userStack } from '../../../shell/routes';

jest.mock('../../../service/settings', () => jest.requireActual('../../../service/testing/appService').stubSettings);
// Messages are recorded as they are sent, without the toast's half-second wait outliving the test.
jest.mock('../../../common/toast', () => ({ TOAST: jest.fn() }));

/**
 * Assigned by the callback below, where the modules are loaded with requireActual; the `typeof
 * import` types load nothing by themselves. Code outside hooks and tests would find all three
 * undefined.
 */
let stub: ServiceStub;
let screens: typeof import('../index');
let endpoints: typeof import('../../../service/endpoints');

withAppService((started) => {
  stub = started;
  screens = jest.requireActual('../index');
  endpoints = jest.requireActual('../../../service/endpoints');
});
beforeEach(async () => {
  jest.mocked(TOAST).mockClear();
  await act(async () => void (await applyLanguage('hi')));
});
afterEach(() => act(async () => void (await applyLanguage('en'))));

const pathOf = (address: string) => new URL(address).pathname;
const toasts = () => jest.mocked(TOAST).mock.calls.map(([message]) => message);
/**
 * A screen that shows just its name, so that the login has a HomeFlow route to move to.
 */
const stand = (name: string): ComponentType<never> => (() => <Text>{name}</Text>) as ComponentType<never>;

describe('the account screens in Hindi', () => {
  it('a login says in Hindi that the user is signed in', async () => {
    stub.reply(pathOf(endpoints.loginUrl()), { json: { status: 1, message: 'ok', user: { id: 9, name_surname: 'आशा' } } });
    await renderStack([
      { name: userStack.Login, component: screens.Login as never },
      { name: homeStack.HomeFlow, component: stand('HomeFlow') },
    ]);
    await typeInto('ईमेल', 'asha@example.com');
    await typeInto('पासवर्ड', 'secret12');
    await press('साइन इन करें');
    await until(() => toasts().length > 0, 'the toast');
    expect(toasts()).toEqual(['आप लॉग इन हो गए हैं।']);
  });

  it.each([
    ['a saved profile is told in Hindi', { status: 1, user: { name_surname: 'आशा', mail: 'asha@example.com', phone: '9820000000' } }, 'प्रोफ़ाइल अपडेट हो गई।'],
    ['a refusal keeps the service\'s own words', { status: 0, message: 'Phone is invalid' }, 'Phone is invalid'],
  ])('%s', async (_case, answer, toast) => {
    stub.reply(pathOf(endpoints.getProfileUrl()), { json: { status: 1, user: { name_surname: 'आशा', mail: 'asha@example.com', phone: '9820000000' } } });
    stub.reply(pathOf(endpoints.updateProfileUrl()), { json: answer });
    await renderStack([{ name: accountStack.Profile, component: screens.Profile as never }], { loginData: { id: 7 } });
    // Saving waits until the fetched name is in its field; pressed earlier, the button would act
    // on a form the answer has not filled.
    await until(() => propAbove<string>(shownByLabel('नाम'), 'value') === 'आशा', 'the profile in its fields');
    await press('सेव करें');
    await until(() => toasts().length > 0, 'the toast');
    expect(toasts()).toEqual([toast]);
  });
});
