import type { DashboardArgs } from '../../../infrastructure/models/dashboard_args';
import type { NavContext } from '../../navigation/nav_context';
import { describeArgument } from '../placeholder/describe_argument';
import { contextName, TabPlaceholder } from '../placeholder/tab_placeholder';

/** The Statistics tab. Stands in until the statistics are built. */
export function MyStatisticsScreen({
  context,
  dashboardArgs,
}: {
  readonly context: NavContext;
  readonly dashboardArgs: DashboardArgs;
}) {
  return (
    <TabPlaceholder
      screen="MyStatisticsScreen"
      given={[`Argument: ${describeArgument(dashboardArgs)}`, `Context: ${contextName(context)}`]}
    />
  );
}
