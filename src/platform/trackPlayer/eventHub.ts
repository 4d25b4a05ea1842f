/*
 * Keeps one set of handlers per event name and calls them synchronously when that event is
 * emitted. Each hub has its own map, so two hubs never share subscribers.
 */
import type { EventPayloads, PlayerEvent, Subscription } from './types';

type Handler<E extends PlayerEvent> = (payload: EventPayloads[E]) => void;

/** The player's event subscriptions, shared by both bindings. */
export function createEventHub() {
  const handlers = new Map<PlayerEvent, Set<Handler<PlayerEvent>>>();
  return {
    on<E extends PlayerEvent>(event: E, handler: Handler<E>): Subscription {
      const set = handlers.get(event) ?? new Set();
      handlers.set(event, set);
      set.add(handler as Handler<PlayerEvent>);
      return { remove: () => set.delete(handler as Handler<PlayerEvent>) };
    },
    emit<E extends PlayerEvent>(event: E, payload: EventPayloads[E]): void {
      // Iterates over a copy, so handlers may subscribe or remove themselves during the pass
      // without disturbing it.
      [...(handlers.get(event) ?? [])].forEach((handler) => handler(payload));
    },
    count(event: PlayerEvent): number {
      return handlers.get(event)?.size ?? 0;
    },
    clear(): void {
      handlers.clear();
    },
  };
}
