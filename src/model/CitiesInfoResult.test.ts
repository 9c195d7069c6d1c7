import { CitiesInfoResult } from '@/model/CitiesInfoResult';
import { CityLocationModel } from '@/model/CityLocationModel';
import { describeValueRecord } from '@/model/json/testing/valueRecordContract';

describeValueRecord('CitiesInfoResult', {
  fromJson: CitiesInfoResult.fromJson,
  create: () => new CitiesInfoResult(),
  canonical: {
    citylist: [
      { cityid: 110000, city: '北京市' },
      { cityid: 310000, city: '上海市' },
    ],
    recommend_city: [{ cityid: 440100, city: '广州市' }],
    user_city: { cityid: 330100, city: '杭州市' },
  },
  defaults: { citylist: [], recommend_city: [], user_city: null },
  wrongTyped: [
    [{ citylist: { cityid: 1 } }, '$.citylist'],
    [{ citylist: [{ cityid: 1 }, { cityid: '2' }] }, '$.citylist[1].cityid'],
    [{ recommend_city: [null] }, '$.recommend_city[0]'],
    [{ user_city: '杭州市' }, '$.user_city'],
    [{ user_city: { city: 330100 } }, '$.user_city.city'],
  ],
});

describe('CitiesInfoResult equality', () => {
  it('tells cities apart by their section letters too', () => {
    const beijing = new CityLocationModel({ cityId: 110000, cityName: '北京市' });
    const plain = new CitiesInfoResult({ allCities: [beijing] });
    expect(plain.equals(new CitiesInfoResult({ allCities: [beijing.copyWith({})] }))).toBe(true);
    expect(plain.equals(new CitiesInfoResult({ allCities: [beijing.copyWith({ sectionName: 'B' })] }))).toBe(
      false,
    );
  });
});
