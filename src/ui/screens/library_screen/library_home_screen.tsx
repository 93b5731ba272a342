import type { NavContext } from '../../navigation/nav_context';
import { contextName, TabPlaceholder } from '../placeholder/tab_placeholder';

/** The Library tab. Stands in until the library is built. */
export function LibraryHomeScreen({ context }: { readonly context: NavContext }) {
  return <TabPlaceholder screen="LibraryHomeScreen" given={[`Context: ${contextName(context)}`]} />;
}
