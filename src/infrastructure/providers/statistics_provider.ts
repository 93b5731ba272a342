import { ApiResponseProvider } from '../../api_handler/data_access_layer/api_response_provider';
import { ChangeNotifier } from './change_notifier';

/** The statistics state. */
export class StatisticsProvider extends ChangeNotifier {
  /** Its own HTTP client: no client is shared between state objects. */
  readonly apiResponseProvider = new ApiResponseProvider();

  /**
   * Reloads the user's statistics; completes once the answer is handled, whatever it was, and never
   * rejects. Does nothing yet: the statistics tab that shows them is still to come.
   */
  async getStateData(): Promise<void> {}
}
