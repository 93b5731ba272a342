// @vitest-environment node
// The library and the sessions keep each user's favourites, completions and ratings, and every
// later answer shows them; lists page by `page` and `limit`.
import { describe, expect, it } from 'vitest';
import { ASSET_ROLES } from '../catalogue';
import { startBackendPerFile, TOKENS } from '../test_client';

/**
 * Drives the library, session and journey routes over HTTP against one running backend, changing
 * something with a POST and then reading it back through other routes. The expected numbers come
 * from the demo user's seeded progress and the catalogue. Each test counts on that starting
 * progress: one expects journey session 9032 to be next although the test before it has completed
 * 9032. New tests should therefore not build on what an earlier one stored.
 */
const server = startBackendPerFile();
const { call } = server;

const today = () => new Date().toISOString().slice(0, 10);
/**
 * The path always names user 1, and `limit=20` stands before the caller's own query, which matters
 * when that query has a limit too.
 */
const content = async (query: string, token = TOKENS.demo) =>
  (await call('GET', `/api/v1/categoriesContent/1?limit=20&randomNumber=1234&${query}`, { token })).body;
const journey = async () => (await call('GET', `/api/v1/homePage/1?currentDate=${today()}`)).body;
// biome-ignore lint/suspicious/noExplicitAny: answer rows
const ids = (rows: any[]) => rows.map((row) => row.contentId);

describe('favourites', () => {
  it('toggles, lists the newest first whatever content type is asked, and shows in other answers', async () => {
    const toggle = () => call('POST', '/api/v1/favoriteContents', { body: { userId: 1, contentId: 112 } });
    expect((await toggle()).body).toEqual({ contentId: 112, 'isFavourite ': true });
    // Three favourites were there already, and 112 goes in front of them. The request also names
    // content type 3, which must not narrow the list.
    expect(ids((await content('page=1&contentType=3&isFavorite=true')).data)).toEqual([112, 101, 201, 302]);
    // Content 112 is the first entry of the day's journey, so the home screen must show the change
    // as well.
    expect((await journey()).content[0].content).toMatchObject({ id: 112, isFavorite: true });

    // The same request a second time takes the favourite away again.
    expect((await toggle()).body).toEqual({ contentId: 112, 'isFavourite ': false });
    expect((await journey()).content[0].content.isFavorite).toBe(false);
  });

  it('are kept per user', async () => {
    // User 1 gets the favourite; user 3, asking with another token, must still see an empty list.
    await call('POST', '/api/v1/favoriteContents', { body: { userId: 1, contentId: 112 } });
    const other = await call(
      'GET',
      '/api/v1/categoriesContent/3?page=1&limit=20&randomNumber=1&isFavorite=true',
      {
        token: TOKENS.social,
      },
    );
    expect(other.body.data).toEqual([]);
  });
});

describe('completions and ratings', () => {
  it('marks the item watched, counts it, and offers the journey session that comes next', async () => {
    // Taken before the completion so that the checks below compare differences and not fixed
    // totals.
    const before = (await call('GET', '/api/v1/statistics/1')).body.generalStates;
    // Day 3 of the demo journey: 9031 is done, 9032 (content 302) and 9033 (content 201) are not.
    const done = await call('POST', '/api/v1/completeSessionContents', {
      body: { userId: 1, sessionContentId: 9032 },
    });
    // Completing 9032 adds 240 to the player time and one to the sessions, leaves the tests alone,
    // and offers 9033 as the next open entry. The rating is null because this user has not rated
    // content 302.
    expect(done.body).toMatchObject({
      totalPlayerTime: before.totalPlayerTime + 240,
      completedSessionContents: before.completedSessionContents + 1,
      completedTest: before.completedTest,
      content: { id: 9033, content: { id: 201, isWatched: false } },
      currentContentRatings: null,
    });
    // The item just finished must not be suggested again.
    expect(done.body.moreCategoryContents.map((row: { contentId: number }) => row.contentId)).not.toContain(
      302,
    );
    // The three values stand for 9031, 9032 and 9033 in journey order.
    expect(
      (await journey()).content.map((entry: { content: { isWatched: boolean } }) => entry.content.isWatched),
    ).toEqual([true, true, false]);
    const after = (await call('GET', '/api/v1/statistics/1')).body.generalStates;
    // The day count rises although 9033 is still open, so a day need not be finished to count.
    expect(after.completedSessionDays).toBe(before.completedSessionDays + 1);
  });

  it('completes from the library by the category-content id and shows the rating given', async () => {
    // Picks the fourth row of category 13; the next check pins it to content 108, so a reordered
    // catalogue fails here and not further down.
    const row = (await content('page=1&categoryId=13')).data[3];
    expect(row).toMatchObject({ contentId: 108 });
    // The rating has to come first, since the completion's answer reports the rating stored at
    // that moment.
    await call('POST', '/api/v1/contentRatings', { body: { userId: 1, contentId: 108, ratings: 2 } });
    const done = await call('POST', '/api/v1/completeSessionContents', {
      body: { userId: 1, categoryContentId: row.categoriesContent },
    });
    // Content 108 was completed from the library and is not the open journey session, so 9032 is
    // still the one offered.
    expect(done.body).toMatchObject({ currentContentRatings: 2, content: { id: 9032 } });
    expect((await content('page=1&categoryId=13')).data[3].content.isWatched).toBe(true);
  });

  it('ends the journey offer when the day is done', async () => {
    // The last two sessions are done in reverse order: the offer must end when none is open, not
    // when the last in the list is done.
    await call('POST', '/api/v1/completeSessionContents', { body: { userId: 1, sessionContentId: 9033 } });
    const last = await call('POST', '/api/v1/completeSessionContents', {
      body: { userId: 1, sessionContentId: 9032 },
    });
    expect(last.body.content).toBeNull();
  });
});

