import { action, makeObservable, observable } from 'mobx';

/** Default display time of a plain toast. */
export const toastDurationMs = 2000;

/** The plain toast facility: one short text near the bottom of the screen. */
class ToastFacility {
  text: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, { text: observable, show: action, hide: action });
  }

  show(text: string, durationMs = toastDurationMs): void {
    if (this.timer) clearTimeout(this.timer);
    this.text = text;
    this.timer = setTimeout(() => this.hide(), durationMs);
  }

  hide(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.text = null;
  }
}

export const Toast = new ToastFacility();
