/** The part of the browser's scroll box the wheel list drives. */
export interface ScrollBox {
  readonly scrollTop: number;
  scrollTo(options: { x: number; y: number; animated: boolean }): void;
}

/** Wheel movement (px) that turns the wheel by one row; a mouse notch is at least this much. */
export const wheelStepPx = 50;
/** How far (ms of the release speed, px/ms) a flung drag carries on. */
const flingMs = 120;
/** Quiet time after the last scroll event before the wheel counts as stopped. */
const scrollEndMs = 100;

/**
 * Moves a wheel's scroll box in the browser: mouse-wheel notches turn it row by row,
 * a drag follows the pointer and comes to rest on the nearest row.
 */
export class WheelScrollDriver {
  private box: ScrollBox | null = null;
  private rowHeight = 1;
  private rowCount = 0;
  private scrolling = false;
  private scrollEndTimer: ReturnType<typeof setTimeout> | undefined;
  /** The row the wheel is moving to; further notches count from it, not from where it is now. */
  private targetRow = 0;
  private pendingWheel = 0;
  private dragStartTop = 0;

  setRows(rowHeight: number, rowCount: number): void {
    this.rowHeight = rowHeight;
    this.rowCount = rowCount;
  }

  attach(box: ScrollBox | null): void {
    this.box = box;
  }

  detach(): void {
    this.box = null;
    clearTimeout(this.scrollEndTimer);
  }

  /** Reports the start of a run of scroll events and, once they stop, its end. */
  scrolled(onStart: (() => void) | undefined, onEnd: () => void): void {
    if (!this.scrolling) {
      this.scrolling = true;
      onStart?.();
    }
    clearTimeout(this.scrollEndTimer);
    this.scrollEndTimer = setTimeout(() => {
      this.scrolling = false;
      onEnd();
    }, scrollEndMs);
  }

  toRow(row: number, animated: boolean): void {
    this.targetRow = Math.min(Math.max(row, 0), Math.max(this.rowCount - 1, 0));
    this.box?.scrollTo({ x: 0, y: this.targetRow * this.rowHeight, animated });
  }

  /**
   * One wheel event, `deltaY` in pixels. A mouse notch turns the wheel one row, however
   * many pixels the browser makes of it; a touchpad's small movements add up to rows.
   */
  wheel(deltaY: number): void {
    if (Math.abs(deltaY) >= wheelStepPx || Math.sign(deltaY) !== Math.sign(this.pendingWheel)) {
      this.pendingWheel = 0;
    }
    this.pendingWheel += Math.abs(deltaY) >= wheelStepPx ? Math.sign(deltaY) * wheelStepPx : deltaY;
    if (Math.abs(this.pendingWheel) < wheelStepPx) return;
    this.pendingWheel = 0;
    this.toRow(this.targetRow + Math.sign(deltaY), true);
  }

  dragStart(): void {
    this.dragStartTop = this.box?.scrollTop ?? 0;
  }

  /** `dy`: how far the pointer has moved down since the drag began. */
  dragMove(dy: number): void {
    this.box?.scrollTo({ x: 0, y: this.dragStartTop - dy, animated: false });
  }

  /** `vy`: the pointer's speed downwards when it let go, px/ms. */
  dragEnd(vy: number): void {
    const top = this.box?.scrollTop ?? 0;
    this.toRow(Math.round((top - vy * flingMs) / this.rowHeight), true);
  }
}
