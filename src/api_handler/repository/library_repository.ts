/*
 * Fetches the library's lists, assets and session data, and posts favourites, completions and
 * ratings. Most methods build a URL, send it through the private get or post, and let the
 * inherited responseHandler read the answer with a model's parseInfo. Asset lists and reading
 * pages take a longer road: they look in a content box first, and on a miss they give the raw
 * response and the cache key to an inherited method that reads and stores it. User id and token
 * are read when a request is made.
 */
import { ApiConstants } from '../common/constants/api_constants';
import { ApiResponseHandler } from '../data_access_layer/api_response_handler';
import type { ApiResponseProvider } from '../data_access_layer/api_response_provider';
import { type APIResponse, APIStatus, APIType, type ApiHttpResult } from '../data_access_layer/api_types';
import { readCachedRecord } from '../data_access_layer/content_cache_handlers';
import { contentBox } from '../initialize_hive_db';
import { CategoriesByUserIdResponseModel } from '../models/content/categories_by_user_id_response_model';
import { CategoryContentResponseModel } from '../models/content/category_content_response_model';
import { ContentAssetsResponseModel } from '../models/content/content_assets';
import { FavouriteResponseModel } from '../models/content/favourite_response_model';
import { BreathExerciseWaveDataResponse } from '../models/session/breath_exercise_wave_data_response';
import { CompleteSessionResponse } from '../models/session/complete_session_response';
import { RateContentResponse } from '../models/session/rating_content_request';
import { ReadingPagesResponse } from '../models/session/reading_pages_response';
import { storedUserId, userHeaders } from './repository_headers';

const CATEGORIES = '/api/v1/categories/app/';
const CATEGORY_CONTENT = '/api/v1/categoriesContent/';
const FAVORITE_CONTENT = '/api/v1/favoriteContents';
const BREATH_EXERCISE_TIME = '/api/v1/breathExerciseTime/';
/**
 * Has no closing slash, because the request sends the id as a query and the cache key adds its own
 * slash.
 */
const CONTENT_ASSETS = '/api/v1/contentAssets';
const READING_PAGES = '/api/v1/readingMaterialPages';
const COMPLETE_SESSION = '/api/v1/completeSessionContents';
const CONTENT_RATINGS = '/api/v1/contentRatings';
/** Items per page of the library's paged lists. */
const PAGE_LIMIT = '20';

/** The library's and the practice sessions' endpoints. */
export class LibraryRepository extends ApiResponseHandler {
  constructor(private readonly apiResponseProvider: ApiResponseProvider) {
    super();
  }

  /**
   * Takes a finished URL, since the callers differ in path segments and query parameters.
   */
  private get(uri: URL): Promise<APIResponse> {
    return this.apiResponseProvider.requestAPI(uri, userHeaders(), { apiType: APIType.get });
  }

  /**
   * Takes a bare path, since the posted endpoints here have neither an id in the path nor a query.
   * The body must already be JSON text.
   */
  private post(path: string, body: string): Promise<APIResponse> {
    return this.apiResponseProvider.requestAPI(ApiConstants.endpointUri(path), userHeaders(), {
      apiType: APIType.post,
      body,
    });
  }

  /** The library landing; `page` is the page of its grid of further categories. */
  async getCategoryByID(
    page: number,
    randomNumber: number,
  ): Promise<ApiHttpResult<CategoriesByUserIdResponseModel>> {
    // Query values are strings, hence the conversions: page 2 and random number 4321 give
    // page=2&limit=20&randomNumber=4321.
    const uri = ApiConstants.endpointUri(`${CATEGORIES}${storedUserId()}`, {
      queryParameters: { page: String(page), limit: PAGE_LIMIT, randomNumber: String(randomNumber) },
    });
    return this.responseHandler(CategoriesByUserIdResponseModel.parseInfo, await this.get(uri));
  }

