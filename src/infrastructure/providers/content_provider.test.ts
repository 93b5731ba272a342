// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../../../local-backend/test_controls';
import { SharedPrefHelper } from '../../api_handler/common/storage/shared_pref_helper';
import { InitializeHiveDb } from '../../api_handler/initialize_hive_db';
import type { ContentAssets } from '../../api_handler/models/content/content_assets';
import { ContentData } from '../../api_handler/models/content/content_data';
import { clientAgainstTestBackend } from '../../api_handler/testing/client_against_test_backend';
import { lookupAppLocalizations, setCurrentAppLocalizations } from '../../gen_l10n/app_localizations';
import { createWebKeyStore } from '../../platform/key_store';
import { captureLogs } from '../../platform/logger';
import { getMediaStore, type MediaStore, setMediaStore } from '../../platform/media_store';
import { FakePreferenceStore } from '../../platform/preference_store';
import { NavigationService } from '../../ui/navigation/navigation_service';
import { NavigatorState } from '../../ui/navigation/navigator_state';
import { recordAnalytics } from '../configs/analytics_recording';
import { ContentProvider } from './content_provider';
import { peek, read } from './define_provider';

/**
 * The tests script answers through `fixture.backend` and read its request log back. Many
 * assertions compare the whole list of media paths, so they count on a log that holds nothing from
 * an earlier test.
 */
const fixture = clientAgainstTestBackend();
const CALM_MINUTE = 101;
/**
 * The same string as the key in `readAssetEntry`. If the two drift apart, entries put by
 * `cacheAssets` are no longer found and the download runs end as `noEntry`.
 */
const KEY = (id: number) => `/api/v1/contentAssets/${id}`;

let provider: ContentProvider;
let notifications: number;
let lines: string[];
let stopCapture: () => void;
let navigator: NavigatorState;

beforeEach(async () => {
  // The preference store has to exist before the id and token are saved into it. The id '1' saved
  // here comes back as `"userId":1` in the completion and rating bodies that the tests compare as
  // text.
  await SharedPrefHelper.init(new FakePreferenceStore(), createWebKeyStore());
  await SharedPrefHelper.saveUserId('1');
  await SharedPrefHelper.saveAuthToken('local-demo-user-token-0001');
  // A fresh media store on the test's fresh IndexedDB.
  setMediaStore(undefined);
  // The curve tests compare the phase labels as English words ('Inhales', 'Exhales', 'Hold'), so
  // the language is fixed here and taken back after the test.
  setCurrentAppLocalizations(lookupAppLocalizations('en'));
  await InitializeHiveDb.initDb();
  lines = [];
  // Capture begins after the storage setup, so `lines` holds what is logged from here on. The
  // array is new for each test, which lets `toContain` prove that this test's own call wrote the
  // line.
  stopCapture = captureLogs((line) => lines.push(line));
  navigator = new NavigatorState((settings) => ({
    build: () => null,
    settings: { arguments: settings.arguments },
  }));
  // The provider is given no navigator in its constructor. The bars, loaders and route entries
  // that the tests inspect are found on this one, reached through the global key, which is why it
  // must be attached before a provider method runs.
  NavigationService.navigatorKey.attach(navigator);
  provider = new ContentProvider({ read, peek });
  notifications = 0;
  // Counts notifications from the provider's creation on. A test that cares about an exact number
  // first sets the counter to 0 or remembers it in `before`, because setup calls may have notified
  // already.
  provider.addListener(() => {
    notifications += 1;
  });
});
// Undoes the module-wide state in turn: navigator, log capture, media store, language. Clearing
// the store matters most after the disk-full test, whose replacement rejects every write and would
// otherwise stay installed.
afterEach(() => {
  NavigationService.navigatorKey.detach(navigator);
  stopCapture();
  setMediaStore(undefined);
  setCurrentAppLocalizations(undefined);
});

const requests = () => fixture.backend.requests();
/**
 * Paths in the order of the request log, narrowed to media files. Comparing this list checks the
 * number of downloads, their order and the absence of repeats in one assertion.
 */
const mediaFetches = async () =>
  (await requests()).filter((request) => request.path.startsWith('/media/')).map((request) => request.path);
/**
 * Gives the number of bars on the overlay, not their texts, so a test using it proves that a
 * message appeared but not what it said.
 */
