// The home tab's state: the home data of the selected day, that day's journey with its status and
// next session, the day stepping, and the one road from a tapped item to its preview sheet.
//
// Home reads and day reads share one counter: only the newest read changes the journey or shows its
// message bar. A home answer older than the newest home read is dropped whole; one overtaken only by
// a day read still sets the home state and the home data's other fields.
import { ApiResponseProvider } from '../../api_handler/data_access_layer/api_response_provider';
import { APIStatus, type ApiHttpResult } from '../../api_handler/data_access_layer/api_types';
import { type Content, ContentData } from '../../api_handler/models/content/content_data';
import { HomeDataResponseModel } from '../../api_handler/models/home/home_data_response_model';
import { HomeRepository } from '../../api_handler/repository/home_repository';
import { debugLog } from '../../platform/logger';
import { SnackBarWidget } from '../../ui/common/alert_widgets/snackbar_widget';
import type { NavContext } from '../../ui/navigation/nav_context';
import { openPreviewSheet } from '../../ui/screens/content/preview_session_screen';
import { AssetTypeEnum, ContentEnum, StateEnum } from '../commons/enums/enums';
import { GetAsset } from '../commons/extensions/get_asset';
import { GetDayNumber } from '../commons/extensions/get_day_number';
import { favouriteUnFavouriteEvent } from '../commons/methods/amplitude_events_methods';
import { calendarDayText, stepCalendarDay, todayText } from '../commons/utilities/calendar_day';
import type { JourneyStartType } from '../configs/amplitude/home_events';
import { AmplitudeConfig } from '../configs/amplitude_config';
import { ChangeNotifier } from './change_notifier';
import type { ProviderRef } from './define_provider';
import { contentProvider, libraryProvider } from './provider_registration';

/** 0 nothing of the day watched, 1 some, 2 all. */
export type JourneyStatus = 0 | 1 | 2;

/** Unwatched only with an item whose `isWatched` is false: an absent item or flag counts as watched. */
function isUnwatched(entry: Content): boolean {
  return entry.content !== undefined && entry.content !== null && entry.content.isWatched === false;
}

export class HomeProvider extends ChangeNotifier {
  /** Its own HTTP client: no client is shared between state objects. */
  readonly apiResponseProvider = new ApiResponseProvider();
  readonly repository = new HomeRepository(this.apiResponseProvider);
  homeState: StateEnum = StateEnum.loading;
  journeyState: StateEnum = StateEnum.loading;
  homeData: HomeDataResponseModel = HomeDataResponseModel.create();
  journeyList: Content[] = [];
  /** The item whose preview was opened last. */
  selectedContent: ContentData = ContentData.create();
  /** The "music" asset's URL of the last opened reading material (empty when it has none). */
  musicUrl = '';
  /** The last previewed item's length in seconds (0 when it has none). */
  selectedPlayerTime = 0;
  /** The shown journey day, stepped by calendar days. */
  selectedDateTime = new Date();
  /** `selectedDateTime`'s local date as "yyyy-MM-dd": the day the home requests ask for. */
  selectedDate = calendarDayText(this.selectedDateTime);
  journeyStatus: JourneyStatus = 0;
  /** Index in `journeyList` of the first unwatched entry; −1 when there is none. */
  nextSessionIndex = 0;
  #reads = 0;
  #homeReads = 0;

  /** `ref` reaches the session content state and the library state. */
  constructor(protected readonly ref: ProviderRef) {
    super();
  }

