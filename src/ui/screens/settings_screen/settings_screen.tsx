import type { NavContext } from '../../navigation/nav_context';
import { contextName, TabPlaceholder } from '../placeholder/tab_placeholder';

/** The Settings tab. Stands in until the settings are built. */
export function SettingsScreen({ parentContext }: { readonly parentContext: NavContext }) {
  return <TabPlaceholder screen="SettingsScreen" given={[`Parent context: ${contextName(parentContext)}`]} />;
}
