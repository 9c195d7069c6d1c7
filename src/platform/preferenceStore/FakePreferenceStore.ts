import type { PreferenceStore, PreferenceValue } from './PreferenceStore';

/** In-memory preference store for tests; `values` is what survives a restart. */
export class FakePreferenceStore implements PreferenceStore {
  readonly values: Map<string, PreferenceValue>;
  openCount = 0;
  /** When set, writes are refused (answer false) and nothing is stored. */
  refuseWrites = false;
  /** While set, writes land only once it settles, so a test can see who waits for a write. */
  writeGate: Promise<void> | null = null;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async open(): Promise<Map<string, PreferenceValue>> {
    this.openCount += 1;
    return new Map(this.values);
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.store(key, value);
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.store(key, value);
  }

  private async store(key: string, value: PreferenceValue): Promise<boolean> {
    await this.writeGate;
    if (this.refuseWrites) return false;
    this.values.set(key, value);
    return true;
  }
}
