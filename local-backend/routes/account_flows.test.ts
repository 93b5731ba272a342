// @vitest-environment node
// Accounts as a real server keeps them: sign-up and sign-in by e-mail or a social id, one valid
// token per account, and the account's changes in later answers.
import { describe, expect, it } from 'vitest';
import { startBackendPerFile } from '../test_client';

/**
 * Drives a running backend over HTTP and checks how accounts and their tokens change from one
 * answer to the next. The tests count on the seeded accounts being back at the start of each: one
 * logs account 1 out, and the next uses it again with the default token. Social tests first fetch
 * a token from the fake provider and then send it as proof to the login route.
 */
const server = startBackendPerFile();
/**
 * Without a token option, call acts as account 1; the tests pass null where the request should
 * carry no session.
 */
const { call } = server;

const device = { fcm: 'push', deviceId: 'phone-1', deviceType: 'A', timezone: 'UTC' };
/**
 * The body is spread after the device facts, so a test can override any of them.
 */
const signIn = (body: object) =>
  call('POST', '/api/v1/users/login', { token: null, body: { ...device, ...body } });

describe('e-mail accounts', () => {
  it('signs up, signs in again with a new token, and the older token stops working', async () => {
    const body = { loginType: 'email', name: 'Mia', email: 'mia@example.test', password: 'Secret#99' };
    const signedUp = await call('POST', '/api/v1/users', { token: null, body: { ...body, ...device } });
    expect(signedUp.body).toMatchObject({ name: 'Mia', isNewRegistration: true, isQuestionAnswered: false });

    // The capitals in the address are deliberate: sign-in must find the account whatever the case
    // of the letters.
    const signedIn = await signIn({ loginType: 'email', email: 'MIA@example.test', password: 'Secret#99' });
    expect(signedIn.body).toMatchObject({
      id: signedUp.body.id,
      isNewRegistration: false,
      userReminders: null,
    });
    // Signing in replaces the account's token, so the one from sign-up must be refused while the
    // new one works.
    expect(signedIn.body.token).not.toBe(signedUp.body.token);

    const path = `/api/v1/users/details/${signedUp.body.id}`;
    expect((await call('GET', path, { token: signedUp.body.token })).status).toBe(401);
    // A new account has not answered the questionnaire and has no serenity result, for which the
    // score is −1.
    expect(await call('GET', path, { token: signedIn.body.token })).toEqual({
      status: 200,
      body: { onboardQuestionSubmitted: false, serenityScore: -1 },
    });
  });

  it('logs out: the token is refused afterwards', async () => {
    // The default token belongs to account 1, so this revokes it and the same call setup is
    // refused just below.
    expect(
      (await call('POST', '/api/v1/users/logout/1', { body: { deviceId: 'x', deviceType: 'A' } })).body,
    ).toMatchObject({
      id: 1,
      token: null,
    });
    expect((await call('GET', '/api/v1/statistics/1')).status).toBe(401);
  });

  it('keeps a name change, reminders and a deletion', async () => {
    // The spaces around the name must be gone when it is read back after the next sign-in.
    await call('PUT', '/api/v1/users/1', { body: { name: '  Mia Demo ' } });
    // Only some flags are sent. One sent as false must stay false, while a day left out, such as
    // tuesday, comes back as null.
    const reminders = { time: '21:05', sunday: true, monday: false, journeyReminder: true };
    const saved = await call('PUT', '/api/v1/reminders/1', { body: reminders });
    expect(saved.body).toMatchObject({
      id: 1,
      userId: 1,
      ...reminders,
      tuesday: null,
      createdAt: expect.any(String),
    });

    // This sign-in ends the default token, so the calls after it have to pass the new one.
    const again = await signIn({ loginType: 'email', email: 'demo@tavimo.local', password: 'Demo@1234' });
    expect(again.body).toMatchObject({ name: 'Mia Demo', userReminders: { time: '21:05', sunday: true } });

    expect((await call('DELETE', '/api/v1/users/1', { token: again.body.token })).body).toEqual({
      success: true,
    });
    // The token must die with the account; otherwise it would still open the statistics of a
    // deleted user.
    expect((await call('GET', '/api/v1/statistics/1', { token: again.body.token })).status).toBe(401);
    const signUpAgain = {
      loginType: 'email',
      name: 'Demo',
      email: 'demo@tavimo.local',
      password: 'Demo@1234',
    };
    // Deletion has to free the address too: a leftover record would make this sign-up fail with
    // 400.
    expect((await call('POST', '/api/v1/users', { token: null, body: signUpAgain })).status).toBe(200);
  });

  it('answers a password reset alike for known and unknown addresses, and mails only the known', async () => {
    for (const email of ['demo@tavimo.local', 'nobody@example.test']) {
      // The whole answer is compared, status and body, so any difference between the two addresses
      // fails the test.
      expect(await call('POST', '/api/v1/forgotPassword/sendMail', { token: '', body: { email } })).toEqual({
        status: 200,
        body: { email },
      });
    }
    // Read straight from the backend's state first, then through the test route, which must show
    // the same single mail.
    expect(server.backend.state.current.outbox.map((mail) => mail.email)).toEqual(['demo@tavimo.local']);
    const outbox = await (await fetch(`${server.backend.url}/__test/outbox`)).json();
    expect(outbox).toEqual([{ email: 'demo@tavimo.local', at: expect.any(String) }]);
  });
});

