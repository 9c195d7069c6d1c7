import { CityLocationModel } from '@/model/CityLocationModel';
import type { PinyinConverter } from '@/platform/pinyin/Pinyin';
import { PinyinPlatform } from '@/platform/pinyin/Pinyin';

import { groupCitiesByInitial } from './groupCitiesByInitial';

let converter: PinyinConverter;

beforeAll(async () => {
  converter = await PinyinPlatform.instance.converter();
});

const sectionsOf = (names: string[], using: PinyinConverter | null = converter) =>
  groupCitiesByInitial(
    names.map((cityName, index) => new CityLocationModel({ cityId: index + 1, cityName })),
    using,
  ).map((city) => [city.cityName, city.sectionName]);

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

test('a converter that fails on a city leaves that city without a group; without a converter none has one', () => {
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
});
