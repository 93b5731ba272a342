// The content cache: per content item, the answers a practice session needs that rarely change.
// One IndexedDB database with a store per content kind, each behind a `ContentBox`.
import { openDB } from 'idb';
import { ContentBox } from './common/storage/content_box';

export type { ContentAssetsHive } from './common/storage/content_box';

const DATABASE = 'tavimo-content-cache';
const DATABASE_VERSION = 1;

/** The boxes, in the order they open. */
export const BoxNames = {
  readingMaterial: 'readingMaterial',
  breathExercise: 'breathExercise',
  guidedClasses: 'guidedClasses',
} as const;
export type BoxName = (typeof BoxNames)[keyof typeof BoxNames];

let boxes = createBoxes();

function createBoxes(): Record<BoxName, ContentBox> {
  return {
    readingMaterial: new ContentBox(BoxNames.readingMaterial),
    breathExercise: new ContentBox(BoxNames.breathExercise),
    guidedClasses: new ContentBox(BoxNames.guidedClasses),
  };
}

/** The box of a content kind ("readingMaterial", "breathExercise", "guidedClasses"), if it has one. */
export function contentBox(kind: string | null | undefined): ContentBox | undefined {
  return Object.hasOwn(boxes, kind ?? '') ? boxes[kind as BoxName] : undefined;
}

export const InitializeHiveDb = {
  /** Opens the three boxes one after the other. Start-up does not wait for it. */
  async initDb(): Promise<void> {
    const db = await openDB(DATABASE, DATABASE_VERSION, {
      upgrade(database, oldVersion) {
        if (oldVersion < 1) {
          for (const name of Object.values(BoxNames)) database.createObjectStore(name);
        }
      },
    });
    for (const name of Object.values(BoxNames)) await boxes[name].open(db);
  },

  get readingMaterial(): ContentBox {
    return boxes.readingMaterial;
  },
  get breathExercise(): ContentBox {
    return boxes.breathExercise;
  },
  get guidedClasses(): ContentBox {
    return boxes.guidedClasses;
  },

  /** Logout: empties all three boxes. */
  clearAll(): void {
    for (const name of Object.values(BoxNames)) boxes[name].clear();
  },

  /** Fresh, unopened boxes, as before start-up. For tests. */
  resetForTests(): void {
    boxes = createBoxes();
  },
};
