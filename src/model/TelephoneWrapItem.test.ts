import { describeValueRecord } from '@/model/json/testing/valueRecordContract';
import { TelephoneWrapItem } from '@/model/TelephoneWrapItem';

const insurer = { id: 1, name: '人保财险', intro_type: '保险', phone: '95518', content: '客服电话' };
const rescue = { id: 2, name: '道路救援', intro_type: '救援', phone: '12122', content: '高速报警' };

describeValueRecord('TelephoneWrapItem', {
  fromJson: TelephoneWrapItem.fromJson,
  create: () => new TelephoneWrapItem(),
  canonical: { insurance: [insurer], road: [rescue, insurer] },
  defaults: { insurance: [], road: [] },
  wrongTyped: [
    [{ road: rescue }, '$.road'],
    [{ insurance: [{ ...insurer, id: '1' }] }, '$.insurance[0].id'],
  ],
});

describe('TelephoneWrapItem equality', () => {
  it('compares both lists element by element in order', () => {
    const wrap = TelephoneWrapItem.fromJson({ road: [rescue, insurer] });
    expect(wrap.equals(TelephoneWrapItem.fromJson({ road: [rescue, insurer] }))).toBe(true);
    expect(wrap.equals(TelephoneWrapItem.fromJson({ road: [insurer, rescue] }))).toBe(false);
    expect(wrap.equals(TelephoneWrapItem.fromJson({ insurance: [rescue, insurer] }))).toBe(false);
  });
});
