/*
 * Drives the breathing player through a real navigator while time, audio, haptics, lifecycle and
 * the completion request are replaced by fakes. Before each test the fakes are installed and the
 * shared listeners and services reset; open() then fills the providers and pushes the screen over
 * a plain first page. Tests move time with run() and press controls with tap(), then read the
 * outcome from the listeners, the fake tracks, the captured logs, the reported events and the
 * route stack. The listeners and services live at module level and outlast a test, so the resets
 * on both sides matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentData } from '../../../../api_handler/models/content/content_data';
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
  type AuthWorld,
  setUpAuthWorld,
  tearDownAuthWorld,
} from '../../../../infrastructure/testing/auth_test_support';
import { setAppLifecycle } from '../../../../platform/app_lifecycle';
import { FakeAppLifecycle } from '../../../../platform/app_lifecycle_fake';
import { setAudioSession } from '../../../../platform/audio_session';
import { FakeAudioSession } from '../../../../platform/audio_session_fake';
import { setAudioTrackFactory } from '../../../../platform/audio_track';
import { type FakeAudioTrack, fakeAudioTracks } from '../../../../platform/audio_track_fake';
import { setHaptics } from '../../../../platform/haptics';
import { FakeHaptics } from '../../../../platform/haptics_fake';
import { setKeepAwake } from '../../../../platform/keep_awake';
import { FakeKeepAwake } from '../../../../platform/keep_awake_fake';
import { captureLogs } from '../../../../platform/logger';
import { type MediaStore, setMediaStore } from '../../../../platform/media_store';
import { preloadLazyScreens } from '../../../navigation/lazy_screen';
import { NavigationService } from '../../../navigation/navigation_service';
import { NavigatorView } from '../../../navigation/navigator_view';
import { RouterConstant } from '../../../navigation/router_constant';
import { muteListener, playerStatusListener, vibrationListener } from '../services/player_service';
import { PLAYER_PICTURES } from './music_player_controls';

// The wave's frames and timers run on the fake clock.
vi.mock('./widget/frame_scheduler', () => ({
  browserFrames: {
    // The global clock is looked up at the time of the call. That is why the fake clock that
    // beforeEach installs later takes effect here, although the mock itself is built earlier.
    now: () => Date.now(),
    // A frame comes 16 ms after its request, close to 60 per second, and receives its time from
    // the same clock as now(), so elapsed times computed from the two agree.
    requestFrame: (callback: (time: number) => void) => setTimeout(() => callback(Date.now()), 16),
    cancelFrame: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
    // Inside the arrow the name means the global function and not this property, so the call
    // doesn't recurse.
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
    clearTimeout: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
  },
}));

// Runs once before the first beforeEach, so the screens load on real time rather than under the
// fake clock.
beforeAll(() => preloadLazyScreens());

/**
 * Both paths start with the prefix that the store below accepts as existing. A test that wants a
 * missing file uses a path outside it.
 */
const MUSIC = 'files/music.mp3';
const SOUND = 'files/sound.mp3';
const store: MediaStore = {
  write: async () => '',
  // Existence depends on the prefix alone: files/music.mp3 is found, gone/sound.mp3 is not.
  exists: async (reference) => reference.startsWith('files/'),
  playableUrl: async () => 'blob:x',
  releasePlayableUrl: () => {},
};
/**
 * One breath of 12 s: up to 60 % by second 4, held until second 8 and back to 0 at second 12. The
 * first point is the starting position and has no phase label.
 */
const CURVE = [
  { time: 0, untilPercentage: 0, isVisible: undefined, phaseLabel: '' },
  { time: 4, untilPercentage: 60, isVisible: true, phaseLabel: 'Inhales' },
  { time: 8, untilPercentage: 60, isVisible: true, phaseLabel: 'Hold' },
  { time: 12, untilPercentage: 0, isVisible: true, phaseLabel: 'Exhales' },
];

