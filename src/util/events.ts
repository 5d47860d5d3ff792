type Ctor<E> = abstract new (...args: any[]) => E;
type Listener<E> = (event: E) => void;

/** The test-drive order on the detail page changed and must be loaded again. */
export class RefreshOrderDetailEvent {}

/**
 * Broadcast and asynchronous: a fired event reaches, on a later turn of the event loop, every listener
 * of its type that was subscribed when it was fired and still is. An event without listeners is lost.
 */
export class EventBus {
  private readonly listeners = new Map<Ctor<unknown>, Set<Listener<any>>>();

  on<E>(type: Ctor<E>, listener: Listener<E>): () => void {
    let set = this.listeners.get(type);
    if (!set) this.listeners.set(type, (set = new Set()));
    // A wrapper per subscription, so one function subscribed twice is two subscriptions.
    const entry: Listener<E> = (e) => listener(e);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  fire(event: object): void {
    const set = this.listeners.get(event.constructor as Ctor<unknown>);
    if (!set || set.size === 0) return;
    const targets = Array.from(set);
    setTimeout(() => {
      for (const l of targets) {
        if (!set.has(l)) continue;
        try {
          l(event);
        } catch (e) {
          // One listener's failure must not keep the event from the others.
          setTimeout(() => {
            throw e;
          });
        }
      }
    }, 0);
  }
}

export const eventBus = new EventBus();
