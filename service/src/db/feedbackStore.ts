import { mkdirSync, statSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { DEFAULT_DATA_FOLDER } from './serviceData';

/**
 * Kept apart from the generated data, which is replaced whenever its fingerprint changes: what
 * users sent must outlive that.
 */
export const DEFAULT_FEEDBACK_FILE = path.join(DEFAULT_DATA_FOLDER, 'feedback.sqlite');

export type NewFeedback = { description: string; contact: string };
export type StoredFeedback = NewFeedback & { id: number; receivedAt: string };

export type FeedbackLimits = {
  /** Messages one client address may send in a minute; kept in the file, so shared by the workers. */
  perClientPerMinute: number;
  /** The file's size past which new messages are refused. */
  maxStoreBytes: number;
};

export const DEFAULT_FEEDBACK_LIMITS: FeedbackLimits = {
  perClientPerMinute: 10,
  maxStoreBytes: 100 * 1024 * 1024,
};

export type AddOutcome =
  { kind: 'stored'; id: number } | { kind: 'too many'; retryAfterSeconds: number } | { kind: 'full' };

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS feedback (
    id INTEGER PRIMARY KEY,
    description TEXT NOT NULL,
    contact TEXT NOT NULL,
    received_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS feedback_clients (
    client TEXT PRIMARY KEY,
    window_started_ms INTEGER NOT NULL,
    messages INTEGER NOT NULL
  );
`;

const RATE_WINDOW_MS = 60_000;
// Workers of the cluster write to the same file; a writer waits this long for another.
const BUSY_TIMEOUT_MS = 5000;
// The write-ahead log is cut back to this whenever it starts over, so a burst leaves no large file.
export const WAL_LIMIT_BYTES = 4 * 1024 * 1024;

type ClientWindow = { window_started_ms: number; messages: number };
type AddWithinLimit = (feedback: NewFeedback, client: string, receivedAt: Date) => AddOutcome;
type OpenFile = { db: Database.Database; addWithinLimit: AddWithinLimit };

/** The users' feedback in a SQLite file of its own, opened on first use. */
export class FeedbackStore {
  private opened: OpenFile | undefined;
  private reportedFull = false;

  constructor(
    readonly file: string = DEFAULT_FEEDBACK_FILE,
    private readonly limits: FeedbackLimits = DEFAULT_FEEDBACK_LIMITS,
  ) {}

  /**
   * Stores one message from `client` (its address) with the time it arrived, unless that client
   * has sent its share for the minute or the file is full.
   */
  add(feedback: NewFeedback, client: string, receivedAt: Date = new Date()): AddOutcome {
    const { db, addWithinLimit } = this.open();
    let outcome: AddOutcome;
    try {
      outcome = addWithinLimit(feedback, client, receivedAt);
    } catch (error) {
      if ((error as { code?: unknown }).code !== 'SQLITE_FULL') throw error;
      this.reportFull();
      return { kind: 'full' };
    }
    if (outcome.kind === 'stored') {
      this.reportedFull = false;
      this.trimLog(db);
    }
    return outcome;
  }

  /**
   * Makes the file, in WAL mode with its tables, where it can (else the first message says why):
   * a new file's switch to WAL takes a lock no busy wait applies to, so workers opening it
   * together would fail.
   */
  static prepare(file?: string): void {
    const store = new FeedbackStore(file);
    try {
      store.open();
    } catch {
      // Left to the workers, whose first message fails with the reason.
    } finally {
      store.close();
    }
  }

  /** Every stored message, oldest first. */
  all(): StoredFeedback[] {
    return this.open()
      .db.prepare<[], StoredFeedback>(
        'SELECT id, description, contact, received_at AS receivedAt FROM feedback ORDER BY id',
      )
      .all();
  }

  close(): void {
    this.opened?.db.close();
    this.opened = undefined;
  }

  // The automatic checkpoints give way to other writers, so under a burst of them the log grows
  // past its limit: the writer that finds it so empties it, if no one holds it open. Without
  // waiting, though: a reader that keeps the log open must not hold up every message.
  private trimLog(db: Database.Database): void {
    if (fileBytes(`${this.file}-wal`) <= WAL_LIMIT_BYTES) return;
    db.pragma('busy_timeout = 0');
    try {
      db.pragma('wal_checkpoint(TRUNCATE)');
    } finally {
      db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
    }
  }

  // Once per spell: a flood against a full store must not flood the log too.
  private reportFull(): void {
    if (this.reportedFull) return;
    this.reportedFull = true;
    const megabytes = this.limits.maxStoreBytes / (1024 * 1024);
    console.error(
      `Feedback store ${this.file} has reached its ${megabytes} MB limit (VOLTARO_FEEDBACK_MAX_MB) ` +
        'or its disk is full: new feedback is refused until there is room',
    );
  }

  // A file that cannot be opened fails this request; the next one tries again.
  private open(): OpenFile {
    if (this.opened) return this.opened;
    mkdirSync(path.dirname(this.file), { recursive: true });
    const db = new Database(this.file);
    try {
      db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
      db.pragma('journal_mode = WAL');
      db.exec(SCHEMA);
      db.pragma(`journal_size_limit = ${WAL_LIMIT_BYTES}`);
      // Set for each connection; past it, writes fail with SQLITE_FULL.
      const pageSize = db.pragma('page_size', { simple: true }) as number;
      db.pragma(`max_page_count = ${Math.max(1, Math.floor(this.limits.maxStoreBytes / pageSize))}`);
      this.opened = { db, addWithinLimit: addWithinLimit(db, this.limits.perClientPerMinute) };
      return this.opened;
    } catch (error) {
      db.close();
      throw error;
    }
  }
}

/** One message stored and counted against its client's minute, as one transaction across workers. */
function addWithinLimit(db: Database.Database, perClientPerMinute: number): AddWithinLimit {
  const forgetPastWindows = db.prepare<[number]>('DELETE FROM feedback_clients WHERE window_started_ms <= ?');
  const windowOf = db.prepare<[string], ClientWindow>(
    'SELECT window_started_ms, messages FROM feedback_clients WHERE client = ?',
  );
  const count = db.prepare<[string, number]>(
    `INSERT INTO feedback_clients (client, window_started_ms, messages) VALUES (?, ?, 1)
     ON CONFLICT (client) DO UPDATE SET messages = messages + 1`,
  );
  const insert = db.prepare<[string, string, string]>(
    'INSERT INTO feedback (description, contact, received_at) VALUES (?, ?, ?)',
  );
  const add = db.transaction((feedback: NewFeedback, client: string, receivedAt: Date): AddOutcome => {
    const now = receivedAt.getTime();
    forgetPastWindows.run(now - RATE_WINDOW_MS);
    const window = windowOf.get(client);
    if (window && window.messages >= perClientPerMinute) {
      return {
        kind: 'too many',
        retryAfterSeconds: Math.ceil((window.window_started_ms + RATE_WINDOW_MS - now) / 1000),
      };
    }
    count.run(client, now);
    const { lastInsertRowid } = insert.run(feedback.description, feedback.contact, receivedAt.toISOString());
    return { kind: 'stored', id: Number(lastInsertRowid) };
  });
  return (feedback, client, receivedAt) => add.immediate(feedback, client, receivedAt);
}

function fileBytes(file: string): number {
  try {
    return statSync(file).size;
  } catch {
    return 0;
  }
}