const barTexts = () => navigator.overlay.bars.length;

/**
 * Builds an asset whose URL points at the test backend. An empty `file` gives an empty URL, which
 * the download passes skip. Leaving out `localFilePath` means nothing is remembered. The id is the
 * length of the file name, so two assets can share one and no test may identify an asset by it.
 */
function asset(imageType: string, file: string, localFilePath?: string): ContentAssets {
  return {
    id: file.length,
    imageType,
    assets: {
      asset: file === '' ? '' : `${fixture.backend.url}/media/${file}`,
      fileName: file,
      localFilePath,
    },
    contentId: 7,
  };
}

/** Puts a content's asset list into the breathing-exercise box, as an earlier load did. */
function cacheAssets(id: number, assets: ContentAssets[]): void {
  // Same shape as `writeAssetEntry` stores: the list sits under `responseData.data`. The helper
  // fills just the breathing-exercise box, so tests using it must pass 'breathExercise' as the
  // kind.
  InitializeHiveDb.breathExercise.put(KEY(id), { responseData: { data: assets as never } });
}

/**
 * Reads the stored entry rather than the provider's list. That difference shows whether a new path
 * was written back or merely set on the record in memory.
 */
const cachedAssets = (id: number) =>
  InitializeHiveDb.breathExercise.get(KEY(id))?.responseData.data as ContentAssets[] | undefined;

/**
 * Writes a one-character file and returns the path the store gave it. Used as a remembered path,
 * it makes an asset count as already downloaded.
 */
async function onDevice(name: string): Promise<string> {
  return getMediaStore().write(name, new Blob(['x']));
}

describe('the asset list', () => {
  it('loads the media URLs, downloads the preview once and writes the path back', async () => {
    provider.setContentData(ContentData.create({ id: CALM_MINUTE, content: 'breathExercise' }));
    // List and curve are loaded side by side because a breathing exercise needs both before
    // `isDataReady` turns true; the order in which they answer must not matter.
    await Promise.all([
      provider.getContentAssets(String(CALM_MINUTE), 'breathExercise'),
      provider.getBreathExerciseWaveData(String(CALM_MINUTE)),
    ]);
    expect(provider.assetList).toHaveLength(7);
    // After loading, the music path is still the remote URL: opening a preview downloads the
    // preview picture alone, and the played files wait for `downloadContentAssets`.
    expect(provider.musicPath).toBe(`${fixture.backend.url}/media/music_still_water.mp3`);
    expect(provider.videoPath).toBe('');
    expect(await getMediaStore().exists(provider.previewPath)).toBe(true);
    expect(provider.isDataReady).toBe(true);
    const written = cachedAssets(CALM_MINUTE)?.find((entry) => entry.imageType === 'preview');
    expect(written?.assets?.localFilePath).toBe(provider.previewPath);
    expect(await mediaFetches()).toEqual(['/media/ocean_preview.jpg']);

    // Opened again: everything comes from the cache and the device.
    await provider.getContentAssets(String(CALM_MINUTE), 'breathExercise');
    expect((await requests()).filter((request) => request.path === '/api/v1/contentAssets')).toHaveLength(1);
    expect(await mediaFetches()).toHaveLength(1);
  });

  it('without a preview asset: no preview path, nothing written back, ready', async () => {
    await fixture.backend.serveGet('/api/v1/contentAssets', {
      data: [asset('music', 'music_deep_night.mp3')],
    });
    await provider.getContentAssets('7', 'guidedClasses');
    expect([provider.previewPath, provider.isDataReady]).toEqual(['', true]);
    expect(await mediaFetches()).toEqual([]);
    const entry = InitializeHiveDb.guidedClasses.get(KEY(7))?.responseData.data as ContentAssets[];
    // A path that was not remembered is stored as null. An empty string is what a failed download
    // leaves behind, so null here also shows that no download was tried.
    expect(entry[0]?.assets?.localFilePath).toBeNull();
  });

  it('a remembered preview deleted from the device is fetched again and written back', async () => {
    // The remembered path is not empty, yet no file lies there. The preview must therefore be
    // judged by the device, not by the path being set.
    cacheAssets(7, [asset('preview', 'dusk_preview.jpg', 'gone/preview.jpg')]);
    await provider.getContentAssets('7', 'breathExercise');
    expect(provider.previewPath).not.toBe('gone/preview.jpg');
    expect(cachedAssets(7)?.[0]?.assets?.localFilePath).toBe(provider.previewPath);
    expect(await mediaFetches()).toEqual(['/media/dusk_preview.jpg']);
  });

  it('a breathing exercise is ready only with its curve; a failed curve is an error with the bar', async () => {
    cacheAssets(7, [asset('music', 'music_deep_night.mp3')]);
    await fixture.backend.inject({
      method: 'GET',
      path: '/api/v1/breathExerciseTime/7',
      status: 500,
      body: { statusCode: 500, message: ['The curve is away'] },
    });
    await provider.getContentAssets('7', 'breathExercise');
    // The list has arrived without error, but the curve is still outstanding, so the state stays
    // at 'loading'. The injected 500 then turns it into 'error', and the single bar comes from
    // that second call.
    expect(provider.loadState).toBe('loading');
    await provider.getBreathExerciseWaveData('7');
    expect([provider.loadState, provider.isDataReady, barTexts()]).toEqual(['error', false, 1]);
    expect(lines).toContain(
      '[debug] API fail on get getBreathExerciseWaveData {"statusCode":500,"message":["The curve is away"]}',
    );
  });

  it('a failed asset list shows the server message and is an error', async () => {
    await fixture.backend.inject({
      method: 'GET',
      path: '/api/v1/contentAssets',
      status: 404,
      body: { statusCode: 404, message: ['No such content'] },
    });
    await provider.getContentAssets('7', 'guidedClasses');
    expect([provider.loadState, barTexts()]).toEqual(['error', 1]);
    expect(lines.some((line) => line.startsWith('[debug] API fail on get content assets '))).toBe(true);
  });

  it('an older load answering late changes nothing and notifies nothing', async () => {
    await fixture.backend.inject({
      method: 'GET',
      path: '/api/v1/contentAssets',
      status: 200,
      body: { data: [asset('music', 'music_deep_night.mp3')] },
      delayMs: 150,
    });
    // The 150 ms delay keeps the list request open while content 8 becomes the preview. `before`
    // is taken after that switch, so the switch's own notification is not counted against the late
    // answer.
    const late = provider.getContentAssets('7', 'guidedClasses');
    provider.setContentData(ContentData.create({ id: 8 }));
    const before = notifications;
    await late;
    expect([provider.musicPath, provider.assetList, notifications]).toEqual(['', [], before]);
    expect(provider.loadState).toBe('none');
  });
});

