import { describeValueRecord, expectReadError } from '@/model/json/testing/valueRecordContract';
import { RecordItem } from '@/model/RecordItem';
import { RecordResults } from '@/model/RecordResults';
import { ResponseData } from '@/model/ResponseData';

const icp = {
  type: 'text',
  label: '备案号：',
  value: '京ICP备00000000号',
  link: 'https://example.invalid/icp',
};

describeValueRecord('RecordResults', {
  fromJson: RecordResults.fromJson,
  canonical: { list: [icp, { type: null, label: null, value: 'Voltaro', link: null }] },
  defaults: { list: [] },
  required: ['list'],
  wrongTyped: [
    [{ list: { 0: icp } }, '$.list'],
    [{ list: [icp, { value: 2 }] }, '$.list[1].value'],
  ],
});

describe('RecordResults.fromResponse', () => {
  it('reads the records whatever the code says', () => {
    const response = ResponseData.fromJson({ code: 500, msg: 'error', data: { list: [icp], total: 1 } });
    const records = RecordResults.fromResponse(response);
    expect(records.list).toHaveLength(1);
    expect(records.list[0].equals(new RecordItem({ ...icp, title: icp.label }))).toBe(true);
  });

  it.each([
    [{ code: 200 }, '$.data'],
    [{ code: 200, data: [icp] }, '$.data'],
    [{ code: 200, data: { records: [icp] } }, '$.data.list'],
    [{ code: 200, data: { list: [icp, 'x'] } }, '$.data.list[1]'],
  ])('refuses %j, naming %s', (answer, path) => {
    expectReadError(() => RecordResults.fromResponse(ResponseData.fromJson(answer)), path);
  });
});
