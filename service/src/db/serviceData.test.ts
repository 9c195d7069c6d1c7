import { execFile } from 'node:child_process';
import { copyFileSync, mkdtempSync, readdirSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import Database from 'better-sqlite3';

import { chinaCities } from '../data/chinaCities';
import { minimumStationTotal } from '../data/stationGenerator';
import { openServiceData, type ServiceData } from './serviceData';

const COUNT = minimumStationTotal(chinaCities());
let folder: string;

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'voltaro-data-test-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

function opened(options: Parameters<typeof openServiceData>[0]) {
  const data = openServiceData(options);
  const summary = summaryOf(data);
  data.db.close();
  return summary;
}

// What the service answers from: every station's place and its answer JSON.
function summaryOf({ stations, generated }: ServiceData) {
  const { ids, cityCodes, names, lngs, lats, jsonOf } = stations;
  const first = { id: ids[0], cityCode: cityCodes[0], name: names[0], lng: lngs[0], lat: lats[0] };
  return { generated, count: ids.length, first, last: jsonOf(ids[ids.length - 1]) };
}

const storedFile = () => {
  const files = readdirSync(folder).filter((name) => name.endsWith('.sqlite'));
  expect(files).toHaveLength(1);
  return path.join(folder, files[0]);
};

describe('the stored service data', () => {
  it('is generated once, then read back the same on the next start', () => {
    const first = opened({ stationCount: COUNT, folder });
    expect(first).toMatchObject({ generated: true, count: COUNT });
    expect(opened({ stationCount: COUNT, folder })).toEqual({ ...first, generated: false });
    expect(readdirSync(folder)).toEqual([path.basename(storedFile())]);
  });

  it.each<[string, (file: string) => void]>([
    ['a file that is not a database', (file) => writeFileSync(file, 'not a database')],
    ['a file cut short', (file) => truncateSync(file, 64 * 1024)],
    ['a database that lost stations', (file) => alter(file, 'DELETE FROM station_json; DELETE FROM station')],
    [
      "a database that lost stations' answers",
      (file) => alter(file, 'DELETE FROM station_json WHERE id > 100'),
    ],
  ])('is made again from %s', (_case, damage) => {
    const healthy = opened({ stationCount: COUNT, folder });
    damage(storedFile());
    expect(opened({ stationCount: COUNT, folder })).toEqual(healthy);
    expect(opened({ stationCount: COUNT, folder })).toEqual({ ...healthy, generated: false });
  });

  it('is made again when the stored file was made from other settings', () => {
    const other = opened({ stationCount: COUNT + 30, folder });
    const otherFile = storedFile();
    const wanted = opened({ stationCount: COUNT, folder });
    // The other size's data under this size's name: its recorded settings give it away.
    copyFileSync(otherFile, storedFileOf(COUNT));
    expect(opened({ stationCount: COUNT, folder })).toEqual(wanted);
    expect(other.count).toBe(COUNT + 30);
  });

  it('stays in memory where nothing can be stored', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const blocked = path.join(folder, 'a-file');
    writeFileSync(blocked, '');
    expect(opened({ stationCount: COUNT, folder: path.join(blocked, 'data') })).toMatchObject({
      generated: true,
      count: COUNT,
    });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('stays in memory'));
    warn.mockRestore();
  });

  it('is shared by services starting together, each reading whole data', async () => {
    const script = `
      const { openServiceData } = require('./service/src/db/serviceData');
      const { stations } = openServiceData({ stationCount: ${COUNT}, folder: ${JSON.stringify(folder)} });
      process.stdout.write(JSON.stringify(stations.jsonOf(stations.ids.length)));
    `;
    const run = () =>
      promisify(execFile)(process.execPath, ['--import', 'tsx', '-e', script], {
        cwd: path.resolve(__dirname, '..', '..', '..'),
      });
    const outputs = await Promise.all([run(), run(), run()]);
    const expected = JSON.stringify(opened({ stationCount: COUNT, folder }).last);
    expect(outputs.map(({ stdout }) => stdout)).toEqual([expected, expected, expected]);
    expect(readdirSync(folder)).toHaveLength(1);
  });
});

function alter(file: string, sql: string): void {
  const db = new Database(file);
  db.exec(sql);
  db.close();
}

function storedFileOf(count: number): string {
  const name = readdirSync(folder).find((file) => file.startsWith(`stations-${count}-`));
  if (!name) throw new Error(`No stored data of ${count} stations`);
  return path.join(folder, name);
}
