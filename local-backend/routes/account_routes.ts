// The account and its settings: details, name, deletion, the contact form and the reminders.
import { latestSerenity } from '../progress';
import type { StoredReminders } from '../state';
import { deleteUser, profileJson, reminderJson } from '../users';
import {
  badRequest,
  intValue,
  objectBody,
  optionalBool,
  requiredText,
  signedInUser,
  textValue,
} from '../validation';
import { MAX_NAME_LENGTH } from './auth_routes';
import { apiRouter, type StateRef } from './router';

/**
 * Lets signed-in users read and change their own account data. The handlers take the user from
 * signedInUser and check the body before they change anything, so a refused request leaves the
 * records as they were. Changes go into the user record in place, and the profile and reminder
 * answers are built from it afterwards.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const REMINDER_FLAGS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'stressTest',
  'coToleranceTest',
  'journeyReminder',
] as const;
const MAX_MESSAGE_LENGTH = 2000;

/**
 * Handlers read state.current on each request instead of keeping it, so a state swapped in later
 * is used at once.
 */
export function accountRoutes(state: StateRef) {
  const routes = apiRouter();

  routes.get('/users/details/:userId', (c) => {
    const user = signedInUser(c, c.req.param('userId'));
    return c.json({ onboardQuestionSubmitted: user.isQuestionAnswered, serenityScore: latestSerenity(user) });
  });

  routes.put('/users/:userId', async (c) => {
    const user = signedInUser(c, c.req.param('userId'));
    const name = requiredText((await objectBody(c)).name, 'name', { maxLength: MAX_NAME_LENGTH });
    user.name = name;
    user.updatedAt = new Date().toISOString();
    return c.json(profileJson(user));
  });

  routes.delete('/users/:userId', (c) => {
    deleteUser(state.current, signedInUser(c, c.req.param('userId')));
    return c.json({ success: true });
  });

  routes.post('/contactUs', async (c) => {
    const user = signedInUser(c);
    const body = await objectBody(c);
    const message = requiredText(body.message, 'message', { maxLength: MAX_MESSAGE_LENGTH });
    const userId = intValue(body.userId, 'userId');
    state.current.contactMessages.push({ userId, message, at: new Date().toISOString() });
    return c.json({ message, userId: user.id });
  });

  routes.put('/reminders/:userId', async (c) => {
    const user = signedInUser(c, c.req.param('userId'));
    const body = await objectBody(c);
    const time = textValue(body.time, 'time', { optional: true }) ?? null;
    // "07:05" and "23:59" pass; "7:05" and "24:00" are refused. No time at all is allowed and
    // stored as null.
    if (time !== null && !TIME.test(time)) throw badRequest('time must be a time of day written HH:mm');
    // Each save replaces the whole set: a flag missing from the body does not keep its earlier
    // value.
    const flags = Object.fromEntries(REMINDER_FLAGS.map((key) => [key, optionalBool(body[key], key)]));
    const now = new Date().toISOString();
    // The id and creation time survive later saves. The counter moves only on a user's first save,
    // because ?? skips its right side otherwise.
    user.reminders = {
      id: user.reminders?.id ?? state.current.nextReminderId++,
      time,
      ...flags,
      createdAt: user.reminders?.createdAt ?? now,
      updatedAt: now,
    } as StoredReminders;
    return c.json(reminderJson(user));
  });

  return routes;
}