/**
 * These are assigned afresh in beforeEach, so no test sees tracks, logs or completions from the
 * one before.
 */
let world: AuthWorld;
let tracks: ReturnType<typeof fakeAudioTracks>;
let lifecycle: FakeAppLifecycle;
let audioSession: FakeAudioSession;
let keepAwake: FakeKeepAwake;
let logs: string[];
let stopLogs: () => void;
/**
 * The request bodies in the order they were posted. Its length is the number of attempts, which is
 * how the tests tell a retry from a repeated post.
 */
let completions: string[];
/**
 * Read when the request arrives, not when the mock is set up, so a test can let the first post
 * fail and then switch to success before tapping Retry.
 */
let completionAnswer: 'success' | 'failure';

/**
 * Tracks come in pairs, music before sound, so the last but one is the newest music track.
 * Counting from the end also holds when an earlier pair was made and dropped, as under StrictMode.
 */
const music = () => tracks.made.at(-2) as FakeAudioTrack;
/**
 * Route names from the bottom of the stack to the top, so the last one is what the user sees.
 */
const names = () => NavigationService.navigatorKey.currentState?.entries.map((entry) => entry.name);
/**
 * The async variant lets promises settle between timers, which the player needs because file
 * checks and playback are awaited. Running it inside act applies the React updates before the next
 * assertion.
 */
const run = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * A string name must match the whole label, so "Close" doesn't find "Close Session" in the dialog.
 * A missing or ambiguous control throws here instead of passing silently. Callers await the
 * result, which also gives pending promises a turn.
 */
const tap = (name: string, role: 'button' | 'switch' = 'button') =>
  act(() => void fireEvent.click(screen.getByRole(role, { name })));
const exitEvent = () => world.lastEvent('ContentPieceExit');
/**
 * Accepts either label, so the picture can be read without knowing in advance whether the session
 * plays. The anchors keep longer labels out of the match.
 */
const playPicture = () =>
  screen
    .getByRole('button', { name: /^(Play|Pause)$/ })
    .querySelector('img')
    ?.getAttribute('data-asset');

/**
 * Overrides for open(); a property left out takes the default in its parameter list: 120 s, the 12
 * s curve and a journey session with id 7.
 */
interface Opening {
  readonly sessionSeconds?: number;
  readonly curve?: typeof CURVE;
  readonly args?: HomeArgs;
  readonly content?: ContentData;
  readonly strict?: boolean;
}

/** Opens the player over a first page, as the loading screen does, with the session's data in place. */
async function open({
  sessionSeconds = 120,
  curve = CURVE,
  args = new HomeArgs({ id: 7, categoriesContent: 3, isFromLibrary: false }),
  content = ContentData.create({
    id: 101,
    title: 'Calm Minute',
    contentType: { id: 1, contentType: 'Breathing' },
  }),
  strict = false,
}: Opening = {}) {
  // The providers are filled before the route is pushed, because the screen decides on its first
  // render whether there is a curve to build a wave from.
  const provider = read(contentProvider);
  provider.setContentData(content);
  provider.waveDataList = curve;
  provider.introDuration = 2000;
  provider.musicPath = MUSIC;
  provider.soundPath = SOUND;
  read(homeProvider).selectedPlayerTime = sessionSeconds;
  // The repository is replaced rather than the provider, so the provider's own code still builds
  // the body and handles the answer.
  vi.spyOn(provider.libraryRepository, 'completeSession').mockImplementation(async (body) => {
    completions.push(body);
    return completionAnswer === 'success'
      ? { status: 'success', data: CompleteSessionResponse.create() }
      : { status: 'failure', error: { message: ['The completion failed'] } as never };
  });
  // Just the first page is made up here. Other names go through the app's own route table, so the
  // result screen that follows a session is the one the app would open.
  const view = (
    <NavigatorView
      navigatorKey={NavigationService.navigatorKey}
      initialRoute="/"
      onGenerateRoute={(settings) =>
        settings.name === '/' ? { build: () => <p>first page</p> } : RouterConstant.generateRoute(settings)
      }
    />
  );
  // StrictMode mounts, unmounts and mounts again in development, which exposes effects that would
  // start playback or report an event twice.
  render(strict ? <StrictMode>{view}</StrictMode> : view);
  act(() => void NavigationService.root.navigator.pushNamed('/breathExerciseScreen', args));
  // Moves no time, but lets due timers and settled promises finish, so the opening effects are
  // done and the countdown still stands at 10.
  await run(0);
}

