import { ApiResponseProvider } from '../../api_handler/data_access_layer/api_response_provider';
import { ChangeNotifier } from './change_notifier';

/** The settings state: change of name, contact message, account deletion. */
export class SettingsProvider extends ChangeNotifier {
  /** Its own HTTP client: no client is shared between state objects. */
  readonly apiResponseProvider = new ApiResponseProvider();
}