describe('the breathing curve', () => {
  // Runs an answer through the provider, so parsing, merging and labelling are tested together.
  // Visibility is left out of the triples and checked separately where it matters.
  async function curveOf(answer: object) {
    await fixture.backend.serveGet('/api/v1/breathExerciseTime/5', answer);
    await provider.getBreathExerciseWaveData('5');
    return provider.waveDataList.map((point) => [point.time, point.untilPercentage, point.phaseLabel]);
  }

  it('starts at the origin, then the start point, labelled by the height before', async () => {
    // 1500 ms truncates to second 1, while the intro keeps the milliseconds: 1500 - 2000 = -500.
    // Height 40 after 0 is an inhale, and 40 after 40 is a hold.
    expect(
      await curveOf({ startTime: 1500, startPercentage: 40, data: [{ time: 4000, untilPercentage: 40 }] }),
    ).toEqual([
      [0, 0, ''],
      [1, 40, 'Inhales'],
      [4, 40, 'Hold'],
    ]);
    expect(provider.introDuration).toBe(-500);
    expect(provider.waveDataList[0]?.isVisible).toBeUndefined();
    expect(provider.waveDataList[1]?.isVisible).toBe(true);
  });

  it('labels descending points and reads an empty height as 0 and a numeric text as its number', async () => {
    // The text '3000' becomes second 3 and an intro of 3000 - 2000 = 1000. The null height counts
    // as 0, which lies below 50, so the last point is labelled as an exhale.
    expect(
      await curveOf({
        startTime: '3000',
        startPercentage: 90,
        data: [
          { time: 6000, untilPercentage: 50 },
          { time: 9000, untilPercentage: null },
        ],
      }),
    ).toEqual([
      [0, 0, ''],
      [3, 90, 'Inhales'],
      [6, 50, 'Exhales'],
      [9, 0, 'Exhales'],
    ]);
    expect(provider.introDuration).toBe(1000);
  });

  it('sorts the points and merges those of one second into the first, with the later values', async () => {
    // 4000 and 4900 ms both truncate to second 4. The point at 4900 comes later, so its height 70
    // and its `isVisible: false` win. The point at 8000 is listed first but sorted last, and
    // labels are set after merging: 70 is compared with 10, then 0 with 70.
    expect(
      await curveOf({
        startTime: 2000,
        startPercentage: 10,
        data: [
          { time: 8000, untilPercentage: 0 },
          { time: 4000, untilPercentage: 60, isVisible: true },
          { time: 4900, untilPercentage: 70, isVisible: false },
        ],
      }),
    ).toEqual([
      [0, 0, ''],
      [2, 10, 'Inhales'],
      [4, 70, 'Inhales'],
      [8, 0, 'Exhales'],
    ]);
    expect(provider.waveDataList[2]?.isVisible).toBe(false);
  });

  it('fewer than two distinct seconds is a failed curve; the previous curve is gone', async () => {
    await curveOf({ startTime: 1500, startPercentage: 40, data: [{ time: 4000, untilPercentage: 40 }] });
    // 400 and 900 ms both truncate to 0 and merge into the origin. One point is left, so
    // `buildBreathingCurve` returns undefined. The valid curve loaded before shows that the old
    // list is emptied rather than kept.
    expect(await curveOf({ startTime: 400, startPercentage: 20, data: [{ time: 900 }] })).toEqual([]);
    expect(provider.loadState).toBe('error');
  });
});

