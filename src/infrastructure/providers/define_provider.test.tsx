/*
 * Checks how long provider objects live, through mounted views and through direct reads, and what
 * an object can reach while it is created. Watcher records the distinct objects a view is given
 * and shows the version, so a test can tell a kept object from a replaced one. Disposal waits for
 * a microtask, so the tests await `flush` between an unmount and the assertion about it. The slots
 * belong to the whole module, so they are emptied after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppPathProvider } from '../../api_handler/common/services/app_path_provider';
import { NavigatorKey } from '../../ui/navigation/navigator_key';
import { NavigatorView } from '../../ui/navigation/navigator_view';
import type { AuthProvider } from './auth_provider';
import { ChangeNotifier } from './change_notifier';
import { defineProvider, type Provider, peek, read, resetProvidersForTests } from './define_provider';
import { authProvider, libraryProvider, settingProvider } from './provider_registration';
import { useWatch } from './use_watch';

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

/**
 * Awaiting an async `act` lets queued microtasks run, the disposal check among them, and applies
 * the React updates they cause.
 */
const flush = () => act(async () => {});

// Unmounting first lets the views give up their listeners while the slots still exist. A disposal
// queued by that then finds its slot gone from the map and returns, so no object is disposed
// twice.
afterEach(() => {
  cleanup();
  resetProvidersForTests();
});

/** A screen that watches `provider` and notes every object it is given. */
function Watcher({ provider, seen }: { provider: Provider<ChangeNotifier>; seen: ChangeNotifier[] }) {
  const value = useWatch(provider);
  // Views render more than once, so only unseen identities are kept; the length of `seen` is then
  // the number of different objects.
  if (!seen.includes(value)) seen.push(value);
  return <p>version {value.version}</p>;
}

const counter = defineProvider(() => new Counter(), { autoDispose: true });

describe('an auto-dispose provider', () => {
  it('disposes its object once the last watcher goes, and the next watcher gets a fresh one', async () => {
    const seen: ChangeNotifier[] = [];
    const first = render(<Watcher provider={counter} seen={seen} />);
    const second = render(<Watcher provider={counter} seen={seen} />);
    first.unmount();
    await flush();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.isDisposed).toBe(false);

    second.unmount();
    await flush();
    expect(seen[0]?.isDisposed).toBe(true);
    expect(peek(counter)).toBeUndefined();

    render(<Watcher provider={counter} seen={seen} />);
    expect(seen).toHaveLength(2);
    expect(seen[1]).not.toBe(seen[0]);
  });

  it('keeps its object through the double mount of StrictMode', async () => {
    const seen: ChangeNotifier[] = [];
    // StrictMode runs the effects, cleans them up and runs them again, so the watching stops for a
    // moment. The queued disposal must find a listener again when it runs.
    render(
      <StrictMode>
        <Watcher provider={counter} seen={seen} />
      </StrictMode>,
    );
    await flush();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.isDisposed).toBe(false);
    expect(peek(counter)).toBe(seen[0]);
  });

  it('keeps an object read without watchers until the current task is done', async () => {
    // Creation itself queues the disposal check. Both reads come before it and share one object;
    // after the flush nobody has listened, so the object is disposed and the third read creates
    // another.
    const object = read(counter);
    expect(read(counter)).toBe(object);
    await flush();
    expect(object.isDisposed).toBe(true);
    expect(read(counter)).not.toBe(object);
  });

  it('draws its watchers again when the object notifies', () => {
    render(<Watcher provider={counter} seen={[]} />);
    act(() => read(counter).increment());
    expect(screen.getByText('version 1')).toBeInTheDocument();
  });
});

describe('an app-lifetime provider', () => {
  const lasting = defineProvider(() => new Counter());

  it('keeps its object when nothing watches it any more', async () => {
    const seen: ChangeNotifier[] = [];
    render(<Watcher provider={lasting} seen={seen} />).unmount();
    await flush();
    render(<Watcher provider={lasting} seen={seen} />);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.isDisposed).toBe(false);
  });
});

