// Start-up data and the home screen's data for one day.
import { catalogue } from '../catalogue';
import { journeyEntry } from '../content_views';
import { journeyDay, PLAN_DAYS, planDay } from '../journey';
import { homeScore } from '../progress';
import quotes from '../seed/quotes.json' with { type: 'json' };
import { CONTENT_KINDS } from '../state';
import { objectBody, queryDate, requestOrigin, signedInUser, textValue } from '../validation';
import { apiRouter, type StateRef } from './router';

/**
 * Answers two requests of a signed-in user. The start-up route notes the device in the user's
 * progress and returns a stamp for each content kind. The home route turns `currentDate` into a
 * plan day, and that day into a session name and its entries, then adds the score and a quote.
 */
const DAY_MS = 86_400_000;

/** One quote a day, in turn. */
function quoteOf(date: Date) {
  const day = Math.floor(date.getTime() / DAY_MS);
  // The second remainder keeps the index in range for dates before 1970: with 10 quotes, day -3
  // gives -3, then 7.
  return quotes[((day % quotes.length) + quotes.length) % quotes.length];
}

export function homeRoutes(state: StateRef) {
  const routes = apiRouter();

  routes.post('/appstartUp/:userId', async (c) => {
    const user = signedInUser(c, c.req.param('userId'));
    const body = await objectBody(c);
    // Checked only; the device type is not stored.
    textValue(body.deviceType, 'deviceType', { optional: true, maxLength: 10 });
    const fcm = textValue(body.fcm, 'fcm', { optional: true, maxLength: 4096 }) ?? '';
    const deviceId = textValue(body.deviceId, 'deviceId', { optional: true, maxLength: 200 });
    // A device id seen before has its entry overwritten. A request without one still gets the
    // stamps.
    if (deviceId) user.progress.devices.set(deviceId, { fcm, updatedAt: new Date().toISOString() });
    return c.json({
      cacheData: CONTENT_KINDS.map((kind, index) => ({
        id: index + 1,
        content: kind,
        updatedAt: state.current.cacheStamps[kind],
      })),
    });
  });

  routes.get('/homePage/:userId', (c) => {
    const user = signedInUser(c, c.req.param('userId'));
    const date = queryDate(c, 'currentDate');
    const day = planDay(user, date);
    const plan = journeyDay(day);
    const viewer = { user, origin: requestOrigin(c) };
    return c.json({
      score: homeScore(user),
      totalDays: PLAN_DAYS,
      currentDay: day,
      planName: catalogue.planName,
      sessionName: plan.sessionName,
      motivationalQuote: quoteOf(date),
      content: plan.entries.map((entry) => journeyEntry(entry, viewer)),
    });
  });

  return routes;
}