describe('the downloads', () => {
  // Content 7 must be the preview for a run on 7 to update the provider's paths and progress. The
  // overtaken run further down shows the other case.
  beforeEach(() => provider.setContentData(ContentData.create({ id: 7 })));

  it('three assets: three downloads in order, progress 1/3, 2/3, 1 with a notification each', async () => {
    // 'square' is not a played role, so the second pass ignores it, but it still counts as one of
    // the three progress steps and is downloaded in the first pass.
    cacheAssets(7, [
      asset('music', 'music_deep_night.mp3'),
      asset('sound', 'sound_rain.mp3'),
      asset('square', 'moss_square.jpg'),
    ]);
    const progress: number[] = [];
    provider.addListener(() => progress.push(provider.downloadProgress));
    const outcome = await provider.downloadContentAssets(7, 'breathExercise');
    expect(outcome).toEqual({ outcome: 'finished', missingRoles: [] });
    expect(progress.map((value) => value.toFixed(4))).toEqual(['0.3333', '0.6667', '1.0000']);
    expect(await mediaFetches()).toEqual([
      '/media/music_deep_night.mp3',
      '/media/sound_rain.mp3',
      '/media/moss_square.jpg',
    ]);
    expect(await getMediaStore().exists(provider.musicPath)).toBe(true);
    expect(await getMediaStore().exists(provider.soundPath)).toBe(true);
    expect(cachedAssets(7)?.map((entry) => entry.assets?.localFilePath)).toEqual(
      provider.assetList.map((entry) => entry.assets?.localFilePath),
    );
  });

  it('all on the device: nothing is fetched, the progress still steps to 1', async () => {
    cacheAssets(7, [
      asset('music', 'music_deep_night.mp3', await onDevice('m.mp3')),
      asset('square', 'moss_square.jpg', await onDevice('s.jpg')),
    ]);
    await provider.downloadContentAssets(7, 'breathExercise');
    // `fetchUnfetchedFiles` calls `onStep` for skipped assets too, so two remembered files still
    // give two steps.
    expect(provider.downloadProgress).toBeCloseTo(1);
    expect(await mediaFetches()).toEqual([]);
  });

  // With no assets `onStep` is not called at all, so both the progress of 1 and its one
  // notification have to come from elsewhere in the run.
  it('an empty asset list: nothing to fetch, the progress is complete at once with a notification', async () => {
    cacheAssets(7, []);
    notifications = 0;
    const outcome = await provider.downloadContentAssets(7, 'breathExercise');
    expect(outcome).toEqual({ outcome: 'finished', missingRoles: [] });
    expect([provider.downloadProgress, notifications]).toEqual([1, 1]);
    expect(await mediaFetches()).toEqual([]);
  });

  // Adding a rounded fraction repeatedly misses the end: ten times 0.1 sums to 0.9999999999999999.
  // `toBe(1)` allows no such gap, so the last step must land on 1 exactly.
  it.each([7, 10])('%i assets: the last step is exactly 1, and no step passes it', async (count) => {
    const assets: ContentAssets[] = [];
    for (let i = 0; i < count; i++)
      assets.push(asset('square', 'moss_square.jpg', await onDevice(`${i}.jpg`)));
    cacheAssets(7, assets);
    const progress: number[] = [];
    provider.addListener(() => progress.push(provider.downloadProgress));
    await provider.downloadContentAssets(7, 'breathExercise');
    expect(progress).toHaveLength(count);
    expect(progress.at(-1)).toBe(1);
    expect(progress.every((value) => value <= 1)).toBe(true);
  });

  it('a remembered music file that is gone is fetched again in the second pass, without rewrite', async () => {
    cacheAssets(7, [
      asset('music', 'music_deep_night.mp3', 'gone/music.mp3'),
      asset('square', 'moss_square.jpg', await onDevice('s.jpg')),
    ]);
    await provider.downloadContentAssets(7, 'breathExercise');
    expect(await getMediaStore().exists(provider.musicPath)).toBe(true);
    expect(lines).toContain('[debug] ContentProvider Music The file does not exist gone/music.mp3');
    // The first pass skips this asset because its path is not empty, so it reports nothing fetched
    // and no write-back follows. The second pass finds the file again for this run, but the stored
    // entry keeps the old path.
    expect(cachedAssets(7)?.[0]?.assets?.localFilePath).toBe('gone/music.mp3');
  });

  it('an asset without URL is not fetched; a media 404 stores an empty path and reports the role', async () => {
    cacheAssets(7, [asset('square', ''), asset('music', 'no_such_file.mp3')]);
    const outcome = await provider.downloadContentAssets(7, 'breathExercise');
    // Only the music role is missing: an asset without a URL is not a failed download. Its stored
    // path stays null, while the 404 leaves an empty string, which the next run treats as not
    // fetched. Two runs of two passes make four requests.
    expect(outcome).toEqual({ outcome: 'finished', missingRoles: ['music'] });
    expect(provider.downloadProgress).toBeCloseTo(1);
    // The first pass and the second pass each tried it once.
    expect(await mediaFetches()).toEqual(['/media/no_such_file.mp3', '/media/no_such_file.mp3']);
    expect(cachedAssets(7)?.map((entry) => entry.assets?.localFilePath)).toEqual([null, '']);
    // The next run tries again.
    await provider.downloadContentAssets(7, 'breathExercise');
    expect(await mediaFetches()).toHaveLength(4);
  });

  it('a file that cannot be written ends the run: failed, no write-back, the progress stops there', async () => {
    const store = getMediaStore();
    // The picture below is written through the original `store`, since the replacement rejects
    // writes. Its step brings the progress to 1/3; the music write then throws before its own
    // step, and the sound file is not requested.
    const failing: MediaStore = { ...store, write: () => Promise.reject(new Error('disk full')) };
    setMediaStore(failing);
    cacheAssets(7, [
      asset('square', 'moss_square.jpg', await store.write('s.jpg', new Blob(['x']))),
      asset('music', 'music_deep_night.mp3'),
      asset('sound', 'sound_rain.mp3'),
    ]);
    expect(await provider.downloadContentAssets(7, 'breathExercise')).toEqual({ outcome: 'failed' });
    expect(provider.downloadProgress).toBeCloseTo(1 / 3);
    expect(await mediaFetches()).toEqual(['/media/music_deep_night.mp3']);
    // Undefined is the value `cacheAssets` put there. A write-back would have stored null or a
    // path, so this shows the entry was left alone.
    expect(cachedAssets(7)?.[1]?.assets?.localFilePath).toBeUndefined();
  });

  it('without a cached asset list: nothing is fetched and the run reports no entry', async () => {
    notifications = 0;
    expect(await provider.downloadContentAssets(9, 'breathExercise')).toEqual({ outcome: 'noEntry' });
    expect([provider.downloadProgress, notifications]).toEqual([0, 0]);
  });

  it('a download overtaken by another preview changes no field but writes its own entry back', async () => {
    cacheAssets(7, [asset('music', 'music_deep_night.mp3')]);
    const running = provider.downloadContentAssets(7, 'breathExercise');
    provider.setContentData(ContentData.create({ id: 8 }));
    // A marker value set after the switch to content 8. If the overtaken run still touched the
    // fields, it would overwrite this text. Its files are nevertheless worth keeping, so the entry
    // of content 7 gets its paths.
    provider.musicPath = 'the open preview';
    const before = notifications;
    await running;
    expect([provider.musicPath, provider.downloadProgress, notifications]).toEqual([
      'the open preview',
      0,
      before,
    ]);
    expect(await getMediaStore().exists(cachedAssets(7)?.[0]?.assets?.localFilePath ?? '')).toBe(true);
  });
});