  /**
   * One page of items: the favourites (with the content type, which the backend ignores then), a
   * content type's items, or a category's items, in that order of precedence.
   */
  async getCategoryContent(
    categoryId: string,
    contentType: string,
    isFavourite: boolean | undefined,
    page: number,
    randomNumber: number,
  ): Promise<ApiHttpResult<CategoryContentResponseModel>> {
    // The order in which keys are added is the order on the wire: page, limit, the filter, then
    // randomNumber. The repository tests compare the whole query text, so moving a line changes
    // their result.
    const query: Record<string, string> = { page: String(page), limit: PAGE_LIMIT };
    // Compared strictly with true, so undefined falls through to the content type or the category,
    // as false does.
    if (isFavourite === true) {
      query.contentType = contentType;
      query.isFavorite = 'true';
    } else if (contentType !== '') {
      // The category id is dropped here: '21' or even the text 'null' makes no difference once a
      // content type is given.
      query.contentType = contentType;
    } else {
      query.categoryId = categoryId;
    }
    query.randomNumber = String(randomNumber);
    const uri = ApiConstants.endpointUri(`${CATEGORY_CONTENT}${storedUserId()}`, { queryParameters: query });
    return this.responseHandler(CategoryContentResponseModel.parseInfo, await this.get(uri));
  }

  /** Toggles a favourite (a POST: the same body adds and removes). */
  async getFavoriteContent(body: string): Promise<ApiHttpResult<FavouriteResponseModel>> {
    return this.responseHandler(FavouriteResponseModel.parseInfo, await this.post(FAVORITE_CONTENT, body));
  }

  async getBreathExerciseWaveData(
    contentId: number | string,
  ): Promise<ApiHttpResult<BreathExerciseWaveDataResponse>> {
    // The path ends in the content id and not the user id; the user shows in the headers alone.
    const uri = ApiConstants.endpointUri(`${BREATH_EXERCISE_TIME}${contentId}`);
    return this.responseHandler(BreathExerciseWaveDataResponse.parseInfo, await this.get(uri));
  }

  /** `body` is the completion's JSON text in its journey or its library form. */
  async completeSession(body: string): Promise<ApiHttpResult<CompleteSessionResponse>> {
    return this.responseHandler(CompleteSessionResponse.parseInfo, await this.post(COMPLETE_SESSION, body));
  }

  async rateContent(body: string): Promise<ApiHttpResult<RateContentResponse>> {
    return this.responseHandler(RateContentResponse.parseInfo, await this.post(CONTENT_RATINGS, body));
  }

  /** A content item's asset list: from the content cache for breathing exercises and guided classes. */
  async getContentAssetsRequest(
    contentId: number,
    kind: string,
  ): Promise<ApiHttpResult<ContentAssetsResponseModel>> {
    // The same key serves the lookup and the later store, for example /api/v1/contentAssets/5. The
    // kind is not part of it, because it selects the box.
    const key = `${CONTENT_ASSETS}/${contentId}`;
    // Other kinds get no box, so the lookup finds nothing and each call goes to the network.
    const box = kind === 'breathExercise' || kind === 'guidedClasses' ? contentBox(kind) : undefined;
    const cached = readCachedRecord(box, key, ContentAssetsResponseModel);
    // A hit returns before any request is built. An entry the model cannot read counts as a miss
    // and continues to the network.
    if (cached) return { status: APIStatus.success, data: cached };

    const uri = ApiConstants.endpointUri(CONTENT_ASSETS, {
      queryParameters: { contentId: String(contentId) },
    });
    const response = await this.apiResponseProvider.requestAPI(uri, userHeaders(), {
      apiType: APIType.get,
    });
    // Passes the raw response on with the kind and the key, because a readable answer must also be
    // stored for the next call.
    return this.responseCacheContentAssets(kind, key, response);
  }

  /** A reading material's pages: from the content cache when they are there. */
  async getReadingMaterialPagesRequest(contentId: number): Promise<ApiHttpResult<ReadingPagesResponse>> {
    const key = `${READING_PAGES}/${contentId}`;
    // Reading pages have a single box, so no kind has to be checked.
    const cached = readCachedRecord(contentBox('readingMaterial'), key, ReadingPagesResponse);
    if (cached) return { status: APIStatus.success, data: cached };

    const uri = ApiConstants.endpointUri(READING_PAGES, {
      queryParameters: { contentId: String(contentId) },
    });
    const response = await this.apiResponseProvider.requestAPI(uri, userHeaders(), {
      apiType: APIType.get,
    });
    return this.responseReadingContentAssets(key, response);
  }
}