describe('paging', () => {
  it('pages the 45 items of a category by page and limit', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => content(`page=${n}&categoryId=21`)));
    // 45 items at 20 a page make 20, 20 and 5. Page 4 lies past the end and gives an empty list,
    // not an error.
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, 5, 0]);
    expect(pages[2].pageMetaDto).toEqual({
      previousPage: 2,
      page: 3,
      nextPage: null,
      itemCount: 45,
      perPage: 20,
      pageCount: 3,
    });
    // 45 different ids over all pages prove that no item is repeated or skipped at a page
    // boundary.
    expect(new Set(pages.flatMap((p) => ids(p.data))).size).toBe(45);
    // This URL carries two limits, the helper's 20 and then 7. Getting 20 rows shows that the
    // first one counts.
    expect((await content('page=2&limit=7&categoryId=21')).data).toHaveLength(20);
  });

  it('pages the grid of 25 further categories; the rows and the new items come on every page', async () => {
    const landing = async (n: number) =>
      (await call('GET', `/api/v1/categories/app/1?page=${n}&limit=20&randomNumber=4321`)).body;
    const [first, second] = [await landing(1), await landing(2)];
    expect(first.discoverMoreCategories.data).toHaveLength(20);
    // 25 categories less the 20 on the first page.
    expect(second.discoverMoreCategories.data).toHaveLength(5);
    expect(second.discoverMoreCategories.pageMetaDto).toMatchObject({ page: 2, pageCount: 2, itemCount: 25 });
    expect(first.discoverMoreCategories.data[0]).toMatchObject({ id: 21, CategoriesContentCount: 45 });
    expect(second.otherCategories).toHaveLength(3);
    expect(second.newAndNoteworthy.length).toBeGreaterThan(0);
  });
});

describe('journey', () => {
  it('gives each date its plan day, repeating the seven days', async () => {
    // The plan is counted from the day the account was created, so the dates are built from it.
    const created = server.backend.state.current.users.get(1)?.createdAt.slice(0, 10) as string;
    const dayOf = async (date: string) =>
      (await call('GET', `/api/v1/homePage/1?currentDate=${date}`)).body.currentDay as number;
    // A date without a time parses as midnight UTC, so adding whole days of milliseconds cannot
    // slip over a clock change.
    const plus = (days: number) =>
      new Date(Date.parse(created) + days * 86_400_000).toISOString().slice(0, 10);
    // From the creation date on, the day is the offset modulo 7, plus 1: offset 6 gives 7, 7 gives
    // 1 and 8 gives 2. A date before the creation, here -3, gives day 1.
    expect(await Promise.all([-3, 0, 1, 6, 7, 8].map((d) => dayOf(plus(d))))).toEqual([1, 1, 2, 7, 1, 2]);
  });
});

describe('media in answers', () => {
  it('carries the server origin, no query, and every role of a session item', async () => {
    const assets = (await call('GET', '/api/v1/contentAssets?contentId=201')).body.data;
    // Array equality also checks the order, so the roles must come as `ASSET_ROLES` lists them.
    expect(assets.map((a: { imageType: string }) => a.imageType)).toEqual([...ASSET_ROLES]);
    // The pattern ends right after the extension, so an address with a query such as the image
    // token would fail.
    for (const { assets: file } of assets)
      expect(file.asset).toMatch(new RegExp(`^${server.backend.url}/media/[a-z0-9_]+\\.[a-z0-9]+$`));
    // Content 202 has no video; its role is left out of the list.
    const noVideo = (await call('GET', '/api/v1/contentAssets?contentId=202')).body.data;
    expect(noVideo.map((a: { imageType: string }) => a.imageType)).not.toContain('video');
  });
});
