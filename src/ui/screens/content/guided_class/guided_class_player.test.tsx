/*
 * Drives the guided-class player through its real providers, timer and sound services, with fakes
 * for the video, audio tracks, lifecycle, screen lock and media store. `open` prepares the
 * content, mounts two routes and pushes the player; `tap` and `wait` then act on it under fake
 * timers. Outcomes are read from the shared listeners, the recorded analytics events, the fakes'
 * call logs and the route stack. Since the listeners and services are module-wide, the set-up and
 * tear-down around each test must reset them, or one test's clock and mute state would reach the
 * next.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompleteSessionResponse } from '../../../../api_handler/models/session/complete_session_response';
import { PlayerStatusEnum } from '../../../../infrastructure/commons/enums/enums';
import {
  contentTimerListener,
  startSecondListener,
} from '../../../../infrastructure/commons/utils/listenable_utils';
import { HomeArgs } from '../../../../infrastructure/models/home_args';
import { DashboardProvider } from '../../../../infrastructure/providers/dashboard_provider';
import { read } from '../../../../infrastructure/providers/define_provider';
import { HomeProvider } from '../../../../infrastructure/providers/home_provider';
import { LibraryProvider } from '../../../../infrastructure/providers/library_provider';
import { contentProvider, homeProvider } from '../../../../infrastructure/providers/provider_registration';
import { PlayerTimerService } from '../../../../infrastructure/services/player_timer_service';
import { SoundService } from '../../../../infrastructure/services/sound_service';
import {
  bodyScanItem,
  mountRoutes,
  type SessionWorld,
  setUpSessionWorld,
  tearDownSessionWorld,
} from '../../../../infrastructure/testing/session_test_support';
import { setAppLifecycle } from '../../../../platform/app_lifecycle';
import { FakeAppLifecycle } from '../../../../platform/app_lifecycle_fake';
import { setAudioTrackFactory } from '../../../../platform/audio_track';
import { fakeAudioTracks } from '../../../../platform/audio_track_fake';
import { setKeepAwake } from '../../../../platform/keep_awake';
import { FakeKeepAwake } from '../../../../platform/keep_awake_fake';
import { type MediaStore, setMediaStore } from '../../../../platform/media_store';
import { setVideoControllerFactory } from '../../../../platform/video_controller';
import { FakeVideoController } from '../../../../platform/video_controller_fake';
import { NavigationService } from '../../../navigation/navigation_service';
import { muteListener, playerStatusListener, videoInitializeListener } from '../services/player_service';
import { GuidedClassPlayer } from './guided_class_player';

let world: SessionWorld;
/**
 * Keeps the tracks made during a test, so their states can still be read after the player is gone.
 */
let tracks: ReturnType<typeof fakeAudioTracks>;
let lifecycle: FakeAppLifecycle;
let keepAwake: FakeKeepAwake;
/**
 * Filled by the factory `videoOf` in order of creation; the tests look at the first.
 */
let videos: FakeVideoController[];
/**
 * The arguments of each completion call: category content id, content id, and whether the class
 * came from the library.
 */
let completions: [number, number, boolean][];
/**
 * Read when a completion is called, not when the player opens, so a test can let one attempt fail
 * and the next succeed.
 */
let completionFails: boolean;
let favourites: number[];
let reloads: string[];

/** A fake video with an element to show. */
function videoOf(reference: string): FakeVideoController {
  const video = new FakeVideoController(reference);
  // Defined as an own property on this instance, so it is found ahead of anything the class has
  // under that name. The player's background appends this element to its box.
  Object.defineProperty(video, 'element', { value: document.createElement('video') });
  videos.push(video);
  return video;
}

/**
 * A store that knows just the given references. One that is absent, such as "docs/gone.jpg", does
 * not exist and has no playable address, which drives the fall back to the network preview.
 */
function mediaStore(files: Record<string, string>): MediaStore {
  return {
    write: async () => '',
    exists: async (reference) => reference in files,
    playableUrl: async (reference) => files[reference],
    releasePlayableUrl: () => {},
  };
}