/** The wave starts the ball 2 s after its first frame and playback 0.5 s later. */
const untilPlaying = () => run(2600);

beforeEach(async () => {
  // The user id is a string here and arrives as the number 5 in the completion body checked
  // further down.
  world = await setUpAuthWorld({ user_id: '5' });
  // Must come before the screen opens: a timer started on the real clock wouldn't move with run().
  vi.useFakeTimers();
  tracks = fakeAudioTracks();
  setAudioTrackFactory(tracks.create);
  setMediaStore(store);
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  audioSession = new FakeAudioSession();
  setAudioSession(audioSession);
  keepAwake = new FakeKeepAwake();
  setKeepAwake(keepAwake);
  setHaptics(new FakeHaptics());
  PlayerTimerService.resetForTests();
  SoundService.resetForTests();
  // Not set by the screen when it opens, so a value left by an earlier test would show through in
  // the play picture.
  playerStatusListener.value = PlayerStatusEnum.play;
  // Mute and vibration start at the opposite of what opening sets. If the screen stopped setting
  // them, the first test would fail instead of passing by accident.
  muteListener.value = true;
  vibrationListener.value = false;
  logs = [];
  // Returns the function that ends the capture; afterEach has to call it or later lines would
  // still land in this array.
  stopLogs = captureLogs((line) => logs.push(line));
  completions = [];
  completionAnswer = 'success';
  // The reloads are stubbed on the prototypes, so whichever instance the registration hands out is
  // covered and no test waits for data it doesn't check.
  vi.spyOn(HomeProvider.prototype, 'getHomeData').mockResolvedValue();
  vi.spyOn(DashboardProvider.prototype, 'getDetails').mockResolvedValue();
  vi.spyOn(LibraryProvider.prototype, 'getCategoryByIdData').mockResolvedValue();
  vi.spyOn(LibraryProvider.prototype, 'favoriteContentData').mockResolvedValue();
});

afterEach(() => {
  tearDownAuthWorld();
  stopLogs();
  PlayerTimerService.resetForTests();
  SoundService.resetForTests();
  setAppLifecycle(undefined);
  setAudioSession(undefined);
  setKeepAwake(undefined);
  setHaptics(undefined);
  setAudioTrackFactory(undefined);
  setMediaStore(undefined);
  // Comes after the resets, so a timer that a reset clears still belongs to the clock that created
  // it.
  vi.useRealTimers();
});

