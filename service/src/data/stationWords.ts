/** Generic words that station names and addresses are made of. */

/** Operators found all over the country; the grid's own network depends on the province. */
export const NATIONAL_OPERATORS = ['特来电', '星星充电', '小桔充电', '云快充'] as const;
export const STATE_GRID = '国家电网';
export const SOUTHERN_GRID = '南方电网';
/** The provinces served by China Southern Power Grid rather than State Grid. */
export const SOUTHERN_GRID_PROVINCES: ReadonlySet<string> = new Set([
  '广东省',
  '广西壮族自治区',
  '云南省',
  '贵州省',
  '海南省',
]);

export const LANDMARKS = [
  '万达广场',
  '人民医院',
  '体育中心',
  '火车站',
  '汽车客运站',
  '科技园',
  '市民中心',
  '会展中心',
  '中心广场',
  '大学城',
  '文化公园',
  '政务服务中心',
  '商业街',
  '购物中心',
  '物流园',
  '汽车城',
  '工业园',
  '图书馆',
  '湿地公园',
  '高铁站',
] as const;

export const ROADS = [
  '人民路',
  '解放路',
  '中山路',
  '建设路',
  '和平路',
  '新华路',
  '胜利路',
  '文化路',
  '长江路',
  '黄河路',
  '东风路',
  '青年路',
  '花园路',
  '滨河路',
  '环城路',
  '光明路',
  '幸福路',
  '友谊路',
  '学府路',
  '迎宾大道',
  '世纪大道',
  '科技路',
  '工业大道',
  '振兴路',
] as const;

export const PARKING_SPOTS = [
  '地下停车场',
  '地面停车场',
  '东侧停车场',
  '西门停车区',
  'B1层停车场',
  '北广场',
] as const;

/** Mobile number prefixes of the three carriers. */
export const MOBILE_PREFIXES = [
  '133',
  '135',
  '136',
  '137',
  '138',
  '139',
  '150',
  '151',
  '152',
  '153',
  '158',
  '159',
  '177',
  '180',
  '181',
  '186',
  '187',
  '188',
  '189',
] as const;