describe('the completion', () => {
  const ANSWER = {
    totalPlayerTime: 60,
    completedSessionContents: 3,
    completedTest: 1,
    moreCategoryContents: [{ id: 1, content: { id: 102, contentAssets: [] } }],
    content: { id: 9033, content: { id: 103, isFavorite: false } },
    currentContentRatings: null,
  };
  const completions = async (): Promise<LoggedRequest[]> =>
    (await requests()).filter((request) => request.path === '/api/v1/completeSessionContents');

  beforeEach(() => {
    // Puts the player above the root page, so a successful completion has a page to replace and a
    // failed one has a page to stay on.
    navigator.pushNamed('/breathExerciseScreen');
  });

  // The flag picks which id is sent: 91 as `categoryContentId` from the library, otherwise 12 as
  // `sessionContentId`. The other id must be absent from the body, and the same flag travels on as
  // the result screen's argument.
  it.each([
    [true, '{"userId":1,"categoryContentId":91}'],
    [false, '{"userId":1,"sessionContentId":12}'],
  ])(
    'from the library %s sends %s and replaces the player by the result screen',
    async (fromLibrary, body) => {
      await fixture.backend.inject({
        method: 'POST',
        path: '/api/v1/completeSessionContents',
        status: 201,
        body: ANSWER,
      });
      provider.pageIndex = 3;
      expect(await provider.completeSession(91, 12, fromLibrary)).toBe('success');
      expect((await completions())[0]?.body).toBe(body);
      expect(navigator.entries.map((entry) => [entry.name, entry.args])).toEqual([
        ['/', undefined],
        ['/resultScreen', fromLibrary],
      ]);
      expect([provider.pageIndex, provider.completeSessionResponse.totalPlayerTime]).toEqual([1, 60]);
      expect(navigator.overlay.loaders).toHaveLength(0);
    },
  );

  it('arriving while the close dialog is open: the dialog goes, the player is replaced', async () => {
    // The dialog lies on top of the player. Replacing just the top entry would leave the player
    // underneath, so the expected stack holds neither.
    navigator.push({ kind: 'dialog', content: null });
    expect(await provider.completeSession(-1, 9032, false)).toBe('success');
    expect(navigator.entries.map((entry) => [entry.kind, entry.name])).toEqual([
      ['page', '/'],
      ['page', '/resultScreen'],
    ]);
  });

  // Both cases end as 'failure', but they differ in the bar: the server error shows one, while a
  // 201 whose body gives no usable record shows none.
  it.each([
    ['a failure', { status: 500, body: { statusCode: 500, message: ['Try again'] } }, 1],
    ['a success without a record', { status: 201, body: { totalPlayerTime: 'sixty' } }, 0],
  ])('%s: the loader closes, the player stays', async (_case, answer, bars) => {
    await fixture.backend.inject({ method: 'POST', path: '/api/v1/completeSessionContents', ...answer });
    expect(await provider.completeSession(-1, 9032, false)).toBe('failure');
    expect(navigator.top.name).toBe('/breathExerciseScreen');
    expect([navigator.overlay.loaders.length, barTexts()]).toEqual([0, bars]);
  });
});

