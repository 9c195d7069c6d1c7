import { action, makeObservable, observable } from 'mobx';

import { Logic } from '@/core/registry/Logic';

/** Two taps this close together (ms, inclusive) count as a repeat. */
const repeatWindowMs = 1000;
/** Seconds during which every tap is refused after a repeat. */
const cooldownSeconds = 10;

/**
 * Guards a save button against repeated taps: the first tap passes, a second one
 * within a second is refused and starts a ten-second cooldown, and every tap during
 * the cooldown is refused.
 */
export class RateLimiterLogic extends Logic {
  /** Seconds of refusal left. */
  cooldown = 0;
  /** Times of the latest taps (ms since the epoch), oldest first, at most two. */
  clickTimes: number[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super();
    makeObservable<RateLimiterLogic, 'tick' | '_startCooldown'>(this, {
      cooldown: observable,
      clickFrequency: action,
      tick: action,
      _startCooldown: action,
    });
  }

  /** True when the tap may proceed. */
  clickFrequency(): boolean {
    const now = Date.now();
    this.clickTimes = this.clickTimes.filter((time) => now - time <= repeatWindowMs);
    this.clickTimes.push(now);
    if (this.clickTimes.length > 2) this.clickTimes.shift();
    if (this.cooldown >= 1) return false;
    if (this.clickTimes.length < 2) return true;
    this._startCooldown();
    return false;
  }

  override onClose(): void {
    this.stopTimer();
  }

  private _startCooldown(): void {
    this.cooldown = cooldownSeconds;
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.cooldown < 1) {
      this.clickTimes = [];
      this.stopTimer();
    } else {
      this.cooldown -= 1;
    }
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
