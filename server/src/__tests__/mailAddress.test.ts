import { MAIL_ADDRESSES } from '../../../app/common/testing/mailAddresses';
import { post, startTestService, type TestService } from '../testing/harness';

// The app checks an address before it sends a sign-up or a reset; the service must judge every
// address the same way, or a user the app lets through is turned away here (or the reverse).

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});

describe('the e-mail address rule, as the app has it', () => {
  it.each(MAIL_ADDRESSES)('password reset, %s: %j → %s', async (_case, address, accepted) => {
    const answer = await post(service, '/api/forgetpassword', { mail: address });
    expect(answer.body.status).toBe(accepted ? 1 : 0);
    if (!accepted) expect(answer.body.message).toBe('Please enter a valid e-mail address.');
  });

  it('signs up and logs in with a quoted address', async () => {
    const mail = '"john doe"@example.com';
    const signup = await post(service, '/api/signup', { name_surname: 'John Doe', password: 'quoted-pass-1', email: mail, phone: '' });
    expect(signup.body.status).toBe(1);
    const login = await post(service, '/api/login_form/en', { username: mail, password: 'quoted-pass-1' });
    expect(login.body.user).toMatchObject({ mail });
  });

  it('refuses a sign-up with an address the app refuses', async () => {
    const signup = await post(service, '/api/signup', { name_surname: 'Dot', password: 'dotted-pass-1', email: 'a..b@example.com', phone: '' });
    expect(signup.body).toEqual({ status: 0, message: 'Please enter a valid e-mail address.' });
  });
});
