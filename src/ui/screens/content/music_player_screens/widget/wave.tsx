// The breathing wave: the curve and its mirror as pictures drawn once, the ball and its shadow, all
// moved by the wave's own frame loop; and the phase label, the only part that React draws (it
// changes with the clock's ticks at most).
import { useEffect, useRef, useState } from 'react';
import { AppLocalizations } from '../../../../../gen_l10n/app_localizations';
import { breathStatus } from '../../../../../infrastructure/commons/utils/listenable_utils';
import { useValue } from '../../../../../infrastructure/providers/use_value';
import { PlayerTimerService } from '../../../../../infrastructure/services/player_timer_service';
import { getAppLifecycle } from '../../../../../platform/app_lifecycle';
import { getDeviceInfo } from '../../../../../platform/device_info';
import { getHaptics } from '../../../../../platform/haptics';
import { TitleLargeText } from '../../../../common/text_widgets/base/text_widgets';
import { assetUrl } from '../../../auth_screen/widgets/tinted_asset';
import { browserFrames, type FrameScheduler } from './frame_scheduler';
import styles from './wave.module.css';
import { WaveCanvasRenderer } from './wave_canvas';
import { type WaveConfig, WaveState } from './wave_state';

export const BALL_PICTURE = 'assets/images/ball.png';

/**
 * The identity of `frames` matters: the mount effect depends on it, so passing a new object on
 * each render would dispose the state and build another every time.
 */
export interface WaveProps extends WaveConfig {
  /** The frames and timers to run on; the browser's unless a test drives them. */
  readonly frames?: FrameScheduler;
}

/**
 * React places the elements once, and the mount effect joins them to a WaveState and a renderer
 * that move them through direct style writes. Later props reach the running state through the two
 * smaller effects, so a new config does not restart the wave.
 */
export function Wave({ frames = browserFrames, ...config }: WaveProps) {
  const host = useRef<HTMLDivElement>(null);
  const upright = useRef<HTMLImageElement>(null);
  const mirror = useRef<HTMLImageElement>(null);
  const ball = useRef<HTMLImageElement>(null);
  const shadow = useRef<HTMLDivElement>(null);
  const stateRef = useRef<WaveState | undefined>(undefined);
  const latest = useRef(config);
  // The rest object is new on every render, so effects read it through this ref instead of
  // depending on it.
  latest.current = config;
  const [labelVisible, setLabelVisible] = useState(false);
  const status = useValue(breathStatus);

  // One state per mount: StrictMode's first mount is disposed before its ball or playback starts.
  useEffect(() => {
    const box = host.current;
    const texts = AppLocalizations.of();
    // The config and the label texts are read once per run of this effect. A box not laid out yet
    // has height 0, and `||` then falls back to the window's height.
    const state = new WaveState(latest.current, {
      frames,
      haptics: getHaptics(),
      deviceInfo: getDeviceInfo(),
      lifecycle: getAppLifecycle(),
      screenHeight: box?.clientHeight || window.innerHeight,
      labels: { hold: texts.hold, exhale: texts.exhale },
      startContentTimer: () => PlayerTimerService.startContentTimer(),
    });
    // Set before the effects below run, since React runs a component's effects in the order they
    // are declared.
    stateRef.current = state;
    const stopLabel = state.subscribe(() => setLabelVisible(state.labelVisible));
    let observer: ResizeObserver | undefined;
    let renderer: WaveCanvasRenderer | undefined;
    const layers = {
      upright: upright.current,
      mirror: mirror.current,
      ball: ball.current,
      shadow: shadow.current,
    };
    // If an element is absent the state still runs, just without a renderer or a frame handler.
    if (box && layers.upright && layers.mirror && layers.ball && layers.shadow) {
      const strips = new WaveCanvasRenderer(
        { upright: layers.upright, mirror: layers.mirror, ball: layers.ball, shadow: layers.shadow },
        state,
      );
      renderer = strips;
      const fitCanvas = () => strips.resize(box.clientWidth, box.clientHeight, window.devicePixelRatio || 1);
      // Sizes the strips at once: the renderer's draw returns early until a resize has given it a
      // geometry, and without ResizeObserver this is the only sizing.
      fitCanvas();
      if (typeof ResizeObserver === 'function') {
        observer = new ResizeObserver(fitCanvas);
        observer.observe(box);
      }
      // Called by the state with itself and the time; the renderer skips the style writes when
      // nothing has moved since its last draw.
      state.onFrame = (drawn, now) => strips.draw(drawn, now);
    }
    const first = frames.requestFrame(() => state.afterFirstFrame());
    return () => {
      // Cancelling this frame is what keeps a mount that is disposed at once from ever reaching
      // afterFirstFrame.
      frames.cancelFrame(first);
      observer?.disconnect();
      // Frees the strips' object URLs and makes pictures still being encoded arrive without
      // effect.
      renderer?.dispose();
      // Unsubscribed before the state is disposed, so nothing it reports while closing down can
      // set React state.
      stopLabel();
      state.dispose();
      if (stateRef.current === state) stateRef.current = undefined;
    };
  }, [frames]);

  const { isPlaying, vibrationOn } = config;
  // Only these two props go through update(), and it runs before the effect below assigns this
  // build's config. On mount it also runs once, right after the state is created.
  useEffect(() => {
    stateRef.current?.update({ ...latest.current, isPlaying, vibrationOn });
  }, [isPlaying, vibrationOn]);
  // Every other build only hands the wave its newest fields (paths, handler, content).
  useEffect(() => {
    // Without a dependency list this runs after every commit, so callbacks held in the config do
    // not go stale.
    const state = stateRef.current;
    if (state) state.config = latest.current;
  });

  // The strips have no src or style here because the renderer sets both on the elements; adding
  // them as props would let React overwrite its work. Siblings of equal stacking level paint in
  // this order, the ball after the strips and the shadow.
  return (
    <div ref={host} className={styles.wave} data-testid="breathing-wave">
      <img ref={mirror} alt="" className={styles.strip} />
      <div ref={shadow} className={styles.shadow} />
      <img ref={upright} alt="" className={styles.strip} />
      <img ref={ball} src={assetUrl(BALL_PICTURE)} alt="" className={styles.ball} />
      {labelVisible && (
        <div className={styles.label}>
          <TitleLargeText text={status} fontFamily="NotoSansMediumItalic" color={0xff0e2130} align="center" />
        </div>
      )}
    </div>
  );
}
