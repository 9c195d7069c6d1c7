export type EventCallback = (argument: unknown) => void;

/** The app-wide event bus; garage screens use the event "refresh" to tell others to reload. */
export class EventBus {
  private static _singleton: EventBus | null = null;
  readonly listeners = new Map<string, EventCallback[]>();

  private constructor() {}

  static _internal(): EventBus {
    EventBus._singleton ??= new EventBus();
    return EventBus._singleton;
  }

  on(name: string, callback: EventCallback): void {
    const list = this.listeners.get(name) ?? [];
    list.push(callback);
    this.listeners.set(name, list);
  }

  /** Removes the first registration of `callback` (pass the same function object that was registered). */
  off(name: string, callback: EventCallback): void {
    const list = this.listeners.get(name);
    const index = list?.indexOf(callback) ?? -1;
    if (list && index >= 0) list.splice(index, 1);
  }

  /** Calls the listeners from the newest to the oldest. */
  emit(name: string, argument?: unknown): void {
    const list = this.listeners.get(name);
    if (!list) return;
    for (let index = list.length - 1; index >= 0; index -= 1) {
      list[index]?.(argument);
    }
  }
}

export const bus = EventBus._internal();
