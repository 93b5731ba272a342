// @vitest-environment node
// Accounts as a real server keeps them: sign-up and sign-in by e-mail or a social id, one valid
// token per account, and the account's changes in later answers.
import { describe, expect, it } from 'vitest';
import { startBackendPerFile } from '../test_client';

const server = startBackendPerFile();
const { call } = server;

const device = { fcm: 'push', deviceId: 'phone-1', deviceType: 'A', timezone: 'UTC' };
const signIn = (body: object) =>
  call('POST', '/api/v1/users/login', { token: null, body: { ...device, ...body } });

describe('e-mail accounts', () => {
  it('signs up, signs in again with a new token, and the older token stops working', async () => {
    const body = { loginType: 'email', name: 'Mia', email: 'mia@example.test', password: 'Secret#99' };
    const signedUp = await call('POST', '/api/v1/users', { token: null, body: { ...body, ...device } });
    expect(signedUp.body).toMatchObject({ name: 'Mia', isNewRegistration: true, isQuestionAnswered: false });

    const signedIn = await signIn({ loginType: 'email', email: 'MIA@example.test', password: 'Secret#99' });
    expect(signedIn.body).toMatchObject({
      id: signedUp.body.id,
      isNewRegistration: false,
      userReminders: null,
    });
    expect(signedIn.body.token).not.toBe(signedUp.body.token);

    const path = `/api/v1/users/details/${signedUp.body.id}`;
    expect((await call('GET', path, { token: signedUp.body.token })).status).toBe(401);
    expect(await call('GET', path, { token: signedIn.body.token })).toEqual({
      status: 200,
      body: { onboardQuestionSubmitted: false, serenityScore: -1 },
    });
  });

  it('logs out: the token is refused afterwards', async () => {
    expect(
      (await call('POST', '/api/v1/users/logout/1', { body: { deviceId: 'x', deviceType: 'A' } })).body,
    ).toMatchObject({
      id: 1,
      token: null,
    });
    expect((await call('GET', '/api/v1/statistics/1')).status).toBe(401);
  });

  it('keeps a name change, reminders and a deletion', async () => {
    await call('PUT', '/api/v1/users/1', { body: { name: '  Mia Demo ' } });
    const reminders = { time: '21:05', sunday: true, monday: false, journeyReminder: true };
    const saved = await call('PUT', '/api/v1/reminders/1', { body: reminders });
    expect(saved.body).toMatchObject({
      id: 1,
      userId: 1,
      ...reminders,
      tuesday: null,
      createdAt: expect.any(String),
    });

    const again = await signIn({ loginType: 'email', email: 'demo@tavimo.local', password: 'Demo@1234' });
    expect(again.body).toMatchObject({ name: 'Mia Demo', userReminders: { time: '21:05', sunday: true } });

    expect((await call('DELETE', '/api/v1/users/1', { token: again.body.token })).body).toEqual({
      success: true,
    });
    expect((await call('GET', '/api/v1/statistics/1', { token: again.body.token })).status).toBe(401);
    const signUpAgain = {
      loginType: 'email',
      name: 'Demo',
      email: 'demo@tavimo.local',
      password: 'Demo@1234',
    };
    expect((await call('POST', '/api/v1/users', { token: null, body: signUpAgain })).status).toBe(200);
  });

  it('answers a password reset alike for known and unknown addresses, and mails only the known', async () => {
    for (const email of ['demo@tavimo.local', 'nobody@example.test']) {
      expect(await call('POST', '/api/v1/forgotPassword/sendMail', { token: '', body: { email } })).toEqual({
        status: 200,
        body: { email },
      });
    }
    expect(server.backend.state.current.outbox.map((mail) => mail.email)).toEqual(['demo@tavimo.local']);
    const outbox = await (await fetch(`${server.backend.url}/__test/outbox`)).json();
    expect(outbox).toEqual([{ email: 'demo@tavimo.local', at: expect.any(String) }]);
  });
});

describe('social accounts', () => {
  it('creates the account at the first sign-in and signs the same one in afterwards', async () => {
    const social = { loginType: 'facebookId', socialMediaId: 'fb-77', email: null, name: 'Kim' };
    const first = await signIn(social);
    expect(first.body).toMatchObject({
      loginType: 'facebookId',
      email: null,
      name: 'Kim',
      isNewRegistration: true,
    });
    const second = await signIn(social);
    expect(second.body).toMatchObject({ id: first.body.id, isNewRegistration: false });
  });

  it('signs in the seeded social account by its id, not by a password', async () => {
    expect(
      (await signIn({ loginType: 'googleId', socialMediaId: 'local-google-id-0003' })).body,
    ).toMatchObject({
      id: 3,
      isQuestionAnswered: true,
    });
    const byPassword = await signIn({
      loginType: 'email',
      email: 'sam.social@tavimo.local',
      password: 'anything',
    });
    expect(byPassword.status).toBe(400);
  });
});
