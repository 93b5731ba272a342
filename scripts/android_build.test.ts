// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { androidBuildProblems, gradleProperties } from './android_build';

/**
 * The push project counts as set only when all three values are non-empty.
 */
const PUSH = {
  TAVIMO_FIREBASE_API_KEY: 'key',
  TAVIMO_FIREBASE_SENDER_ID: '123',
  TAVIMO_FIREBASE_PROJECT_ID: 'tavimo',
};
/**
 * Together with PROJECT this passes every check, and each failing row below changes one thing, so
 * it expects one problem.
 */
const GOOD = { TAVIMO_API_BASE_URL: 'https://api.tavimo.invalid/', TAVIMO_APPLICATION_ID: 'app.tavimo' };
const PROJECT = { applicationId: 'app.tavimo', hasFirebaseFile: false };

describe('the Android build settings', () => {
  // "/" and the http URL reach the same problem by two routes: "/" does not parse without a base,
  // while the other parses but has the wrong protocol.
  it.each([
    ['an https base URL, no push project', GOOD, PROJECT, []],
    [
      'a push project with its Firebase file',
      { ...GOOD, ...PUSH },
      { ...PROJECT, hasFirebaseFile: true },
      [],
    ],
    ['the base URL "/"', { ...GOOD, TAVIMO_API_BASE_URL: '/' }, PROJECT, ['TAVIMO_API_BASE_URL']],
    [
      'an http base URL',
      { ...GOOD, TAVIMO_API_BASE_URL: 'http://10.0.2.2:8080/' },
      PROJECT,
      ['TAVIMO_API_BASE_URL'],
    ],
    [
      'another application id',
      { ...GOOD, TAVIMO_APPLICATION_ID: 'app.other' },
      PROJECT,
      ['TAVIMO_APPLICATION_ID'],
    ],
    [
      'a push project without its Firebase file',
      { ...GOOD, ...PUSH },
      PROJECT,
      ['google-services.json is missing'],
    ],
    [
      'a Firebase file without a push project',
      GOOD,
      { ...PROJECT, hasFirebaseFile: true },
      ['are not all set'],
    ],
  ])('with %s', (_case, settings, project, expected) => {
    const problems = androidBuildProblems(settings, project);
    // Comparing whole arrays also fixes the number of problems, so an empty list means none at
    // all.
    expect(problems).toEqual(expected.map((text) => expect.stringContaining(text)));
  });

  it('hands Gradle the sign-in ids, escaped for a properties file', () => {
    // The literal 'a\\b' holds one backslash and must come out as two, since a properties file
    // reads a single one as an escape. The empty id still gets its line.
    expect(
      gradleProperties({
        TAVIMO_GOOGLE_CLIENT_ID: 'id.apps',
        TAVIMO_FACEBOOK_APP_ID: '',
        TAVIMO_FACEBOOK_CLIENT_TOKEN: 'a\\b',
      }),
    ).toContain(
      'TAVIMO_GOOGLE_CLIENT_ID=id.apps\nTAVIMO_FACEBOOK_APP_ID=\nTAVIMO_FACEBOOK_CLIENT_TOKEN=a\\\\b\n',
    );
  });
});
