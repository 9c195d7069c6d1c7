import { describeValueRecord } from '@/model/json/testing/valueRecordContract';
import { PointsItem } from '@/model/PointsItem';

describeValueRecord('PointsItem', {
  fromJson: PointsItem.fromJson,
  create: () => new PointsItem(),
  canonical: { showFeedAd: true, showHead: true, title: '第十条', content: '1、饮酒后驾驶机动车。' },
  defaults: { showFeedAd: false, showHead: false, title: '', content: '' },
  wrongTyped: [
    [{ showFeedAd: 'true' }, '$.showFeedAd'],
    [{ showHead: 1 }, '$.showHead'],
    [{ content: ['1、'] }, '$.content'],
  ],
});
