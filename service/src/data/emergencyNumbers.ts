export type ServiceNumber = { name: string; introType: string; phone: string; content: string };

/** National numbers a driver calls on the road. */
export const ROAD_NUMBERS: readonly ServiceNumber[] = [
  { name: '交通事故报警', introType: '报警求助', phone: '122', content: '道路交通事故报警，全国统一号码' },
  {
    name: '高速公路救援',
    introType: '道路救援',
    phone: '12122',
    content: '全国高速公路报警救援，车辆故障、事故均可拨打',
  },
  { name: '匪警', introType: '报警求助', phone: '110', content: '遇到危险或违法犯罪行为时报警' },
  { name: '医疗急救', introType: '报警求助', phone: '120', content: '有人受伤或突发疾病时呼叫救护车' },
  { name: '火警', introType: '报警求助', phone: '119', content: '车辆起火、电池冒烟时立即拨打' },
  {
    name: '交通运输服务监督',
    introType: '服务热线',
    phone: '12328',
    content: '公路、客运、出租车等交通运输服务投诉与咨询',
  },
];

/** Customer-service numbers of the big car insurers, where claims are reported. */
export const INSURANCE_NUMBERS: readonly ServiceNumber[] = [
  { name: '中国人保财险', introType: '车险报案', phone: '95518', content: '人保车险报案、理赔与道路救援' },
  { name: '平安产险', introType: '车险报案', phone: '95511', content: '平安车险报案、理赔与道路救援' },
  { name: '太平洋保险', introType: '车险报案', phone: '95500', content: '太平洋车险报案、理赔与道路救援' },
  { name: '中国人寿财险', introType: '车险报案', phone: '95519', content: '国寿财险车险报案与理赔咨询' },
  { name: '中华联合保险', introType: '车险报案', phone: '95585', content: '中华财险车险报案与理赔咨询' },
  { name: '大地保险', introType: '车险报案', phone: '95590', content: '大地车险报案与理赔咨询' },
  { name: '阳光保险', introType: '车险报案', phone: '95510', content: '阳光车险报案与理赔咨询' },
  { name: '太平保险', introType: '车险报案', phone: '95589', content: '太平车险报案与理赔咨询' },
  { name: '华安保险', introType: '车险报案', phone: '95556', content: '华安车险报案与理赔咨询' },
  { name: '天安保险', introType: '车险报案', phone: '95505', content: '天安车险报案与理赔咨询' },
  { name: '永安保险', introType: '车险报案', phone: '95502', content: '永安车险报案与理赔咨询' },
];
