/*
 * Pins the JSON the account records send and the way they read answers. Request bodies are
 * compared as whole strings, so a moved key or a missing null fails as surely as a wrong value.
 * Reads that go through `parsedWithLog` check the record and the log lines together, because a
 * failed `parseInfo` shows itself only as an undefined record plus one line. The last group feeds
 * bad input to the two records here that have a `parseInfo`.
 */
import { describe, expect, it } from 'vitest';
import { expectParseInfoTotal, expectReadFails, parsedWithLog, rewritten } from '../codec/test_support';
import { AuthRequestModel } from './auth_request_model';
import { ContactUsRequestModel } from './contact_us_request_model';
import { ForgotPasswordRequest } from './forgot_password_request';
import { ReminderModel } from './reminder_model';
import { SelectionModel } from './selection_model';
import { UserAuthModel } from './user_auth_model';

/**
 * The expected sign-in bodies repeat these values as literals, so a change here must be made in
 * those strings too.
 */
const device = { fcm: 'push-1', deviceId: 'android-1', deviceType: 'A', timezone: 'Europe/Berlin' };

describe('the four forms of the sign-in request', () => {
  const email = AuthRequestModel.create({
    loginType: 'email',
    email: 'ada@example.org',
    password: 'pw',
    ...device,
  });
  // `create` sets every kept key, so the spread carries `name: undefined`. The new name must
  // follow the spread, or that undefined would overwrite it.
  const signup = AuthRequestModel.create({ ...email, name: 'Ada' });
  // Name, address and password are left empty on purpose. The social form lists the first two
  // keys, so they go out as null; it does not list `password`, so that key is absent altogether.
  const facebook = AuthRequestModel.create({ loginType: 'facebookId', socialMediaId: 'fb-9', ...device });

  it.each([
    [
      'e-mail sign-in: eight keys, socialMediaId null',
      AuthRequestModel.loginPrepareRequest(email),
      '{"loginType":"email","email":"ada@example.org","password":"pw","socialMediaId":null,"fcm":"push-1",' +
        '"deviceId":"android-1","deviceType":"A","timezone":"Europe/Berlin"}',
    ],
    [
      'sign-up: nine keys, name second',
      AuthRequestModel.signupPrepareRequest(signup),
      '{"loginType":"email","name":"Ada","email":"ada@example.org","password":"pw","socialMediaId":null,' +
        '"fcm":"push-1","deviceId":"android-1","deviceType":"A","timezone":"Europe/Berlin"}',
    ],
    [
      'social sign-in: no password, name seventh, a missing name and address null',
      AuthRequestModel.googleLoginPrepareRequest(facebook),
      '{"loginType":"facebookId","email":null,"socialMediaId":"fb-9","fcm":"push-1","deviceId":"android-1",' +
        '"deviceType":"A","name":null,"timezone":"Europe/Berlin"}',
    ],
    ['name change: the name only', AuthRequestModel.updateUserNamePrepareRequest(signup), '{"name":"Ada"}'],
    [
      'password reset',
      ForgotPasswordRequest.prepareRequest(ForgotPasswordRequest.create({ email: 'ada@example.org' })),
      '{"email":"ada@example.org"}',
    ],
    [
      'contact message',
      ContactUsRequestModel.parseToString(
        ContactUsRequestModel.create({ message: 'Hi "there"\n', userId: 7 }),
      ),
      '{"message":"Hi \\"there\\"\\n","userId":7}',
    ],
  ])('%s', (_case, body, expected) => {
    // `toBe` on the text, not on parsed objects, is what makes the key order part of the check.
    expect(body).toBe(expected);
  });
});

/**
 * Also serves as the expected text, so its keys must stay in the order of the model's field table.
 * The two nulls cover flags that read as undefined and must come back as null.
 */
const reminder = {
  time: '21:15',
  sunday: true,
  monday: false,
  tuesday: false,
  wednesday: true,
  thursday: false,
  friday: null,
  saturday: true,
  stressTest: true,
  coToleranceTest: null,
  journeyReminder: false,
};

