import { ApiResponseProvider } from '../../api_handler/data_access_layer/api_response_provider';
import { ChangeNotifier } from './change_notifier';

/** The CO2 test's state. */
export class Co2TestProvider extends ChangeNotifier {
  /** Its own HTTP client: no client is shared between state objects. */
  readonly apiResponseProvider = new ApiResponseProvider();
}
