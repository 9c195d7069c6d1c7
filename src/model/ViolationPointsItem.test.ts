import { describeValueRecord } from '@/model/json/testing/valueRecordContract';
import { ViolationPointsItem } from '@/model/ViolationPointsItem';

const paragraph = { showFeedAd: false, showHead: false, title: '', content: '1、饮酒后驾驶机动车。' };
const ad = { showFeedAd: true, showHead: false, title: '', content: '' };

describeValueRecord('ViolationPointsItem', {
  fromJson: ViolationPointsItem.fromJson,
  create: () => new ViolationPointsItem(),
  canonical: { id: 1, title: '记12分', list: [paragraph, ad] },
  defaults: { id: 0, title: '', list: [] },
  wrongTyped: [
    [{ id: '1' }, '$.id'],
    [{ list: paragraph }, '$.list'],
    [{ list: [paragraph, { showFeedAd: 'yes' }] }, '$.list[1].showFeedAd'],
  ],
});

describe('ViolationPointsItem list', () => {
  it('reads entries with missing keys at their defaults and compares them element by element in order', () => {
    const category = ViolationPointsItem.fromJson({
      list: [{ content: paragraph.content }, { showFeedAd: true }],
    });
    expect(category.list.map((item) => item.toJson())).toEqual([paragraph, ad]);
    expect(category.equals(ViolationPointsItem.fromJson({ list: [paragraph, ad] }))).toBe(true);
    expect(category.equals(ViolationPointsItem.fromJson({ list: [ad, paragraph] }))).toBe(false);
    expect(category.equals(ViolationPointsItem.fromJson({ list: [paragraph] }))).toBe(false);
  });
});
