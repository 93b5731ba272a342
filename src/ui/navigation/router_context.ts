// The four navigation operations of a view, each acting on the navigator of the context it is given.
import type { RouteName } from '../../infrastructure/commons/constants/app_route_constants';
import type { NavContext } from './nav_context';
import type { RouteArgsParam } from './route_args';

export const RouterContext = {
  /** Pushes the named route; settles with its result once it is popped, with nothing if it is removed. */
  toPushNamed<N extends RouteName>(
    context: NavContext,
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<unknown> {
    return context.navigator.pushNamed(name, args[0]);
  },

  /** Replaces the current route by the named route. */
  toPushReplacementNamed<N extends RouteName>(
    context: NavContext,
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<unknown> {
    return context.navigator.pushReplacementNamed(name, args[0]);
  },

  /** Pushes the named route and removes every route below it, so that it is the only one. */
  toPushNamedAndRemoveUntil<N extends RouteName>(
    context: NavContext,
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<unknown> {
    return context.navigator.pushNamedAndRemoveUntil(name, args[0]);
  },

  /** Pops the current route, handing `result` to whoever pushed it. */
  toPop(context: NavContext, result?: unknown): boolean {
    return context.navigator.pop(result);
  },
};
