import { router } from '@/core/router/Router';
import { LongImageType } from '@/features/traffic/saveLongImage/LongImageType';

/** Where an entry of the tab leads. */
export type TrafficTarget =
  | { route: '/saveLongImage'; longImageType: LongImageType }
  | { route: '/carIndicatorLights' | '/violationPoints' | '/emergencyTelephone' | '/carNumberPlate' };

export interface TrafficSignEntry {
  icon: string;
  label: string;
  target: TrafficTarget;
}

export interface SafetyEntry {
  icon: string;
  title: string;
  subtitle: string;
  target: TrafficTarget;
}

export const trafficSignEntries: readonly TrafficSignEntry[] = [
  {
    icon: 'traffic/traffic_singal_light',
    label: '信号灯',
    target: { route: '/saveLongImage', longImageType: LongImageType.signalLight },
  },
  {
    icon: 'traffic/traffic_warn',
    label: '警告标识',
    target: { route: '/saveLongImage', longImageType: LongImageType.warningSign },
  },
  {
    icon: 'traffic/traffic_finger',
    label: '手势合集',
    target: { route: '/saveLongImage', longImageType: LongImageType.gestureCollection },
  },
  { icon: 'traffic/traffic_car_pilot', label: '汽车指示灯', target: { route: '/carIndicatorLights' } },
];

/** Two rows of two. */
export const safetyEntries: readonly SafetyEntry[] = [
  {
    icon: 'traffic/traffic_weifa_jifen',
    title: '违法记分大全',
    subtitle: '交通违法扣分大全',
    target: { route: '/violationPoints' },
  },
  {
    icon: 'traffic/traffic_yingji_dianhua',
    title: '常见应急电话',
    subtitle: '帮您应付紧急情况',
    target: { route: '/emergencyTelephone' },
  },
  {
    icon: 'traffic/traffic_qiche_kepu',
    title: '车辆硬件科普',
    subtitle: '带您认识车辆硬件',
    target: { route: '/saveLongImage', longImageType: LongImageType.vehicleDiagram },
  },
  {
    icon: 'traffic/traffic_chepai_leibie',
    title: '车牌类别知识',
    subtitle: '带您了解号牌种类',
    target: { route: '/carNumberPlate' },
  },
];

/** Opens an entry's screen on top of the main frame. */
export function openTrafficTarget(target: TrafficTarget): void {
  if (target.route === '/saveLongImage') {
    void router.toNamed(target.route, { longImageType: target.longImageType });
    return;
  }
  void router.toNamed(target.route);
}
