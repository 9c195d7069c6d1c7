import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { androidDatabasesDirectory } from './androidDatabasesDirectory';
import { nodeSqlite } from './testing/nodeSqlite';

async function openNotes() {
  const connection = await nodeSqlite(mkdtempSync(path.join(os.tmpdir(), 'voltaro-sqlite-'))).open(
    'notes.db',
  );
  await connection.run('CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT)');
  return connection;
}

describe('SQLite connection', () => {
  it('binds values, so a quote or a statement in a value stays text', async () => {
    const connection = await openNotes();
    const text = "x'); DROP TABLE notes; --";
    await expect(connection.run('INSERT INTO notes (text) VALUES (?)', [text])).resolves.toEqual({
      changes: 1,
      lastInsertRowId: 1,
    });
    await expect(connection.all('SELECT text FROM notes WHERE id = ?', [1])).resolves.toEqual([{ text }]);
    await expect(connection.first('SELECT text FROM notes WHERE id = ?', [2])).resolves.toBeNull();
  });

  it('rolls a failed transaction back whole and gives its error', async () => {
    const connection = await openNotes();
    const failing = connection.transaction(async (statements) => {
      await statements.run('INSERT INTO notes (text) VALUES (?)', ['half']);
      await statements.run('INSERT INTO no_such_table VALUES (1)');
    });
    await expect(failing).rejects.toThrow('no such table');
    await expect(connection.all('SELECT * FROM notes')).resolves.toEqual([]);
  });

  it('lets statements asked for during a transaction wait until it has committed', async () => {
    const connection = await openNotes();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const transaction = connection.transaction(async (statements) => {
      await statements.run('INSERT INTO notes (text) VALUES (?)', ['first']);
      await gate;
      await statements.run('INSERT INTO notes (text) VALUES (?)', ['second']);
      return 'done';
    });
    const readMeanwhile = connection.all('SELECT text FROM notes');
    const writeMeanwhile = connection.run('INSERT INTO notes (text) VALUES (?)', ['after']);
    await new Promise((resolve) => setTimeout(resolve, 20));
    release();

    await expect(transaction).resolves.toBe('done');
    await expect(readMeanwhile).resolves.toEqual([{ text: 'first' }, { text: 'second' }]);
    await expect(writeMeanwhile).resolves.toMatchObject({ lastInsertRowId: 3 });
  });
});

describe('Android database folder', () => {
  it.each([
    ['/data/user/0/com.voltaro.app/files/SQLite', '/data/user/0/com.voltaro.app/databases'],
    ['/data/data/com.voltaro.app/files/SQLite/', '/data/data/com.voltaro.app/databases'],
  ])('is the app data folder’s "databases" beside expo-sqlite’s %s', (expoDefault, expected) => {
    expect(androidDatabasesDirectory(expoDefault)).toBe(expected);
  });

  it('refuses a folder it cannot place rather than guess', () => {
    expect(() => androidDatabasesDirectory('/storage/emulated/0/SQLite')).toThrow(
      'Unexpected SQLite directory',
    );
  });
});
