import type { TextStyle } from 'react-native';

import { sp } from '@/core/screen/ScreenUtil';

export const mColorBlack3 = '#333333';
export const mColorBlack6 = '#666666';
export const mColorBlack9 = '#999999';
export const mColorBlue = '#1672FF';
export const mColorBlueLight = '#5BBEFF';
export const mColorGreen = '#2DC934';
/** Picture placeholder. */
export const mColorGrey = '#D8D8D8';
/** Page background. */
export const mColorGreyBg = '#F8F8F8';
export const mColorGreyBg2 = '#ECECEC';
/** The app's teal accent (links, primary buttons). */
export const mColorAccent = '#07C0A0';
export const blueGradient = [mColorBlueLight, mColorBlue] as const;

const level = {
  0: { size: 28, weight: '600' },
  '0Normal': { size: 28, weight: '300' },
  1: { size: 18, weight: '600' },
  2: { size: 16, weight: '600' },
  3: { size: 14, weight: '400' },
} as const;

function textStyle(levelKey: keyof typeof level, color: string): TextStyle {
  const { size, weight } = level[levelKey];
  return { fontSize: sp(size), fontWeight: weight, color, textDecorationLine: 'none' };
}

/**
 * The text styles by level and colour. Getters, because font sizes follow the
 * screen size at the moment a view is drawn.
 */
export const textStyles = {
  get tLevel0() {
    return textStyle(0, mColorBlack3);
  },
  get tLevel0Normal() {
    return textStyle('0Normal', mColorBlack3);
  },
  get tLevel1Black3() {
    return textStyle(1, mColorBlack3);
  },
  get tLevel2Black3() {
    return textStyle(2, mColorBlack3);
  },
  get tLevel2White() {
    return textStyle(2, '#FFFFFF');
  },
  get tLevel3Black3() {
    return textStyle(3, mColorBlack3);
  },
  get tLevel3Black6() {
    return textStyle(3, mColorBlack6);
  },
  get tLevel3Black9() {
    return textStyle(3, mColorBlack9);
  },
  get tLevel3Blue() {
    return textStyle(3, mColorBlue);
  },
};
