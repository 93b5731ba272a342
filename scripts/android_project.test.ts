// @vitest-environment node
// The committed Android project, checked without building it (no Gradle runs here): after
// `npx cap update android` it is unchanged, it registers exactly the installed plugins, and its ids,
// permissions and push settings are the app's. A plugin added to package.json without running
// `npx cap sync android` and committing `android/` fails here.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadBuildSettings } from './build_settings';

const root = join(import.meta.dirname, '..');
const app = join(root, 'android', 'app');
const main = join(app, 'src', 'main');
const read = (...path: string[]) => readFileSync(join(...path), 'utf8');
const run = (command: string, ...args: string[]) =>
  execFileSync(command, args, { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });

/** The CLI's own version checks, so that a range reads as the CLI reads it. */
const semver = createRequire(createRequire(import.meta.url).resolve('@capacitor/cli/package.json'))(
  'semver',
) as {
  satisfies(version: string, range: string): boolean;
  major(version: string): number;
};

interface PackageJson {
  version: string;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
  capacitor?: { android?: unknown };
}
const packageJson = (name?: string): PackageJson =>
  JSON.parse(name ? read(root, 'node_modules', name, 'package.json') : read(root, 'package.json'));

// jsdom ships no types: only its XML parser is used here.
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (html: string) => { window: { DOMParser: typeof DOMParser } };
};
const XmlParser = new JSDOM('').window.DOMParser;
const xml = (text: string): Document => new XmlParser().parseFromString(text, 'application/xml');

const permissionsOf = (manifest: string) =>
  [...xml(manifest).querySelectorAll('uses-permission')].map((element) =>
    element.getAttribute('android:name'),
  );

/** The permissions the app declares itself, and why. */
const OWN_PERMISSIONS = {
  'android.permission.INTERNET': 'the backend and media',
  'android.permission.ACCESS_NETWORK_STATE': 'the connectivity watch and offline screen',
  'android.permission.POST_NOTIFICATIONS': 'push messages and reminders',
  'android.permission.VIBRATE': 'the breathing pulses',
  'android.permission.WAKE_LOCK': 'keeping the screen on during a session',
};
/** Permissions that plugins declare beyond those, each with the feature that accepts it. */
const PLUGIN_PERMISSIONS = {
  // The local-notification plugin's rescheduling after a restart; the app schedules nothing (reminders
  // are pushes the backend sends), and asks for no exact alarms.
  'android.permission.RECEIVE_BOOT_COMPLETED': 'local notifications (declared by the plugin)',
  // The social-login plugin's account access for Google and Facebook sign-in.
  'android.permission.USE_CREDENTIALS': 'Google and Facebook sign-in',
};

const CAPACITOR_PLUGINS = Object.keys(packageJson().dependencies ?? {})
  .filter((name) => packageJson(name).capacitor?.android)
  .sort();

