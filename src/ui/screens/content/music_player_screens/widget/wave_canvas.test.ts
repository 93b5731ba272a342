/*
 * Checks how the renderer swaps encoded pictures into the two strip images and frees their object
 * URLs. Each resize to a new size queues two encodings, the upright strip's and then the mirror's,
 * and a test completes them by calling the stored callbacks in an order of its choice. The stubbed
 * URL functions record what was created and revoked, so both the images' sources and the URLs'
 * lifetimes can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentData } from '../../../../../api_handler/models/content/content_data';
import { FakeAppLifecycle } from '../../../../../platform/app_lifecycle_fake';
import { FakeDeviceInfo } from '../../../../../platform/device_info_fake';
import { FakeHaptics } from '../../../../../platform/haptics_fake';
import { ManualFrames } from './manual_frames';
import { WaveCanvasRenderer } from './wave_canvas';
import { WaveState } from './wave_state';

// The document here draws nothing: the work canvases get a do-nothing context, and their encoded
// pictures are handed out by the test, in the order it chooses.
let pendingPictures: ((blob: Blob | null) => void)[];
let urls: string[];
let revoked: string[];

beforeEach(() => {
  pendingPictures = [];
  urls = [];
  revoked = [];
  // The renderer draws its strips only where Path2D exists, so without this stub no picture would
  // ever be requested.
  vi.stubGlobal(
    'Path2D',
    class {
      moveTo() {}
      lineTo() {}
      bezierCurveTo() {}
    },
  );
  // Every property but `filter` reads as a function that does nothing. The set trap has to return
  // true, because a false result makes an assignment throw in module code.
  const context = new Proxy({}, { get: (_, key) => (key === 'filter' ? '' : () => {}), set: () => true });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
  // Keeps the callback instead of calling it, which leaves the encoding pending until a test hands
  // over a blob or null.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((callback) => {
    pendingPictures.push(callback);
  });
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    urls.push(`blob:strip-${urls.length + 1}`);
    return urls.at(-1) ?? '';
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    revoked.push(url);
  });
});

afterEach(() => {
  // Restoring the spies does not bring back stubbed globals, so Path2D needs the second call.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The manual clock is never advanced here, so the strips are drawn only when a test calls resize.
 */
function renderer() {
  const state = new WaveState(
    {
      waveData: [
        { time: 0, untilPercentage: 0, isVisible: undefined, phaseLabel: '' },
        { time: 4, untilPercentage: 40, isVisible: true, phaseLabel: 'Inhales' },
      ],
      sessionSeconds: 60,
      isPlaying: true,
      vibrationOn: false,
      introDuration: 2000,
      player: { play: async () => {} },
      content: ContentData.create(),
      musicPath: '',
      soundPath: '',
      onComplete: () => {},
    },
    {
      frames: new ManualFrames(),
      haptics: new FakeHaptics(),
      deviceInfo: new FakeDeviceInfo(),
      lifecycle: new FakeAppLifecycle(),
      screenHeight: 800,
      labels: { hold: 'Hold', exhale: 'Exhales' },
      startContentTimer: () => {},
    },
  );
  const layers = {
    upright: document.createElement('img'),
    mirror: document.createElement('img'),
    ball: document.createElement('img'),
    shadow: document.createElement('div'),
  };
  return { layers, strips: new WaveCanvasRenderer(layers, state) };
}

/**
 * The bytes are never decoded; the renderer only asks whether the blob is null.
 */
const picture = () => new Blob(['png'], { type: 'image/png' });

describe('the strips as pictures', () => {
  it('shows the newest drawing only, whatever order their pictures come in, and frees what it replaces', () => {
    const { layers, strips } = renderer();
    // The widths must differ, since a resize to the same size and ratio returns early. Callbacks 0
    // and 1 belong to the first drawing, 2 and 3 to the second.
    strips.resize(412, 800, 2);
    strips.resize(600, 800, 2);
    expect(pendingPictures).toHaveLength(4);

    // The second drawing's pictures come first; the first drawing's late ones change nothing.
    pendingPictures[2]?.(picture());
    pendingPictures[3]?.(picture());
    // These carry drawing number 1 while the renderer is at 2, so they return before creating a
    // URL; the list stays at two entries.
    pendingPictures[0]?.(picture());
    pendingPictures[1]?.(picture());
    expect([layers.upright.src, layers.mirror.src]).toEqual(['blob:strip-1', 'blob:strip-2']);

    strips.resize(700, 800, 2);
    pendingPictures[4]?.(picture());
    expect(layers.upright.src).toBe('blob:strip-3');
    // Only the upright picture was replaced. The mirror still shows strip-2, as callback 5 has not
    // been called.
    expect(revoked).toEqual(['blob:strip-1']);
  });

  it('frees its pictures when disposed and drops one still being encoded', () => {
    const { layers, strips } = renderer();
    strips.resize(412, 800, 2);
    pendingPictures[0]?.(picture());
    strips.dispose();
    // Disposal raised the drawing number, so this callback no longer matches and creates no URL
    // that would be left unrevoked.
    pendingPictures[1]?.(picture());
    expect(revoked).toEqual(['blob:strip-1']);
    // The attribute is read because an image's `src` property gives an empty string, not null,
    // when unset.
    expect(layers.mirror.getAttribute('src')).toBeNull();
  });

  it('keeps the strips as they are when a picture cannot be encoded', () => {
    const { layers, strips } = renderer();
    strips.resize(412, 800, 2);
    // A null blob returns before the old picture is released, so a failed encoding neither revokes
    // nor creates a URL.
    pendingPictures[0]?.(null);
    expect(layers.upright.getAttribute('src')).toBeNull();
    expect(urls).toEqual([]);
  });
});
