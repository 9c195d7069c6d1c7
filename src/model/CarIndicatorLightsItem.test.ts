import { CarIndicatorLightsItem } from '@/model/CarIndicatorLightsItem';
import { describeValueRecord } from '@/model/json/testing/valueRecordContract';

describeValueRecord('CarIndicatorLightsItem', {
  fromJson: CarIndicatorLightsItem.fromJson,
  create: () => new CarIndicatorLightsItem(),
  canonical: {
    id: 3,
    title: '胎压报警灯',
    content: '轮胎气压过低。\n请尽快检查。',
    url: 'https://example.invalid/l3.png',
  },
  defaults: { id: 0, title: '', content: '', url: '' },
  wrongTyped: [
    [{ id: '3' }, '$.id'],
    [{ id: 3.5 }, '$.id'],
    [{ title: 3 }, '$.title'],
    [{ url: {} }, '$.url'],
  ],
});