beforeEach(async () => {
  world = await setUpSessionWorld();
  // Switched on after the awaited set-up, which therefore runs on real timers. From here the
  // session clock and the countdown move only when a test advances them.
  vi.useFakeTimers();
  tracks = fakeAudioTracks();
  setAudioTrackFactory(tracks.create);
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  keepAwake = new FakeKeepAwake();
  setKeepAwake(keepAwake);
  videos = [];
  // The factories must be in place before `open`, because the player starts its media as soon as
  // it mounts.
  setVideoControllerFactory(videoOf);
  setMediaStore(
    mediaStore({
      'docs/preview.jpg': 'blob:preview',
      'docs/music.mp3': 'blob:music',
      'docs/sound.mp3': 'blob:sound',
    }),
  );
  SoundService.resetForTests();
  PlayerTimerService.resetForTests();
  // Starts muted on purpose: the opening test can then prove that the player unmutes, which a
  // false value here would hide.
  muteListener.value = true;
  completions = [];
  completionFails = false;
  favourites = [];
  reloads = [];
  // Spied on the prototype, so the call is caught on whichever instance the player reads. The fake
  // records the id and sends nothing.
  vi.spyOn(LibraryProvider.prototype, 'favoriteContentData').mockImplementation(async (id) => {
    favourites.push(id);
  });
  // The three reload fakes write to one list, so a test can see that leaving early asked for all
  // of them.
  vi.spyOn(LibraryProvider.prototype, 'getCategoryByIdData').mockImplementation(async () => {
    reloads.push('library');
  });
  vi.spyOn(HomeProvider.prototype, 'getHomeData').mockImplementation(async () => {
    reloads.push('home');
  });
  vi.spyOn(DashboardProvider.prototype, 'getDetails').mockImplementation(async () => {
    reloads.push('details');
  });
});
afterEach(() => {
  // Unmounts first, while the fakes are still installed, so the player's own release of its media
  // runs against them and not against the real platform.
  cleanup();
  vi.useRealTimers();
  setAudioTrackFactory(undefined);
  setAppLifecycle(undefined);
  setKeepAwake(undefined);
  setVideoControllerFactory(undefined);
  setMediaStore(undefined);
  SoundService.resetForTests();
  PlayerTimerService.resetForTests();
  tearDownSessionWorld();
});

interface Paths {
  readonly videoPath?: string;
  readonly previewPath?: string;
}

/** Opens the player over a first page, as the loader leaves it, with the class's files on the device. */
async function open(
  args = new HomeArgs({ id: 90, categoriesContent: -1, isFromLibrary: false }),
  { videoPath = 'docs/video.webm', previewPath = 'docs/preview.jpg' }: Paths = {},
  length = 120,
) {
  // The content, the file paths and the length are set before the route is pushed, because the
  // player hands them to playback in its mount effect. Changing them later would not alter the run
  // already started.
  const content = read(contentProvider);
  content.setContentData(bodyScanItem());
  Object.assign(content, {
    musicPath: 'docs/music.mp3',
    soundPath: 'docs/sound.mp3',
    videoPath,
    previewPath,
  });
  read(homeProvider).selectedPlayerTime = length;
  // Stands in for the request and for the navigation that follows it. A failure returns before
  // touching the routes, so the player stays on screen with its dialog, if one is open.
  vi.spyOn(content, 'completeSession').mockImplementation(
    async (categoryContentId, contentId, isFromLibrary) => {
      completions.push([categoryContentId, contentId, isFromLibrary]);
      if (completionFails) return 'failure';
      const navigator = NavigationService.navigatorKey.currentState;
      content.completeSessionResponse = CompleteSessionResponse.create();
      // Takes away whatever lies over the page, such as the leave dialog. Without this the
      // replacement below would swap out the dialog and leave the player in the stack.
      while (navigator && navigator.top.kind !== 'page') navigator.pop();
      navigator?.pushReplacementNamed('/resultScreen', isFromLibrary);
      return 'success';
    },
  );
  const { navigator, names: routeNames } = mountRoutes(
    {
      '/guidedClassScreen': () => <GuidedClassPlayer />,
      '/resultScreen': () => <p>ResultScreen</p>,
    },
    { key: NavigationService.navigatorKey },
  );
  // `void` makes the callback return nothing, so `act` stays synchronous whatever pushNamed
  // returns.
  act(() => void navigator.pushNamed('/guidedClassScreen', args));
  // An empty async `act` lets the promises begun by the mount effect settle before the test looks
  // at the screen.
  await act(async () => {});
  return {
    navigator,
    // Entries without a route name are listed by their kind, so an open dialog reads as 'dialog'
    // after the two page names.
    routes: () => navigator.entries.map((entry, index) => routeNames()[index] ?? entry.kind),
  };
}

