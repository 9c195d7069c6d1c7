import { afterFrame } from '@/core/frame';

import type { Logic } from './Logic';

export type LogicType<T extends Logic> = abstract new (...args: any[]) => T;

/** Key of the route that owns a registration; null for process-lived ones. */
export type OwnerKey = string | null;

interface Registration {
  instance: Logic | null;
  factory: (() => Logic) | null;
  owner: OwnerKey;
}

/**
 * Typed dependency registry: logics by class and optional tag. Every
 * registration belongs to the route that was being entered when it was made;
 * `disposeOwner` closes and removes all of a route's logics when it leaves.
 */
export class Registry {
  private readonly byType = new Map<LogicType<Logic>, Map<string, Registration>>();
  private currentOwner: OwnerKey = null;

  /** Runs `body` with `owner` as the owner of the registrations it makes (route bindings). */
  withOwner<R>(owner: OwnerKey, body: () => R): R {
    const previous = this.currentOwner;
    this.currentOwner = owner;
    try {
      return body();
    } finally {
      this.currentOwner = previous;
    }
  }

  /** Registers a built logic (replacing any earlier one) and starts its life cycle. */
  put<T extends Logic>(type: LogicType<T>, instance: T, tag = '', owner = this.currentOwner): T {
    this.delete(type, tag);
    this.tagsOf(type).set(tag, { instance, factory: null, owner });
    start(instance);
    return instance;
  }

  /** Registers a factory; the logic is built and started at its first lookup. */
  lazyPut<T extends Logic>(type: LogicType<T>, factory: () => T, tag = '', owner = this.currentOwner): void {
    if (this.isRegistered(type, tag)) return;
    this.tagsOf(type).set(tag, { instance: null, factory, owner });
  }

  /** Registers `factory()` unless the type and tag are taken; answers the registered logic either way. */
  putIfAbsent<T extends Logic>(type: LogicType<T>, factory: () => T, tag = '', owner = this.currentOwner): T {
    if (this.isRegistered(type, tag)) return this.find(type, tag);
    return this.put(type, factory(), tag, owner);
  }

  find<T extends Logic>(type: LogicType<T>, tag = ''): T {
    const registration = this.byType.get(type)?.get(tag);
    if (!registration) {
      throw new Error(`${type.name}${tag ? ` (tag "${tag}")` : ''} is not registered`);
    }
    if (!registration.instance && registration.factory) {
      registration.instance = registration.factory();
      registration.factory = null;
      start(registration.instance);
    }
    return registration.instance as T;
  }

  isRegistered<T extends Logic>(type: LogicType<T>, tag = ''): boolean {
    return this.byType.get(type)?.has(tag) ?? false;
  }

  /** Removes a registration, closing its logic if one was built. */
  delete<T extends Logic>(type: LogicType<T>, tag = ''): boolean {
    const tags = this.byType.get(type);
    const registration = tags?.get(tag);
    if (!tags || !registration) return false;
    tags.delete(tag);
    if (tags.size === 0) this.byType.delete(type);
    registration.instance?.close();
    return true;
  }

  private tagsOf(type: LogicType<Logic>): Map<string, Registration> {
    let tags = this.byType.get(type);
    if (!tags) {
      tags = new Map();
      this.byType.set(type, tags);
    }
    return tags;
  }

  /** Closes and removes every logic the route `owner` registered. */
  disposeOwner(owner: string): void {
    for (const [type, tags] of [...this.byType]) {
      for (const [tag, registration] of [...tags]) {
        if (registration.owner === owner) this.delete(type, tag);
      }
    }
  }
}

function start(logic: Logic): void {
  logic.onInit();
  afterFrame(() => {
    if (!logic.isClosed) logic.onReady();
  });
}

/** The app's one registry. */
export const registry = new Registry();
