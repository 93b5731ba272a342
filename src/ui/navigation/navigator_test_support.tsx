// For views' tests: a navigator on screen whose first page is the view under test.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { NavContext } from './nav_context';
import { NavigatorKey } from './navigator_key';
import type { NavigatorState } from './navigator_state';
import { NavigatorView } from './navigator_view';

export interface MountedNavigator {
  readonly navigator: NavigatorState;
  readonly context: NavContext;
  readonly view: ReturnType<typeof render>;
}

/** Renders a navigator whose every page is `page` (nothing when absent). */
export function mountNavigator(page: ReactNode = null, key = new NavigatorKey()): MountedNavigator {
  const view = render(<NavigatorView navigatorKey={key} onGenerateRoute={() => ({ build: () => page })} />);
  const context = key.currentContext;
  if (!context) throw new Error('The navigator is not on screen');
  return { navigator: context.navigator, context, view };
}