/**
 * Advances the fake time and lets promises run between the timers, all inside `act`, so React has
 * rendered the result when it returns.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const names = () => world.eventNames();
const controls = () => screen.getByTestId('player-controls');
/**
 * Throws when no such button exists, so looking one up is also a check that it is there.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** Taps the button and lets what its action started settle. */
const tap = (name: string | RegExp) =>
  act(async () => {
    fireEvent.click(button(name));
  });

describe('opening', () => {
  it('unmutes, keeps the screen on, sends ContentPieceStart, plays video, music and sound, runs the clock', async () => {
    await open();
    expect(muteListener.value).toBe(false);
    expect(keepAwake.isKeptAwake).toBe(true);
    expect(names()).toEqual(['ContentPieceStart']);
    expect(world.analytics.events[0]?.properties).toMatchObject({
      title: 'Body Scan',
      id: '201',
      source: 'JourneySession',
    });
    // Compared by identity: starting the class must make the very object on preview the current
    // one, not a copy.
    expect(read(contentProvider).currentContent).toBe(read(contentProvider).previewContent);
    expect(videos[0]?.calls).toEqual(['initialize', 'play']);
    // The last two tracks made are the music and the sound; any track made earlier is left out of
    // the check.
    expect(tracks.made.slice(-2).map((track) => track.state)).toEqual(['playing', 'playing']);
    expect(screen.getByTestId('session-video').querySelector('video')).not.toBeNull();
    await wait(3000);
    expect(startSecondListener.value).toBe(3);
    expect(screen.getByText('00:03')).toBeInTheDocument();
    expect(screen.getByText('02:00')).toBeInTheDocument();
  });

  it('hides the controls after 10 s; a tap shows them for 5 s; the middle hides them at once', async () => {
    await open();
    expect(controls()).toHaveStyle({ opacity: '1' });
    // One second more than the opening countdown of 10, so it has surely run out.
    await wait(11_000);
    expect(controls()).toHaveStyle({ opacity: '0' });
    act(() => void fireEvent.click(screen.getByRole('main')));
    expect(controls()).toHaveStyle({ opacity: '1' });
    act(() => void fireEvent.click(screen.getByTestId('player-middle')));
    expect(controls()).toHaveStyle({ opacity: '0' });
    // The middle area toggles: the tap before hid the controls, and this one brings them back with
    // the shorter countdown of 5.
    act(() => void fireEvent.click(screen.getByTestId('player-middle')));
    expect(contentTimerListener.value).toBe(5);
  });

  it.each([
    ['the video once it is ready', { videoPath: 'docs/video.webm' }, 'session-video'],
    ['the preview file without a video', { videoPath: '' }, 'preview-file'],
    [
      'the network preview without either file',
      { videoPath: '', previewPath: 'docs/gone.jpg' },
      'preview-network',
    ],
  ])('shows %s', async (_, paths, testId) => {
    await open(undefined, paths);
    // One more round for the lookup of the preview file, during which the background draws
    // nothing.
    await act(async () => {});
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    if (testId === 'preview-network')
      expect(document.querySelector('img[src^="http://m.test/preview.jpg"]')).not.toBeNull();
  });
});

