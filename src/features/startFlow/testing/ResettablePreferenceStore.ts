import type { PreferenceStore, PreferenceValue } from '@/platform/preferenceStore/PreferenceStore';

/**
 * A preference store for tests whose contents can be replaced between tests, as
 * if the app were installed anew. The preferences keep the map `open` answers,
 * so a replacement reaches them without reopening.
 */
export class ResettablePreferenceStore implements PreferenceStore {
  private readonly values = new Map<string, PreferenceValue>();

  /** What the next start finds stored. */
  reset(stored: Record<string, PreferenceValue> = {}): void {
    this.values.clear();
    for (const [key, value] of Object.entries(stored)) this.values.set(key, value);
  }

  async open(): Promise<Map<string, PreferenceValue>> {
    return this.values;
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
