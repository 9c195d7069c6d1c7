import { describeValueRecord } from '@/model/json/testing/valueRecordContract';
import { RecordItem } from '@/model/RecordItem';

describeValueRecord('RecordItem', {
  fromJson: RecordItem.fromJson,
  create: () => new RecordItem(),
  canonical: {
    type: 'text',
    label: '备案号：',
    value: '京ICP备00000000号',
    link: 'https://example.invalid/a',
  },
  defaults: { type: null, label: null, value: null, link: null },
  wrongTyped: [
    [{ label: 1 }, '$.label'],
    [{ link: { href: 'x' } }, '$.link'],
  ],
});
