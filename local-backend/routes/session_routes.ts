// A practice session: the breathing curve, the reading pages, the completion and the rating.
import { CONTENT_STAMP, catalogue, type JourneyEntry, type Membership } from '../catalogue';
import { categoryRow, journeyEntry, mediaUrl, type Viewer } from '../content_views';
import { nextSession, planDay, today } from '../journey';
import { counters } from '../progress';
import {
  badRequest,
  intValue,
  type JsonBody,
  notFound,
  objectBody,
  pathInt,
  queryInt,
  requestOrigin,
  signedInUser,
} from '../validation';
import { apiRouter } from './router';

/**
 * Covers what happens around one practice: fetching its breathing curve or reading pages, then
 * reporting it complete and rating it. The reads come from the catalogue alone; completions and
 * ratings are written to the signed-in user's progress. A completion also answers with what to do
 * next, worked out from the progress it has just changed.
 */
const MORE_CONTENT = 3;

/** Where a completed session was started: a journey entry or a category-content row. */
function completedPlace(body: JsonBody): { entry?: JourneyEntry; membership?: Membership } {
  const fromJourney = body.sessionContentId !== undefined && body.sessionContentId !== null;
  const fromLibrary = body.categoryContentId !== undefined && body.categoryContentId !== null;
  // Equal flags mean that both ids or neither were given. A null counts as not given, so a client
  // may send both fields with one of them null.
  if (fromJourney === fromLibrary) throw badRequest('Give either sessionContentId or categoryContentId');
  if (fromJourney) {
    const id = intValue(body.sessionContentId, 'sessionContentId');
    const entry = catalogue.journeyEntries.get(id);
    if (!entry) throw notFound(`There is no journey session ${id}`);
    return { entry };
  }
  const id = intValue(body.categoryContentId, 'categoryContentId');
  // `links` is keyed by the id of an item's row in a category, not by the content id.
  const membership = catalogue.links.get(id);
  if (!membership) throw notFound(`There is no category content ${id}`);
  return { membership };
}

export function sessionRoutes() {
  const routes = apiRouter();

  routes.get('/breathExerciseTime/:contentId', (c) => {
    signedInUser(c);
    const contentId = pathInt(c, 'contentId');
    // Two lookups keep the answers apart: an unknown content id, and a known item that has no
    // curve.
    if (!catalogue.items.has(contentId)) throw notFound(`There is no content ${contentId}`);
    const curve = catalogue.curves.get(contentId);
    if (!curve) throw notFound(`Content ${contentId} has no breathing curve`);
    return c.json({ data: curve.points, startPercentage: curve.startPercentage, startTime: curve.startTime });
  });

  routes.get('/readingMaterialPages', (c) => {
    signedInUser(c);
    const contentId = queryInt(c, 'contentId');
    if (!catalogue.items.has(contentId)) throw notFound(`There is no content ${contentId}`);
    const pages = catalogue.readingPages.get(contentId);
    if (!pages) throw notFound(`Content ${contentId} has no reading pages`);
    const origin = requestOrigin(c);
    // All reading pages come in one answer, so the paging data describe a single page: for 6
    // reading pages, `itemCount` and `perPage` are both 6.
    return c.json({
      pageMetaDto: {
        previousPage: null,
        page: 1,
        nextPage: null,
        itemCount: pages.length,
        perPage: pages.length,
        pageCount: 1,
      },
      pages: pages.map((page) => {
        // Needs each page's picture to be listed in `catalogue.mediaFiles`; the cast would let a
        // missing id through.
        const fileId = catalogue.mediaFiles.get(page.picture) as number;
        return {
          id: page.id,
          title: page.title,
          description: page.description,
          page: page.page,
          createdAt: CONTENT_STAMP,
          updatedAt: CONTENT_STAMP,
          assets: {
            id: fileId,
            assetType: 'image',
            thumbnail: null,
            imageType: 'page',
            asset: mediaUrl(origin, page.picture),
            fileName: page.picture,
            playerTime: null,
            isDeleted: 'false',
            createdAt: CONTENT_STAMP,
            updatedAt: CONTENT_STAMP,
          },
        };
      }),
    });
  });

  routes.post('/completeSessionContents', async (c) => {
    const user = signedInUser(c);
    const body = await objectBody(c);
    // Checked for form only; the completion goes to the signed-in user.
    intValue(body.userId, 'userId');
    const { entry, membership } = completedPlace(body);
    // `completedPlace` returns exactly one of the two or throws, so one side always gives the id.
    const contentId = (entry?.contentId ?? membership?.contentId) as number;
    // Must come before `nextSession` and `counters`, so that the answer already counts this
    // session and does not offer it again. Repeating a practice adds another record.
    user.progress.completions.push({ contentId, at: new Date().toISOString() });

    const viewer: Viewer = { user, origin: requestOrigin(c) };
    // A journey session continues within its own plan day, which may not be today's; one from the
    // library falls back to the day the plan has reached today.
    const next = nextSession(user, entry?.day ?? planDay(user, today()));
    // Suggestions come from the category the user was in. A journey session has none, so its
    // item's primary category is used.
    const category = catalogue.categories.get(
      membership?.categoryId ?? (catalogue.primary.get(contentId) as Membership).categoryId,
    );
    // Filtering before the cut keeps the list full: if the finished item is among the first three,
    // the fourth moves up. A category with no other item gives an empty list.
    const more = (category?.memberships ?? [])
      .filter((m) => m.contentId !== contentId)
      .slice(0, MORE_CONTENT);
    const { totalPlayerTime, completedSessionContents, completedTest } = counters(user);
    return c.json({
      totalPlayerTime,
      completedSessionContents,
      completedTest,
      moreCategoryContents: more.map((m) => categoryRow(m, viewer)),
      content: next ? journeyEntry(next, viewer) : null,
      currentContentRatings: user.progress.ratings.get(contentId) ?? null,
    });
  });

  routes.post('/contentRatings', async (c) => {
    const user = signedInUser(c);
    const body = await objectBody(c);
    intValue(body.userId, 'userId');
    const contentId = intValue(body.contentId, 'contentId');
    const rating = intValue(body.ratings, 'ratings', { min: 1, max: 5 });
    // Checked before the write, so ratings are kept only for items of the catalogue.
    if (!catalogue.items.has(contentId)) throw notFound(`There is no content ${contentId}`);
    // Keyed by content id, so a new rating replaces the user's earlier one.
    user.progress.ratings.set(contentId, rating);
    return c.json({ success: true });
  });

  return routes;
}
