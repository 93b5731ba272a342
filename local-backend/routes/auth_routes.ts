// Sign-in (by e-mail or a social id), sign-up, the password-reset mail and logout.
import { socialTokenMatches } from '../fake_social';
import { hashPassword, passwordMatches } from '../passwords';
import type { BackendState, LoginType, UserRecord } from '../state';
import { createUser, findByEmail, findBySocialId, issueToken, revokeToken, userJson } from '../users';
import {
  type ApiContext,
  badRequest,
  type JsonBody,
  objectBody,
  requiredText,
  signedInUser,
  textValue,
} from '../validation';
import { apiRouter, type StateRef } from './router';

/**
 * Signs users in and out and creates their accounts. Login chooses the e-mail or the social path
 * by loginType; both, like sign-up, end in signIn, which notes the device and issues the token for
 * the answer. Bodies are checked before the state changes, so a refused request creates no account
 * and issues no token.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const LOGIN_TYPES: readonly LoginType[] = ['email', 'googleId', 'facebookId'];
export const MAX_NAME_LENGTH = 30;
const MIN_PASSWORD_LENGTH = 6;

function email(value: unknown): string {
  const text = requiredText(value, 'email', { maxLength: 254 });
  if (!EMAIL.test(text)) throw badRequest('email is not a valid e-mail address');
  return text;
}

function loginType(body: JsonBody): LoginType {
  const type = body.loginType;
  if (!LOGIN_TYPES.includes(type as LoginType)) {
    throw badRequest('loginType must be "email", "googleId" or "facebookId"');
  }
  return type as LoginType;
}

/** The device facts every sign-in carries; all may be empty. */
function deviceFacts(body: JsonBody) {
  return {
    fcm: textValue(body.fcm, 'fcm', { optional: true, maxLength: 4096 }) ?? '',
    deviceId: textValue(body.deviceId, 'deviceId', { optional: true, maxLength: 200 }) ?? '',
    deviceType: textValue(body.deviceType, 'deviceType', { optional: true, maxLength: 10 }),
    timezone: textValue(body.timezone, 'timezone', { optional: true, maxLength: 100 }),
  };
}

/**
 * Devices are keyed by id, so signing in again from the same phone updates its entry instead of
 * adding one. A missing time zone leaves the stored one alone.
 */
function signIn(state: BackendState, user: UserRecord, device: ReturnType<typeof deviceFacts>) {
  const now = new Date().toISOString();
  if (device.deviceId) user.progress.devices.set(device.deviceId, { fcm: device.fcm, updatedAt: now });
  if (device.timezone) user.timezone = device.timezone;
  return issueToken(state, user);
}

function emailSignIn(state: BackendState, body: JsonBody) {
  const address = email(body.email);
  const password = textValue(body.password, 'password', { maxLength: 128 }) as string;
  // Read before the lookup, so that malformed device facts are refused before a token is issued.
  const device = deviceFacts(body);
  const user = findByEmail(state, address);
  // An unknown address, a social account and a wrong password share one message, which does not
  // reveal which it was.
  if (user?.loginType !== 'email' || !passwordMatches(user.password, password)) {
    throw badRequest('The e-mail address or the password is not right');
  }
  return userJson(user, { token: signIn(state, user, device) });
}

/**
 * A social sign-in signs in the account of that social id, or creates it, once the provider's proof
 * (`idToken` for Google, `accessToken` for Facebook) was issued for that id: an id alone would let
 * anyone who knows it in.
 */
function socialSignIn(state: BackendState, type: LoginType, body: JsonBody) {
  const socialId = requiredText(body.socialMediaId, 'socialMediaId', { maxLength: 200 });
  // Only the key that belongs to the login type counts; a token sent under the other key is
  // ignored.
  const proof = type === 'googleId' ? body.idToken : body.accessToken;
  if (!socialTokenMatches(state, type, socialId, proof)) {
    throw badRequest('The sign-in service did not confirm this account');
  }
  // A provider may share no address, so a blank one becomes null; anything else must be a valid
  // address.
  const given = textValue(body.email, 'email', { optional: true, trim: true }) ?? '';
  const address = given === '' ? null : email(given);
  const name = textValue(body.name, 'name', { optional: true, trim: true, maxLength: 100 }) ?? '';
  const device = deviceFacts(body);
  // The social id is looked up before the address, so a returning user gets in even if the address
  // sent has changed. The stored name and address stay as they are.
  const known = findBySocialId(state, type, socialId);
  if (known) return userJson(known, { token: signIn(state, known, device) });
  // Without this check the new account would share its address with an existing one, and
  // findByEmail could no longer tell them apart.
  if (address && findByEmail(state, address)) {
    throw badRequest('This e-mail address belongs to an account that signs in another way');
  }
  const user = createUser(state, {
    name,
    email: address,
    loginType: type,
    socialMediaId: socialId,
    timezone: device.timezone ?? null,
  });
  return userJson(user, { token: signIn(state, user, device), isNewRegistration: true });
}

export function authRoutes(state: StateRef) {
  const routes = apiRouter();

  routes.post('/users/login', async (c) => {
    const body = await objectBody(c);
    const type = loginType(body);
    return c.json(
      type === 'email' ? emailSignIn(state.current, body) : socialSignIn(state.current, type, body),
    );
  });

  routes.post('/users', async (c) => {
    const body = await objectBody(c);
    if (loginType(body) !== 'email') throw badRequest('Sign-up is by e-mail; a social account signs in');
    const name = requiredText(body.name, 'name', { maxLength: MAX_NAME_LENGTH });
    const address = email(body.email);
    const password = textValue(body.password, 'password', { maxLength: 128 }) as string;
    // Five characters are refused, six pass.
    if (password.length < MIN_PASSWORD_LENGTH) {
      throw badRequest(`password must be at least ${MIN_PASSWORD_LENGTH} characters long`);
    }
    const device = deviceFacts(body);
    // Finds accounts of every login type, so an address held by a social account is taken too.
    // Nothing is awaited between this check and createUser, so two simultaneous sign-ups cannot
    // both pass it.
    if (findByEmail(state.current, address)) {
      throw badRequest('An account with this e-mail address already exists');
    }
    const user = createUser(state.current, {
      name,
      email: address,
      loginType: 'email',
      socialMediaId: null,
      password: hashPassword(password),
      timezone: device.timezone ?? null,
    });
    return c.json(userJson(user, { token: signIn(state.current, user, device), isNewRegistration: true }));
  });

  // The same answer whether or not the address has an account, so that nobody can probe for one.
  routes.post('/forgotPassword/sendMail', async (c) => {
    const address = email((await objectBody(c)).email);
    const user = findByEmail(state.current, address);
    // Social accounts have no password to reset, so they get no mail.
    if (user?.loginType === 'email')
      state.current.outbox.push({ email: address, at: new Date().toISOString() });
    return c.json({ email: address });
  });

  routes.post('/users/logout/:userId', async (c: ApiContext) => {
    const user = signedInUser(c, c.req.param('userId'));
    const body = await objectBody(c);
    const deviceId = textValue(body.deviceId, 'deviceId', { optional: true, maxLength: 200 });
    // The value is not used; the call stays for its check, which refuses a malformed deviceType.
    textValue(body.deviceType, 'deviceType', { optional: true, maxLength: 10 });
    // Without a device id the device entries stay, but the token is revoked all the same.
    if (deviceId) user.progress.devices.delete(deviceId);
    revokeToken(state.current, user);
    return c.json(userJson(user));
  });

  return routes;
}
