// The seed holds together: distinct ids per kind, every media file it names, what the app's
// screens need to show.
import { readdirSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ASSET_ROLES, assetFile, catalogue } from './catalogue';
import { seedState } from './state';

const MEDIA = resolve(import.meta.dirname, 'media', 'files');
/**
 * Read once while the tests are being collected, so a missing folder fails the whole file and not
 * just one test.
 */
const files = readdirSync(MEDIA);
const items = [...catalogue.items.values()];

describe('ids', () => {
  it('never repeat across content items, categories, category contents, list rows and journey sessions', () => {
    // The kinds are pooled before counting, so an id used by both a category and a content item
    // fails as well as a repeat within one kind. A link brings two ids, its key and its `row`.
    const kinds = [
      items.map((item) => item.id),
      [...catalogue.categories.keys()],
      [...catalogue.links.keys()],
      [...catalogue.links.values()].map((m) => m.row),
      [...catalogue.journeyEntries.keys()],
    ];
    const all = kinds.flat();
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('content', () => {
  it('has every content type and the sessions the screens need', () => {
    // Compares whole sets: a fifth type fails here just as a missing one does.
    expect(new Set(items.map((item) => item.typeId))).toEqual(new Set([1, 2, 3, 4]));
    const breathing = items.filter((item) => item.kind === 'breathExercise');
    expect(breathing.length).toBeGreaterThanOrEqual(3);
    // At least one breathing exercise must have a `playerTime` from 55 to 65.
    expect(breathing.some((item) => Math.abs(item.playerTime - 60) <= 5)).toBe(true);
    expect([...catalogue.curves.values()].some((curve) => typeof curve.startTime === 'string')).toBe(true);
    const guided = items.filter((item) => item.kind === 'guidedClasses');
    // Both forms are needed, guided classes with a video and without one.
    expect(guided.some((item) => item.video) && guided.some((item) => !item.video)).toBe(true);
    const reading = [...catalogue.readingPages.values()];
    expect(reading.length).toBeGreaterThanOrEqual(2);
    for (const pages of reading) expect(pages).toHaveLength(3);
    // One reading page has to carry a script tag, an inline event handler and an iframe, so that
    // the app is shown markup of this sort. If no page has it, the optional chaining yields
    // undefined and the matches fail.
    const hostile = reading.flat().find((page) => page.description.includes('<script'));
    expect(hostile?.description).toMatch(/onerror=/);
    expect(hostile?.description).toMatch(/<iframe/);
  });

  it('names media files that exist for every role of every item, the tiles and the pages', () => {
    for (const item of items) {
      for (const role of ASSET_ROLES) {
        const file = assetFile(item, role);
        // Video is the one role an item may lack. For the others a missing name reaches the check
        // below and fails, with the item's id and the role in the message.
        if (role === 'video' && !file) continue;
        expect(files, `${item.id} ${role}`).toContain(file);
      }
    }
    for (const name of catalogue.mediaFiles.keys()) expect(files).toContain(name);
  });

  it('has the landing, the grid and the journey the library and home screens page through', () => {
    expect(catalogue.newAndNoteworthy.memberships.length).toBeGreaterThan(0);
    expect(catalogue.rows).toHaveLength(3);
    expect(catalogue.discover).toHaveLength(25);
    // One category must hold exactly 45 entries, enough for its list to be paged.
    expect(catalogue.discover.some((category) => category.memberships.length === 45)).toBe(true);
    expect(catalogue.journeyDays).toHaveLength(7);
  });
});

describe('media files', () => {
  it('stay small', () => {
    const sizes = files.map((name) => statSync(resolve(MEDIA, name)).size);
    // Sizes are in bytes: each file stays under 100 kB, and the whole folder under 2 MB.
    expect(Math.max(...sizes)).toBeLessThan(100_000);
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(2_000_000);
  });
});

describe('users', () => {
  it('has a returning user with answers and reminders, and a new user without', () => {
    const users = [...seedState().users.values()];
    // A single user has to meet all three conditions; spreading them over several users does not
    // pass.
    expect(users.some((u) => u.isQuestionAnswered && u.reminders && u.progress.stress.length > 0)).toBe(true);
    expect(users.some((u) => !u.isQuestionAnswered && !u.reminders && u.progress.stress.length === 0)).toBe(
      true,
    );
  });
});
