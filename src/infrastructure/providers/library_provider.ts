// The library's state: the landing rows, the paged discover categories, one paged item list (the shown
// filter page's or see-all list's), the filter menu and the favourite request with the local flips
// that keep the lists' hearts in step.
//
// Each paged list has a generation: `setInitialDiscoverList` and `clearContentList` start a new one,
// and an answer of an older generation changes nothing. Each list has at most one request in flight;
// a further ask meanwhile asks for nothing. Only the newest landing request's answer applies.
import { SharedPrefHelper } from '../../api_handler/common/storage/shared_pref_helper';
import { ApiResponseProvider } from '../../api_handler/data_access_layer/api_response_provider';
import { APIStatus, type ApiHttpResult } from '../../api_handler/data_access_layer/api_types';
import {
  CategoriesByUserIdResponseModel,
  type DiscoverMore,
  type OtherCategories,
} from '../../api_handler/models/content/categories_by_user_id_response_model';
import type { CategoryContentData } from '../../api_handler/models/content/category_content_response_model';
import { type Content, ContentData } from '../../api_handler/models/content/content_data';
import { FavoriteContentRequestModel } from '../../api_handler/models/content/favourite_response_model';
import type { PageMetaDto } from '../../api_handler/models/content/page_meta_dto';
import { LibraryRepository } from '../../api_handler/repository/library_repository';
import { AppLocalizations, lookupAppLocalizations } from '../../gen_l10n/app_localizations';
import { debugLog } from '../../platform/logger';
import { SnackBarWidget } from '../../ui/common/alert_widgets/snackbar_widget';
import type { NavContext } from '../../ui/navigation/nav_context';
import { NavigationService } from '../../ui/navigation/navigation_service';
import { launchRandomNumber } from '../commons/constants/launch_values';
import { StateEnum } from '../commons/enums/enums';
import { BackgroundImageWidget } from '../commons/extensions/background_image_widget';
import { favouriteUnFavouriteEvent } from '../commons/methods/amplitude_events_methods';
import { parseIntValue } from '../commons/utilities/number_parsers';
import { ChangeNotifier } from './change_notifier';

/** One filter-menu entry. */
export interface LibraryItemModel {
  readonly title: string;
  readonly iconPath: string;
  isSelected: boolean;
  readonly index: number;
}

/** What a content page asks for: a category's items, a content type's, or the favourites. */
export interface ContentQuery {
  readonly categoryId?: number;
  readonly contentType?: string;
  readonly isFavourite?: boolean;
}

/** The loaded texts; the English ones for a state made before the texts are loaded. */
function loadedTexts(): AppLocalizations {
  try {
    return AppLocalizations.of();
  } catch {
    return lookupAppLocalizations('en');
  }
}

function menuEntries(): LibraryItemModel[] {
  const texts = loadedTexts();
  const entry = (index: number, title: string, picture: string): LibraryItemModel => ({
    title,
    iconPath: `assets/images/${picture}.png`,
    isSelected: index === 0,
    index,
  });
  return [
    entry(0, texts.library, 'compass'),
    entry(1, texts.breathing, 'breathing'),
    entry(2, texts.education, 'fire'),
    entry(3, texts.hypnosis, 'suggestion'),
    entry(4, texts.mindfulness, 'mindfulness'),
    entry(5, texts.favorites, 'heart'),
  ];
}

/** A list ends at its page count, or on a page without rows (also when no page count comes). */
function isLastPage(page: number, rows: number, meta: PageMetaDto | null | undefined): boolean {
  const pageCount = meta?.pageCount;
  return rows === 0 || (pageCount !== undefined && pageCount !== null && page >= pageCount);
}

/** Flips an item's heart; an absent flag counts as false. */
function flip(item: ContentData | null | undefined): void {
  if (item) item.isFavorite = !(item.isFavorite ?? false);
}

/** The first entry holding the item `id`; none for an absent id. */
function firstWithItem(entries: readonly Content[] | null | undefined, id: number | null | undefined) {
  if (id === undefined || id === null) return undefined;
  return entries?.find((entry) => entry.content?.id === id);
}

function showFailure(context: NavContext, result: ApiHttpResult<unknown>): void {
  SnackBarWidget.showSnackBarError(
    context,
    result.status === APIStatus.failure ? (result.error?.message ?? []) : [],
  );
}

export class LibraryProvider extends ChangeNotifier {
  /** Its own HTTP client: no client is shared between state objects. */
  readonly apiResponseProvider = new ApiResponseProvider();
  readonly repository = new LibraryRepository(this.apiResponseProvider);

