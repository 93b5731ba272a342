import { SharedPrefHelper } from '../../api_handler/common/storage/shared_pref_helper';
import { ApiResponseProvider } from '../../api_handler/data_access_layer/api_response_provider';
import { APIStatus } from '../../api_handler/data_access_layer/api_types';
import { FavoriteContentRequestModel } from '../../api_handler/models/content/favourite_response_model';
import { LibraryRepository } from '../../api_handler/repository/library_repository';
import { debugLog } from '../../platform/logger';
import { SnackBarWidget } from '../../ui/common/alert_widgets/snackbar_widget';
import type { NavContext } from '../../ui/navigation/nav_context';
import { parseIntValue } from '../commons/utilities/number_parsers';
import { ChangeNotifier } from './change_notifier';

/** The library's state: categories, category content, filters, favourites. */
export class LibraryProvider extends ChangeNotifier {
  /** Its own HTTP client: no client is shared between state objects. */
  readonly apiResponseProvider = new ApiResponseProvider();
  readonly repository = new LibraryRepository(this.apiResponseProvider);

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
}
