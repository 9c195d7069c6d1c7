import { SpUtil } from '@/common/preferences/SpUtil';
import type { PreferenceStore, PreferenceValue } from '@/platform/preferenceStore/PreferenceStore';

/**
 * A preference store for tests whose contents can be replaced between tests, as
 * if the app were installed anew.
 */
export class ResettablePreferenceStore implements PreferenceStore {
  private readonly values = new Map<string, PreferenceValue>();

  /**
   * What the next start finds stored. The app's open preferences (opened once per
   * process) are brought to the same contents through their own writes; a key that
   * is no longer stored reads as "", which every reader takes for absent.
   */
  async reset(stored: Record<string, PreferenceValue> = {}): Promise<void> {
    const keys = new Set([...this.values.keys(), ...Object.keys(stored)]);
    this.values.clear();
    for (const key of keys) {
      const value = stored[key] ?? '';
      if (typeof value === 'boolean') await SpUtil.putBool(key, value);
      else await SpUtil.putString(key, value);
    }
  }

  async open(): Promise<Map<string, PreferenceValue>> {
    return new Map(this.values);
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }
}