describe('social accounts', () => {
  // Returns the status beside the body, because one test expects a refusal instead of a token.
  const fakeToken = async (provider: string, socialMediaId: string) => {
    const answer = await fetch(`${server.backend.url}/fake-social/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ provider, socialMediaId }),
    });
    return { status: answer.status, body: await answer.json() };
  };

  it("lists the fake provider's accounts, with and without an account here", async () => {
    const google = await (await fetch(`${server.backend.url}/fake-social/accounts?provider=google`)).json();
    expect(google.map((account: { socialMediaId: string }) => account.socialMediaId)).toEqual([
      'local-google-id-0003',
      'local-google-id-0101',
      'local-google-id-0102',
    ]);
    const facebook = await (
      await fetch(`${server.backend.url}/fake-social/accounts?provider=facebook`)
    ).json();
    // This account shares no e-mail address; the next test uses it to create an account without
    // one.
    expect(facebook).toContainEqual({
      socialMediaId: 'local-facebook-id-0103',
      email: null,
      displayName: 'Noah Private',
    });
    expect((await fetch(`${server.backend.url}/fake-social/accounts?provider=apple`)).status).toBe(400);
    // The provider issues tokens only for ids on its list, so an unknown id gets 404, whereas an
    // unknown provider gets 400.
    expect((await fakeToken('google', 'local-google-id-9999')).status).toBe(404);
  });

  it('creates the account at the first sign-in and signs the same one in afterwards', async () => {
    const social = {
      loginType: 'facebookId',
      socialMediaId: 'local-facebook-id-0103',
      email: null,
      name: 'Noah',
    };
    const first = await signIn({
      ...social,
      accessToken: (await fakeToken('facebook', social.socialMediaId)).body.token,
    });
    expect(first.body).toMatchObject({
      loginType: 'facebookId',
      email: null,
      name: 'Noah',
      isNewRegistration: true,
    });
    // The second sign-in sends the same details with a fresh token. The account is found by its
    // social id, so the id matches the first answer and nothing new is registered.
    const second = await signIn({
      ...social,
      accessToken: (await fakeToken('facebook', social.socialMediaId)).body.token,
    });
    expect(second.body).toMatchObject({ id: first.body.id, isNewRegistration: false });
  });

  it("signs in the seeded social account by its id and the provider's token, never by a password", async () => {
    const id = 'local-google-id-0003';
    const { token } = (await fakeToken('google', id)).body;
    expect((await signIn({ loginType: 'googleId', socialMediaId: id, idToken: token })).body).toMatchObject({
      id: 3,
      isQuestionAnswered: true,
    });
    // The address exists, but its account is not an e-mail account, so any password is refused
    // with 400.
    const byPassword = await signIn({
      loginType: 'email',
      email: 'sam.social@tavimo.local',
      password: 'anything',
    });
    expect(byPassword.status).toBe(400);
  });

  // In the third case the token itself is right but arrives as accessToken; for a Google sign-in
  // the server reads only idToken, so it counts as no proof.
  it.each([
    ['no token', {}],
    ['a token of another id', { idToken: 'other' }],
    ["the token under the other provider's key", { accessToken: 'same' }],
  ])('refuses a social id with %s', async (_case, proof) => {
    const id = 'local-google-id-0003';
    const issued = (await fakeToken('google', id)).body.token;
    const other = (await fakeToken('google', 'local-google-id-0101')).body.token;
    // Fills the table's placeholders, since tokens exist only once the test runs: "other" becomes
    // the token of the second id, any other value the token of the id being signed in.
    const body = Object.fromEntries(
      Object.entries(proof).map(([key, value]) => [key, value === 'other' ? other : issued]),
    );
    const answer = await signIn({ loginType: 'googleId', socialMediaId: id, ...body });
    expect(answer.status).toBe(400);
    // All three cases must give the same message, so the answer does not tell which part of the
    // proof was wrong.
    expect(answer.body.message).toEqual(['The sign-in service did not confirm this account']);
  });
});

describe('a social token', () => {
  // The id is the same in both attempts, so only the login type stored with the token can make the
  // difference.
  it("signs in only under its own provider's login type", async () => {
    const id = 'local-facebook-id-0004';
    const answer = await fetch(`${server.backend.url}/fake-social/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ provider: 'facebook', socialMediaId: id }),
    });
    const { token } = await answer.json();
    // A Facebook token sent as Google's proof for the same id would otherwise make a Google account.
    const asGoogle = await signIn({
      loginType: 'googleId',
      socialMediaId: id,
      idToken: token,
      accessToken: token,
    });
    expect(asGoogle.status).toBe(400);
    expect(asGoogle.body.message).toEqual(['The sign-in service did not confirm this account']);
    // The refused attempt must not use the token up: it still works under its own login type, and
    // for an account that already exists.
    const asFacebook = await signIn({ loginType: 'facebookId', socialMediaId: id, accessToken: token });
    expect(asFacebook.body).toMatchObject({ email: 'frida.facebook@tavimo.local', isNewRegistration: false });
  });
});