  /** Reads the home data of `selectedDate`; `isLoading` shows the placeholder first. */
  async getHomeData(context: NavContext, options: { readonly isLoading?: boolean } = {}): Promise<void> {
    const read = ++this.#reads;
    const homeRead = ++this.#homeReads;
    if (options.isLoading ?? true) {
      this.homeState = StateEnum.loading;
      this.notifyListeners();
    }
    const result = await this.repository.stressAndCo2(this.selectedDate);
    if (homeRead !== this.#homeReads) return;
    const isNewest = read === this.#reads;
    const answer = result.status === APIStatus.success ? result.data : undefined;
    if (!answer) {
      if (isNewest) showFailure(context, result);
      debugLog(`API fail on getHomeData data ${JSON.stringify(result)}`);
      this.homeState = StateEnum.error;
    } else if (isNewest) {
      this.homeData = answer;
      this.journeyList = answer.content ?? [];
      this.journeyState = this.journeyList.length > 0 ? StateEnum.loaded : StateEnum.none;
      this.checkIsRemainSession();
      this.homeState = StateEnum.loaded;
    } else {
      // A newer day read owns the journey and its day number.
      this.homeData = { ...answer, currentDay: this.homeData.currentDay, content: this.homeData.content };
      this.homeState = StateEnum.loaded;
    }
    this.notifyListeners();
  }

  /** Reads the journey of `selectedDate`; an empty day stays loaded so that its arrows stay visible. */
  async getSessionData(context: NavContext): Promise<void> {
    const read = ++this.#reads;
    this.journeyState = StateEnum.loading;
    this.notifyListeners();
    const result = await this.repository.stressAndCo2(this.selectedDate);
    if (read !== this.#reads) return;
    const answer = result.status === APIStatus.success ? result.data : undefined;
    if (!answer) {
      showFailure(context, result);
      debugLog(`API fail on getSessionData data ${JSON.stringify(result)}`);
      this.journeyState = StateEnum.error;
    } else {
      this.journeyList = answer.content ?? [];
      this.homeData = { ...this.homeData, currentDay: answer.currentDay };
      this.journeyState = StateEnum.loaded;
      this.checkIsRemainSession();
    }
    this.notifyListeners();
  }

  /** Recomputes `journeyStatus` and `nextSessionIndex` from the entries' watched flags; no notification. */
  checkIsRemainSession(): void {
    const unwatched = this.journeyList.map(isUnwatched);
    const first = unwatched.indexOf(true);
    if (unwatched.every(Boolean)) {
      this.journeyStatus = 0;
      this.nextSessionIndex = first;
    } else if (first < 0) {
      this.journeyStatus = 2;
    } else {
      this.journeyStatus = 1;
      this.nextSessionIndex = first;
    }
  }

  getNextDate(context: NavContext): void {
    this.#stepDay(context, 1);
  }

  getPreviousDate(context: NavContext): void {
    this.#stepDay(context, -1);
  }

  /** Logout's reset: the next account opens on today. */
  resetSelectedDate(): void {
    this.selectedDateTime = new Date();
    this.selectedDate = calendarDayText(this.selectedDateTime);
  }

  /** Whether the shown day is today. */
  get isToday(): boolean {
    return this.selectedDate === todayText();
  }

  /** The journey button: opens the preview of the day's next unwatched entry. */
  async playSessionButton(context: NavContext): Promise<void> {
    this.checkIsRemainSession();
    const entry = this.journeyList[this.nextSessionIndex];
    this.#sendJourneyClick('PlayAll', entry);
    void this.#previewEntry(entry, context, 'Journey');
    this.notifyListeners();
  }

  /** A journey tile: its preview, then the click event with its 1-based position. */
  async openJourneyEntry(index: number, context: NavContext): Promise<void> {
    const entry = this.journeyList[index];
    await this.#previewEntry(entry, context, 'JourneyPreview');
    this.#sendJourneyClick(`SingleSession${index + 1}`, entry);
  }

  /**
   * A journey tile's heart: the toggle request, the local flip with its event, then a quiet reload of
   * the library's rows. An entry whose item has no content id neither posts nor flips. The flip
   * follows the tapped entry: a day step or a home read may have replaced the list while the request
   * ran.
   */
  async favouriteJourneyEntry(index: number, context: NavContext): Promise<void> {
    const entry = this.journeyList[index];
    const id = entry?.content?.id;
    if (!entry || id === undefined || id === null) return;
    const library = this.ref.read(libraryProvider);
    await library.favoriteContentData(id, context);
    const now = this.journeyList.indexOf(entry);
    if (now >= 0) this.changeSelectedSessionValue(now);
    else this.#flipJourneyItem(entry.content ?? undefined);
    // The library's rows show the new flag too.
    void library.getCategoryByIdData(context, { isLoading: false });
  }

  /** Flips the favourite flag of entry `index`'s item and sends "Favorite" or "Unfavorite". */
  changeSelectedSessionValue(index: number): void {
    this.#flipJourneyItem(this.journeyList[index]?.content ?? undefined);
  }

  #flipJourneyItem(item: ContentData | undefined): void {
    if (item) item.isFavorite = !(item.isFavorite ?? false);
    favouriteUnFavouriteEvent(item ?? ContentData.create(), 'Journey');
    this.notifyListeners();
  }

  /**
   * Opens the preview sheet of `item` on `context` and starts the loads its kind needs, without
   * waiting for either.
   */
  async getPreviewData(
    categoriesContent: number,
    id: number,
    item: ContentData,
    context: NavContext,
    isFromLibrary: boolean,
    source: string,
    options: { readonly isFromMoreContentResult?: boolean } = {},
  ): Promise<void> {
    const content = this.ref.read(contentProvider);
    this.selectedContent = item;
    content.setContentData(item);
    AmplitudeConfig.previewClickEvent();
    void openPreviewSheet(context, {
      item,
      id,
      categoriesContent,
      source,
      isFromLibrary,
      isFromMoreContentResult: options.isFromMoreContentResult ?? false,
      onFavourite: () => this.#favouritePreviewed(context, source),
    });
    this.selectedPlayerTime = item.playerTime ?? 0;
    const contentId = String(item.id ?? '');
    if (item.content === ContentEnum.readingMaterial) {
      this.musicUrl = GetAsset.toGetAsset(item.contentAssets, AssetTypeEnum.music);
      void content.getReadingMaterialPages(contentId);
    } else if (item.content === ContentEnum.breathExercise) {
      void content.getContentAssets(contentId, ContentEnum.breathExercise);
      void content.getBreathExerciseWaveData(contentId, context);
    } else if (item.content === ContentEnum.guidedClasses) {
      void content.getContentAssets(contentId, ContentEnum.guidedClasses);
    }
    this.notifyListeners();
  }

  /** The preview's heart: flips first, then posts; an item without a content id does neither. */
  async #favouritePreviewed(context: NavContext, source: string): Promise<void> {
    const item = this.selectedContent;
    if (item.id === undefined || item.id === null) return;
    item.isFavorite = !(item.isFavorite ?? false);
    favouriteUnFavouriteEvent(item, source);
    this.notifyListeners();
    await this.ref.read(libraryProvider).favoriteContentData(item.id, context);
  }