describe('the controls', () => {
  it('play/pause pauses and resumes media and clock with their events; the music switch mutes', async () => {
    await open();
    await tap('Pause');
    expect(playerStatusListener.value).toBe(PlayerStatusEnum.pause);
    expect(videos[0]?.isPlaying).toBe(false);
    // Three seconds pass while paused and the clock must stay at 0. After Play, two more seconds
    // bring it to 2, so the pause was not counted.
    await wait(3000);
    expect(startSecondListener.value).toBe(0);
    await tap('Play');
    await wait(2000);
    expect(startSecondListener.value).toBe(2);
    // The label tells the present state, so tapping "Music on" mutes and sends 'Off'; the next tap
    // finds "Music off" and sends 'On'.
    await tap('Music on');
    await tap('Music off');
    // Skips the ContentPieceStart event that opening has already sent.
    expect(world.analytics.events.slice(1).map((event) => [event.name, event.properties])).toEqual([
      ['PlayerPlayPauseToggle', { action: 'Pause' }],
      ['PlayerPlayPauseToggle', { action: 'Play' }],
      ['playerMusicToggle', { music_status: 'Off' }],
      ['playerMusicToggle', { music_status: 'On' }],
    ]);
    expect(muteListener.value).toBe(false);
  });

  it('the seek bar sets the clock while dragging and seeks on release', async () => {
    await open();
    const slider = screen.getByRole('slider');
    // A box 120 wide over a class of 120 s makes one pixel one second, so the pointer's x can be
    // read as the time.
    vi.spyOn(slider.firstElementChild as HTMLElement, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 120, height: 3 }),
    );
    fireEvent.pointerDown(slider, { clientX: 30, pointerId: 1 });
    fireEvent.pointerMove(slider, { clientX: 60, pointerId: 1 });
    // The move to 60 changes the clock during the drag. The video is told to seek on release,
    // which is why its last call is checked after pointerUp.
    expect(startSecondListener.value).toBe(60);
    fireEvent.pointerUp(slider, { clientX: 120, pointerId: 1 });
    expect(startSecondListener.value).toBe(120);
    expect(videos[0]?.calls.at(-1)).toBe('seek 120');
    // The amount is counted from where the drag began: released at 120 after a start at 30 gives
    // 90, forward.
    expect(world.analytics.events.at(-1)).toEqual({
      name: 'PlayerSeek',
      properties: { seek_direction: 'Forward', scroll_amount: 90 },
    });
  });

  it('the heart posts the class’s id and flips it with the session source; back is refused', async () => {
    const { routes, navigator } = await open(new HomeArgs({ id: 90, isFromLibrary: true }));
    await act(async () => void fireEvent.click(screen.getByRole('switch', { name: 'Favourite' })));
    // The heart uses the content's own id, 201, and not the 90 in the route's arguments, which is
    // the id a completion posts.
    expect(favourites).toEqual([201]);
    expect(read(contentProvider).previewContent.isFavorite).toBe(true);
    expect(world.analytics.events.at(-1)).toMatchObject({
      name: 'Favorite',
      properties: { source: 'LibrarySession' },
    });
    // The player blocks back, so the stack must be the same afterwards; leaving goes through the
    // close control.
    act(() => void navigator.handleBack());
    expect(routes()).toEqual(['/', '/guidedClassScreen']);
  });

  it('leaving and coming back pauses the class and shows the controls, still paused', async () => {
    await open();
    await wait(4000);
    act(() => lifecycle.set('paused'));
    await act(async () => {});
    expect(playerStatusListener.value).toBe(PlayerStatusEnum.pause);
    expect(videos[0]?.isPlaying).toBe(false);
    // Time spent away must not count: the clock stands at 4 before these 20 seconds and must still
    // read 4 after the return.
    await wait(20_000);
    act(() => lifecycle.set('resumed'));
    // Coming back restarts the controls' countdown but does not restart playback, hence the Play
    // button below.
    expect(contentTimerListener.value).toBe(5);
    expect(startSecondListener.value).toBe(4);
    expect(button('Play')).toBeInTheDocument();
  });
});

describe('leaving early', () => {
  it('Return to Session closes the dialog; playback goes on', async () => {
    const { routes } = await open();
    await tap('Close');
    expect(screen.getByText('You progress will be lost.')).toBeInTheDocument();
    await tap('Return to Session');
    expect(routes()).toEqual(['/', '/guidedClassScreen']);
    expect(names().slice(1)).toEqual(['PlayerLeaveAttempt', 'PlayerLeaveCancel']);
    expect(playerStatusListener.value).toBe(PlayerStatusEnum.play);
  });

  // Length, position and expected percentage: 30 of 120 s is 25, and a class of zero length must
  // give 0 instead of the result of dividing by zero.
  it.each([
    [120, 30, 25],
    [0, 0, 0],
  ])(
    'Close Session of a %i-s class at %i s: Consumed %d, reloads, first route, media released',
    async (length, at, consumed) => {
      const { routes } = await open(undefined, undefined, length);
      // Sets the shared clock directly instead of waiting, so the percentage is taken from an
      // exact position.
      startSecondListener.value = at;
      await tap('Close');
      await tap('Close Session');
      expect(routes()).toEqual(['/']);
      expect(world.analytics.events.slice(-3)).toEqual([
        { name: 'PlayerLeaveAttempt', properties: {} },
        { name: 'PlayerLeaveConfirm', properties: {} },
        expect.objectContaining({
          name: 'ContentPieceExit',
          properties: expect.objectContaining({ exit_type: 'Cancelled', Consumed: consumed }),
        }),
      ]);
      // Sorted because the three reloads are started together and their order does not matter.
      expect(reloads.sort()).toEqual(['details', 'home', 'library']);
      expect(videos[0]?.calls.at(-1)).toBe('dispose');
      expect(tracks.made.every((track) => track.state === 'disposed')).toBe(true);
      // Leaving must also reset the shared listeners, or the next class would open at this one's
      // time with its video taken for ready.
      expect([startSecondListener.value, videoInitializeListener.value]).toEqual([0, false]);
    },
  );
});

