import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { nodeSqlite } from '@/platform/sqlite/testing/nodeSqlite';

import { ChargeRecordModel } from './ChargeRecordModel';
import { DatabaseHelper } from './DatabaseHelper';
import { outputOf, startGarageChild } from './testing/runGarageChild';

const freshDirectory = () => mkdtempSync(path.join(os.tmpdir(), 'voltaro-garage-'));

/** Kills the child with SIGKILL once it has reported `completed` finished writes; their ids. */
function killAfter(directory: string, completed: number): Promise<number[]> {
  const child = startGarageChild('writeUntilKilled', directory);
  const reported: number[] = [];
  let pending = '';
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.stdout!.on('data', (chunk: Buffer) => {
      const lines = (pending + chunk.toString()).split('\n');
      pending = lines.pop()!;
      reported.push(...lines.map(Number));
      if (reported.length >= completed) child.kill('SIGKILL');
    });
    child.on('exit', (_code, signal) =>
      signal === 'SIGKILL' ? resolve(reported) : reject(new Error(`child ended by itself (${signal})`)),
    );
  });
}

describe('garage database in a process of its own', () => {
  it.each([1, 25, 120])(
    'a process killed with SIGKILL after %i writes leaves a file that opens with every finished write intact',
    async (completed) => {
      const directory = freshDirectory();
      const reported = await killAfter(directory, completed);

      const records = await new DatabaseHelper(nodeSqlite(directory)).getRecords(
        'charge_record',
        ChargeRecordModel.fromMap,
      );
      const byId = new Map(records.map((record) => [record.id, record]));
      for (const id of reported) {
        expect(byId.get(id)).toMatchObject({ amount: id, hours: String(id), mode: `已更新 ${id}` });
      }
      // Whatever the kill cut short is either there whole or not at all.
      expect(records.map((record) => record.id)).toEqual(
        Array.from({ length: records.length }, (_, index) => records.length - index),
      );
      expect(records.every((record) => record.amount === record.id)).toBe(true);
      const check = new Database(path.join(directory, 'database.db'), { readonly: true });
      expect(check.pragma('integrity_check', { simple: true })).toBe('ok');
      check.close();
    },
  );

  it.each(['Asia/Shanghai', 'America/Los_Angeles', 'Pacific/Kiritimati'])(
    'a record saved at local midnight reads back on the same day in %s',
    async (zone) => {
      const output = await outputOf(startGarageChild('midnightRoundTrip', freshDirectory(), { TZ: zone }));
      const { offsetMinutes, readBack } = JSON.parse(output);
      expect(offsetMinutes).not.toBe(0);
      expect(readBack).toEqual([2024, 12, 31, 0]);
    },
  );
});
