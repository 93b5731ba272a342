import { ApiResponseProvider } from '../../api_handler/data_access_layer/api_response_provider';
import { ChangeNotifier } from './change_notifier';
import type { ProviderRef } from './define_provider';

/** The practice session's shared state: the content, its media, downloads and completion. */
export class ContentProvider extends ChangeNotifier {
  /** Its own HTTP client: no client is shared between state objects. */
  readonly apiResponseProvider = new ApiResponseProvider();

  /** `ref` reaches the other providers. */
  constructor(protected readonly ref: ProviderRef) {
    super();
  }
}
