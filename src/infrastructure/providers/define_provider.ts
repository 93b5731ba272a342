// Global providers of the feature state objects. Each provider creates its object lazily, at the first
// read or watch. An app-lifetime provider keeps the object for the rest of the run; an auto-dispose
// provider disposes it once nothing watches or listens to it any more, and the next use creates a
// fresh one. The disposal waits for a microtask, so that a view that stops and at once resumes
// watching (React's StrictMode does that on every mount) keeps its object.
import type { ChangeNotifier } from './change_notifier';

/** What a state object gets to reach other providers. */
export interface ProviderRef {
  read<T extends ChangeNotifier>(provider: Provider<T>): T;
  peek<T extends ChangeNotifier>(provider: Provider<T>): T | undefined;
}

export interface Provider<T extends ChangeNotifier> {
  readonly create: (ref: ProviderRef) => T;
  readonly autoDispose: boolean;
}

export interface ProviderOptions {
  /** Dispose the object when nothing watches or listens to it any more. */
  readonly autoDispose?: boolean;
}

export function defineProvider<T extends ChangeNotifier>(
  create: (ref: ProviderRef) => T,
  options: ProviderOptions = {},
): Provider<T> {
  return { create, autoDispose: options.autoDispose ?? false };
}

interface Slot {
  readonly instance: ChangeNotifier;
  /** Tells one object of a provider from the next. */
  readonly generation: number;
  listeners: number;
}

const slots = new Map<Provider<ChangeNotifier>, Slot>();
const creating = new Set<Provider<ChangeNotifier>>();
let generations = 0;

const ref: ProviderRef = { read, peek };

function slotOf(provider: Provider<ChangeNotifier>): Slot {
  const existing = slots.get(provider);
  if (existing) return existing;
  if (creating.has(provider)) throw new Error('A provider read itself while creating its object');
  creating.add(provider);
  let instance: ChangeNotifier;
  try {
    instance = provider.create(ref);
  } finally {
    creating.delete(provider);
  }
  generations += 1;
  const slot: Slot = { instance, generation: generations, listeners: 0 };
  slots.set(provider, slot);
  // Read without anyone listening: it lives until the current task's synchronous work is done.
  if (provider.autoDispose) scheduleDisposal(provider, slot);
  return slot;
}

function scheduleDisposal(provider: Provider<ChangeNotifier>, slot: Slot): void {
  queueMicrotask(() => {
    if (slots.get(provider) !== slot || slot.listeners > 0) return;
    slots.delete(provider);
    slot.instance.dispose();
  });
}

/** The provider's object, created if there is none. */
export function read<T extends ChangeNotifier>(provider: Provider<T>): T {
  return slotOf(provider).instance as T;
}

/** The provider's object if it exists; creates nothing. */
export function peek<T extends ChangeNotifier>(provider: Provider<T>): T | undefined {
  return slots.get(provider)?.instance as T | undefined;
}

/**
 * Calls `listener` whenever the provider's object notifies, creating the object if needed, and keeps
 * an auto-dispose object alive until the returned function is called.
 */
export function listenProvider<T extends ChangeNotifier>(
  provider: Provider<T>,
  listener: () => void,
): () => void {
  const slot = slotOf(provider);
  slot.listeners += 1;
  slot.instance.addListener(listener);
  let listening = true;
  return () => {
    if (!listening) return;
    listening = false;
    slot.instance.removeListener(listener);
    slot.listeners -= 1;
    if (provider.autoDispose && slot.listeners === 0) scheduleDisposal(provider, slot);
  };
}

/** Changes whenever the provider's object notifies or is replaced by a fresh one. */
export function providerSnapshot(provider: Provider<ChangeNotifier>): string {
  const slot = slots.get(provider);
  return slot ? `${slot.generation}:${slot.instance.version}` : 'none';
}

/** Disposes and forgets every object, as at the start of a run. For tests. */
export function resetProvidersForTests(): void {
  for (const slot of slots.values()) slot.instance.dispose();
  slots.clear();
}
