import { bus } from './EventBus';

/** The event on which screens reload; its argument names the screen that should. */
export const refreshEvent = 'refresh';

/** Every screen a write asks to reload, by the name it listens for. */
export const refreshTargets = {
  /** The vehicle tab. */
  carPage: 'CarPage',
  carManager: '/carManager',
  chargeLog: '/chargeRecord',
  memoList: '/carMemo',
} as const;

export type RefreshTarget = (typeof refreshTargets)[keyof typeof refreshTargets];

export function emitRefresh(target: RefreshTarget): void {
  bus.emit(refreshEvent, target);
}
