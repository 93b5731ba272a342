// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefHelper } from '../../api_handler/common/storage/shared_pref_helper';
import { clientAgainstTestBackend } from '../../api_handler/testing/client_against_test_backend';
import { lookupAppLocalizations, setCurrentAppLocalizations } from '../../gen_l10n/app_localizations';
import { setAnalytics } from '../../platform/analytics';
import { FakeAnalytics } from '../../platform/analytics_fake';
import { createWebKeyStore } from '../../platform/key_store';
import { FakePreferenceStore } from '../../platform/preference_store';
import type { NavContext } from '../../ui/navigation/nav_context';
import { NavigatorState } from '../../ui/navigation/navigator_state';
import { StateEnum } from '../commons/enums/enums';
import { initAmplitude, resetAmplitudeForTests } from '../configs/amplitude/amplitude_client';
import { LibraryProvider } from './library_provider';

const fixture = clientAgainstTestBackend();
const LANDING = '/api/v1/categories/app/1';

let library: LibraryProvider;
let navigator: NavigatorState;
let context: NavContext;
let analytics: FakeAnalytics;

beforeEach(async () => {
  await SharedPrefHelper.init(new FakePreferenceStore(), createWebKeyStore());
  await SharedPrefHelper.saveUserId('1');
  await SharedPrefHelper.saveAuthToken('local-demo-user-token-0001');
  setCurrentAppLocalizations(lookupAppLocalizations('en'));
  analytics = new FakeAnalytics();
  setAnalytics(analytics);
  await initAmplitude('test-key');
  navigator = new NavigatorState(() => ({ build: () => null }));
  context = { navigator, isMounted: () => true };
  library = new LibraryProvider();
});
afterEach(() => {
  resetAmplitudeForTests();
  setAnalytics(undefined);
  setCurrentAppLocalizations(undefined);
  vi.restoreAllMocks();
});

const requestsTo = async (path: string) =>
  (await fixture.backend.requests()).filter((request) => request.path === path);
const bars = () => navigator.overlay.bars.length;

describe('the landing', () => {
  it('loads the rows with the placeholder first, and asks the discover page counter as its page', async () => {
    const states: StateEnum[] = [];
    library.addListener(() => states.push(library.categoriesState));
    library.discoverPage = 3;
    await library.getCategoryByIdData(context);
    expect(states).toEqual([StateEnum.loading, StateEnum.loaded]);
    expect(library.newAndNoteworthyList).toHaveLength(6);
    expect(library.otherCategoriesList.map((category) => category.title)).toEqual([
      'Start here',
      'Sleep and rest',
      'Learn about stress',
    ]);
    const [request] = await requestsTo(LANDING);
    expect(request?.query).toMatch(/^page=3&limit=20&randomNumber=\d+$/);
  });

  it('a quiet load shows no placeholder', async () => {
    const states: StateEnum[] = [];
    library.addListener(() => states.push(library.categoriesState));
    await library.getCategoryByIdData(context, { isLoading: false });
    expect(states).toEqual([StateEnum.loaded]);
  });

  it.each([
    { name: 'a server error', fault: { status: 500, body: { statusCode: 500, message: ['Down'] } }, bars: 1 },
    { name: 'an unreadable success body', fault: { status: 200, body: '[1,2' }, bars: 0 },
  ])("$name ends in the error state with the server's messages", async ({ fault, bars: count }) => {
    await fixture.backend.inject({ method: 'GET', path: LANDING, ...fault });
    await library.getCategoryByIdData(context);
    expect(library.categoriesState).toBe(StateEnum.error);
    expect(library.newAndNoteworthyList).toEqual([]);
    expect(bars()).toBe(count);
  });

  it('only the newest landing request applies', async () => {
    await fixture.backend.inject({ method: 'GET', path: LANDING, delayMs: 300, status: 500, body: {} });
    const older = library.getCategoryByIdData(context);
    const newer = library.getCategoryByIdData(context, { isLoading: false });
    await Promise.all([older, newer]);
    expect(library.categoriesState).toBe(StateEnum.loaded);
    expect(bars()).toBe(0);
  });
});
