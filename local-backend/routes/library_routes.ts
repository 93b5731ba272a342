// The library: the landing with its paged category grid, a category's or a filter's items, the
// favourite toggle and an item's media.
import { type Category, catalogue, type Membership } from '../catalogue';
import { categoryRow, contentAssets, listEntry, mediaUrl, page, type Viewer } from '../content_views';
import type { UserRecord } from '../state';
import {
  type ApiContext,
  badRequest,
  intValue,
  notFound,
  objectBody,
  queryInt,
  requestOrigin,
  signedInUser,
} from '../validation';
import { apiRouter } from './router';

/**
 * Serves the read side of the catalogue and the one change a user makes to it here, the favourite
 * toggle. Lists are first gathered as memberships (an item's place in a category), then cut by
 * `page`, and only the rows left are turned into answers for the viewer. The favourites live in
 * the user's progress as content ids, newest first, and are mapped back to memberships through
 * `primaryPlace`.
 */
const MAX_LIMIT = 100;

function paging(c: ApiContext) {
  const pageNumber = queryInt(c, 'page', { min: 1, max: 100_000 });
  const limit = queryInt(c, 'limit', { min: 1, max: MAX_LIMIT });
  // Read only so that a bad value is refused; the number has no effect on the order or the page.
  queryInt(c, 'randomNumber', { max: 999_999_999 });
  return { pageNumber, limit };
}

function discoverTile(category: Category, origin: string) {
  return {
    id: category.id,
    title: category.title,
    squareImage: category.tile ? mediaUrl(origin, category.tile) : null,
    CategoriesContentCount: category.memberships.length,
  };
}

/**
 * Needs an id that has an entry in `catalogue.primary`. The cast hides a missing one from the
 * compiler, so it would surface later, where the row is built.
 */
function primaryPlace(contentId: number): Membership {
  return catalogue.primary.get(contentId) as Membership;
}

/** The items a content request asks for: favourites, a content type's items, or a category's. */
function requestedItems(c: ApiContext, user: UserRecord): Membership[] {
  const isFavorite = c.req.query('isFavorite');
  // Leaving the parameter out and sending "false" mean the same: go on to the content type or the
  // category.
  if (isFavorite !== undefined && isFavorite !== 'true' && isFavorite !== 'false') {
    throw badRequest('isFavorite must be "true" or "false"');
  }
  // The favourites filter holds every favourite, whatever content type the request names.
  if (isFavorite === 'true') return user.progress.favourites.map(primaryPlace);
  // The content type is looked at before the category, so it decides when a request names both.
  const contentType = c.req.query('contentType') ?? '';
  if (contentType !== '') {
    const typeId = queryInt(c, 'contentType', { min: 1 });
    if (!catalogue.contentTypes.has(typeId)) throw notFound(`There is no content type ${typeId}`);
    // Going through the items and not the categories lists an item once, at its primary place,
    // even if several categories hold it.
    return [...catalogue.items.values()]
      .filter((item) => item.typeId === typeId)
      .map((item) => primaryPlace(item.id));
  }
  if (c.req.query('categoryId') === undefined)
    throw badRequest('Give a categoryId, a contentType or isFavorite');
  const categoryId = queryInt(c, 'categoryId');
  const category = catalogue.categories.get(categoryId);
  if (!category) throw notFound(`There is no category ${categoryId}`);
  // This is the catalogue's own array, not a copy, so callers must only read it.
  return category.memberships;
}

export function libraryRoutes() {
  const routes = apiRouter();

  routes.get('/categories/app/:userId', (c) => {
    const user = signedInUser(c, c.req.param('userId'));
    const { pageNumber, limit } = paging(c);
    const origin = requestOrigin(c);
    const viewer: Viewer = { user, origin };
    // Only this grid is paged; the new items and the rows below are sent whole with each page.
    const grid = page(catalogue.discover, pageNumber, limit);
    return c.json({
      newAndNoteworthy: catalogue.newAndNoteworthy.memberships.map((m) => listEntry(m, viewer)),
      otherCategories: catalogue.rows.map((row) => ({
        id: row.id,
        title: row.title,
        content: row.memberships.map((m) => listEntry(m, viewer)),
      })),
      discoverMoreCategories: {
        pageMetaDto: grid.pageMetaDto,
        data: grid.data.map((category) => discoverTile(category, origin)),
      },
    });
  });

  routes.get('/categoriesContent/:userId', (c) => {
    const user = signedInUser(c, c.req.param('userId'));
    const { pageNumber, limit } = paging(c);
    const rows = page(requestedItems(c, user), pageNumber, limit);
    const viewer: Viewer = { user, origin: requestOrigin(c) };
    return c.json({ pageMetaDto: rows.pageMetaDto, data: rows.data.map((m) => categoryRow(m, viewer)) });
  });

  // One request toggles: it adds a favourite that is not there and removes one that is.
  routes.post('/favoriteContents', async (c) => {
    const user = signedInUser(c);
    const body = await objectBody(c);
    // Checked for form only. The user whose favourites change is the signed-in one.
    intValue(body.userId, 'userId');
    const contentId = intValue(body.contentId, 'contentId');
    if (!catalogue.items.has(contentId)) throw notFound(`There is no content ${contentId}`);
    const favourites = user.progress.favourites;
    // Looked up before the change, so `index < 0` in the answer means that the item has just been
    // added.
    const index = favourites.indexOf(contentId);
    if (index >= 0) favourites.splice(index, 1);
    else favourites.unshift(contentId);
    // The space at the end of the key belongs to the answer's shape, and the tests compare it.
    return c.json({ contentId, 'isFavourite ': index < 0 });
  });

  routes.get('/contentAssets', (c) => {
    // Called for its sign-in check alone; the media do not depend on the user.
    signedInUser(c);
    const contentId = queryInt(c, 'contentId');
    const item = catalogue.items.get(contentId);
    if (!item) throw notFound(`There is no content ${contentId}`);
    return c.json({ data: contentAssets(item, requestOrigin(c)) });
  });

  return routes;
}
