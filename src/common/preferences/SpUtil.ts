import { observable, type ObservableMap, runInAction } from 'mobx';

import type { PreferenceStore, PreferenceValue } from '@/platform/preferenceStore/PreferenceStore';
import { PreferenceStorePlatform } from '@/platform/preferenceStore/PreferenceStorePlatform';
import { AsyncLock } from '@/utils/AsyncLock';

/** The opened store with every stored value held in memory, so reads need not wait. */
interface OpenPreferences {
  store: PreferenceStore;
  /** Observable, so a view showing a stored value redraws when it is written. */
  values: ObservableMap<string, PreferenceValue>;
}

/**
 * The app's one wrapper around the preference store. Open it once with `getInstance()`;
 * afterwards reads are synchronous and writes update memory at once and the store later.
 */
export class SpUtil {
  private static _singleton: SpUtil | null = null;
  private static _prefs: OpenPreferences | null = null;
  private static _lock: AsyncLock | null = null;

  private constructor() {}

  /** Opens the store on the first call; concurrent first callers share that one opening. */
  static async getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton) return SpUtil._singleton;
    SpUtil._lock ??= new AsyncLock();
    return SpUtil._lock.synchronized(async () => {
      if (!SpUtil._singleton) {
        const created = new SpUtil();
        await created._init();
        SpUtil._singleton = created;
      }
      return SpUtil._singleton;
    });
  }

  private async _init(): Promise<void> {
    const store = PreferenceStorePlatform.instance;
    SpUtil._prefs = { store, values: observable.map(await store.open(), { deep: false }) };
  }

  /** The store's success flag, or null (nothing written) when the store is not open. */
  static async putString(key: string, value: string): Promise<boolean | null> {
    const prefs = SpUtil._prefs;
    if (!prefs) return null;
    runInAction(() => prefs.values.set(key, value));
    return prefs.store.setString(key, value);
  }

  /** Same result rule as `putString`. */
  static async putBool(key: string, value: boolean): Promise<boolean | null> {
    const prefs = SpUtil._prefs;
    if (!prefs) return null;
    runInAction(() => prefs.values.set(key, value));
    return prefs.store.setBool(key, value);
  }

  /** The stored string; "" when absent, not a string, or the store is not open. */
  static getString(key: string): string {
    const value = SpUtil._prefs?.values.get(key);
    return typeof value === 'string' ? value : '';
  }

  /** The stored boolean; false when absent, not a boolean, or the store is not open. */
  static getBool(key: string): boolean {
    return SpUtil._prefs?.values.get(key) === true;
  }

  /** The stored string decoded as a JSON object; null when absent or empty. Throws when it is not a JSON object. */
  static getObject(key: string): Record<string, unknown> | null {
    const text = SpUtil.getString(key);
    if (!text) return null;
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`"${key}" does not hold a JSON object`);
    }
    return decoded as Record<string, unknown>;
  }

  /** `getObject(key)` passed through `fromMap`; null when there is no object. */
  static getObj<T>(key: string, fromMap: (map: Record<string, unknown>) => T): T | null {
    const map = SpUtil.getObject(key);
    return map === null ? null : fromMap(map);
  }
}
