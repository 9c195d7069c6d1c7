import { mkdirSync } from 'node:fs';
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

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS feedback (
    id INTEGER PRIMARY KEY,
    description TEXT NOT NULL,
    contact TEXT NOT NULL,
    received_at TEXT NOT NULL
  );
`;

// Workers of the cluster write to the same file; a writer waits this long for another.
const BUSY_TIMEOUT_MS = 5000;

/** The users' feedback in a SQLite file of its own, opened on first use. */
export class FeedbackStore {
  private db: Database.Database | undefined;

  constructor(readonly file: string = DEFAULT_FEEDBACK_FILE) {}

  /** Stores one message with the time it arrived; answers its id. */
  add(feedback: NewFeedback, receivedAt: Date = new Date()): number {
    const { lastInsertRowid } = this.database()
      .prepare('INSERT INTO feedback (description, contact, received_at) VALUES (?, ?, ?)')
      .run(feedback.description, feedback.contact, receivedAt.toISOString());
    return Number(lastInsertRowid);
  }

  /** Every stored message, oldest first. */
  all(): StoredFeedback[] {
    return this.database()
      .prepare<[], StoredFeedback>(
        'SELECT id, description, contact, received_at AS receivedAt FROM feedback ORDER BY id',
      )
      .all();
  }

  close(): void {
    this.db?.close();
    this.db = undefined;
  }

  // A file that cannot be opened fails this request; the next one tries again.
  private database(): Database.Database {
    if (this.db) return this.db;
    mkdirSync(path.dirname(this.file), { recursive: true });
    const db = new Database(this.file);
    try {
      db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
      db.pragma('journal_mode = WAL');
      db.exec(SCHEMA);
    } catch (error) {
      db.close();
      throw error;
    }
    this.db = db;
    return db;
  }
}
