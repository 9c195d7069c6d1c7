import { CityLocationModel, defaultCity } from './CityLocationModel';

describe('CityLocationModel.fromJson', () => {
  it.each([
    [{ cityid: 440100, city: '广州市' }, 440100, '广州市'],
    [{}, 0, ''],
    [{ cityid: null, city: null }, 0, ''],
  ])('reads %j', (json, cityId, cityName) => {
    const city = CityLocationModel.fromJson(json);
    expect(city.cityId).toBe(cityId);
    expect(city.cityName).toBe(cityName);
    expect(city.sectionName).toBeUndefined();
  });

  it.each([{ cityid: 'x' }, { cityid: '110000' }, { cityid: 1.5 }, { city: 7 }, { city: ['北京市'] }])(
    'refuses %j',
    (json) => {
      expect(() => CityLocationModel.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('CityLocationModel values', () => {
  const hangzhou = new CityLocationModel({ cityId: 330100, cityName: '杭州市' });

  it('writes {"cityid", "city"} in that order and never the section name', () => {
    const json = JSON.stringify(hangzhou.copyWith({ sectionName: 'H' }).toJson());
    expect(json).toBe('{"cityid":330100,"city":"杭州市"}');
    expect(CityLocationModel.fromJson(JSON.parse(json)).equals(hangzhou)).toBe(true);
  });

  it('is equal only when id, name and section name all match', () => {
    const sectioned = hangzhou.copyWith({ sectionName: 'H' });
    expect(sectioned.cityId).toBe(330100);
    expect(sectioned.cityName).toBe('杭州市');
    expect(
      sectioned.equals(new CityLocationModel({ cityId: 330100, cityName: '杭州市', sectionName: 'H' })),
    ).toBe(true);
    expect(sectioned.equals(hangzhou)).toBe(false);
    expect(hangzhou.equals(new CityLocationModel({ cityId: 330100, cityName: '杭州' }))).toBe(false);
    expect(hangzhou.equals(new CityLocationModel({ cityId: 330000, cityName: '杭州市' }))).toBe(false);
    expect(sectioned.copyWith({}).equals(sectioned)).toBe(true);
  });

  it('cannot be changed in place', () => {
    expect(Object.isFrozen(defaultCity)).toBe(true);
    expect(Object.isFrozen(hangzhou.copyWith({ sectionName: 'H' }))).toBe(true);
  });

  it('names its fields in its text form', () => {
    expect(String(hangzhou.copyWith({ sectionName: 'H' }))).toBe(
      'CityLocationModel(cityId: 330100, cityName: 杭州市, sectionName: H)',
    );
  });
});
