import { autorun } from 'mobx';

import { ScreenUtil } from './ScreenUtil';

describe('ScreenUtil', () => {
  afterEach(() => ScreenUtil.setScreenSize(375, 812));

  test('design units scale by width (w, sp), height (h) and the smaller scale (r)', () => {
    ScreenUtil.setScreenSize(750, 1218);
    expect(ScreenUtil.w(100)).toBe(200);
    expect(ScreenUtil.sp(14)).toBe(28);
    expect(ScreenUtil.h(812)).toBe(1218);
    expect(ScreenUtil.r(10)).toBe(15);
  });

  test('views that read a size are told when the window changes; a zero size is ignored', () => {
    const widths: number[] = [];
    const stop = autorun(() => widths.push(ScreenUtil.w(375)));
    ScreenUtil.setScreenSize(414, 896);
    ScreenUtil.setScreenSize(0, 0);
    stop();
    expect(widths).toEqual([375, 414]);
  });
});