describe('opening the breathing player', () => {
  it('sets the switches, keeps the screen on, shows the controls for 10 s and reports the start', async () => {
    await open();
    // Order: muted, vibration, countdown. The first two have flipped from their beforeEach values.
    expect([muteListener.value, vibrationListener.value, contentTimerListener.value]).toEqual([
      false,
      true,
      10,
    ]);
    expect(keepAwake.isKeptAwake).toBe(true);
    expect(audioSession.calls).toContain('configureForMusic');
    // A partial match, so further properties may be added to the event. The source follows from
    // both flags of the default arguments being false or absent.
    expect(world.lastEvent('ContentPieceStart')).toMatchObject({
      title: 'Calm Minute',
      source: 'JourneySession',
      content_type: 'Breathing',
    });
    expect(read(contentProvider).currentContent.id).toBe(101);
    expect(screen.getByText('Breathing')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Calm Minute' })).toBeInTheDocument();
  });

  it('starts one playback 2.5 s after the wave, under StrictMode too, and the clock after it', async () => {
    await open({ strict: true });
    await run(2400);
    // Tracks may already exist at 2.4 s; what counts is that none has been given a file. The
    // recorded calls beginning with "file" tell the two apart.
    expect(tracks.made.filter((track) => track.calls.some((call) => call.startsWith('file')))).toEqual([]);
    await run(200);
    const started = tracks.made.filter((track) => track.calls.some((call) => call.startsWith('file')));
    // Exactly one pair, although StrictMode ran the opening twice.
    expect(started.map((track) => track.source)).toEqual([MUSIC, SOUND]);
    // Now 5.6 s after opening. Playback began at about 2.5 s, so roughly 3.1 s have been played
    // and the clock has counted three full seconds.
    await run(3000);
    expect(startSecondListener.value).toBe(3);
    expect(screen.getByText('00:03')).toBeInTheDocument();
  });

  it('a sound file missing at play time is logged; wave and clock run on and the session completes', async () => {
    await open({ sessionSeconds: 3 });
    // The path goes bad after the screen has opened, and notifying the listeners renders the wave
    // again with it. The file check at play time is thus the one that fails.
    act(() => {
      const provider = read(contentProvider);
      provider.soundPath = 'gone/sound.mp3';
      provider.notifyListeners();
    });
    await untilPlaying();
    expect(logs.some((line) => line.includes('gone/sound.mp3'))).toBe(true);
    // 6.6 s after opening. A 3 s session that starts at about 2.5 s ends near 5.5 s, so there is a
    // second to spare.
    await run(4000);
    expect(exitEvent()).toMatchObject({ exit_type: 'SessionEnded', Consumed: 100 });
    expect(names()).toEqual(['/', '/resultScreen']);
  });

  it('an earlier paused session shows the play picture until the wave starts playback', async () => {
    // The status is shared between sessions and the screen leaves it alone on opening; it turns to
    // play when the wave starts the playback.
    playerStatusListener.value = PlayerStatusEnum.pause;
    await open();
    expect(playPicture()).toBe(PLAYER_PICTURES.play);
    await untilPlaying();
    expect(playPicture()).toBe(PLAYER_PICTURES.pause);
  });

  it('an empty curve builds no wave and plays nothing; the controls and close still work', async () => {
    await open({ curve: [] });
    await untilPlaying();
    expect(screen.queryByTestId('breathing-wave')).toBeNull();
    // Tracks may have been created, but none was given a source.
    expect(tracks.made.every((track) => track.source === undefined)).toBe(true);
    await tap('Close');
    await tap('Close Session');
    expect(names()).toEqual(['/']);
  });

  // The session's source depends on both flags, while the favourite's source follows the library
  // flag alone. Rows one and three therefore share a favourite source but differ in session
  // source.
  it.each([
    [true, true, 'LibraryNextSession', 'LibrarySession'],
    [true, false, 'JourneyNextSession', 'JourneySession'],
    [false, true, 'LibrarySession', 'LibrarySession'],
    [false, false, 'JourneySession', 'JourneySession'],
  ])(
    'more-content %s, library %s: source %s, favourite source %s',
    async (more, library, source, favourite) => {
      await open({ args: new HomeArgs({ id: 7, isFromLibrary: library, isFromMoreContentResult: more }) });
      expect(world.lastEvent('ContentPieceStart')).toMatchObject({ source });
      await tap('Favourite', 'switch');
      expect(world.eventNames().at(-1)).toMatch(/^(Favorite|Unfavorite)$/);
      // Searches all the properties as text, so the test depends on the value and not on the name
      // it is stored under.
      expect(JSON.stringify(world.analytics.events.at(-1)?.properties)).toContain(favourite);
      expect(read(contentProvider).previewContent.isFavorite).toBe(true);
    },
  );

  it('a content without id posts no favourite and flips nothing', async () => {
    await open({ content: ContentData.create({ title: 'No id' }) });
    await tap('Favourite', 'switch');
    expect(LibraryProvider.prototype.favoriteContentData).not.toHaveBeenCalled();
    expect(read(contentProvider).previewContent.isFavorite ?? false).toBe(false);
    // No type and no title: tag 1 and an empty title.
    expect(screen.getByText('Breathing')).toBeInTheDocument();
  });
});

describe('the controls', () => {
  it('play/pause pauses and resumes media and clock and reports the shown status', async () => {
    await open();
    await untilPlaying();
    await run(2000);
    await tap('Pause');
    expect(world.lastEvent('PlayerPlayPauseToggle')).toEqual({ action: 'Pause' });
    // Kept as the reference for both checks below, so the test doesn't depend on how many ticks
    // fell before the pause.
    const paused = startSecondListener.value;
    await run(3000);
    expect(startSecondListener.value).toBe(paused);
    expect(music().state).toBe('paused');
    await tap('Play');
    expect(world.lastEvent('PlayerPlayPauseToggle')).toEqual({ action: 'Play' });
    await run(1000);
    // One second after resuming adds exactly one: the 3 s spent paused are not caught up.
    expect(startSecondListener.value).toBe(paused + 1);
  });

  it('mute stays through pause and resume', async () => {
    await open();
    await untilPlaying();
    await tap('Music on');
    expect(world.lastEvent('playerMusicToggle')).toEqual({ music_status: 'Off' });
    await tap('Pause');
    await tap('Play');
    // Resuming must not restore the volume, which a plain "play at full volume" would do.
    expect(music().volume).toBe(0);
    expect(
      screen.getByRole('button', { name: 'Music off' }).querySelector('img')?.getAttribute('src'),
    ).toContain(PLAYER_PICTURES.soundOff);
  });

  it('the vibration switch flips and reports its new state', async () => {
    await open();
    await tap('Vibration on');
    // The label names the state before the tap and the event the state after it, so tapping
    // "Vibration on" reports Off.
    expect([vibrationListener.value, world.lastEvent('playerVibrationToggleEvent')]).toEqual([
      false,
      { music_status: 'Off' },
    ]);
    await tap('Vibration off');
    expect([vibrationListener.value, world.lastEvent('playerVibrationToggleEvent')]).toEqual([
      true,
      { music_status: 'On' },
    ]);
  });

  it('the middle hides the controls at once and shows them again for 5 s; faded close still opens the dialog', async () => {
    await open();
    const middle = screen.getByTestId('player-middle');
    act(() => void fireEvent.click(middle));
    // The countdown stood at 10, so this tap drops it straight to 0 instead of waiting it out.
    expect(contentTimerListener.value).toBe(0);
    expect(screen.getByTestId('player-controls').style.opacity).toBe('0');
    await tap('Close');
    expect(screen.getByRole('dialog')).toHaveTextContent('Are you sure want to close the Session?');
    await tap('Return to Session');
    expect(world.eventNames().slice(-2)).toEqual(['PlayerLeaveAttempt', 'PlayerLeaveCancel']);
    // Two taps, because using the dialog left the controls showing: the first hides them and the
    // second brings them back with 5 s, not the 10 s of the opening.
    act(() => void fireEvent.click(middle));
    act(() => void fireEvent.click(middle));
    expect(contentTimerListener.value).toBe(5);
  });

  it('the seek bar follows the clock and a drag changes nothing', async () => {
    await open();
    await untilPlaying();
    await run(2000);
    const bar = screen.getByRole('slider', { name: 'Seek' });
    const before = startSecondListener.value;
    // A full drag by pointer, followed by the End key, since a slider could be moved either way.
    // Neither may touch the clock.
    act(() => {
      fireEvent.pointerDown(bar, { button: 0, clientX: 300 });
      fireEvent.pointerMove(bar, { clientX: 350 });
      fireEvent.pointerUp(bar, { clientX: 350 });
    });
    act(() => void fireEvent.keyDown(bar, { key: 'End' }));
    expect(startSecondListener.value).toBe(before);
    expect(bar.getAttribute('aria-valuenow')).toBe(String(before));
    expect(bar.getAttribute('aria-valuemax')).toBe('120');
  });
});

describe('leaving and ending', () => {
  it('leaving at 30 of 120 s reports 25 % consumed, reloads home, user and library, and shows the first route', async () => {
    await open();
    await untilPlaying();
    // Sets the shared clock instead of playing 30 s. The share is then 30 of 120, which is 25 %.
    act(() => {
      startSecondListener.value = 30;
    });
    await tap('Close');
    await tap('Close Session');
    expect(exitEvent()).toMatchObject({ exit_type: 'Cancelled', Consumed: 25 });
    expect(HomeProvider.prototype.getHomeData).toHaveBeenCalled();
    expect(DashboardProvider.prototype.getDetails).toHaveBeenCalled();
    expect(LibraryProvider.prototype.getCategoryByIdData).toHaveBeenCalled();
    expect(names()).toEqual(['/']);
    // Gives the removed screen time to clean up before the clock, the players and the wake lock
    // are checked.
    await run(0);
    expect([startSecondListener.value, SoundService.musicPlayer, keepAwake.isKeptAwake]).toEqual([
      0,
      undefined,
      false,
    ]);
  });

  it('leaving early from a session of length 0 reports 0 % consumed', async () => {
    // Without a curve no wave starts the clock, so the session can't finish by itself before Close
    // is tapped. The share of a zero length must come out as 0, not as a failed division.
    await open({ sessionSeconds: 0, curve: [] });
    await tap('Close');
    await tap('Close Session');
    expect(exitEvent()).toMatchObject({ Consumed: 0 });
  });

  it('runs to the end: media paused, "SessionEnded" 100, the completion posted, the result screen', async () => {
    await open({ sessionSeconds: 5 });
    await untilPlaying();
    // 8.6 s after opening, about a second past the end of 5 s of playback that began at 2.5 s.
    await run(6000);
    expect(exitEvent()).toMatchObject({ exit_type: 'SessionEnded', Consumed: 100 });
    // The session id is the id from the route arguments, 7, and not the content's id, 101.
    expect(JSON.parse(completions[0] as string)).toEqual({ userId: 5, sessionContentId: 7 });
    expect(names()).toEqual(['/', '/resultScreen']);
  });

  it('pause, resume, run to the end: the media play on until the result screen replaces the player', async () => {
    await open({ sessionSeconds: 5 });
    await untilPlaying();
    await tap('Pause');
    await tap('Play');
    let stateAtCompletion = '';
    // Records the track's state at the moment of the post. Afterwards it would be too late, since
    // the result screen has replaced the player and its tracks are released. It replaces one call,
    // after which the usual mock answers again.
    vi.mocked(read(contentProvider).libraryRepository.completeSession).mockImplementationOnce(
      async (body) => {
        stateAtCompletion = music().state;
        completions.push(body);
        return { status: 'success', data: CompleteSessionResponse.create() };
      },
    );
    await run(7000);
    expect(stateAtCompletion).toBe('playing');
    expect(names()).toEqual(['/', '/resultScreen']);
  });

  it('length 0 completes on the first tick', async () => {
    await open({ sessionSeconds: 0 });
    await untilPlaying();
    // Even with nothing to play, the end is noticed by a tick of the clock, so one second has to
    // pass.
    await run(1000);
    expect(exitEvent()).toMatchObject({ exit_type: 'SessionEnded', Consumed: 100 });
    expect(names()).toEqual(['/', '/resultScreen']);
  });

  it('a failed completion stays pending: media paused, Retry posts again and opens the result', async () => {
    completionAnswer = 'failure';
    await open({ sessionSeconds: 3 });
    await untilPlaying();
    await run(4000);
    expect(completions).toHaveLength(1);
    // The player stays on top, because leaving it would lose the chance to post again.
    expect(names()).toEqual(['/', '/breathExerciseScreen']);
    expect(music().state).toBe('paused');
    expect(playerStatusListener.value).toBe(PlayerStatusEnum.pause);
    completionAnswer = 'success';
    await tap('Retry');
    expect(completions).toHaveLength(2);
    expect(names()).toEqual(['/', '/resultScreen']);
    // Retry repeats the request but not the exit event, so one session is counted once.
    expect(world.eventNames().filter((name) => name === 'ContentPieceExit')).toHaveLength(1);
  });

  it('a completion failing after the controls faded shows them with Retry at once, and keeps them', async () => {
    completionAnswer = 'failure';
    const controls = () => screen.getByTestId('player-controls');
    await open({ sessionSeconds: 12 });
    await untilPlaying();
    // 13.6 s after opening: the 10 s countdown has run out, but the 12 s session, which began at
    // about 2.5 s, still has almost a second to go.
    await run(11_000);
    expect(controls().style.opacity).toBe('0');
    await run(3000);
    expect(completions).toHaveLength(1);
    expect(controls().style.opacity).toBe('1');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // As long as the opening countdown, to show that time doesn't hide the controls again. The tap
    // after it shows the same for the middle area, which normally would.
    await run(10_000);
    act(() => void fireEvent.click(screen.getByTestId('player-middle')));
    expect(controls().style.opacity).toBe('1');
    completionAnswer = 'success';
    await tap('Retry');
    expect(names()).toEqual(['/', '/resultScreen']);
  });

  it('the completion while the close dialog is open: dialog gone, player disposed, the result alone above the first route', async () => {
    await open({ sessionSeconds: 4 });
    await untilPlaying();
    await run(2000);
    await tap('Close');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The clock runs on under the dialog: 4.6 s after opening becomes 7.6 s, past the end at about
    // 6.5 s.
    await run(3000);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Both the dialog and the player have to leave the stack; replacing just the top route would
    // keep the player alive underneath.
    expect(names()).toEqual(['/', '/resultScreen']);
    expect([SoundService.musicPlayer, SoundService.soundPlayer, startSecondListener.value]).toEqual([
      undefined,
      undefined,
      0,
    ]);
  });
});

describe('lifecycle and back', () => {
  it('the background pauses the session; the return shows the controls for 5 s and keeps it paused', async () => {
    await open();
    await untilPlaying();
    act(() => lifecycle.set('paused'));
    await run(0);
    expect(playerStatusListener.value).toBe(PlayerStatusEnum.pause);
    expect(music().state).toBe('paused');
    // Emptied by hand so that the 5 below can come from nothing but the return to the foreground.
    contentTimerListener.value = 0;
    act(() => lifecycle.set('resumed'));
    expect(contentTimerListener.value).toBe(5);
    expect(playPicture()).toBe(PLAYER_PICTURES.play);
    // One activation comes from opening the screen and another from the return, hence at least
    // two.
    expect(audioSession.calls.filter((call) => call === 'activate').length).toBeGreaterThanOrEqual(2);
  });

  it('a failing audio-session activation is logged and changes nothing else', async () => {
    // Set before opening, because the screen activates the session as soon as it is mounted.
    audioSession.failActivation = new Error('focus refused');
    await open();
    await run(0);
    expect(logs.some((line) => line.includes('AudioSession error: Error: focus refused'))).toBe(true);
  });

  it('refuses the back gesture', async () => {
    await open();
    // Calls the navigator's own back handling, the path on which the screen's block applies.
    act(() => void NavigationService.navigatorKey.currentState?.handleBack());
    expect(names()).toEqual(['/', '/breathExerciseScreen']);
  });
});
