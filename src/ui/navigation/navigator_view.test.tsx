/*
 * Renders real navigators into a test document and checks what the user meets: which pages are
 * hidden or inert, what a back press does, how overlays stack. Tests act on the state they reach
 * through a NavigatorKey, inside act so that React redraws before the next assertion, then read
 * the outcome from roles, texts and attributes. Small pages defined here expose what the hooks
 * give them, either as text or by adding it to an array the test owns.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { NavContext } from './nav_context';
import { NavigationService } from './navigation_service';
import { NavigatorKey } from './navigator_key';
import type { RouteFactory } from './navigator_state';
import { NavigatorView } from './navigator_view';
import { useBlockBack, useIsCurrentRoute, useNavContext, usePageStorage } from './route_hooks';
import { TabItem, TabPages } from './tab_item';

// Each test needs an empty document: a page left from an earlier one would give queries such as
// the button "/ 0" two matches, and getByRole throws on more than one.
afterEach(cleanup);

/** A page with a counter of its own, which tells whether it is the current route. */
function CounterPage({ name }: { name: string }) {
  // The count lives only in this component, so a page that was unmounted and built again would
  // show 0. A count of 1 after a round trip therefore proves that the page stayed mounted.
  const [count, setCount] = useState(0);
  const current = useIsCurrentRoute();
  return (
    <main aria-label={name}>
      <button type="button" onClick={() => setCount(count + 1)}>
        {name} {count}
      </button>
      <p>{current ? `${name} is current` : `${name} is covered`}</p>
    </main>
  );
}

function BlockingPage() {
  // Called without an argument it blocks for as long as the page is mounted; unmounting runs the
  // release that blockBack returned.
  useBlockBack();
  return <main aria-label="player">player</main>;
}

/**
 * Names other than /player give a counter page labelled with the name, so a test can push any
 * route name without registering it.
 */
const pages: RouteFactory = ({ name }) => ({
  build: () => (name === '/player' ? <BlockingPage /> : <CounterPage name={name} />),
});

function mount(key = new NavigatorKey()) {
  const view = render(
    <StrictMode>
      <NavigatorView navigatorKey={key} onGenerateRoute={pages} />
    </StrictMode>,
  );
  // Reads the key at each call instead of capturing the state once, and fails with a clear message
  // when nothing is attached.
  const navigator = () => {
    if (!key.currentState) throw new Error('not mounted');
    return key.currentState;
  };
  return { key, view, navigator };
}

/**
 * Finds the wrapper that EntryView draws around a page, by the page's "is current" or "is covered"
 * line. The space after the name keeps "/" from also matching "/next is current". Text queries do
 * not skip hidden elements, so this works for covered pages too.
 */
const entryOf = (name: string) =>
  screen.getByText(new RegExp(`^${name} is`), { ignore: 'button' }).closest('[class*="entry"]');

