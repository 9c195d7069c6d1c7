/** The look of the simulated ads: the app's teal for actions, each creative with colours of its own. */
export const adColors = {
  accent: '#07C0A0',
  text: '#333333',
  textSecondary: '#666666',
  textMuted: '#999999',
  badgeBackground: 'rgba(0, 0, 0, 0.45)',
} as const;

/** One made-up advertiser's ad: it promises nothing but a look at its offer. */
export interface AdCreative {
  readonly brand: string;
  readonly headline: string;
  readonly description: string;
  readonly action: string;
  /** Sky of the picture, top to bottom, and its two hills, far and near. */
  readonly sky: readonly [string, string];
  readonly hills: readonly [string, string];
  readonly sun: string;
}

const creatives: readonly AdCreative[] = [
  {
    brand: '青屿旅行',
    headline: '周末出发，去海边看日落',
    description: '精选城市周边自驾路线，沿途好去处一览',
    action: '查看路线',
    sky: ['#FFB37A', '#FFE3C2'],
    hills: ['#F08A6C', '#D9654F'],
    sun: '#FFF6D8',
  },
  {
    brand: '山野咖啡',
    headline: '一杯好咖啡，陪你走更远的路',
    description: '新品手冲系列上市，门店与线上同步供应',
    action: '了解详情',
    sky: ['#7FD6C8', '#DDF6F0'],
    hills: ['#3FB39C', '#1E8C78'],
    sun: '#FFFFFF',
  },
  {
    brand: '朗途户外',
    headline: '轻装露营，说走就走',
    description: '帐篷、天幕、折叠桌椅，一站配齐出游装备',
    action: '去看看',
    sky: ['#8FB8FF', '#E3EEFF'],
    hills: ['#5C8FE6', '#3A6CC4'],
    sun: '#FFF3C4',
  },
];

/** The same id always gets the same creative. */
export function creativeFor(seed: string): AdCreative {
  let hash = 0;
  for (const char of seed) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return creatives[hash % creatives.length];
}
