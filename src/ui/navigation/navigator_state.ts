// A stack navigator: pages, sheets and dialogs as entries, each with the promise of its result. Every
// change is synchronous, so several changes in one handler compose; views follow through `version`.
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../infrastructure/providers/change_notifier';
import { OverlayLayer } from './overlay_layer';

export type EntryKind = 'page' | 'sheet' | 'dialog';

/** A request for a named route. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** What a route function makes of a request: the view, and what the new route carries. */
export interface GeneratedRoute {
  /** The view of the new route; called once, when the entry is made. */
  readonly build: () => ReactNode;
  /** The route's own argument, which its screen reads; absent when the route carries none. */
  readonly settings?: { readonly arguments: unknown };
}

export type RouteFactory = (settings: RouteSettings) => GeneratedRoute;

/** How a sheet or dialog sits over the page below. */
export interface Barrier {
  readonly color: string;
  /** A tap on the barrier closes the entry. */
  readonly dismissible: boolean;
}

export interface ModalRouteOptions {
  readonly kind: 'sheet' | 'dialog';
  readonly content: ReactNode;
  readonly barrier?: Barrier;
  /** The system back press leaves the entry in place. */
  readonly blocksBack?: boolean;
}

let entryKeys = 0;

export class NavEntry {
  readonly key = `route${++entryKeys}`;
  /** What the page keeps of its views between rebuilds (scroll offsets, page indices). */
  readonly storage = new Map<string, unknown>();
  readonly result: Promise<unknown>;
  #settle!: (result: unknown) => void;
  #settled = false;
  #backBlockers = 0;

  constructor(
    readonly kind: EntryKind,
    /** The name it was opened under, for the navigator's own use; its screen never sees it. */
    readonly name: string | undefined,
    /** The route's own argument; absent when the route carries none. */
    readonly args: unknown,
    readonly content: ReactNode,
    readonly barrier: Barrier | undefined,
    private readonly fixedBackBlock: boolean,
  ) {
    this.result = new Promise((resolve) => {
      this.#settle = resolve;
    });
  }

  get blocksBack(): boolean {
    return this.fixedBackBlock || this.#backBlockers > 0;
  }

  /** Makes the system back press leave this entry in place until the returned release is called. */
  blockBack(): () => void {
    this.#backBlockers += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.#backBlockers -= 1;
    };
  }

  settle(result: unknown): void {
    if (this.#settled) return;
    this.#settled = true;
    this.#settle(result);
  }
}

export class NavigatorState extends ChangeNotifier {
  /** The message bars and loaders over this navigator's stack. */
  readonly overlay = new OverlayLayer();
  #entries: NavEntry[];

  constructor(
    private readonly generateRoute: RouteFactory,
    initialRoute = '/',
  ) {
    super();
    this.#entries = [this.#named(initialRoute, undefined)];
  }

  /** The stack, bottom first; a new array after every change. */
  get entries(): readonly NavEntry[] {
    return this.#entries;
  }

  get top(): NavEntry {
    return this.#entries.at(-1) as NavEntry;
  }

  get canPop(): boolean {
    return this.#entries.length > 1;
  }

  /** Pushes the named route; settles with the result it is popped with (absent when it is removed). */
  pushNamed(name: string, args?: unknown): Promise<unknown> {
    const entry = this.#named(name, args);
    this.#set([...this.#entries, entry]);
    return entry.result;
  }

  /** Pushes a sheet or dialog over the current page. */
  push(options: ModalRouteOptions): Promise<unknown> {
    const entry = new NavEntry(
      options.kind,
      undefined,
      undefined,
      options.content,
      options.barrier,
      options.blocksBack ?? false,
    );
    this.#set([...this.#entries, entry]);
    return entry.result;
  }

  /** Pushes a page that has no route name (its view is given whole); settles like a named one. */
  pushPage(content: ReactNode): Promise<unknown> {
    const entry = new NavEntry('page', undefined, undefined, content, undefined, false);
    this.#set([...this.#entries, entry]);
    return entry.result;
  }

  /** Replaces the top entry by the named route; the replaced entry settles with nothing. */
  pushReplacementNamed(name: string, args?: unknown): Promise<unknown> {
    const entry = this.#named(name, args);
    const replaced = this.top;
    this.#set([...this.#entries.slice(0, -1), entry]);
    replaced.settle(undefined);
    return entry.result;
  }

  /**
   * Makes the named route the only one; every removed entry settles with nothing. A reset closes
   * every open loader; message bars stay.
   */
  pushNamedAndRemoveUntil(name: string, args?: unknown): Promise<unknown> {
    const entry = this.#named(name, args);
    const removed = this.#entries;
    this.#set([entry]);
    this.overlay.closeLoaders();
    for (const old of [...removed].reverse()) old.settle(undefined);
    return entry.result;
  }

  /**
   * Pops the top entry, settling it with `result`, and dismisses the dismissible message bars that
   * were up. The last entry stays: false then.
   */
  pop(result?: unknown): boolean {
    this.overlay.dismissBars();
    if (!this.canPop) return false;
    const popped = this.top;
    this.#set(this.#entries.slice(0, -1));
    popped.settle(result);
    return true;
  }

  /** Pops every entry above the first one; each settles with nothing. Closes every open loader. */
  popUntilFirst(): void {
    this.overlay.closeLoaders();
    if (!this.canPop) return;
    const removed = this.#entries.slice(1);
    this.#set(this.#entries.slice(0, 1));
    for (const old of removed.reverse()) old.settle(undefined);
  }

  /**
   * A system back press: the overlays first (a loader refuses it, dismissible bars are dismissed),
   * then the top entry, which stays when it blocks back. False when only one entry is left: the app
   * may exit.
   */
  handleBack(): boolean {
    if (this.overlay.handleBack()) return true;
    if (this.top.blocksBack) return true;
    if (!this.canPop) return false;
    this.pop();
    return true;
  }

  #named(name: string, args: unknown): NavEntry {
    const route = this.generateRoute(args === undefined ? { name } : { name, arguments: args });
    return new NavEntry('page', name, route.settings?.arguments, route.build(), undefined, false);
  }

  #set(entries: NavEntry[]): void {
    this.#entries = entries;
    this.notifyListeners();
  }
}
