import { describeValueRecord } from '@/model/json/testing/valueRecordContract';
import { SearchCitesResult } from '@/model/SearchCitesResult';

describeValueRecord('SearchCitesResult', {
  fromJson: SearchCitesResult.fromJson,
  canonical: {
    list: [
      { cityid: 320100, city: '南京市' },
      { cityid: 320500, city: '苏州市' },
    ],
  },
  defaults: { list: [] },
  required: ['list'],
  wrongTyped: [
    [{ list: '南京市' }, '$.list'],
    [{ list: [{ city: 1 }] }, '$.list[0].city'],
  ],
});
