/*
 * Checks how the service address is chosen for each kind of run and which addresses a request may
 * go to. The environment is passed in as a plain object, so phones, web pages and release builds
 * are all tried without a device or a mock. The host of the development machine links the two
 * halves: it becomes the service address on port 8085 and, in a development run, also the one host
 * trusted over plain http.
 */
import { isPermittedAddress } from '../addressPolicy';
import { devMachineHost, localServiceHost, plainHttpHosts } from '../settings';

describe('the local service host when none is configured', () => {
  // A native release ignores hostUri and falls back to localhost. A released web page uses its own
  // origin, while a development page keeps its host name and swaps the port, 8081 becoming 8085.
  it.each([
    ['a phone in a development run', { os: 'ios', dev: true, hostUri: '192.168.1.5:8081' }, 'http://192.168.1.5:8085'],
    ['an emulator reporting an IPv6 dev host', { os: 'android', dev: true, hostUri: '[fe80::1]:8081' }, 'http://[fe80::1]:8085'],
    ['a release build with no dev machine', { os: 'android', dev: false, hostUri: '192.168.1.5:8081' }, 'http://localhost:8085'],
    [
      'the web build served by the service',
      { os: 'web', dev: false, location: { origin: 'https://rent.example', hostname: 'rent.example' } },
      'https://rent.example',
    ],
    [
      'a web page from the Expo dev server',
      { os: 'web', dev: true, location: { origin: 'http://10.0.0.7:8081', hostname: '10.0.0.7' } },
      'http://10.0.0.7:8085',
    ],
  ])('%s', (_case, env, expected) => {
    expect(localServiceHost(env)).toBe(expected);
  });

  it('takes the host part of what Expo reports', () => {
    expect(devMachineHost('192.168.1.5:8081')).toBe('192.168.1.5');
    expect(devMachineHost('devbox.local:8081/path')).toBe('devbox.local');
    expect(devMachineHost(undefined)).toBeUndefined();
  });
});

describe('addresses a request may go to', () => {
  it.each([
    ['https://api.example.com/api/login_form/en', true],
    ['HTTPS://API.EXAMPLE.COM/api/', true],
    ['http://127.0.0.1:8085/api/', true],
    ['http://127.8.9.10/api/', true],
    ['http://localhost:8085/api/', true],
    ['http://[::1]:8085/api/', true],
    ['http://api.example.com/api/', false],
    ['http://192.168.1.5:8085/api/', false],
    // A look-alike that only starts with a loopback name.
    ['http://localhost.evil.example/api/', false],
    ['http://127.0.0.1.evil.example/api/', false],
    ['http://user@127.0.0.1.evil.example/api/', false],
    ['ftp://127.0.0.1/api/', false],
    ['not an address', false],
  ])('%s → %s', (url, permitted) => {
    expect(isPermittedAddress(url)).toBe(permitted);
  });

  it('trusts the dev machine over plain http in a development run only', () => {
    const location = { origin: 'http://10.0.0.7:8081', hostname: '10.0.0.7' };
    expect(plainHttpHosts({ os: 'ios', dev: true, hostUri: '192.168.1.5:8081' })).toEqual(['192.168.1.5']);
    expect(plainHttpHosts({ os: 'web', dev: true, location })).toEqual(['10.0.0.7']);
    expect(plainHttpHosts({ os: 'ios', dev: false, hostUri: '192.168.1.5:8081' })).toEqual([]);
    expect(plainHttpHosts({ os: 'web', dev: false, location })).toEqual([]);
  });

  it('lets plain http reach only the hosts it is told to trust', () => {
    expect(isPermittedAddress('http://192.168.1.5:8085/api/', ['192.168.1.5'])).toBe(true);
    expect(isPermittedAddress('http://192.168.1.6:8085/api/', ['192.168.1.5'])).toBe(false);
  });
});
