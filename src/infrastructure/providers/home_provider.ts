import { ApiResponseProvider } from '../../api_handler/data_access_layer/api_response_provider';
import { ContentData } from '../../api_handler/models/content/content_data';
import { ChangeNotifier } from './change_notifier';
import type { ProviderRef } from './define_provider';

/** The home screen's state: home data and the journey. */
export class HomeProvider extends ChangeNotifier {
  /** Its own HTTP client: no client is shared between state objects. */
  readonly apiResponseProvider = new ApiResponseProvider();
  /** The item whose preview was opened last. */
  selectedContent: ContentData = ContentData.create();
  /** The last previewed item's length in seconds (0 when it has none). */
  selectedPlayerTime = 0;

  /** `ref` reaches the other providers. */
  constructor(protected readonly ref: ProviderRef) {
    super();
  }
}
