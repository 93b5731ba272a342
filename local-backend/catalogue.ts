// The seeded content, read once: items, their categories, the journey, breathing curves and reading
// pages, with every id the answers carry. A seed that does not hold together fails at start.
import categoriesSeed from './seed/categories.json' with { type: 'json' };
import contentSeed from './seed/content.json' with { type: 'json' };
import curvesSeed from './seed/curves.json' with { type: 'json' };
import journeySeed from './seed/journey.json' with { type: 'json' };
import pagesSeed from './seed/reading_pages.json' with { type: 'json' };

/** When the seeded content was made; also every content record's time stamps. */
export const CONTENT_STAMP = '2026-01-01T00:00:00.000Z';

export interface ContentItem {
  id: number;
  internalId: string;
  title: string;
  kind: 'breathExercise' | 'guidedClasses' | 'readingMaterial';
  typeId: number;
  icon: string;
  playerTime: number;
  /** Level of difficulty, immediate stress relief, CO2 tolerance (shown), CO2 tolerance (kept). */
  ratings: [number, number, number, number];
  description: string;
  /** The picture set of the item ("ocean" → ocean_background.jpg, …). */
  look: string;
  music: string;
  sound: string;
  video?: string;
  curve?: { pattern: string; cycles: number };
  pages?: string;
}

/** An item's place in a category. `link` is the category-content id; `row` the row id of lists. */
export interface Membership {
  link: number;
  row: number;
  categoryId: number;
  contentId: number;
  priority: number;
}

export interface Category {
  id: number;
  title: string;
  tile?: string;
  memberships: Membership[];
}

/** One session of a journey day; its id is the session content id of a completion. */
export interface JourneyEntry {
  id: number;
  day: number;
  contentId: number;
  link: number;
}

export interface WavePoint {
  time: number;
  untilPercentage: number;
  isVisible: boolean;
}

export interface Curve {
  startTime: number | string;
  startPercentage: number | string;
  points: WavePoint[];
}

export interface ReadingPage {
  id: number;
  page: number;
  title: string;
  description: string;
  picture: string;
}

/** The media roles of every item, in the order the asset lists give them. */
export const ASSET_ROLES = [
  'background',
  'landscape',
  'music',
  'portrait',
  'preview',
  'sound',
  'square',
  'video',
] as const;
export type AssetRole = (typeof ASSET_ROLES)[number];

const FIRST_LINK = 5000;
const FIRST_ROW = 8000;
const FIRST_JOURNEY_ENTRY = 9000;
const FIRST_PAGE = 700;
const FIRST_MEDIA_FILE = 600;

function fail(message: string): never {
  throw new Error(`Seed: ${message}`);
}

const items = new Map<number, ContentItem>();
for (const item of contentSeed.items as ContentItem[]) {
  if (items.has(item.id)) fail(`content id ${item.id} twice`);
  items.set(item.id, item);
}
const contentTypes = new Map(contentSeed.contentTypes.map((type) => [type.id, type]));

const links = new Map<number, Membership>();
let sequence = 0;
function category(seed: { id: number; title: string; tile?: string; items: number[] }): Category {
  const memberships = seed.items.map((contentId, index) => {
    if (!items.has(contentId)) fail(`category ${seed.id} names unknown content ${contentId}`);
    sequence += 1;
    const membership = {
      link: FIRST_LINK + sequence,
      row: FIRST_ROW + sequence,
      categoryId: seed.id,
      contentId,
      priority: index + 1,
    };
    links.set(membership.link, membership);
    return membership;
  });
  return { id: seed.id, title: seed.title, ...(seed.tile ? { tile: seed.tile } : {}), memberships };
}

const newAndNoteworthy = category(categoriesSeed.newAndNoteworthy);
const rows = categoriesSeed.rows.map(category);
const discover = categoriesSeed.discover.map(category);
const categories = new Map([newAndNoteworthy, ...rows, ...discover].map((c) => [c.id, c]));

