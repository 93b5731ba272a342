// The favourite toggle: the same request adds and removes; the answer gives the new state.
import { defineRecord, defineResponse, type RecordOf } from '../codec/define_record';
import { bool, int } from '../codec/field_kinds';

const favoriteRequest = defineRecord({ userId: int, contentId: int });
export type FavoriteContentRequestModel = RecordOf<typeof favoriteRequest.fields>;
export const FavoriteContentRequestModel = {
  create: favoriteRequest.create,
  toJson: favoriteRequest.toJson,
  /** The body as compact JSON text. */
  prepareRequest: (request: FavoriteContentRequestModel): string =>
    JSON.stringify(favoriteRequest.toJson(request)),
};

/** The state's key ends in one blank on the wire ("isFavourite "); the key without it is not read. */
export const FavouriteResponseModel = defineResponse('FavouriteResponseModel', {
  contentId: int,
  'isFavourite ': bool,
});
export type FavouriteResponseModel = RecordOf<typeof FavouriteResponseModel.fields>;
