import type { PushEvents } from '../domain/push_service';

/**
 * Events for every listener, delivered after the current task: an event added while nobody
 * listens is lost.
 */
export class Broadcast<T> implements PushEvents<T> {
  private readonly listeners = new Set<(event: T) => void>();

  listen(listener: (event: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(event: T): void {
    const listeners = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of listeners) listener(event);
    });
  }
}
