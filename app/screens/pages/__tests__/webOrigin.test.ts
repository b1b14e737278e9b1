/*
 * Checks how addresses are reduced to an origin and compared with the web host, using fixed
 * strings and no rendering.
 */
import { isOnOrigin, originOf } from '../webOrigin';

describe('web origin', () => {
  // Scheme and host come out in lower case and a default port is dropped, so HTTPS with :443
  // equals the plain form, while 8085 stays.
  it.each([
    ['https://web.hestavon.app/chat/?to_id=1', 'https://web.hestavon.app'],
    ['HTTPS://Web.Hestavon.App:443/contact.html', 'https://web.hestavon.app'],
    ['http://localhost:8085/privacy_policy.html', 'http://localhost:8085'],
    ['http://10.0.2.2', 'http://10.0.2.2'],
    ['https://[::1]:8443/x', 'https://[::1]:8443'],
    ['https://web.hestavon.app@evil.test/', null],
    ['https:\\\\evil.test/', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['/contact.html', null],
    ['intent://scan#Intent;end', null],
  ])('%s has the origin %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  it('tells the web host from look-alikes', () => {
    const host = 'https://web.hestavon.app';
    expect(isOnOrigin('https://web.hestavon.app/term_and_condition.html', host)).toBe(true);
    expect(isOnOrigin('https://web.hestavon.app.evil.test/', host)).toBe(false);
    // Scheme and port count as much as the host, and a missing origin matches nothing.
    expect(isOnOrigin('http://web.hestavon.app/', host)).toBe(false);
    expect(isOnOrigin('https://web.hestavon.app:8443/', host)).toBe(false);
    expect(isOnOrigin('https://web.hestavon.app/', null)).toBe(false);
  });
});
