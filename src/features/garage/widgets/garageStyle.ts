import { mColorAccent } from '@/common/style/style';
import type { MyButtonProps } from '@/common/views/MyButton';
import { sp, w } from '@/core/screen/ScreenUtil';

/** The garage screens' own colours. */
export const garageColors = {
  accent: mColorAccent,
  /** Secondary text, outlined buttons and units. */
  secondary: '#58585A',
  red: '#EA0000',
  heading: '#333333',
  /** Title bars and reading text. */
  title: '#252525',
  /** Typed text of an entry row. */
  entry: '#3D3D3D',
  hint: '#8C8C8C',
  /** Row borders and dividers. */
  divider: '#F3F8F7',
  /** Plate boxes, their dot and tab. */
  plateBox: '#E7EBEC',
} as const;

/** "Medium" in the design. */
export const mediumWeight = '500';

/** The wide accent button of the garage's screens (save, add): 343 × 48 w, its text in medium. */
export const garageWideButton = () =>
  ({
    fontSize: sp(16),
    width: w(343),
    height: w(48),
    fontWeight: mediumWeight,
  }) satisfies Partial<MyButtonProps>;