describe('pages on the stack', () => {
  it('stay mounted, hidden and inert while covered, and come back as they were', async () => {
    const { navigator } = mount();
    await userEvent.click(screen.getByRole('button', { name: '/ 0' }));
    // The void matters: pushNamed returns a promise that settles only when the entry leaves the
    // stack, and act would treat a returned promise as asynchronous work to wait for.
    act(() => void navigator().pushNamed('/next'));

    // Role queries leave out aria-hidden content, so the button is not found although it is still
    // in the document; the text query below does find the covered page.
    expect(screen.queryByRole('button', { name: '/ 1' })).toBeNull();
    expect(entryOf('/')).toHaveAttribute('aria-hidden', 'true');
    expect(entryOf('/')).toHaveAttribute('inert');
    expect(screen.getByText('/ is covered')).toBeInTheDocument();

    act(() => void navigator().pop());
    // The click before the push raised the count to 1, and it is still 1 here, so the page was
    // covered and not rebuilt.
    expect(screen.getByRole('button', { name: '/ 1' })).toBeInTheDocument();
    expect(screen.getByText('/ is current')).toBeInTheDocument();
    expect(entryOf('/')).not.toHaveAttribute('inert');
  });

  it('leave the page under a sheet visible but inert; a tap on a dismissible barrier closes the sheet', async () => {
    const { navigator, view } = mount();
    // Starts as a string because the expected result is undefined; otherwise a promise that never
    // settled would pass the check at the end.
    let closed: unknown = 'open';
    act(() => {
      navigator()
        .push({
          kind: 'sheet',
          content: <p>sheet</p>,
          barrier: { color: 'rgba(0, 0, 0, 0.7)', dismissible: true },
        })
        .then((result) => {
          closed = result;
        });
    });
    // Being found by role shows that the page is not aria-hidden: the sheet is no page, so the
    // last page, at index 0, still counts as shown.
    expect(screen.getByRole('button', { name: '/ 0' })).toBeInTheDocument();
    expect(entryOf('/')).toHaveAttribute('inert');

    const barrier = view.container.querySelector('[class*="barrier"]');
    if (!barrier) throw new Error('no barrier');
    // The asynchronous act also lets pending promise callbacks run; the then callback that sets
    // closed runs after the click handler has returned.
    await act(async () => fireEvent.click(barrier));
    expect(screen.queryByText('sheet')).toBeNull();
    expect(closed).toBeUndefined();
  });

  it('keep a sheet whose barrier is not dismissible', () => {
    const { navigator, view } = mount();
    act(
      () =>
        void navigator().push({
          kind: 'dialog',
          content: <p>dialog</p>,
          barrier: { color: '#fff', dismissible: false },
        }),
    );
    const barrier = view.container.querySelector('[class*="barrier"]');
    if (!barrier) throw new Error('no barrier');
    // With dismissible false the barrier is drawn without a click handler, so the tap reaches
    // nothing that could pop the entry.
    fireEvent.click(barrier);
    expect(screen.getByText('dialog')).toBeInTheDocument();
  });

  it('block back while a screen asks for it', () => {
    const { navigator } = mount();
    // The block is registered in an effect, which has run by the time this act returns. A back
    // press inside the same callback would come before it and pop the page.
    act(() => void navigator().pushNamed('/player'));
    act(() => void navigator().handleBack());
    expect(screen.getByText('player')).toBeInTheDocument();
    // The stack goes from / and /player to / and /free. The block belonged to the replaced entry,
    // so the next back press pops /free and leaves /.
    act(() => void navigator().pushReplacementNamed('/free'));
    act(() => void navigator().handleBack());
    expect(screen.getByText('/ is current')).toBeInTheDocument();
  });
});

function StoringPage({ maps }: { maps: Map<string, unknown>[] }) {
  const storage = usePageStorage();
  const [, redraw] = useState(0);
  // Compares maps by identity: a redraw that gets the same map adds nothing, while a different map
  // makes the list longer.
  if (!maps.includes(storage)) maps.push(storage);
  return (
    <button type="button" onClick={() => redraw((n) => n + 1)}>
      redraw
    </button>
  );
}

it('gives each entry its own page storage, kept across redraws', () => {
  const maps: Map<string, unknown>[] = [];
  const key = new NavigatorKey();
  render(
    <NavigatorView
      navigatorKey={key}
      onGenerateRoute={() => ({ build: () => <StoringPage maps={maps} /> })}
    />,
  );
  fireEvent.click(screen.getByRole('button', { name: 'redraw' }));
  act(() => void key.currentState?.pushNamed('/again'));
  // One map for the first entry, still one after its redraw, and a second for the pushed entry. A
  // map made anew on each render would give more than two.
  expect(maps).toHaveLength(2);
  expect(maps[0]).not.toBe(maps[1]);
});

