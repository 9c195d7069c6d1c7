import { Toast } from '@/core/loading/Toast';

/** Longest gap between two back presses that still leaves the app, inclusive. */
const exitWindowMs = 1000;

export class ClickUtils {
  /** When the last refused back press happened; null before the first. */
  static lastPressedAt: number | null = null;

  /**
   * Whether this back press may close the app: only a second press within
   * one second of a refused one. A refused press says so in a toast.
   */
  static async exitBy2Click(now: () => number = Date.now): Promise<boolean> {
    const pressedAt = now();
    const last = ClickUtils.lastPressedAt;
    // A clock set back since the last press does not count as a quick second press.
    if (last !== null && pressedAt >= last && pressedAt - last <= exitWindowMs) return true;
    Toast.show('再按一次退出程序');
    ClickUtils.lastPressedAt = pressedAt;
    return false;
  }
}
