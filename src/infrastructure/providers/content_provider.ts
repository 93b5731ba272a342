// The practice session's shared state, from the preview sheet to the result screen: the previewed
// and the playing content, its asset list, breathing curve or reading pages, the downloads of its
// media with their local paths, the completion and the rating.
//
// `setContentData` starts a new generation. A load or download of an older generation changes no
// field and notifies nothing when it ends; a download still writes its own content's cache entry
// back, so that the files it fetched are not fetched again.
import { DownloadMechanism } from '../../api_handler/common/services/download_mechanism';
import { SharedPrefHelper } from '../../api_handler/common/storage/shared_pref_helper';
import { ApiResponseProvider } from '../../api_handler/data_access_layer/api_response_provider';
import { APIStatus } from '../../api_handler/data_access_layer/api_types';
import type { ErrorModel } from '../../api_handler/models/common/error_model';
import type { ContentAssets } from '../../api_handler/models/content/content_assets';
import { ContentData } from '../../api_handler/models/content/content_data';
import { CompleteSessionRequest } from '../../api_handler/models/session/complete_session_request';
import { CompleteSessionResponse } from '../../api_handler/models/session/complete_session_response';
import { RatingContentRequest } from '../../api_handler/models/session/rating_content_request';
import type { ReadingMaterialPages } from '../../api_handler/models/session/reading_pages_response';
import { LibraryRepository } from '../../api_handler/repository/library_repository';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { debugLog } from '../../platform/logger';
import { CustomLoading } from '../../ui/common/alert_widgets/loader_widget';
import { SnackBarWidget } from '../../ui/common/alert_widgets/snackbar_widget';
import { NavigationService } from '../../ui/navigation/navigation_service';
import { AppRouteConstants } from '../commons/constants/app_route_constants';
import { AssetTypeEnum, ContentEnum, StateEnum } from '../commons/enums/enums';
import { ViewDurationEnum } from '../commons/enums/view_duration_enum';
import { BackgroundImageWidget } from '../commons/extensions/background_image_widget';
import { GetAsset } from '../commons/extensions/get_asset';
import { favouriteUnFavouriteEvent } from '../commons/methods/amplitude_events_methods';
import { ViewDurationMethod } from '../commons/methods/view_duration_method';
import { parseIntValue } from '../commons/utilities/number_parsers';
import { isOnDevice } from '../services/media_file';
import { ChangeNotifier } from './change_notifier';
import {
  localPathOf,
  mediaUrlOf,
  readAssetEntry,
  setLocalPath,
  writeAssetEntry,
} from './content/content_asset_files';
import { type DownloadOutcome, ensurePlayedFiles, fetchUnfetchedFiles } from './content/session_downloads';
import { buildBreathingCurve, type WaveData } from './content/wave_data';
import type { ProviderRef } from './define_provider';

export type { DownloadOutcome } from './content/session_downloads';
export type { WaveData } from './content/wave_data';

/** `success` once the result screen is open; the player stays on screen after a `failure`. */
export type CompletionOutcome = 'success' | 'failure';

type SessionLoad = 'assets' | 'curve' | 'pages';

function errorText(error: ErrorModel | undefined): string {
  return JSON.stringify(error ?? null);
}

export class ContentProvider extends ChangeNotifier {
  /** Its own HTTP client: no client is shared between state objects. */
  readonly apiResponseProvider = new ApiResponseProvider();
  readonly libraryRepository = new LibraryRepository(this.apiResponseProvider);

  /** The content whose preview was opened last; the players, the rating and the favourites act on it. */
  previewContent: ContentData = ContentData.create();
  /** The content being played; the result screen shows it as the completed session. */
  currentContent: ContentData = ContentData.create();
  assetList: ContentAssets[] = [];
  /** The "music" asset: its URL once the asset list loads, its local file after the downloads. */
  musicPath = '';
  soundPath = '';
  videoPath = '';
  /** The local file of the "preview" asset; empty when the content has none. */
  previewPath = '';
  readingPages: ReadingMaterialPages[] = [];
  /** 1-based number of the reading page on screen. */
  pageIndex = 1;
  completeSessionResponse: CompleteSessionResponse = CompleteSessionResponse.create();
  /** Share of the asset list handled by the running download, 0 to 1. */
  downloadProgress = 0;
  /** Milliseconds before the wave shows its ball: the curve's start minus 2 s. */
  introDuration = 0;
  waveDataList: WaveData[] = [];

  #generation = 0;
  #downloadRuns = 0;
  #ratingCalls = 0;
  #loads: Partial<Record<SessionLoad, StateEnum>> = {};
  #assetsKind: string | undefined;

