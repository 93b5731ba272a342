// The library's one vertical scroll position: whichever library page is shown attaches its scroll
// element, and the library tab follows it (the title's size, the filter pages' next page).
import { ScrollController } from '../../common/scroll/scroll_controller';

export const libraryScrollController = new ScrollController('vertical');
