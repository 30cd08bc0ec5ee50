// The grid's stand-in for the native module's event emitter: one channel for the whole app, as there.
import type { WeekViewEventName, WeekViewEventPayloads, WeekViewSubscription } from '../weekView';

type Listener = (payload: unknown) => void;

const listeners = new Map<WeekViewEventName, Set<Listener>>();

export function addGridListener<E extends WeekViewEventName>(
  event: E,
  listener: (payload: WeekViewEventPayloads[E]) => void,
): WeekViewSubscription {
  const entry = listener as Listener;
  const set = listeners.get(event) ?? new Set<Listener>();
  listeners.set(event, set);
  set.add(entry);
  return { remove: () => set.delete(entry) };
}

export function emitGridEvent<E extends WeekViewEventName>(
  event: E,
  payload: WeekViewEventPayloads[E],
): void {
  // A listener may remove itself or others while the event is delivered.
  [...(listeners.get(event) ?? [])].forEach((listener) => listener(payload));
}
