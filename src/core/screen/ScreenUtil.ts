import { action, makeObservable, observable } from 'mobx';

/** The design canvas every size in the app is given in. */
export const designSize = { width: 375, height: 812 } as const;

/**
 * Screen adaptation: design units of the 375 × 812 canvas scaled to the
 * screen. Radii use the smaller of the two scales so rounded corners never
 * outgrow their boxes.
 * Observable, so views that read it redraw when the window changes.
 */
class ScreenAdaptation {
  screenWidth: number = designSize.width;
  screenHeight: number = designSize.height;

  constructor() {
    makeObservable(this, { screenWidth: observable, screenHeight: observable, setScreenSize: action });
  }

  get scaleWidth(): number {
    return this.screenWidth / designSize.width;
  }

  get scaleHeight(): number {
    return this.screenHeight / designSize.height;
  }

  setScreenSize(width: number, height: number): void {
    if (width > 0) this.screenWidth = width;
    if (height > 0) this.screenHeight = height;
  }

  w = (value: number): number => (value * this.screenWidth) / designSize.width;

  h = (value: number): number => (value * this.screenHeight) / designSize.height;

  /** Font sizes follow the width, so a line of text keeps its place in a layout drawn for the canvas. */
  sp = (value: number): number => (value * this.screenWidth) / designSize.width;

  r = (value: number): number => value * Math.min(this.scaleWidth, this.scaleHeight);
}

export const ScreenUtil = new ScreenAdaptation();

export const { w, h, sp, r } = ScreenUtil;
