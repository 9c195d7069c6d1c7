import { cityInitials } from '@/gen/cityInitials';
import { CityLocationModel } from '@/model/CityLocationModel';
import type { Pinyin, PinyinConverter } from '@/platform/pinyin/Pinyin';
import { PinyinPlatform } from '@/platform/pinyin/PinyinPlatform';

import {
  groupCitiesByInitial,
  initialReader,
  initialReaderFor,
  pinyinInitialOf,
} from './groupCitiesByInitial';

let converter: PinyinConverter;

beforeAll(async () => {
  converter = await PinyinPlatform.instance.converter();
});

const citiesNamed = (names: string[]) =>
  names.map((cityName, index) => new CityLocationModel({ cityId: index + 1, cityName }));

/** Grouped by pinyin alone unless a table is given. */
const sectionsOf = (
  names: string[],
  using: PinyinConverter | null = converter,
  table: ReadonlyMap<string, string> = new Map(),
) =>
  groupCitiesByInitial(citiesNamed(names), initialReader(table, using)).map((city) => [
    city.cityName,
    city.sectionName,
  ]);

test.each<[string, string[], [string, string | undefined][]]>([
  [
    'the first city of each run of one initial opens its group; a first character is read as its name reads it',
    ['安庆市', '北京市', '保定市', '重庆市', '厦门市', '长沙市'],
    [
      ['安庆市', 'A'],
      ['北京市', 'B'],
      ['保定市', undefined],
      ['重庆市', 'C'],
      ['厦门市', 'X'],
      ['长沙市', 'C'],
    ],
  ],
  [
    'a letter that comes back after another opens a second group; nothing is re-sorted',
    ['北京市', '长沙市', '保定市'],
    [
      ['北京市', 'B'],
      ['长沙市', 'C'],
      ['保定市', 'B'],
    ],
  ],
  [
    'a name without a Chinese character opens no group and does not break the run',
    ['安庆市', 'Macau', '2049', '', '安阳市'],
    [
      ['安庆市', 'A'],
      ['Macau', undefined],
      ['2049', undefined],
      ['', undefined],
      ['安阳市', undefined],
    ],
  ],
  [
    'a character the table cannot read (given back as it is) opens no group',
    ['安庆市', '㐀城', '北京市'],
    [
      ['安庆市', 'A'],
      ['㐀城', undefined],
      ['北京市', 'B'],
    ],
  ],
  [
    'the first Chinese character counts, wherever it stands',
    ['A区北京', '(保定)'],
    [
      ['A区北京', 'Q'],
      ['(保定)', 'B'],
    ],
  ],
])('%s', (_case, names, expected) => {
  expect(sectionsOf(names)).toEqual(expected);
});

test('a converter that fails on a city leaves that city without a group; without a converter only the cities of the table have one', () => {
  const failingOnChong: PinyinConverter = {
    readingsOf: (word) => {
      if (word.startsWith('重')) throw new Error('no table');
      return converter.readingsOf(word);
    },
  };
  expect(sectionsOf(['重庆市', '安庆市'], failingOnChong)).toEqual([
    ['重庆市', undefined],
    ['安庆市', 'A'],
  ]);
  expect(sectionsOf(['安庆市', '北京市'], null)).toEqual([
    ['安庆市', undefined],
    ['北京市', undefined],
  ]);
  expect(sectionsOf(['安庆市', '㐀城', '北京市', '保定市'], null, cityInitials)).toEqual([
    ['安庆市', 'A'],
    ['㐀城', undefined],
    ['北京市', 'B'],
    ['保定市', undefined],
  ]);
});

describe('the table of the known cities', () => {
  test('files every city under the letter pinyin reads for it', () => {
    const names = [...cityInitials.keys()];
    // The service's list: the prefecture-level cities and the four municipalities.
    expect(names.length).toBeGreaterThan(300);
    const differing = names
      .map((name) => [name, cityInitials.get(name), pinyinInitialOf(name, converter)])
      .filter(([, table, read]) => table !== read);
    expect(differing).toEqual([]);
  });

  test.each([
    ['重庆市', 'C'],
    ['厦门市', 'X'],
    ['长沙市', 'C'],
    ['长春市', 'C'],
    ['蚌埠市', 'B'],
    ['北京市', 'B'],
  ])('files %s under %s', (name, letter) => {
    expect(cityInitials.get(name)).toBe(letter);
  });

  test("comes before pinyin: a city it holds takes the table's letter", () => {
    expect(sectionsOf(['重庆市', '北京市'], converter, new Map([['重庆市', 'Z']]))).toEqual([
      ['重庆市', 'Z'],
      ['北京市', 'B'],
    ]);
  });
});

describe('pinyin for the grouping', () => {
  const original = PinyinPlatform.instance;
  let asked: jest.Mock;

  beforeEach(() => {
    asked = jest.fn(() => original.converter());
    PinyinPlatform.instance = { converter: asked } satisfies Pinyin;
  });

  afterEach(() => {
    PinyinPlatform.instance = original;
  });

  test('is not fetched when the table holds every city, or a name has no Chinese character', async () => {
    const read = await initialReaderFor(citiesNamed(['重庆市', '厦门市', 'Macau', '']));
    expect(asked).not.toHaveBeenCalled();
    expect(['重庆市', '厦门市'].map(read)).toEqual(['C', 'X']);
  });

  test('is fetched for a city the table lacks, which then files under its reading', async () => {
    const read = await initialReaderFor(citiesNamed(['北京市', '重新市']));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(['北京市', '重新市'].map(read)).toEqual(['B', 'C']);
  });

  test('that cannot be loaded leaves only the cities the table lacks without a letter', async () => {
    asked.mockRejectedValueOnce(new Error('offline'));
    const read = await initialReaderFor(citiesNamed(['北京市', '重新市']));
    expect(read('北京市')).toBe('B');
    expect(() => read('重新市')).toThrow('no pinyin table for 重新市');
  });
});
