import { EmergencyTelephoneItem } from '@/model/EmergencyTelephoneItem';
import { describeValueRecord } from '@/model/json/testing/valueRecordContract';

describeValueRecord('EmergencyTelephoneItem', {
  fromJson: EmergencyTelephoneItem.fromJson,
  create: () => new EmergencyTelephoneItem(),
  canonical: { id: 1, name: '人保财险', intro_type: '保险', phone: '95518', content: '全国统一客服电话' },
  defaults: { id: 0, name: '', intro_type: '', phone: '', content: '' },
  wrongTyped: [
    [{ id: true }, '$.id'],
    [{ phone: 95518 }, '$.phone'],
    [{ intro_type: ['保险'] }, '$.intro_type'],
  ],
});
