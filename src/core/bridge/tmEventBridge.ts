// One broadcast channel for one kind of update event. Delivery is asynchronous: `fire` returns
// at once and the listeners present at that moment get the event in a microtask, in firing
// order; a listener added later does not see it, one cancelled before delivery does not either.

/** A class of events, used to pick the events of one type out of a bridge. */
export type EventClass<T> = abstract new (...args: never[]) => T;

export interface TmSubscription {
  cancel(): void;
}

type Listener = { active: boolean; accepts: (event: object) => boolean; call: (event: never) => void };

/** What the registry needs of any bridge, whatever its event type. */
export interface RegistrableBridge {
  readonly whitelist: readonly string[];
}

export abstract class TmEventBridge<E extends object = object> implements RegistrableBridge {
  /**
   * Ids of the provider classes allowed to get this bridge from the registry. They are compared
   * with the caller class's own static `bridgeId`, never with the class name: release builds
   * minify class names.
   */
  abstract get whitelist(): readonly string[];

  private listeners: Listener[] = [];

  fire(event: E): void {
    const present = this.listeners;
    if (present.length === 0) return;
    queueMicrotask(() => {
      for (const listener of present) {
        if (!listener.active || !listener.accepts(event)) continue;
        try {
          (listener.call as (event: E) => void)(event);
        } catch (error) {
          console.error('event listener failed', error);
        }
      }
    });
  }

  /** Every event of the bridge. */
  on(listener: (event: E) => void): TmSubscription;
  /** Only the events that are instances of `type`. */
  on<T extends E>(type: EventClass<T>, listener: (event: T) => void): TmSubscription;
  on<T extends E>(typeOrListener: EventClass<T> | ((event: E) => void), maybeListener?: (event: T) => void): TmSubscription {
    const entry: Listener =
      maybeListener === undefined
        ? { active: true, accepts: () => true, call: typeOrListener as (event: never) => void }
        : { active: true, accepts: (event) => event instanceof typeOrListener, call: maybeListener as (event: never) => void };
    // Copy on write, so a delivery in progress keeps the list it started with.
    this.listeners = [...this.listeners, entry];
    return {
      cancel: () => {
        if (!entry.active) return;
        entry.active = false;
        this.listeners = this.listeners.filter((l) => l !== entry);
      },
    };
  }
}

/** A concrete bridge class as the registry sees it. */
export type BridgeClass<B extends RegistrableBridge> = (new () => B) & { readonly bridgeId: string };

/** The event type a bridge carries. */
export type EventOf<B> = B extends TmEventBridge<infer E> ? E : never;
