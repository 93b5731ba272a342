import type { ContentData } from '../../api_handler/models/content/content_data';
import type { NavContext } from '../../ui/navigation/nav_context';

export interface HomeArgsFields {
  id?: number;
  categoriesContent?: number;
  title?: string;
  contentData?: ContentData;
  isFromLibrary?: boolean;
  isFromMoreContentResult?: boolean;
  context?: NavContext;
}

/** What a session screen, and the see-all list of a category, opens with. */
export class HomeArgs {
  /**
   * The opened list entry's id (−1 when the entry has none): a journey session's completion sends it
   * as the session content id. For the see-all list: the category id.
   */
  readonly id: number | undefined;
  /** The entry's category-content id (−1 when it has none), which a library session's completion sends. */
  readonly categoriesContent: number | undefined;
  /** The category title (see-all list only). */
  readonly title: string | undefined;
  /** The item to load and play; shared with the list it came from. */
  readonly contentData: ContentData | undefined;
  /** The session was started from the library; false: from the journey. */
  readonly isFromLibrary: boolean;
  /** The session was started from a result screen's next-session or more-content card. */
  readonly isFromMoreContentResult: boolean;
  /** Where the see-all list opens the preview sheet; absent: the root navigator. */
  readonly context: NavContext | undefined;

  constructor(fields: HomeArgsFields = {}) {
    this.id = fields.id;
    this.categoriesContent = fields.categoriesContent;
    this.title = fields.title;
    this.contentData = fields.contentData;
    this.isFromLibrary = fields.isFromLibrary ?? true;
    this.isFromMoreContentResult = fields.isFromMoreContentResult ?? false;
    this.context = fields.context;
  }
}