beforeAll(() => {
  // On a clean clone neither the copied app's folder nor the web build exists yet (both are ignored
  // by git, and the unit tests run before the build), and the CLI wants both: a stand-in page is
  // put where the build goes for the time of the update, then removed.
  mkdirSync(join(main, 'assets'), { recursive: true });
  const dist = join(root, 'dist');
  const standIn = !existsSync(join(dist, 'index.html'));
  if (standIn) {
    mkdirSync(dist, { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>stand-in</title>');
  }
  try {
    run('npx', 'cap', 'update', 'android');
  } finally {
    if (standIn) rmSync(join(dist, 'index.html'));
  }
}, 120_000);

describe('the Android project', () => {
  it('is unchanged by `npx cap update android`, with nothing untracked', () => {
    expect(run('git', 'status', '--porcelain', '--', 'android')).toBe('');
  });

  it.each([
    [
      'capacitor.plugins.json',
      () =>
        (JSON.parse(read(main, 'assets', 'capacitor.plugins.json')) as { pkg: string }[]).map(
          (plugin) => plugin.pkg,
        ),
    ],
    [
      'capacitor.settings.gradle',
      () =>
        [...read(root, 'android', 'capacitor.settings.gradle').matchAll(/node_modules\/(.+?)\/android'/g)]
          .map((match) => match[1])
          .filter((name) => name !== '@capacitor/android'),
    ],
  ])('registers in %s exactly the installed Capacitor plugins', (_file, registered) => {
    expect([...registered()].sort()).toEqual(CAPACITOR_PLUGINS);
  });

  it('has the application id and name of the build settings, with native HTTP on', () => {
    const config = JSON.parse(run('npx', 'cap', 'config', '--json')) as {
      app: {
        appId: string;
        appName: string;
        extConfig: { plugins?: { CapacitorHttp?: { enabled?: boolean } } };
      };
    };
    const gradle = read(app, 'build.gradle');
    const strings = xml(read(main, 'res', 'values', 'strings.xml'));
    expect({
      appId: config.app.appId,
      applicationId: /applicationId "(.+?)"/.exec(gradle)?.[1],
      namespace: /namespace "(.+?)"/.exec(gradle)?.[1],
    }).toEqual({
      appId: loadBuildSettings().TAVIMO_APPLICATION_ID,
      applicationId: config.app.appId,
      namespace: config.app.appId,
    });
    expect(strings.querySelector('string[name="app_name"]')?.textContent).toBe(config.app.appName);
    expect(config.app.extConfig.plugins?.CapacitorHttp?.enabled).toBe(true);
  });

  it('declares its own permissions, and it and the plugins nothing unaccounted for', () => {
    const manifest = read(main, 'AndroidManifest.xml');
    expect(new Set(permissionsOf(manifest))).toEqual(new Set(Object.keys(OWN_PERMISSIONS)));
    const accepted = new Set([...Object.keys(OWN_PERMISSIONS), ...Object.keys(PLUGIN_PERMISSIONS)]);
    const unaccounted = CAPACITOR_PLUGINS.flatMap((name) => {
      const file = join(root, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml');
      if (!existsSync(file)) return [];
      return permissionsOf(readFileSync(file, 'utf8'))
        .filter((permission) => !accepted.has(permission ?? ''))
        .map((permission) => `${name}: ${permission}`);
    });
    expect(unaccounted).toEqual([]);
    expect(xml(manifest).querySelector('application')?.getAttribute('android:usesCleartextTraffic')).toBe(
      'false',
    );
  });

  it("draws background pushes with the foreground ones' icon, colour and channel", () => {
    const manifest = xml(read(main, 'AndroidManifest.xml'));
    const meta = (name: string) => {
      const element = [...manifest.querySelectorAll('meta-data')].find(
        (candidate) => candidate.getAttribute('android:name') === name,
      );
      return element?.getAttribute('android:resource') ?? element?.getAttribute('android:value');
    };
    const resources = (file: string) => xml(read(main, 'res', 'values', file));
    const value = (reference: string | null | undefined, file: string, kind: string) =>
      resources(file).querySelector(`${kind}[name="${reference?.replace(`@${kind}/`, '')}"]`)?.textContent;

    const prefix = 'com.google.firebase.messaging.default_notification_';
    expect(meta(`${prefix}icon`)).toBe('@drawable/ic_notification');
    expect(value(meta(`${prefix}color`), 'colors.xml', 'color')).toBe('#00839F');
    expect(value(meta(`${prefix}channel_id`), 'strings.xml', 'string')).toBe('high_importance_channel');
    expect(meta('com.facebook.sdk.ApplicationId')).toBe('@string/facebook_app_id');
    expect(meta('com.facebook.sdk.ClientToken')).toBe('@string/facebook_client_token');

    const icon = xml(read(main, 'res', 'drawable', 'ic_notification.xml'));
    const paints = [...icon.querySelectorAll('path')].flatMap((path) =>
      ['android:fillColor', 'android:strokeColor'].map((name) => path.getAttribute(name)).filter(Boolean),
    );
    expect(new Set(paints)).toEqual(new Set(['#FFFFFFFF', '#00000000']));
  });

  it('runs on Capacitor 7, and every plugin admits the installed @capacitor/core', () => {
    const core = packageJson('@capacitor/core').version;
    expect(core).toBe('7.6.11');
    const { dependencies = {}, devDependencies = {} } = packageJson();
    const notSeven = Object.keys({ ...dependencies, ...devDependencies })
      .filter((name) => name.startsWith('@capacitor/'))
      .filter((name) => semver.major(packageJson(name).version) !== 7);
    expect(notSeven).toEqual([]);
    const refusing = CAPACITOR_PLUGINS.filter((name) => {
      const range = packageJson(name).peerDependencies?.['@capacitor/core'];
      return range !== undefined && !semver.satisfies(core, range);
    });
    expect(refusing).toEqual([]);
  });
});