describe('the overlays', () => {
  it('make the stack inert while a loader is up, and show the bars over it', () => {
    const { navigator, view } = mount();
    let loader: { close(): void } | undefined;
    act(() => {
      loader = navigator().overlay.showLoader();
      navigator().overlay.showMessageBar(() => <p role="status">Saved</p>);
    });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    // Only the stack wrapper turns inert. The overlays are its siblings, so a bar shown during
    // loading can still be used.
    expect(view.container.querySelector('[class*="stack"]')).toHaveAttribute('inert');

    act(() => loader?.close());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(view.container.querySelector('[class*="stack"]')).not.toHaveAttribute('inert');
  });

  it('draw each one over those opened before it: a loader covers the bars that were up', () => {
    const { navigator } = mount();
    act(() => {
      navigator().overlay.showMessageBar(() => <p role="status">Before</p>);
      navigator().overlay.showLoader();
      navigator().overlay.showMessageBar(() => <p role="status">After</p>);
    });
    const loader = screen.getByRole('progressbar', { name: 'Loading' });
    // Matches come in document order, and the layer appends each new item, so the first is the bar
    // opened before the loader.
    const [before, after] = screen.getAllByRole('status') as [HTMLElement, HTMLElement];
    // Overlays are siblings without a stacking order of their own: the later one in the document paints over.
    expect(before.compareDocumentPosition(loader) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The result of compareDocumentPosition is a bit mask; this bit is set when the argument comes
    // later in the document than the node it is called on.
    expect(loader.compareDocumentPosition(after) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

function ContextPage({ contexts }: { contexts: NavContext[] }) {
  const context = useNavContext();
  // useNavContext keeps one object per mounted view and navigator, so each new object in the list
  // stands for another mounted page.
  if (!contexts.includes(context)) contexts.push(context);
  return null;
}

describe('the navigator handle', () => {
  it('holds the state only while the navigator is on screen', () => {
    const { key, view } = mount();
    // Taken before the unmount, because the test asks this same object again once the view is
    // gone.
    const context = key.currentContext;
    expect(context?.isMounted()).toBe(true);
    view.unmount();
    expect(key.currentState).toBeUndefined();
    expect(context?.isMounted()).toBe(false);
  });

  it('gives code outside views the root navigator once the root view installed it', () => {
    expect(() => NavigationService.root).toThrow();
    // The view attaches its state to the service's own key in a layout effect, so root can answer
    // as soon as render returns.
    mount(NavigationService.navigatorKey);
    expect(NavigationService.root.navigator).toBe(NavigationService.navigatorKey.currentState);
  });

  it('tells a view whether it is still on screen', () => {
    const contexts: NavContext[] = [];
    const key = new NavigatorKey();
    render(
      <NavigatorView
        navigatorKey={key}
        onGenerateRoute={() => ({ build: () => <ContextPage contexts={contexts} /> })}
      />,
    );
    expect(contexts[0]?.isMounted()).toBe(true);
    // Replacing unmounts the first page, whose effect cleanup turns its flag false; the new page
    // has a flag of its own, so the two contexts answer differently.
    act(() => void key.currentState?.pushReplacementNamed('/other'));
    expect(contexts[0]?.isMounted()).toBe(false);
    expect(contexts[1]?.isMounted()).toBe(true);
  });
});

function Tabs({ current }: { current: number }) {
  // The initializer keeps the same items across rerenders. Items made on every render would bring
  // new pages, and the home count would be lost on a tab change.
  const [items] = useState(() =>
    ['home', 'library'].map((name) => {
      const item = new TabItem();
      item.setPage(<CounterPage name={name} />);
      return item;
    }),
  );
  return <TabPages items={items} current={current} />;
}

describe('tabs', () => {
  it('keep every tab page alive, each in a navigator of its own, and show one', async () => {
    const view = render(<Tabs current={0} />);
    await userEvent.click(screen.getByRole('button', { name: 'home 0' }));
    view.rerender(<Tabs current={1} />);
    expect(screen.getByRole('button', { name: 'library 0' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^home/ })).toBeNull();
    view.rerender(<Tabs current={0} />);
    // Still 1 after the visit to the other tab: changing the current tab hid the home page without
    // unmounting it.
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
  });

  it('get their page once', () => {
    const item = new TabItem();
    expect(() => item.page).toThrow();
    item.setPage(<p>home</p>);
    // A second page is refused even though the first was never drawn.
    expect(() => item.setPage(<p>again</p>)).toThrow();
    expect(item.index).toBe(0);
  });
});
