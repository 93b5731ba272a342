// Content as the answers carry it, for one signed-in user: the items with their media, placed in
// lists, categories and the journey, and the paging block.
import {
  ASSET_ROLES,
  assetFile,
  CONTENT_STAMP,
  type ContentItem,
  catalogue,
  type JourneyEntry,
  type Membership,
} from './catalogue';
import type { UserRecord } from './state';

/** Who the answer is for, and the origin that media URLs carry. */
export interface Viewer {
  user: UserRecord;
  origin: string;
}

const ASSET_KINDS: Record<string, string> = { music: 'audio', sound: 'audio', video: 'video' };

export function mediaUrl(origin: string, file: string): string {
  return `${origin}/media/${file}`;
}

export function contentItem(id: number): ContentItem | undefined {
  return catalogue.items.get(id);
}

/** The media files of an item, one per role it has. */
export function contentAssets(item: ContentItem, origin: string) {
  return ASSET_ROLES.flatMap((role, index) => {
    const file = assetFile(item, role);
    if (!file) return [];
    const fileId = catalogue.mediaFiles.get(file) as number;
    return [
      {
        id: item.id * 10 + index + 1,
        imageType: role,
        assets: {
          id: fileId,
          assetType: ASSET_KINDS[role] ?? 'image',
          thumbnail: null,
          imageType: role,
          asset: mediaUrl(origin, file),
          fileName: file,
          playerTime: role === 'music' || role === 'sound' || role === 'video' ? item.playerTime : null,
          isDeleted: 'false',
          createdAt: CONTENT_STAMP,
          updatedAt: CONTENT_STAMP,
        },
        contentId: item.id,
        assetId: fileId,
      },
    ];
  });
}

export function isWatched(user: UserRecord, contentId: number): boolean {
  return user.progress.completions.some((completion) => completion.contentId === contentId);
}

/** One item with the user's favourite and completion flags and its media. */
export function contentData(item: ContentItem, viewer: Viewer) {
  const type = catalogue.contentTypes.get(item.typeId);
  const [levelOfDifficulty, immediateStressRelief, coTolerance, co2Tolerance] = item.ratings;
  return {
    id: item.id,
    internalId: item.internalId,
    title: item.title,
    content: item.kind,
    playerTime: item.playerTime,
    levelOfDifficulty,
    immediateStressRelief,
    coTolerance,
    co2Tolerance,
    contentIcon: item.icon,
    description: item.description,
    isFavorite: viewer.user.progress.favourites.includes(item.id),
    isWatched: isWatched(viewer.user, item.id),
    backgroundLocalImage: null,
    contentType: type ? { id: type.id, contentType: type.contentType } : null,
    contentAssets: contentAssets(item, viewer.origin),
  };
}

function itemOf(contentId: number): ContentItem {
  return catalogue.items.get(contentId) as ContentItem;
}

/** An item as an entry of a list: a landing row's or the new-and-noteworthy row's. */
export function listEntry(membership: Membership, viewer: Viewer) {
  return {
    id: membership.row,
    categoriesContent: membership.link,
    content: contentData(itemOf(membership.contentId), viewer),
  };
}

/** An item as a session of the journey. */
export function journeyEntry(entry: JourneyEntry, viewer: Viewer) {
  return {
    id: entry.id,
    categoriesContent: entry.link,
    content: contentData(itemOf(entry.contentId), viewer),
  };
}

/** An item as a row of a category's, a filter's or the favourites' list. */
export function categoryRow(membership: Membership, viewer: Viewer) {
  return {
    id: membership.row,
    categoryId: membership.categoryId,
    categoriesContent: membership.link,
    contentId: membership.contentId,
    priority: membership.priority,
    createdAt: CONTENT_STAMP,
    updatedAt: CONTENT_STAMP,
    content: contentData(itemOf(membership.contentId), viewer),
  };
}

/** One page of a list, from page 1; a page past the end is empty. */
export function page<T>(all: readonly T[], pageNumber: number, limit: number) {
  const pageCount = Math.ceil(all.length / limit);
  return {
    pageMetaDto: {
      previousPage: pageNumber > 1 ? pageNumber - 1 : null,
      page: pageNumber,
      nextPage: pageNumber < pageCount ? pageNumber + 1 : null,
      itemCount: all.length,
      perPage: limit,
      pageCount,
    },
    data: all.slice((pageNumber - 1) * limit, pageNumber * limit),
  };
}
