import { backupFile, type GarageContent, maxBackupBytes } from './backupFormat';
import { backupMessages, readBackupFile } from './readBackupFile';

const content: GarageContent = {
  cars: [
    {
      carId: '京A12345',
      brand: '比亚迪汉',
      endurance: '605',
      color: '白色',
      manned: '5',
      type: '轿车',
      isSelect: true,
    },
    { carId: null, brand: null, endurance: null, color: null, manned: null, type: null, isSelect: false },
  ],
  chargeRecords: [
    { date: '2024-05-01T14:03:27.512389', mode: '慢充(直流电)', amount: 35, hours: '2', carId: '京A12345' },
    { date: null, mode: null, amount: null, hours: null, carId: null },
    // Stored values no screen reads, kept as they were stored.
    { date: { unreadable: '昨天' }, mode: null, amount: { unreadable: '12abc' }, hours: null, carId: null },
    { date: { unreadable: '' }, mode: null, amount: { unreadable: '1e+308' }, hours: null, carId: null },
  ],
  memos: [{ title: '保养', content: 'x'.repeat(1000) }],
};

const valid = () =>
  JSON.parse(JSON.stringify(backupFile(content, new Date(2026, 0, 2)))) as Record<string, any>;

/** The valid file with one change made to it. */
const changed = (change: (file: Record<string, any>) => void) => {
  const file = valid();
  change(file);
  return JSON.stringify(file);
};

test('a file as the app writes it is read back whole, absent fields included', () => {
  expect(readBackupFile(JSON.stringify(valid()))).toEqual({ ok: true, content });
});

const malformed = (detail: string) => `${backupMessages.malformed}：${detail}`;

test.each([
  ['cut short', JSON.stringify(valid()).slice(0, 200), backupMessages.corrupt],
  ['empty', '', backupMessages.corrupt],
  ['not text of JSON', '\u0000\u0001PK\u0003\u0004', backupMessages.corrupt],
  ['a list', '[]', backupMessages.foreign],
  ['null', 'null', backupMessages.foreign],
  ['another format', changed((file) => (file.format = 'other-app-backup')), backupMessages.foreign],
  ['no format tag', changed((file) => delete file.format), backupMessages.foreign],
  ['a later version', changed((file) => (file.version = 2)), backupMessages.unsupportedVersion],
  ['the version as text', changed((file) => (file.version = '1')), backupMessages.unsupportedVersion],
  ['no version', changed((file) => delete file.version), backupMessages.unsupportedVersion],
  ['a key the format lacks', changed((file) => (file.settings = {})), backupMessages.malformed],
  ['no memo list', changed((file) => delete file.memos), backupMessages.malformed],
  ['no backup time', changed((file) => (file.exportedAt = 12)), malformed('备份时间不正确')],
  ['cars not a list', changed((file) => (file.cars = {})), malformed('车辆信息不是列表')],
  [
    'a car that is not an object',
    changed((file) => (file.cars[1] = '京A1')),
    malformed('第2条车辆信息的格式不正确'),
  ],
  [
    'a car without its type',
    changed((file) => delete file.cars[0].type),
    malformed('第1条车辆信息的格式不正确'),
  ],
  [
    'a car with a key of its own',
    changed((file) => (file.cars[0].id = 7)),
    malformed('第1条车辆信息的格式不正确'),
  ],
  [
    'a plate as a number',
    changed((file) => (file.cars[0].carId = 12345)),
    malformed('第1条车辆信息的车牌号不正确'),
  ],
  [
    'the flag as 1',
    changed((file) => (file.cars[0].isSelect = 1)),
    malformed('第1条车辆信息的当前车辆标记不正确'),
  ],
  [
    'the flag as null',
    changed((file) => (file.cars[1].isSelect = null)),
    malformed('第2条车辆信息的当前车辆标记不正确'),
  ],
  ['two current cars', changed((file) => (file.cars[1].isSelect = true)), backupMessages.severalCurrentCars],
  [
    'an amount as text',
    changed((file) => (file.chargeRecords[0].amount = '35')),
    malformed('第1条充电记录的充电金额不正确'),
  ],
  [
    'a negative amount',
    changed((file) => (file.chargeRecords[0].amount = -5)),
    malformed('第1条充电记录的充电金额不正确'),
  ],
  [
    'an amount past any double',
    JSON.stringify(valid()).replace('"amount":35', '"amount":1e999'),
    malformed('第1条充电记录的充电金额不正确'),
  ],
  [
    'a date that is no date',
    changed((file) => (file.chargeRecords[1].date = '昨天')),
    malformed('第2条充电记录的充电日期不正确'),
  ],
  [
    'a 13th month',
    changed((file) => (file.chargeRecords[0].date = '2024-13-01T00:00:00.000')),
    malformed('第1条充电记录的充电日期不正确'),
  ],
  ...[
    ['a year beyond what a date holds', '+999999-12-31'],
    ['the first day a date can hold', '-271821-04-19'],
    ['the last day a date can hold', '+275760-09-14'],
    ['a year before the common era', '-000001-01-01'],
    ['a day before 1970', '1969-12-31T23:59:59.999'],
    ['a bare date of no form', ''],
  ].map(([name, date]) => [
    name,
    changed((file) => (file.chargeRecords[0].date = date)),
    malformed('第1条充电记录的充电日期不正确'),
  ]),
  ...[
    ['an amount too large to show', 1e308],
    ['an amount past a billion', 1e9 + 0.1],
    ['an unreadable value that is a number', { unreadable: 12 }],
    ['an unreadable value with another key', { unreadable: '12abc', note: '' }],
    ['an unreadable value over 1000 characters', { unreadable: 'x'.repeat(1001) }],
    ['an empty object', {}],
  ].map(([name, amount]) => [
    name as string,
    changed((file) => (file.chargeRecords[1].amount = amount)),
    malformed('第2条充电记录的充电金额不正确'),
  ]),
  [
    'hours as a number',
    changed((file) => (file.chargeRecords[0].hours = 2)),
    malformed('第1条充电记录的充电时长不正确'),
  ],
  [
    'a memo over 1000 characters',
    changed((file) => (file.memos[0].content += 'x')),
    malformed('第1条备忘录的内容不正确'),
  ],
  ['memos as null', changed((file) => (file.memos = null)), malformed('备忘录不是列表')],
])('refuses a file: %s', (_, text, message) => {
  expect(readBackupFile(text)).toEqual({ ok: false, message });
});

test('refuses a file past the size limit before parsing it, however valid its JSON', () => {
  const padded = (bytes: number) => {
    const text = JSON.stringify(valid());
    return text.slice(0, -1) + ' '.repeat(bytes - new TextEncoder().encode(text).byteLength) + '}';
  };
  expect(readBackupFile(padded(maxBackupBytes)).ok).toBe(true);
  expect(readBackupFile(padded(maxBackupBytes + 1))).toEqual({ ok: false, message: backupMessages.tooLarge });
});