  /** A journey entry's preview; −1 for the ids it lacks, an empty item when it has none. */
  #previewEntry(entry: Content | undefined, context: NavContext, source: string): Promise<void> {
    return this.getPreviewData(
      entry?.categoriesContent ?? -1,
      entry?.id ?? -1,
      entry?.content ?? ContentData.create(),
      context,
      false,
      source,
    );
  }

  #stepDay(context: NavContext, days: 1 | -1): void {
    this.selectedDateTime = stepCalendarDay(this.selectedDateTime, days);
    this.selectedDate = calendarDayText(this.selectedDateTime);
    void this.getSessionData(context);
    this.notifyListeners();
  }

  #sendJourneyClick(startType: JourneyStartType, entry: Content | undefined): void {
    AmplitudeConfig.homeJourneyClickEvent({
      startType,
      content: entry?.content ?? undefined,
      sessionDayName: this.homeData.sessionName ?? undefined,
      planName: this.homeData.planName ?? undefined,
      week: GetDayNumber.toGetDay(this.selectedDate),
    });
  }
}

/** The server's messages in the error bar; an unreadable answer shows nothing. */
function showFailure(context: NavContext, result: ApiHttpResult<unknown>): void {
  if (result.status !== APIStatus.failure) return;
  SnackBarWidget.showSnackBarError(context, result.error?.message ?? []);
}
