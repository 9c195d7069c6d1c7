import type { PreferenceStore, PreferenceValue } from './PreferenceStore';

// One file for both platforms: AsyncStorage keeps its data in localStorage on web.

// AsyncStorage keeps text only. A string is stored as it is, so values written by other code
// stay readable; a boolean is stored as "\u0001b:true" or "\u0001b:false"; a string that itself
// starts with "\u0001" is stored behind "\u0001s:" so it can never be taken for a boolean.
const marker = '\u0001';
const boolTag = `${marker}b:`;
const stringTag = `${marker}s:`;

function encodeString(value: string): string {
  return value.startsWith(marker) ? stringTag + value : value;
}

function encodeBool(value: boolean): string {
  return boolTag + String(value);
}

function decode(text: string): PreferenceValue {
  if (text === encodeBool(true)) return true;
  if (text === encodeBool(false)) return false;
  if (text.startsWith(stringTag)) return text.slice(stringTag.length);
  return text;
}

type AsyncStorage = typeof import('@react-native-async-storage/async-storage').default;

// Required on first use: the library throws while being imported where its native module is
// missing, and importing the preference layer must stay safe there (tests, tools).
function asyncStorage(): AsyncStorage {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-async-storage/async-storage').default;
}

async function write(key: string, text: string): Promise<boolean> {
  try {
    await asyncStorage().setItem(key, text);
    return true;
  } catch {
    return false;
  }
}

export function createPreferenceStore(): PreferenceStore {
  return {
    open: async () => {
      const storage = asyncStorage();
      const entries = await storage.multiGet(await storage.getAllKeys());
      const values = new Map<string, PreferenceValue>();
      for (const [key, text] of entries) {
        if (text !== null) values.set(key, decode(text));
      }
      return values;
    },
    setString: (key, value) => write(key, encodeString(value)),
    setBool: (key, value) => write(key, encodeBool(value)),
  };
}
