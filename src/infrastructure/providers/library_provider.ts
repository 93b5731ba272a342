import { ApiResponseProvider } from '../../api_handler/data_access_layer/api_response_provider';
import { ChangeNotifier } from './change_notifier';

/** The library's state: categories, category content, filters, favourites. */
export class LibraryProvider extends ChangeNotifier {
  /** Its own HTTP client: no client is shared between state objects. */
  readonly apiResponseProvider = new ApiResponseProvider();
}
