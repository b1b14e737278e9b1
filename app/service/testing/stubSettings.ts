/**
 * Settings that point the app at the stub service of a component test. A test file mocks the
 * settings module with it:
 *   jest.mock('…/service/settings', () => jest.requireActual('…/service/testing/stubSettings').stubSettings);
 * and loads the modules that build addresses (endpoints, actions, screens) after `startAppService`
 * (or in the `ready` of `withAppService`).
 */
export const stubSettings = {
  origin: '',
  get API_HOST(): string {
    return stubSettings.origin;
  },
  get WEB_HOST(): string {
    return stubSettings.origin;
  },
  PLAIN_HTTP_HOSTS: [] as readonly string[],
};
