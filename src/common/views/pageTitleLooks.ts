import { mColorBlack3 } from '@/common/style/style';

import type { AppbarLook } from './DefaultAppbar';

/** The plain pages' title bar: the back arrow in a 65 w slot, an 18 sp medium dark-grey title. */
export const pageTitleLook: AppbarLook = {
  titleSize: 18,
  titleColor: mColorBlack3,
  titleWeight: '500',
  arrowColor: mColorBlack3,
  sideWidth: 65,
  arrowSlot: 65,
};

/** The same bar over the page's own ground. */
export const transparentPageTitleLook: AppbarLook = { ...pageTitleLook, background: 'transparent' };
