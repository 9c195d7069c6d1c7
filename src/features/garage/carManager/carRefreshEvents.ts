import { refreshEvent } from '@/common/BaseController';
import { bus } from '@/common/EventBus';

/** The refresh arguments that make the car screens reload. */
export const carRefresh = {
  /** The vehicle tab. */
  carPage: 'CarPage',
  carManager: '/carManager',
} as const;

export function emitRefresh(route: string): void {
  bus.emit(refreshEvent, route);
}
