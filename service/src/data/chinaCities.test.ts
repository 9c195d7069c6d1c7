import { distanceKm } from '../geo/lngLat';
import { chinaCities } from './chinaCities';
import { sectionLetter } from './cityOrder';

const cities = chinaCities();
const byName = (name: string) => cities.find((city) => city.name === name);

describe('the city data', () => {
  it('lists the mainland prefecture-level divisions and the four municipalities, each code once', () => {
    expect(cities.length).toBeGreaterThan(330);
    expect(new Set(cities.map((city) => city.code)).size).toBe(cities.length);
    expect(cities.every((city) => /^[1-6]\d{3}00$/.test(city.code))).toBe(true);
    for (const [name, code] of [
      ['北京市', '110000'],
      ['天津市', '120000'],
      ['上海市', '310000'],
      ['重庆市', '500000'],
    ]) {
      expect(byName(name)?.code).toBe(code);
    }
    expect(byName('恩施土家族苗族自治州')?.provinceName).toBe('湖北省');
    expect(cities.some((city) => /市辖区|直辖|特别行政区/.test(city.name))).toBe(false);
  });

  it('gives districts from the data, without placeholders or development zones', () => {
    const districts = byName('北京市')!.districts.map((district) => district.name);
    expect(districts).toEqual(expect.arrayContaining(['东城区', '西城区', '朝阳区', '海淀区']));
    expect(
      cities
        .flatMap((city) => city.districts)
        .some((district) => /市辖区|开发区|高新技术|经济技术/.test(district.name)),
    ).toBe(false);
  });

  it.each([
    ['北京市', 116.397, 39.908],
    ['上海市', 121.473, 31.23],
    ['重庆市', 106.551, 29.563],
    ['广州市', 113.264, 23.129],
    ['深圳市', 114.057, 22.543],
    ['杭州市', 120.155, 30.274],
    ['武汉市', 114.305, 30.593],
  ])('puts the centre of %s in its urban core', (name, lng, lat) => {
    expect(distanceKm(byName(name)!.centre, { lng, lat })).toBeLessThan(15);
  });

  it('orders the list so each section letter forms one group, in alphabetical order', () => {
    const letters = cities.map((city) => sectionLetter(city.name));
    expect(letters).toEqual([...letters].sort());
    expect([sectionLetter('重庆市'), sectionLetter('厦门市')]).toEqual(['C', 'X']);
    const c = cities.filter((city) => sectionLetter(city.name) === 'C').map((city) => city.name);
    expect(c.indexOf('长春市')).toBeLessThan(c.indexOf('长沙市'));
    expect(c.indexOf('长沙市')).toBeLessThan(c.indexOf('成都市'));
    expect(c.indexOf('成都市')).toBeLessThan(c.indexOf('重庆市'));
  });
});
