import { readFileSync } from 'node:fs';

import { chinaCities } from '../service/src/data/chinaCities';
import { CITY_INITIALS_FILE, cityInitialsModule, knownCityNames } from './generateCityInitials';

test('the generated table is current with the city list (npx tsx scripts/generateCityInitials.ts)', () => {
  expect(readFileSync(CITY_INITIALS_FILE, 'utf8')).toBe(cityInitialsModule(knownCityNames()));
});

test('holds exactly the cities the stand-in service lists', () => {
  const listed = chinaCities().map((city) => city.name);
  expect([...knownCityNames()].sort()).toEqual([...listed].sort());
});

test('takes a municipality itself and a province its prefectures, not the special regions or the county-level groupings', () => {
  const names = knownCityNames([
    { code: '500000', name: '重庆市', children: [{ code: '500100', name: '市辖区' }] },
    {
      code: '420000',
      name: '湖北省',
      children: [
        { code: '420100', name: '武汉市' },
        { code: '429000', name: '省直辖县级行政区划' },
      ],
    },
    { code: '810000', name: '香港特别行政区', children: [{ code: '810100', name: '香港岛' }] },
    { code: '710000', name: '台湾省' },
  ]);
  expect(names).toEqual(['重庆市', '武汉市']);
});

test('files a name under the reading of its first Chinese character in that name', () => {
  const module = cityInitialsModule(['厦门市', '重庆市', '长沙市', '北京市']);
  expect(module).toContain("  C: '重庆市 长沙市',");
  expect(module).toContain("  X: '厦门市',");
  expect(() => cityInitialsModule(['Macau'])).toThrow('no pinyin initial for Macau');
});
