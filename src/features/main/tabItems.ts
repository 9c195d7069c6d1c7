/** One bar item: its label and its pictures by asset name. */
export interface TabItem {
  label: string;
  icon: string;
  activeIcon: string;
}

/** The main frame's tabs, in the order of their pages. */
export const tabItems: readonly TabItem[] = [
  { label: '充电桩查询', icon: 'main/icon_home_default', activeIcon: 'main/icon_home_select' },
  { label: '车辆', icon: 'main/icon_car_default', activeIcon: 'main/icon_car_select' },
  { label: '交通', icon: 'main/icon_traffic_default', activeIcon: 'main/icon_traffic_select' },
  { label: '我的', icon: 'main/icon_mine_default', activeIcon: 'main/icon_mine_select' },
];
