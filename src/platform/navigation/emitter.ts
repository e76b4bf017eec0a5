import type { EventSubscription } from './types';

type Listener<E> = (event: E) => void;

export class Emitter<E> {
  private listeners = new Set<Listener<E>>();
  add(listener: Listener<E>): EventSubscription {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }
  emit(event: E) {
    // A listener that throws must not keep the others from hearing the event.
    for (const l of [...this.listeners]) {
      try {
        l(event);
      } catch (error) {
        setTimeout(() => {
          throw error;
        });
      }
    }
  }
}
