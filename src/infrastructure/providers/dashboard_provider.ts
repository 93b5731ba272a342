import { ApiResponseProvider } from '../../api_handler/data_access_layer/api_response_provider';
import { ChangeNotifier } from './change_notifier';

/** The dashboard's state: start-up data, user details, the current tab. */
export class DashboardProvider extends ChangeNotifier {
  /** Its own HTTP client: no client is shared between state objects. */
  readonly apiResponseProvider = new ApiResponseProvider();
}