  categoriesState: StateEnum = StateEnum.loading;
  contentState: StateEnum = StateEnum.loading;
  categoriesResponse: CategoriesByUserIdResponseModel = CategoriesByUserIdResponseModel.create();
  newAndNoteworthyList: Content[] = [];
  otherCategoriesList: OtherCategories[] = [];
  discoverList: DiscoverMore[] = [];
  isLastDiscoverPage = false;
  /** The page the next categories request asks for (the landing sends it too). */
  discoverPage = 1;
  readonly menuItems: LibraryItemModel[] = menuEntries();
  selectedTitle = this.menuItems[0]?.title ?? '';
  selectedIndex = 0;
  /** The page the next content request asks for. */
  contentPage = 1;
  isLastContentPage = false;
  contentList: CategoryContentData[] = [];
  /** The entries the filter menu offers: all but the selected one. */
  popUpItems: LibraryItemModel[] = [];

  #landingCalls = 0;
  #discoverGeneration = 0;
  #discoverInFlight: number | undefined;
  #contentGeneration = 0;
  #contentInFlight: number | undefined;

  /** Loads the landing rows; `isLoading` shows the placeholder first. */
  async getCategoryByIdData(
    context: NavContext,
    options: { readonly isLoading?: boolean } = {},
  ): Promise<void> {
    const call = ++this.#landingCalls;
    if (options.isLoading ?? true) {
      this.categoriesState = StateEnum.loading;
      this.notifyListeners();
    }
    const result = await this.repository.getCategoryByID(this.discoverPage, launchRandomNumber());
    if (call !== this.#landingCalls) return;
    const answer = result.status === APIStatus.success ? result.data : undefined;
    if (!answer) {
      showFailure(context, result);
      debugLog(`API fail on getCategory data ${JSON.stringify(result)}`);
      this.categoriesState = StateEnum.error;
    } else {
      this.categoriesResponse = answer;
      this.newAndNoteworthyList = answer.newAndNoteworthy ?? [];
      this.otherCategoriesList = answer.otherCategories ?? [];
      for (const entry of this.newAndNoteworthyList) prepareBackground(entry);
      for (const category of this.otherCategoriesList)
        for (const entry of category.content ?? []) prepareBackground(entry);
      this.categoriesState = StateEnum.loaded;
    }
    this.notifyListeners();
  }

  /** Starts the discover list again from page 1; answers of the list before are dropped. */
  setInitialDiscoverList(): void {
    this.#discoverGeneration++;
    this.#discoverInFlight = undefined;
    this.discoverPage = 1;
    this.discoverList = [];
    this.isLastDiscoverPage = false;
  }

  /** Loads the next discover page; `mode` loading notifies first. */
  async getDiscoverMoreCategoriesData(
    context: NavContext,
    mode: StateEnum = StateEnum.loaded,
  ): Promise<void> {
    const generation = this.#discoverGeneration;
    if (this.#discoverInFlight === generation) return;
    this.#discoverInFlight = generation;
    if (mode === StateEnum.loading) this.notifyListeners();
    const page = this.discoverPage;
    try {
      const result = await this.repository.getCategoryByID(page, launchRandomNumber());
      if (generation !== this.#discoverGeneration) return;
      const answer = result.status === APIStatus.success ? result.data : undefined;
      if (!answer) {
        showFailure(context, result);
        debugLog(`API fail on getCategory data ${JSON.stringify(result)}`);
      } else {
        this.categoriesResponse = answer;
        const block = answer.discoverMoreCategories;
        const rows = block?.data ?? [];
        this.discoverList = page === 1 ? [...rows] : [...this.discoverList, ...rows];
        this.isLastDiscoverPage = isLastPage(page, rows.length, block?.pageMetaDto);
        if (!this.isLastDiscoverPage) this.discoverPage = page + 1;
      }
      this.notifyListeners();
    } finally {
      if (this.#discoverInFlight === generation) this.#discoverInFlight = undefined;
    }
  }

  /** Starts the content list again from page 1; answers of the list before are dropped. */
  clearContentList(): void {
    this.#contentGeneration++;
    this.#contentInFlight = undefined;
    this.contentList = [];
    this.contentPage = 1;
    this.isLastContentPage = false;
  }

  /** Loads the next page of `contentList`; `isLoading` shows the list placeholder first. */
  async getCategoriesContentData(isLoading: boolean, query: ContentQuery = {}): Promise<void> {
    const generation = this.#contentGeneration;
    if (this.#contentInFlight === generation) return;
    this.#contentInFlight = generation;
    if (isLoading) {
      this.contentState = StateEnum.loading;
      this.notifyListeners();
    }
    const page = this.contentPage;
    try {
      const result = await this.repository.getCategoryContent(
        query.categoryId === undefined ? 'null' : String(query.categoryId),
        query.contentType ?? '',
        query.isFavourite,
        page,
        launchRandomNumber(),
      );
      if (generation !== this.#contentGeneration) return;
      const answer = result.status === APIStatus.success ? result.data : undefined;
      if (!answer) {
        debugLog(`API fail on getCategory content data ${JSON.stringify(result)}`);
        this.contentState = StateEnum.error;
      } else {
        const rows = answer.data ?? [];
        for (const row of rows) if (row.content) BackgroundImageWidget.prepare(row.content);
        this.contentList = [...this.contentList, ...rows];
        this.isLastContentPage = isLastPage(page, rows.length, answer.pageMetaDto);
        if (!this.isLastContentPage) this.contentPage = page + 1;
        this.contentState = StateEnum.loaded;
      }
      this.notifyListeners();
    } finally {
      if (this.#contentInFlight === generation) this.#contentInFlight = undefined;
    }
  }

  /** `popUpItems` becomes every entry that is not selected, in menu order. */
  displayPopUpMenuItem(): void {
    this.popUpItems = this.menuItems.filter((item) => item.isSelected !== true);
    this.notifyListeners();
  }

  /** Selects filter entry `index`; entry 0 reloads the landing with its placeholder. */
  getSelectedItem(index: number): void {
    this.popUpItems = [];
    this.selectedIndex = index;
    this.selectedTitle = this.menuItems[index]?.title ?? this.selectedTitle;
    for (const item of this.menuItems) {
      item.isSelected = item.index === index;
      if (!item.isSelected) this.popUpItems.push(item);
    }
    if (index === 0) void this.getCategoryByIdData(NavigationService.root);
    this.notifyListeners();
  }

  /**
   * Toggles the favourite of `contentId` on the backend: one request stands for one flip, which the
   * caller has already made locally; the answer is not used and a failure does not undo the flip.
   */
  async favoriteContentData(contentId: number, context: NavContext): Promise<void> {
    const body = FavoriteContentRequestModel.prepareRequest({
      userId: parseIntValue(SharedPrefHelper.getUserId()),
      contentId,
    });
    const result = await this.repository.getFavoriteContent(body);
    if (result.status === APIStatus.failure) {
      SnackBarWidget.showSnackBarError(context, result.error?.message ?? []);
      debugLog(`API fail on favoriteContentData content data ${JSON.stringify(result.error ?? null)}`);
    }
    this.notifyListeners();
  }

  /** The heart of `contentList[index]`; `fromDiscover` mirrors it into the landing rows. */
  favoriteContent(index: number, options: { readonly fromDiscover?: boolean } = {}): void {
    const item = this.contentList[index]?.content ?? undefined;
    flip(item);
    if (options.fromDiscover && item) this.findContentId(item.id ?? 0);
    favouriteUnFavouriteEvent(item ?? ContentData.create(), 'LibraryDetailList');
    this.notifyListeners();
  }

  /** Flips the first entry holding item `id` in every category row and in the new-and-noteworthy row. */
  findContentId(id: number): void {
    for (const category of this.otherCategoriesList) flip(firstWithItem(category.content, id)?.content);
    flip(firstWithItem(this.newAndNoteworthyList, id)?.content);
  }

  /** The heart of new-and-noteworthy card `index`, mirrored into the first match of every category. */
  favoriteNewCategory(index: number): void {
    const item = this.newAndNoteworthyList[index]?.content ?? undefined;
    flip(item);
    for (const category of this.otherCategoriesList) {
      if (category.content) flip(firstWithItem(category.content, item?.id)?.content);
    }
    favouriteUnFavouriteEvent(item ?? ContentData.create(), 'Library');
    this.notifyListeners();
  }

  /** The heart of item `itemIndex` of category row `categoryIndex`, mirrored into new and noteworthy. */
  favoriteOtherCategoryContent(categoryIndex: number, itemIndex: number): void {
    const item = this.otherCategoriesList[categoryIndex]?.content?.[itemIndex]?.content ?? undefined;
    flip(item);
    flip(firstWithItem(this.newAndNoteworthyList, item?.id)?.content);
    favouriteUnFavouriteEvent(item ?? ContentData.create(), 'Library');
    this.notifyListeners();
  }

  /** The Favorites page's heart: flips the row and takes it out of the list. */
  removeFavoriteContent(index: number): void {
    const item = this.contentList[index]?.content ?? undefined;
    flip(item);
    favouriteUnFavouriteEvent(item ?? ContentData.create(), 'LibraryFavorites');
    if (index >= 0 && index < this.contentList.length) {
      this.contentList = this.contentList.filter((_, at) => at !== index);
    }
    this.notifyListeners();
  }
}

function prepareBackground(entry: Content): void {
  if (entry.content) BackgroundImageWidget.prepare(entry.content);
}