it('peek creates nothing', () => {
  // Each run of the factory leaves an entry, so an empty list proves that `peek` did not create an
  // object and merely withhold it.
  const made: Counter[] = [];
  const watched = defineProvider(() => {
    const object = new Counter();
    made.push(object);
    return object;
  });
  expect(peek(watched)).toBeUndefined();
  expect(made).toHaveLength(0);
  const object = read(watched);
  expect(peek(watched)).toBe(object);
  expect(made).toHaveLength(1);
});

it('a state object reaches other providers through the reference it is given', () => {
  const inner = defineProvider(() => new Counter());
  const outer = defineProvider((ref) => {
    const object = new Counter();
    object.count = ref.read(inner).count + 10;
    return object;
  });
  // The count is set before `outer` is first read, because its factory runs at that moment: 5 + 10
  // = 15. A separate inner object would give 0 + 10 = 10.
  read(inner).count = 5;
  expect(read(outer).count).toBe(15);
});

describe('the registry', () => {
  beforeAll(async () => {
    await AppPathProvider.initPath();
  });

  /** Opens `provider`'s screen as a sheet, closes it, twice; returns the two objects it saw. */
  async function openTwice(provider: Provider<ChangeNotifier>) {
    // One list serves both rounds: two entries mean a fresh object per opening, one means the
    // object outlived the closed sheet.
    const seen: ChangeNotifier[] = [];
    const key = new NavigatorKey();
    render(
      <StrictMode>
        <NavigatorView navigatorKey={key} onGenerateRoute={() => ({ build: () => <p>home</p> })} />
      </StrictMode>,
    );
    for (let i = 0; i < 2; i += 1) {
      act(
        () =>
          void key.currentState?.push({
            kind: 'sheet',
            content: <Watcher provider={provider} seen={seen} />,
          }),
      );
      await flush();
      act(() => void key.currentState?.pop());
      await flush();
    }
    return seen;
  }

  it('gives two sign-in sheets opened one after the other two account states, each with its own client', async () => {
    const [first, second] = (await openTwice(authProvider)) as AuthProvider[];
    expect(second).not.toBe(first);
    expect(first?.isDisposed).toBe(true);
    expect(second?.apiResponseProvider).not.toBe(first?.apiResponseProvider);
  });

  it('gives the library tab opened twice the same library state', async () => {
    const seen = await openTwice(libraryProvider);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.isDisposed).toBe(false);
  });

  it('makes the settings state only when asked', () => {
    expect(peek(settingProvider)).toBeUndefined();
    expect(read(settingProvider)).toBe(read(settingProvider));
  });
});

interface MountNote {
  counter?: Counter;
  disposed?: boolean;
}

const timerMounted = defineProvider(() => new Counter(), { autoDispose: true });

/** Notes the object its first effect is given, and whether it was already disposed then. */
function MountNoter({ provider, atMount }: { provider: Provider<Counter>; atMount: MountNote }) {
  const counter = useWatch(provider);
  useEffect(() => {
    atMount.counter ??= counter;
    atMount.disposed ??= counter.isDisposed;
  }, [counter, atMount]);
  return null;
}

describe('a view mounted outside a user event', () => {
  it('keeps its auto-dispose object from the first frame on', async () => {
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // Outside the `act` environment React schedules the work itself, so effects may run in a later
    // task than the render that created the object. The disposal microtask falls into that gap and
    // must not take the object.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const atMount: MountNote = {};
    const root = createRoot(document.createElement('div'));
    try {
      // Mounted from a timer, as a screen opened after an answer arrives is.
      setTimeout(() => root.render(<MountNoter provider={timerMounted} atMount={atMount} />), 0);
      await vi.waitFor(() => expect(atMount.counter).toBeDefined());
      expect(atMount.disposed).toBe(false);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(peek(timerMounted)).toBe(atMount.counter);
    } finally {
      // This root was not made by `render`, so `cleanup` does not know it. The flag goes back to
      // its old value even after a failed assertion, for the tests that follow.
      root.unmount();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });
});
