/** A stored preference: the store keeps strings and booleans only. */
export type PreferenceValue = string | boolean;

/** The platform's durable key-value store. */
export interface PreferenceStore {
  /** Reads every stored key with its value. */
  open(): Promise<Map<string, PreferenceValue>>;
  /** Writes a string; true when it was stored. */
  setString(key: string, value: string): Promise<boolean>;
  /** Writes a boolean; true when it was stored. */
  setBool(key: string, value: boolean): Promise<boolean>;
}