describe('rating and favourites', () => {
  /** A completed session: the played record is the previewed one, as after a player's first frame. */
  function completed(item: ContentData): void {
    provider.setContentData(item);
    provider.setCurrentContentData();
  }
  const ratingPosts = async () =>
    (await requests()).filter((request) => request.path === '/api/v1/contentRatings').map((r) => r.body);

  it.each([
    ['an answer that is not a success', { status: 201, body: { success: false } }, 0],
    ['a server error, with its bar', { status: 500, body: { statusCode: 500, message: ['Try again'] } }, 1],
  ])('shows the rating at once and returns to 0 after %s', async (_, answer, bars) => {
    completed(ContentData.create({ id: CALM_MINUTE }));
    await fixture.backend.inject({ method: 'POST', path: '/api/v1/contentRatings', ...answer });
    const shown: (number | undefined)[] = [];
    // Records the rating at each notification. [4, 0] proves that the choice was shown before the
    // answer and withdrawn afterwards; checking just the final value would miss the first step.
    provider.addListener(() => shown.push(provider.completeSessionResponse.currentContentRatings));
    await provider.contentRating(4);
    expect(shown).toEqual([4, 0]);
    expect(await ratingPosts()).toEqual(['{"userId":1,"contentId":101,"ratings":4}']);
    expect(barTexts()).toBe(bars);
  });

  it('keeps a rating the backend took', async () => {
    completed(ContentData.create({ id: CALM_MINUTE }));
    await provider.contentRating(5);
    expect(provider.completeSessionResponse.currentContentRatings).toBe(5);
  });

  it('rates the completed session after the preview of the next one was opened and dismissed', async () => {
    completed(ContentData.create({ id: 301 }));
    // Opening 302 changes the preview but not the played record, so the rating must still go out
    // for 301.
    provider.setContentData(ContentData.create({ id: 302 }));
    await provider.contentRating(3);
    expect(await ratingPosts()).toEqual(['{"userId":1,"contentId":301,"ratings":3}']);
  });

  it('flips the favourites and sends Favorite or Unfavorite with the source', async () => {
    const { analytics, stop } = await recordAnalytics();
    try {
      completed(ContentData.create({ id: 5, title: 'Calm' }));
      provider.setFavouriteContent('LibraryResult');
      provider.completeSessionResponse.content = { content: ContentData.create({ id: 6, isFavorite: true }) };
      provider.favouriteCompleteSessionData('JourneyResult');
      provider.setFavouriteMoreCatContent(3, 'LibraryResult');
      expect(provider.previewContent.isFavorite).toBe(true);
      expect(provider.completeSessionResponse.content.content?.isFavorite).toBe(false);
      expect(analytics.events.map((event) => [event.name, event.properties.source])).toEqual([
        ['Favorite', 'LibraryResult'],
        ['Unfavorite', 'JourneyResult'],
        ['Unfavorite', 'LibraryResult'],
      ]);
    } finally {
      // Ends the recording even when an expectation fails, so it does not run on into later tests.
      stop();
    }
  });

  // The heart always flips on the played item. The preview follows when its id is also 5; an id of
  // 6 or a missing id is no match.
  it.each([
    ['copied records of one item: both flip, so the player shows it', 5, true],
    ['a preview of another item opened since: only the played item flips', 6, false],
    ['a previewed item without id: only the played item flips', undefined, false],
  ])('the played item’s heart with %s', (_, previewId, previewFlips) => {
    provider.setContentData(ContentData.create({ id: 5, isFavorite: false }));
    provider.setCurrentContentData();
    provider.setContentData(ContentData.create({ id: previewId, isFavorite: false }));
    provider.setFavouriteContent('LibrarySession');
    expect([provider.currentContent.isFavorite, provider.previewContent.isFavorite]).toEqual([
      true,
      previewFlips,
    ]);
  });
});

describe('the reading pages', () => {
  it('a new reading session starts on page 1, also after one closed early on page 3', async () => {
    provider.changePageIndex(3);
    const loading = provider.getReadingMaterialPages('301');
    // Checked before the load is awaited: the return to page 1 happens at the call itself, so page
    // 3 of the earlier session does not linger while the pages load.
    expect(provider.pageIndex).toBe(1);
    await loading;
    expect([provider.pageIndex, provider.readingPages.length, provider.isDataReady]).toEqual([1, 3, true]);
  });
});