describe('reminder settings', () => {
  // The four extra keys are `dropped` kinds: their values are checked, then left out of the
  // record. That is why the result equals a read of `reminder` alone, and why both writers give
  // its exact text.
  it('read with their stored keys write back the eleven kept keys only', async () => {
    const answer = { id: 3, userId: 7, ...reminder, createdAt: '2024-01-01', updatedAt: '2024-02-01' };
    const { record, lines } = await parsedWithLog(ReminderModel, answer);
    expect(lines).toEqual([]);
    expect(record).toEqual(ReminderModel.fromJson(reminder));
    expect(record && JSON.stringify(ReminderModel.toJson(record))).toBe(JSON.stringify(reminder));
    expect(record && ReminderModel.prepareRequest(record)).toBe(JSON.stringify(reminder));
  });

  // `toMatchObject` looks at the two named keys only; the other nine are written as null as well,
  // being empty scalars.
  it('without a time write time null', () => {
    expect(ReminderModel.toJson(ReminderModel.fromJson({ monday: true }))).toMatchObject({
      time: null,
      monday: true,
    });
  });

  // `id`, `userId` and `createdAt` are never kept, yet a wrong type in one of them loses the whole
  // record, since the reader checks a value before it asks whether to store it.
  it.each([
    [{ id: '3' }, 'ReminderModel exception : id: expected an int, got a text'],
    [{ userId: 7.5 }, 'ReminderModel exception : userId: expected an int, got a number with a fraction'],
    [{ createdAt: 1704067200 }, 'ReminderModel exception : createdAt: expected a text, got an int'],
    [{ monday: 'true' }, 'ReminderModel exception : monday: expected a bool, got a text'],
    [{ time: 730 }, 'ReminderModel exception : time: expected a text, got an int'],
  ])('fail for %j, kept key or not', (answer, line) => expectReadFails(ReminderModel, answer, line));
});

describe('the contact answer', () => {
  // An undefined body is no JSON object and reads as `{}`, so it gives an empty record and not a
  // failure. The unknown key `id` is skipped without a check, while `userId: '7'` is not converted
  // and fails the read.
  it.each([
    ['an empty body: both fields empty, no log', undefined, { message: undefined, userId: undefined }, []],
    [
      'the message and user read back',
      { message: 'Hi', userId: 7, id: 99 },
      { message: 'Hi', userId: 7 },
      [],
    ],
    [
      'a user id as text',
      { userId: '7' },
      undefined,
      ['ContactUsRequestModel exception : userId: expected an int, got a text'],
    ],
  ])('%s', async (_case, answer, record, lines) => {
    expect(await parsedWithLog(ContactUsRequestModel, answer)).toEqual({ record, lines });
  });
});

describe('local records', () => {
  it('the remembered login writes back to the same JSON text', () => {
    const text = '{"email":"ada@example.org","password":"s3cret"}';
    expect(rewritten(UserAuthModel, text)).toBe(text);
    // This record has no `parseInfo`, so the failure reaches the caller as a throw. The message
    // names the kind of the value and not the value, which keeps a password out of it.
    expect(() => UserAuthModel.fromJson({ password: 123 })).toThrow('password: expected a text, got an int');
  });

  it('a weekday entry writes text, isSelected, value', () => {
    // The fields are given in another order than they are written: the writer walks the table's
    // keys, so the caller's order has no effect.
    const sunday = SelectionModel.create({ value: 'Sunday', text: 'Su', isSelected: true });
    expect(JSON.stringify(SelectionModel.toJson(sunday))).toBe(
      '{"text":"Su","isSelected":true,"value":"Sunday"}',
    );
  });
});

describe('bad input', () => {
  // The sample answers are complete, dropped keys included. The name stands beside each definition
  // because the log line uses a literal name that the definition does not expose.
  it.each([
    ['ReminderModel', ReminderModel, { id: 3, userId: 7, ...reminder, createdAt: 'c', updatedAt: 'u' }],
    ['ContactUsRequestModel', ContactUsRequestModel, { message: 'Hi', userId: 7 }],
  ] as const)('%s.parseInfo never throws', async (name, definition, answer) => {
    await expectParseInfoTotal(definition, name, answer);
  });
});
