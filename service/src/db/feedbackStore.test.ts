import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { DEFAULT_FEEDBACK_LIMITS, FeedbackStore, WAL_LIMIT_BYTES } from './feedbackStore';

const LONGEST = { description: '充'.repeat(500), contact: '邮'.repeat(30) };
const T0 = Date.parse('2026-03-01T08:00:00Z');
const at = (seconds: number) => new Date(T0 + seconds * 1000);

let folder: string;
let file: string;
const stores: FeedbackStore[] = [];

/** A store on the test's file, as one worker of the service holds it. */
function openStore(limits: Partial<typeof DEFAULT_FEEDBACK_LIMITS> = {}): FeedbackStore {
  const store = new FeedbackStore(file, { ...DEFAULT_FEEDBACK_LIMITS, ...limits });
  stores.push(store);
  return store;
}

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'voltaro-feedback-store-'));
  file = path.join(folder, 'feedback.sqlite');
});

afterEach(() => {
  for (const store of stores.splice(0)) store.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('FeedbackStore', () => {
  it("counts a client's messages for the minute across the stores on one file", () => {
    const [first, second] = [openStore({ perClientPerMinute: 2 }), openStore({ perClientPerMinute: 2 })];
    const message = { description: 'x', contact: '' };
    expect(first.add(message, '10.0.0.1', at(0)).kind).toBe('stored');
    expect(second.add(message, '10.0.0.1', at(1)).kind).toBe('stored');
    expect(first.add(message, '10.0.0.1', at(2))).toEqual({ kind: 'too many', retryAfterSeconds: 58 });
    expect(second.add(message, '10.0.0.2', at(2)).kind).toBe('stored');
    // A minute after its first message, the client may send again.
    expect(second.add(message, '10.0.0.1', at(60)).kind).toBe('stored');
    expect(first.all()).toHaveLength(4);
  });

  it('refuses new messages once the file reaches its size limit, saying so once in the log', () => {
    const maxStoreBytes = 64 * 1024;
    const store = openStore({ maxStoreBytes, perClientPerMinute: 1_000 });
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const outcomes = Array.from({ length: 60 }, (_, i) => store.add(LONGEST, '10.0.0.1', at(i)).kind);
      const stored = outcomes.indexOf('full');
      expect(stored).toBeGreaterThan(5);
      expect(outcomes.slice(stored)).toEqual(Array(60 - stored).fill('full'));
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][0]).toMatch(/reached its 0\.0625 MB limit \(VOLTARO_FEEDBACK_MAX_MB\)/);
      expect(log.mock.calls[0][0]).not.toContain(LONGEST.contact);
      expect(store.all()).toHaveLength(stored);
    } finally {
      log.mockRestore();
    }
    store.close();
    expect(statSync(file).size).toBeLessThanOrEqual(maxStoreBytes);
  });

  it('cuts the write-ahead log back once a reader that held it open lets go, without waiting on it', () => {
    const store = openStore({ perClientPerMinute: 1_000 });
    store.add(LONGEST, '10.0.0.1', at(0));
    // A reader in the middle of a transaction keeps every checkpoint from emptying the log.
    const reader = new Database(file, { readonly: true });
    reader.prepare('BEGIN').run();
    reader.prepare('SELECT count(*) FROM feedback').get();
    const started = Date.now();
    for (let i = 1; i <= 500; i++) store.add(LONGEST, `10.0.${i >> 8}.${i & 255}`, at(0));
    expect(Date.now() - started).toBeLessThan(5_000);
    const walFile = `${file}-wal`;
    expect(statSync(walFile).size).toBeGreaterThan(WAL_LIMIT_BYTES);

    reader.prepare('COMMIT').run();
    reader.close();
    store.add(LONGEST, '10.0.0.1', at(1));
    expect(statSync(walFile).size).toBeLessThanOrEqual(WAL_LIMIT_BYTES);
    expect(store.all()).toHaveLength(502);
  });
});