  /** `ref` reaches the other providers. */
  constructor(protected readonly ref: ProviderRef) {
    super();
  }

  /**
   * Where the previewed content's data stands: loading while a needed load runs, error once one
   * failed, loaded when all are there. A breathing exercise needs its asset list and its curve, a
   * guided class its asset list, a reading material its pages.
   */
  get loadState(): StateEnum {
    const { assets, curve, pages } = this.#loads;
    const needed: (StateEnum | undefined)[] = [];
    if (pages !== undefined) needed.push(pages);
    else {
      if (assets !== undefined || curve !== undefined) needed.push(assets);
      if (curve !== undefined || this.#assetsKind === ContentEnum.breathExercise) needed.push(curve);
    }
    if (needed.length === 0) return StateEnum.none;
    if (needed.includes(StateEnum.error)) return StateEnum.error;
    return needed.every((state) => state === StateEnum.loaded) ? StateEnum.loaded : StateEnum.loading;
  }

  /** The previewed content's data is loaded: the preview's Start may open the session. */
  get isDataReady(): boolean {
    return this.loadState === StateEnum.loaded;
  }

  setContentData(content: ContentData): void {
    this.previewContent = content;
    this.#generation += 1;
    this.#loads = {};
    this.#assetsKind = undefined;
    this.notifyListeners();
  }

  setCurrentContentData(): void {
    this.currentContent = this.previewContent;
  }

  /** The asset list of a breathing exercise or guided class, its media URLs and its preview file. */
  async getContentAssets(contentId: string, kind: string): Promise<void> {
    const isCurrent = this.#generationCheck();
    this.#startLoad('assets');
    this.#assetsKind = kind;
    this.notifyListeners();
    try {
      const id = parseIntValue(contentId);
      const result = await this.libraryRepository.getContentAssetsRequest(id, kind);
      if (!isCurrent()) return;
      if (result.status === APIStatus.failure) {
        this.#loadFailed('assets', 'API fail on get content assets ', result.error);
        return;
      }
      if (!result.data) {
        this.#loadFailed('assets', 'API fail on get content assets ', undefined);
        return;
      }
      const assets = result.data.data ?? [];
      this.assetList = assets;
      this.musicPath = GetAsset.toGetAsset(assets, AssetTypeEnum.music);
      this.soundPath = GetAsset.toGetAsset(assets, AssetTypeEnum.sound);
      this.videoPath = GetAsset.toGetAsset(assets, AssetTypeEnum.video);
      const entry = readAssetEntry(id, kind);
      if (!entry) {
        debugLog(`No cached asset list for content ${id}`);
        this.#loads.assets = StateEnum.error;
        return;
      }
      this.previewPath = '';
      const preview = assets.find((asset) => asset.imageType === AssetTypeEnum.preview);
      let downloaded = false;
      let previewPath = preview ? localPathOf(preview) : '';
      if (preview && !(await isOnDevice(previewPath))) {
        const url = mediaUrlOf(preview);
        previewPath = url === '' ? '' : await DownloadMechanism.singleton.downloadFile(url);
        setLocalPath(preview, previewPath);
        downloaded = url !== '';
      }
      if (isCurrent()) {
        this.previewPath = previewPath;
        this.#loads.assets = StateEnum.loaded;
        this.notifyListeners();
      }
      if (downloaded) await writeAssetEntry(entry, assets);
    } catch (error) {
      debugLog(`API fail on get content assets ${error}`);
      if (isCurrent()) this.#loads.assets = StateEnum.error;
    } finally {
      if (isCurrent()) this.notifyListeners();
    }
  }

  /** The breathing curve of a breathing exercise, normalised, with its labels and `introDuration`. */
  async getBreathExerciseWaveData(contentId: string, context?: unknown): Promise<void> {
    const isCurrent = this.#generationCheck();
    this.introDuration = 0;
    this.waveDataList = [];
    this.#startLoad('curve');
    this.notifyListeners();
    try {
      const result = await this.libraryRepository.getBreathExerciseWaveData(contentId);
      if (!isCurrent()) return;
      if (result.status === APIStatus.failure) {
        this.#loadFailed('curve', 'API fail on get getBreathExerciseWaveData ', result.error);
        return;
      }
      const texts = AppLocalizations.of(context);
      const curve =
        result.data &&
        buildBreathingCurve(result.data, { inhale: texts.inhale, exhale: texts.exhale, hold: texts.hold });
      if (!curve) {
        this.#loadFailed('curve', 'API fail on get getBreathExerciseWaveData ', undefined);
        return;
      }
      this.introDuration = curve.introDurationMs;
      this.waveDataList = curve.points;
      this.#loads.curve = StateEnum.loaded;
      debugLog(JSON.stringify(curve.points));
    } catch (error) {
      debugLog(`API fail on get getBreathExerciseWaveData ${error}`);
      if (isCurrent()) this.#loads.curve = StateEnum.error;
    } finally {
      if (isCurrent()) this.notifyListeners();
    }
  }

  /** The pages of a reading material, in the answer's order; the session opens on page 1. */
  async getReadingMaterialPages(contentId: string): Promise<void> {
    const isCurrent = this.#generationCheck();
    this.#loads = { pages: StateEnum.loading };
    this.readingPages = [];
    // A session closed early leaves its page number behind; the next one starts on its first page.
    this.pageIndex = 1;
    try {
      const result = await this.libraryRepository.getReadingMaterialPagesRequest(parseIntValue(contentId));
      if (!isCurrent()) return;
      if (result.status === APIStatus.failure || !result.data) {
        this.#loadFailed(
          'pages',
          'API fail on get reading pages ',
          result.status === APIStatus.failure ? result.error : undefined,
        );
        return;
      }
      this.readingPages.push(...(result.data.pages ?? []));
      this.#loads.pages = StateEnum.loaded;
    } catch (error) {
      debugLog(`API fail on get reading pages ${error}`);
      if (isCurrent()) this.#loads.pages = StateEnum.error;
    } finally {
      if (isCurrent()) this.notifyListeners();
    }
  }

