import { describeValueRecord } from '@/model/json/testing/valueRecordContract';
import { ResponseData } from '@/model/ResponseData';

describeValueRecord('ResponseData', {
  fromJson: ResponseData.fromJson,
  create: () => new ResponseData(),
  canonical: { code: '200', msg: 'ok', data: { list: [{ label: '版本', value: '1.0' }] } },
  defaults: { code: '', msg: null, data: null },
  wrongTyped: [
    [{ code: { value: 200 } }, '$.code'],
    [{ code: [200] }, '$.code'],
    [{ msg: 500 }, '$.msg'],
  ],
});

describe('ResponseData fields', () => {
  it.each([
    [200, '200'],
    [500, '500'],
    ['E01', 'E01'],
  ])('keeps the code %p as the text %p', (code, text) => {
    expect(ResponseData.fromJson({ code }).code).toBe(text);
  });

  it.each([['text'], [[1, 'a']], [0], [false]])('keeps any JSON value %j as data', (data) => {
    expect(ResponseData.fromJson({ data }).data).toEqual(data);
  });

  it('holds a frozen copy of its data', () => {
    const data = { list: [{ label: 'a' }] };
    const response = ResponseData.fromJson({ data });
    data.list.push({ label: 'b' });
    expect(response.data).toEqual({ list: [{ label: 'a' }] });
    expect(Object.isFrozen((response.data as { list: unknown }).list)).toBe(true);
  });
});
