/*
 * Checks the host settings at two levels. The first two blocks call the functions directly with
 * tables of input: how an address is normalised or refused, and which bundles are reported as
 * lacking hosts. The last block starts the real Expo CLI, to show that the same rules stop a phone
 * export and reach the resolved app config.
 */
import { hostsFromEnvironment, readHost, releaseHostsProblem } from '../releaseHosts';
import { expo, ROOT, temporaryFolder } from '../support/project';

const HOSTS = { apiHost: 'https://api.hestavon.in', webHost: 'https://hestavon.in' };

describe('the hosts a build is given', () => {
  it.each([
    ['https://api.hestavon.in', 'https://api.hestavon.in'],
    ['  https://api.hestavon.in/  ', 'https://api.hestavon.in'],
    ['https://hestavon.in/service/', 'https://hestavon.in/service'],
    ['http://192.168.1.5:8085', 'http://192.168.1.5:8085'],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (value, expected) => {
    expect(readHost('HESTAVON_API_HOST', value)).toBe(expected);
  });

  // The first has no scheme, so `new URL` throws; the others parse and are refused for their
  // protocol, query or credentials.
  it.each(['api.hestavon.in', 'ftp://api.hestavon.in', 'https://api.hestavon.in/?x=1', 'https://user:pw@api.hestavon.in', 'javascript:alert(1)'])(
    'refuses %j, naming the setting',
    (value) => {
      expect(() => readHost('HESTAVON_WEB_HOST', value)).toThrow(/^HESTAVON_WEB_HOST must be an address/);
    },
  );

  it('puts only the settings given into the config', () => {
    expect(hostsFromEnvironment({ HESTAVON_API_HOST: 'https://api.hestavon.in/' })).toEqual({ apiHost: 'https://api.hestavon.in' });
    expect(hostsFromEnvironment({})).toEqual({});
  });
});

describe('which bundles need the hosts', () => {
  it.each([
    ['a phone release with both https hosts', { platform: 'android', dev: false }, HOSTS, undefined],
    ['a development bundle without hosts', { platform: 'ios', dev: true }, {}, undefined],
    ['the web build without hosts', { platform: 'web', dev: false }, {}, undefined],
    ['an Android release without hosts', { platform: 'android', dev: false }, {}, 'HESTAVON_API_HOST and HESTAVON_WEB_HOST'],
    ['an iOS release without the web host', { platform: 'ios', dev: false }, { apiHost: HOSTS.apiHost }, 'set HESTAVON_WEB_HOST to'],
    ['a release over plain http', { platform: 'ios', dev: false }, { ...HOSTS, apiHost: 'http://api.hestavon.in' }, 'set HESTAVON_API_HOST to'],
  ])('%s', (_case, bundle, extra, problem) => {
    // Every message contains HESTAVON_API_HOST in its closing example, so the expected texts
    // include "set … to" or "and" to match the list of wrong settings instead.
    const found = releaseHostsProblem(bundle, extra);
    if (problem === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(problem);
  });
});

describe('a phone release build without the hosts', () => {
  const output = temporaryFolder('hestavon-nohosts-');

  it('stops before bundling, with the message, for Android and iOS', () => {
    for (const platform of ['android', 'ios']) {
      // `expo` clears both host settings before adding its third argument, so hosts exported in
      // the developer's shell can't let this run pass.
      const run = expo(['export', '--platform', platform, '--output-dir', output], ROOT);
      expect(run.status).not.toBe(0);
      expect(run.output).toContain(`A release build for ${platform} needs the service's hosts`);
      expect(run.output).toContain('http://localhost:8085 on the phone itself');
    }
  });

  it('carries hosts given at build time into the app config the app reads', () => {
    const run = expo(['config', '--json', '--type', 'public'], ROOT, { HESTAVON_API_HOST: 'https://api.hestavon.in/', HESTAVON_WEB_HOST: 'https://hestavon.in' });
    expect(run.status).toBe(0);
    // The output is stdout and stderr joined, so only the text from the first brace to the last is
    // parsed.
    const config = JSON.parse(run.output.slice(run.output.indexOf('{'), run.output.lastIndexOf('}') + 1)) as { extra?: Record<string, unknown> };
    expect(config.extra).toEqual(expect.objectContaining(HOSTS));
  });
});
