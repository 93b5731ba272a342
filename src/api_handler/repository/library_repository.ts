import { ApiConstants } from '../common/constants/api_constants';
import { SharedPrefHelper } from '../common/storage/shared_pref_helper';
import { ApiResponseHandler } from '../data_access_layer/api_response_handler';
import type { ApiResponseProvider } from '../data_access_layer/api_response_provider';
import { APIStatus, APIType, type ApiHttpResult } from '../data_access_layer/api_types';
import { readCachedRecord } from '../data_access_layer/content_cache_handlers';
import { contentBox } from '../initialize_hive_db';
import { ContentAssetsResponseModel } from '../models/content/content_assets';
import { ReadingPagesResponse } from '../models/session/reading_pages_response';

const CONTENT_ASSETS = '/api/v1/contentAssets';
const READING_PAGES = '/api/v1/readingMaterialPages';

/** The library's and the practice sessions' endpoints. */
export class LibraryRepository extends ApiResponseHandler {
  constructor(private readonly apiResponseProvider: ApiResponseProvider) {
    super();
  }

  private userHeaders(): Record<string, string> {
    return ApiConstants.headerWithAuthToken(SharedPrefHelper.getAuthToken());
  }

  /** A content item's asset list: from the content cache for breathing exercises and guided classes. */
  async getContentAssetsRequest(
    contentId: number,
    kind: string,
  ): Promise<ApiHttpResult<ContentAssetsResponseModel>> {
    const key = `${CONTENT_ASSETS}/${contentId}`;
    const box = kind === 'breathExercise' || kind === 'guidedClasses' ? contentBox(kind) : undefined;
    const cached = readCachedRecord(box, key, ContentAssetsResponseModel);
    if (cached) return { status: APIStatus.success, data: cached };

    const uri = ApiConstants.endpointUri(CONTENT_ASSETS, {
      queryParameters: { contentId: String(contentId) },
    });
    const response = await this.apiResponseProvider.requestAPI(uri, this.userHeaders(), {
      apiType: APIType.get,
    });
    return this.responseCacheContentAssets(kind, key, response);
  }

  /** A reading material's pages: from the content cache when they are there. */
  async getReadingMaterialPagesRequest(contentId: number): Promise<ApiHttpResult<ReadingPagesResponse>> {
    const key = `${READING_PAGES}/${contentId}`;
    const cached = readCachedRecord(contentBox('readingMaterial'), key, ReadingPagesResponse);
    if (cached) return { status: APIStatus.success, data: cached };

    const uri = ApiConstants.endpointUri(READING_PAGES, {
      queryParameters: { contentId: String(contentId) },
    });
    const response = await this.apiResponseProvider.requestAPI(uri, this.userHeaders(), {
      apiType: APIType.get,
    });
    return this.responseReadingContentAssets(key, response);
  }
}
