import { useState } from 'react';
import type { DashboardArgs } from '../../../infrastructure/models/dashboard_args';
import { useRouteArguments } from '../../navigation/route_hooks';
import { TabItem, TabPages } from '../../navigation/tab_item';
import { PlaceholderScreen } from '../placeholder/placeholder_screen';

const tabNames = ['Home', 'Library', 'Statistics', 'Settings'];

/**
 * The signed-in shell with its four tabs, each kept alive in a navigator of its own. Stands in until
 * the screen itself is built: each tab shows only its name.
 */
export function DashboardScreen() {
  const argument = useRouteArguments<DashboardArgs>();
  const [tabs] = useState(() =>
    tabNames.map((name) => {
      const tab = new TabItem();
      tab.setPage(<p>{name} tab</p>);
      return tab;
    }),
  );
  return (
    <PlaceholderScreen screen="DashboardScreen" argument={argument}>
      <TabPages items={tabs} current={argument?.tabIndex ?? 0} />
    </PlaceholderScreen>
  );
}
