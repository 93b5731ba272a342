// A screen whose code arrives in its own chunk, so that the first frame carries only the first
// route. Every such screen is fetched right after the first frame (`preloadLazyScreens`), so a
// navigation finds it loaded; one opened before its code has arrived draws nothing until it has.
import { type ComponentType, useEffect, useState } from 'react';
import { platformLog } from '../../platform/logger';

interface LazyScreen<P extends object> {
  readonly Screen: ComponentType<P>;
  load(): Promise<void>;
}

const screens: LazyScreen<never>[] = [];

export function lazyScreen<P extends object>(
  name: string,
  importer: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let component: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const load = (): Promise<void> => {
    loading ??= importer().then(
      (loaded) => {
        component = loaded;
      },
      (error) => {
        // Forgotten, so that the next opening tries again (a chunk lost with the connection, say).
        loading = undefined;
        platformLog(`Screen ${name} did not load: ${error}`);
      },
    );
    return loading;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when the route table loads, never during a render.
  function Screen(props: P) {
    const [, setLoaded] = useState(false);
    useEffect(() => {
      if (component) return;
      let gone = false;
      load().then(() => {
        if (!gone) setLoaded(true);
      });
      return () => {
        gone = true;
      };
    }, []);
    const Loaded = component;
    return Loaded ? <Loaded {...props} /> : null;
  }
  Screen.displayName = `Lazy(${name})`;

  const screen: LazyScreen<P> = { Screen, load };
  screens.push(screen as LazyScreen<never>);
  return screen;
}

/** Fetches every lazily loaded screen; never rejects. */
export function preloadLazyScreens(): Promise<void> {
  return Promise.all(screens.map((screen) => screen.load())).then(() => {});
}
