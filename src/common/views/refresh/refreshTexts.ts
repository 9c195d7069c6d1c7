import type { LoadFooterMode, RefreshHeaderMode } from './RefreshController';

export const headerHeight = 40;
export const footerHeight = 60;

export const headerTexts: Record<RefreshHeaderMode, string> = {
  idle: '下拉刷新',
  canRefresh: '松开刷新',
  refreshing: '刷新中',
  completed: '刷新完成',
};

export const footerTexts: Record<LoadFooterMode, string> = {
  idle: '上拉加载',
  canLoading: '松开加载',
  loading: '充电站数据正在加载中',
  noMore: '暂无更多数据',
};

/** A pull moves the list by half the finger's way, as a rubber band would. */
export const pullFriction = 0.5;

/** How far the list must be pulled (after friction) before letting go refreshes or loads. */
export const triggerDistance = { refresh: headerHeight * 1.5, load: footerHeight } as const;
