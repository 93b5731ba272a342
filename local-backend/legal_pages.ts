// The two legal pages of the local product web site, in our own words. The app's settings open them
// in a frame (their addresses are the build settings TAVIMO_PRIVACY_POLICY_URL and TAVIMO_TERMS_URL).
import { Hono } from 'hono';

/**
 * Renders two fixed HTML pages once, when the module loads, and serves the finished strings to
 * each request. The sections go through one template, which gives both pages the same style and a
 * footer linking them to each other. Those links are absolute paths under /legal, so they resolve
 * only where the routes are mounted at that prefix.
 */
interface Section {
  readonly heading: string;
  readonly text: string;
}

/**
 * Title, headings and texts go into the markup as they are, without escaping, so callers must pass
 * fixed text that is already valid HTML. The title appears twice, in the head and as the page's
 * heading.
 */
function page(title: string, sections: readonly Section[]): string {
  const body = sections.map((section) => `<h2>${section.heading}</h2>\n<p>${section.text}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; padding: 8px 24px 32px; font: 15px/1.5 sans-serif; color: #0e2130; background: #fff; }
h1 { font-size: 22px; font-style: italic; font-weight: 500; }
h2 { font-size: 17px; margin: 20px 0 4px; }
a { color: #00839f; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
<p><a href="/legal/privacy-policy">Privacy Policy</a> · <a href="/legal/terms">Terms &amp; Conditions</a></p>
</body>
</html>`;
}

/**
 * These texts make promises about the backend, such as deletion at once and records in memory
 * only; a change of that behaviour needs a change here too.
 */
const PRIVACY = page('Privacy Policy', [
  {
    heading: 'Who we are',
    text: 'This local edition of Tavimo runs against a development server. It stands in for the real service and keeps every record in memory only, until the server stops.',
  },
  {
    heading: 'What we keep',
    text: 'Your name, your e-mail address, your answers to the questionnaire and tests, the sessions you complete, your favourites and your reminder times. We keep them to show you your progress and to suggest your next sessions.',
  },
  {
    heading: 'What we do not do',
    text: 'We do not sell your data and we do not show advertising. Analytics and session recording stay off in local builds.',
  },
  {
    heading: 'Your choices',
    text: 'You can change your name and your reminders in the settings at any time, and you can delete your account there; its records are removed at once.',
  },
  {
    heading: 'Contact',
    text: 'Questions about your data? Write to us through the contact page in the settings.',
  },
]);

/**
 * The ampersand is written as an entity because page() does not escape it; escaping there as well
 * would show the entity's letters to the reader.
 */
const TERMS = page('Terms &amp; Conditions', [
  {
    heading: 'The service',
    text: 'Tavimo offers breathing practice, guided sessions and self-tests for everyday stress. It is not a medical service and does not replace the advice of a doctor or therapist.',
  },
  {
    heading: 'Your account',
    text: 'Keep your password to yourself. You are responsible for what is done with your account; tell us at once if you think someone else uses it.',
  },
  {
    heading: 'Practise with care',
    text: 'Stop an exercise when you feel dizzy or unwell. Never practise breath holds in water, while driving or in any situation where fainting could harm you.',
  },
  {
    heading: 'Changes',
    text: 'We may change the sessions and these terms. We tell you in the app before a change of the terms applies to you.',
  },
  {
    heading: 'Ending',
    text: 'You may delete your account at any time in the settings. We may close accounts that misuse the service.',
  },
]);

/**
 * Returns paths without the /legal prefix, which whoever mounts the router has to add.
 */
export function legalPageRoutes(): Hono {
  const routes = new Hono();
  routes.get('/privacy-policy', (c) => c.html(PRIVACY));
  routes.get('/terms', (c) => c.html(TERMS));
  return routes;
}