describe('the session end', () => {
  it('sends SessionEnded, pauses the media, posts the completion and gives way to the result screen', async () => {
    const { routes } = await open(new HomeArgs({ id: 90, categoriesContent: 31, isFromLibrary: false }));
    // One second past the 120 s length, so the end has been reached and the completion has had
    // time to settle.
    await wait(121_000);
    expect(
      world.analytics.events.find((event) => event.name === 'ContentPieceExit')?.properties,
    ).toMatchObject({
      exit_type: 'SessionEnded',
      Consumed: 100,
    });
    // The ids posted are those of the route's arguments, 31 and 90.
    expect(completions).toEqual([[31, 90, false]]);
    expect(routes()).toEqual(['/', '/resultScreen']);
    // This run was never paused, so its end pauses the media itself; the disposal comes later,
    // when the result screen replaces the player.
    expect(videos[0]?.calls).toContain('pause');
    expect(videos[0]?.calls.at(-1)).toBe('dispose');
  });

  it('ending with the leave dialog open removes the dialog and the player', async () => {
    const { routes } = await open(undefined, undefined, 5);
    await tap('Close');
    expect(routes()).toEqual(['/', '/guidedClassScreen', 'dialog']);
    // A class of 5 s runs out under the open dialog, as the dialog does not stop the clock.
    await wait(6000);
    expect(routes()).toEqual(['/', '/resultScreen']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(tracks.made.every((track) => track.state === 'disposed')).toBe(true);
  });

  it('a failed completion pauses everything and offers Retry until a retry succeeds', async () => {
    completionFails = true;
    const { routes } = await open(undefined, undefined, 5);
    // Pausing and resuming swaps the end callback for the one that leaves the media alone. The
    // paused states checked below must then come from the failed completion itself.
    await tap('Pause');
    await tap('Play');
    await wait(6000);
    expect(routes()).toEqual(['/', '/guidedClassScreen']);
    expect(tracks.made.slice(-2).map((track) => track.state)).toEqual(['paused', 'paused']);
    expect(videos[0]?.isPlaying).toBe(false);
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    expect(screen.getByRole('slider').closest('[inert]')).not.toBeNull();
    // The fake failure puts no message on screen, so the player has to show its own.
    expect(screen.getByText('Your session could not be saved. Please try again.')).toBeInTheDocument();
    await tap('Retry');
    // The first call came from the end of the class and the second from Retry, which failed as
    // well and so stays on offer.
    expect(completions).toHaveLength(2);
    expect(button('Retry')).toBeInTheDocument();
    completionFails = false;
    await tap('Retry');
    expect(routes()).toEqual(['/', '/resultScreen']);
  });

  it('a completion failing after the controls faded shows them with Retry at once, and keeps them', async () => {
    completionFails = true;
    // With 15 s the controls fade at 10, well before the end: at 12 s they are hidden, and at 16 s
    // the completion has failed.
    const { routes } = await open(undefined, undefined, 15);
    await wait(12_000);
    expect(controls()).toHaveStyle({ opacity: '0' });
    await wait(4000);
    expect(completions).toHaveLength(1);
    expect(controls()).toHaveStyle({ opacity: '1' });
    expect(button('Retry')).toBeInTheDocument();
    // Ten more seconds and a tap on the middle would each hide the controls in a normal session;
    // after a failure neither may, or Retry would be out of sight.
    await wait(10_000);
    act(() => void fireEvent.click(screen.getByTestId('player-middle')));
    expect(controls()).toHaveStyle({ opacity: '1' });
    completionFails = false;
    await tap('Retry');
    expect(routes()).toEqual(['/', '/resultScreen']);
  });
});