  changePageIndex(index: number): void {
    this.pageIndex = index;
    this.notifyListeners();
  }

  resetDownloadData(): void {
    this.downloadProgress = 0;
  }

  /**
   * Downloads the files of the content's cached asset list that have no local file yet, with one
   * progress step per asset, then makes sure the music, sound and video files are on the device.
   * Never rejects. A file that cannot be written ends the run there, without write-back.
   */
  async downloadContentAssets(contentId: number, kind: string): Promise<DownloadOutcome> {
    const isCurrentGeneration = this.#generationCheck();
    const run = ++this.#downloadRuns;
    const isCurrent = () => isCurrentGeneration() && run === this.#downloadRuns;
    if (isCurrent()) this.downloadProgress = 0;
    try {
      const entry = readAssetEntry(contentId, kind);
      if (!entry) {
        debugLog(`No cached asset list for content ${contentId}: nothing to download`);
        return { outcome: 'noEntry' };
      }
      ViewDurationMethod.setStartTime(ViewDurationEnum.contentPieceDownload);
      const assets = entry.record.data ?? [];
      if (isCurrent()) {
        this.soundPath = '';
        this.videoPath = '';
        this.musicPath = '';
        this.assetList = assets;
      }
      // Each asset is one equal step; counting them keeps the last step at exactly 1, where adding
      // up shares of 1 / n drifts below or above it.
      let steps = 0;
      const downloaded = await fetchUnfetchedFiles(assets, () => {
        steps += 1;
        if (!isCurrent()) return;
        this.downloadProgress = steps / assets.length;
        this.notifyListeners();
      });
      // An empty list has nothing left to fetch: complete, or the loader would wait on 0 for ever.
      if (assets.length === 0 && isCurrent()) {
        this.downloadProgress = 1;
        this.notifyListeners();
      }
      const missingRoles = await ensurePlayedFiles(assets, (role, path) => {
        if (isCurrent()) this[`${role}Path`] = path;
      });
      if (downloaded) await writeAssetEntry(entry, assets);
      return { outcome: 'finished', missingRoles };
    } catch (error) {
      debugLog(`The download of the session's files stopped: ${error}`);
      return { outcome: 'failed' };
    }
  }

  /**
   * Posts the completion of the played session and opens the result screen in the player's place.
   * The blocking loader shows meanwhile and always closes.
   */
  async completeSession(
    categoryContentId: number,
    contentId: number,
    isFromLibrary: boolean,
  ): Promise<CompletionOutcome> {
    const context = NavigationService.navigatorKey.currentContext;
    const loader = context ? CustomLoading.progressDialog(context, true) : undefined;
    try {
      const request = CompleteSessionRequest.create({
        userId: parseIntValue(SharedPrefHelper.getUserId()),
        categoryContentId,
        sessionContentId: contentId,
      });
      const body = isFromLibrary
        ? CompleteSessionRequest.prepareRequestForLibrary(request)
        : CompleteSessionRequest.prepareRequestForHome(request);
      const result = await this.libraryRepository.completeSession(body);
      loader?.close();
      if (result.status === APIStatus.failure) {
        this.#showError(result.error);
        debugLog(`API fail on completeSession ${errorText(result.error)}`);
        return 'failure';
      }
      if (!result.data) return 'failure';
      this.completeSessionResponse = result.data;
      for (const entry of result.data.moreCategoryContents ?? []) {
        if (entry.content) BackgroundImageWidget.prepare(entry.content);
      }
      this.pageIndex = 1;
      this.#openResultScreen(isFromLibrary);
      return 'success';
    } catch (error) {
      debugLog(`API fail on completeSession ${error}`);
      return 'failure';
    } finally {
      loader?.close();
      this.notifyListeners();
    }
  }