/** Each item's first place, which lists of items outside a category (filters, favourites) use. */
const primary = new Map<number, Membership>();
for (const membership of links.values()) {
  if (!primary.has(membership.contentId)) primary.set(membership.contentId, membership);
}
for (const item of items.values()) {
  if (!primary.has(item.id)) fail(`content ${item.id} is in no category`);
  if (!contentTypes.has(item.typeId)) fail(`content ${item.id} has an unknown type`);
}

const journeyEntries = new Map<number, JourneyEntry>();
const journeyDays = journeySeed.days.map((day, dayIndex) => ({
  sessionName: day.sessionName,
  entries: day.items.map((contentId, index) => {
    const link = primary.get(contentId)?.link ?? fail(`journey names unknown content ${contentId}`);
    const entry = {
      id: FIRST_JOURNEY_ENTRY + (dayIndex + 1) * 10 + index + 1,
      day: dayIndex + 1,
      contentId,
      link,
    };
    journeyEntries.set(entry.id, entry);
    return entry;
  }),
}));

type CurvePattern = {
  startTime: number | string;
  startPercentage: number | string;
  phases: { ms: number; to: number }[];
};

function curveOf(item: ContentItem): Curve | undefined {
  if (!item.curve) return undefined;
  const pattern = (curvesSeed as Record<string, CurvePattern>)[item.curve.pattern];
  if (!pattern) fail(`content ${item.id} names unknown curve ${item.curve.pattern}`);
  const points: WavePoint[] = [];
  let time = Number(pattern.startTime);
  for (let cycle = 0; cycle < item.curve.cycles; cycle++) {
    for (const phase of pattern.phases) {
      time += phase.ms;
      points.push({ time, untilPercentage: phase.to, isVisible: true });
    }
  }
  if (time > item.playerTime * 1000) fail(`the curve of content ${item.id} outlasts its session`);
  return { startTime: pattern.startTime, startPercentage: pattern.startPercentage, points };
}

const curves = new Map<number, Curve>();
const readingPages = new Map<number, ReadingPage[]>();
let pageSequence = 0;
for (const item of items.values()) {
  const curve = curveOf(item);
  if (curve) curves.set(item.id, curve);
  if (item.kind === 'breathExercise' && !curve) fail(`breathing exercise ${item.id} has no curve`);
  if (item.kind === 'readingMaterial') {
    const pages = (pagesSeed as Record<string, Omit<ReadingPage, 'id' | 'page'>[]>)[item.pages ?? ''];
    if (!pages) fail(`reading material ${item.id} has no pages`);
    readingPages.set(
      item.id,
      pages.map((page, index) => ({ ...page, id: FIRST_PAGE + ++pageSequence, page: index + 1 })),
    );
  }
}

/** The file of one role of an item, or nothing (only some items have a video). */
export function assetFile(item: ContentItem, role: AssetRole): string | undefined {
  if (role === 'music') return item.music;
  if (role === 'sound') return item.sound;
  if (role === 'video') return item.video;
  return `${item.look}_${role}.jpg`;
}

/** Every media file the content names, each with a stable id. */
const mediaFiles = new Map<string, number>();
{
  const names = new Set<string>();
  for (const item of items.values()) {
    for (const role of ASSET_ROLES) {
      const file = assetFile(item, role);
      if (file) names.add(file);
    }
  }
  for (const c of discover) if (c.tile) names.add(c.tile);
  for (const pages of readingPages.values()) for (const page of pages) names.add(page.picture);
  [...names].sort().forEach((name, index) => {
    mediaFiles.set(name, FIRST_MEDIA_FILE + index + 1);
  });
}

export const catalogue = {
  items,
  contentTypes,
  categories,
  newAndNoteworthy,
  rows,
  discover,
  links,
  primary,
  planName: journeySeed.planName,
  journeyDays,
  journeyEntries,
  curves,
  readingPages,
  mediaFiles,
};
