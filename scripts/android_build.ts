// `npm run android`: checks the build settings for an Android build, hands the sign-in ids to Gradle,
// builds the app and copies it into the Android project with `npx cap sync android`. It builds no APK
// (that needs JDK 21, the Android SDK platform 35 and the libraries Gradle downloads).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadBuildSettings } from './build_settings';

const root = join(import.meta.dirname, '..');
const app = join(root, 'android', 'app');

/** The settings Gradle turns into string resources (see android/app/build.gradle). */
export const GRADLE_SETTINGS = [
  'TAVIMO_GOOGLE_CLIENT_ID',
  'TAVIMO_FACEBOOK_APP_ID',
  'TAVIMO_FACEBOOK_CLIENT_TOKEN',
];
const PUSH_SETTINGS = ['TAVIMO_FIREBASE_API_KEY', 'TAVIMO_FIREBASE_SENDER_ID', 'TAVIMO_FIREBASE_PROJECT_ID'];

export interface AndroidProject {
  /** The `applicationId` of android/app/build.gradle. */
  readonly applicationId: string | undefined;
  readonly hasFirebaseFile: boolean;
}

/** Why these settings make no working Android build; empty when they do. */
export function androidBuildProblems(settings: Record<string, string>, project: AndroidProject): string[] {
  const problems: string[] = [];
  const base = settings.TAVIMO_API_BASE_URL ?? '';
  let url: URL | undefined;
  try {
    url = new URL(base);
  } catch {}
  if (url?.protocol !== 'https:') {
    problems.push(
      `TAVIMO_API_BASE_URL must be an absolute https URL in an Android build, not "${base}": the app is ` +
        "served from the WebView's own origin, so a relative URL would point at the app itself.",
    );
  }
  if (settings.TAVIMO_APPLICATION_ID !== project.applicationId) {
    problems.push(
      `TAVIMO_APPLICATION_ID is "${settings.TAVIMO_APPLICATION_ID}" but android/app/build.gradle builds ` +
        `"${project.applicationId}": change its applicationId and namespace (and MainActivity's package) too.`,
    );
  }
  const pushSettings = PUSH_SETTINGS.every((key) => settings[key]);
  if (pushSettings && !project.hasFirebaseFile) {
    problems.push(
      'The push project is set but android/app/google-services.json is missing: put the Firebase ' +
        "project's Android configuration file there.",
    );
  }
  if (!pushSettings && project.hasFirebaseFile) {
    problems.push(
      `android/app/google-services.json is there but ${PUSH_SETTINGS.join(', ')} are not all set: ` +
        'without them the app asks for no notification permission and has no push token.',
    );
  }
  return problems;
}

/** A Java properties file of the given settings. */
export function gradleProperties(settings: Record<string, string>): string {
  const escaped = (value: string) => value.replace(/\\/g, '\\\\').replace(/\n/g, '\\n').replace(/^ /, '\\ ');
  const lines = GRADLE_SETTINGS.map((key) => `${key}=${escaped(settings[key] ?? '')}`);
  return `# Written by \`npm run android\` from the build settings; not committed.\n${lines.join('\n')}\n`;
}

function main(): void {
  const settings = loadBuildSettings();
  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  const problems = androidBuildProblems(settings, {
    applicationId: /applicationId "(.+?)"/.exec(gradle)?.[1],
    hasFirebaseFile: existsSync(join(app, 'google-services.json')),
  });
  if (problems.length > 0) {
    console.error(['The Android build stops:', ...problems.map((problem) => `- ${problem}`)].join('\n'));
    process.exit(1);
  }
  writeFileSync(join(app, 'build_settings.properties'), gradleProperties(settings));
  execFileSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
  // With stdin closed the CLI sends no usage data.
  execFileSync('npx', ['cap', 'sync', 'android'], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
  console.info('The Android project is up to date; open android/ in Android Studio to build an APK.');
}

if (process.argv[1] && import.meta.filename === process.argv[1]) main();
