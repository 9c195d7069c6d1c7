import { ChargeStationModel } from '@/model/ChargeStationModel';
import { describeValueRecord } from '@/model/json/testing/valueRecordContract';
import { PhotosArray } from '@/model/PhotosArray';

const canonical = {
  id: 7,
  city: '北京市',
  name: '朝阳公园充电站',
  type: '汽车服务;充电站',
  typecode: '011100',
  address: '朝阳公园南路1号',
  location: '116.478,39.933',
  tel: '010-1;010-2',
  pname: '北京市',
  cityname: '北京市',
  adname: '朝阳区',
  rating: '4.5',
  photos: '[]',
  created_time: '2024-05-01T02:00:00.000Z',
  updated_time: '2024-06-01T02:30:00.000Z',
  photos_array: [
    { title: '入口', url: 'https://example.invalid/1.jpg' },
    { title: null, url: 'https://example.invalid/2.jpg' },
  ],
  distance: '2.345',
  markerId: 'marker-7',
};

const defaults = {
  ...Object.fromEntries(Object.keys(canonical).map((key) => [key, null])),
  photos_array: [],
  markerId: '',
};

describeValueRecord('ChargeStationModel', {
  fromJson: ChargeStationModel.fromJson,
  create: () => new ChargeStationModel(),
  canonical,
  defaults,
  wrongTyped: [
    [{ id: '7' }, '$.id'],
    [{ id: 7.5 }, '$.id'],
    [{ rating: 4.5 }, '$.rating'],
    [{ tel: ['010-1'] }, '$.tel'],
    [{ markerId: 7 }, '$.markerId'],
    [{ photos_array: { url: 'x' } }, '$.photos_array'],
    [{ photos_array: ['https://example.invalid/1.jpg'] }, '$.photos_array[0]'],
    [{ photos_array: [{ url: 'a' }, { url: 1 }] }, '$.photos_array[1].url'],
    [{ created_time: '2024/05/01 10:00' }, '$.created_time'],
    [{ created_time: 1714528800000 }, '$.created_time'],
    [{ updated_time: '2024-02-30T00:00:00Z' }, '$.updated_time'],
  ],
});

describe('ChargeStationModel fields', () => {
  it('parses the date-times and keeps the photos in order', () => {
    const station = ChargeStationModel.fromJson({ ...canonical, created_time: '2024-05-01T10:00:00+08:00' });
    expect(station.createdTime?.getTime()).toBe(Date.UTC(2024, 4, 1, 2));
    expect(station.photosArray.map((photo) => photo.url)).toEqual([
      'https://example.invalid/1.jpg',
      'https://example.invalid/2.jpg',
    ]);
    expect(station.photosArray[0]).toBeInstanceOf(PhotosArray);
  });

  it('tells date-times apart by the instant they name', () => {
    const station = ChargeStationModel.fromJson(canonical);
    const sameInstant = { ...canonical, created_time: '2024-05-01T10:00:00+08:00' };
    const otherInstant = { ...canonical, updated_time: '2024-06-01T02:30:00.001Z' };
    expect(station.equals(ChargeStationModel.fromJson(sameInstant))).toBe(true);
    expect(station.equals(ChargeStationModel.fromJson(otherInstant))).toBe(false);
  });

  it('keeps its own copy of the photo list it was made with', () => {
    const photos = [new PhotosArray({ url: 'a' })];
    const station = new ChargeStationModel({ photosArray: photos });
    photos.push(new PhotosArray({ url: 'b' }));
    expect(station.photosArray).toHaveLength(1);
  });
});

describe('ChargeStationModel derived texts', () => {
  it.each([
    [undefined, '0.0km'],
    ['', '0.0km'],
    ['2.345', '2.3km'],
    ['0', '0.0km'],
    ['12', '12.0km'],
    // Halves round up on the written digits, where rounding the nearest binary number would give 1.1, 0.3 and 9.9.
    ['2.35', '2.4km'],
    ['1.15', '1.2km'],
    ['0.35', '0.4km'],
    ['9.95', '10.0km'],
    ['0.04', '0.0km'],
    ['-0.04', '0.0km'],
    ['.5', '0.5km'],
    ['007.25', '7.3km'],
    // Anything but plain decimal notation counts as no distance.
    ['abc', '0.0km'],
    ['1e3', '0.0km'],
  ])('distance %p shows as %s', (distance, text) => {
    expect(new ChargeStationModel({ distance }).distanceFormat()).toBe(text);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['010-1234', '010-1234'],
    ['010-1;010-2', '010-1'],
  ])('tel %p dials %p', (tel, text) => {
    expect(new ChargeStationModel({ tel }).telFormat()).toBe(text);
  });

  it.each([
    [undefined, '评分：暂无'],
    ['', '评分：暂无'],
    ['abc', '评分：暂无'],
    ['0', '评分：暂无'],
    ['-1', '评分：暂无'],
    ['4', '评分：4.0分'],
    ['4.5', '评分：4.5分'],
    ['4.50', '评分：4.5分'],
    ['Infinity', '评分：暂无'],
    ['0x10', '评分：暂无'],
  ])('rating %p shows as %s', (rating, text) => {
    expect(new ChargeStationModel({ rating }).ratingFormat()).toBe(text);
  });
});