  /**
   * The result screen takes the player's place: first every dialog or sheet over the player goes
   * (the close dialog may be open when the completion arrives), then the player is replaced.
   */
  #openResultScreen(isFromLibrary: boolean): void {
    const navigator = NavigationService.navigatorKey.currentState;
    if (!navigator) return;
    while (navigator.top.kind !== 'page' && navigator.canPop) navigator.pop();
    navigator.pushReplacementNamed(AppRouteConstants.resultScreen, isFromLibrary);
  }

  /**
   * Shows the rating at once and posts it for the completed session (a preview opened from the
   * result screen since does not change which item is rated); a refused or failed rating returns to 0.
   */
  async contentRating(rating: number): Promise<void> {
    const call = ++this.#ratingCalls;
    const response = this.completeSessionResponse;
    response.currentContentRatings = rating;
    this.notifyListeners();
    try {
      const body = RatingContentRequest.prepareRequest(
        RatingContentRequest.create({
          userId: parseIntValue(SharedPrefHelper.getUserId()),
          contentId: this.currentContent.id,
          ratings: rating,
        }),
      );
      const result = await this.libraryRepository.rateContent(body);
      if (call !== this.#ratingCalls) return;
      if (result.status === APIStatus.failure) {
        this.#showError(result.error);
        response.currentContentRatings = 0;
        debugLog(`API fail on rate content ${errorText(result.error)}`);
      } else if (result.data?.success !== true) {
        response.currentContentRatings = 0;
      }
    } catch (error) {
      debugLog(`API fail on rate content ${error}`);
      if (call === this.#ratingCalls) response.currentContentRatings = 0;
    } finally {
      if (call === this.#ratingCalls) this.notifyListeners();
    }
  }

  /**
   * Flips the played item's favourite flag (the backend toggle is the caller's). The previewed item
   * follows when it is the same item, also as a separate record: the players show the previewed
   * record, the result screen the played one.
   */
  setFavouriteContent(source: string): void {
    const item = this.currentContent;
    const isFavorite = !(item.isFavorite ?? false);
    item.isFavorite = isFavorite;
    const preview = this.previewContent;
    if (preview !== item && preview.id !== undefined && preview.id !== null && preview.id === item.id) {
      preview.isFavorite = isFavorite;
    }
    favouriteUnFavouriteEvent(item, source);
    this.notifyListeners();
  }

  /** Flips the favourite flag of one of the completion answer's further items. */
  setFavouriteMoreCatContent(index: number, source: string): void {
    const item = this.completeSessionResponse.moreCategoryContents?.[index]?.content;
    if (item) item.isFavorite = !(item.isFavorite ?? false);
    favouriteUnFavouriteEvent(item ?? ContentData.create(), source);
    this.notifyListeners();
  }

  /** Flips the favourite flag of the completion answer's next session. */
  favouriteCompleteSessionData(source: string): void {
    const item = this.completeSessionResponse.content?.content;
    if (item) item.isFavorite = !(item.isFavorite ?? false);
    favouriteUnFavouriteEvent(item ?? ContentData.create(), source);
    this.notifyListeners();
  }

  #generationCheck(): () => boolean {
    const generation = this.#generation;
    return () => generation === this.#generation;
  }

  /** A new load of `load`; a reading material's pages and a session's media exclude each other. */
  #startLoad(load: 'assets' | 'curve'): void {
    delete this.#loads.pages;
    this.#loads[load] = StateEnum.loading;
  }

  #loadFailed(load: SessionLoad, debugLine: string, error: ErrorModel | undefined): void {
    this.#showError(error);
    debugLog(`${debugLine}${errorText(error)}`);
    this.#loads[load] = StateEnum.error;
  }

  #showError(error: ErrorModel | undefined): void {
    const context = NavigationService.navigatorKey.currentContext;
    if (context && error) SnackBarWidget.showSnackBarError(context, error.message);
  }
}
