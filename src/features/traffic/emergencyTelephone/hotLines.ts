/** A public emergency number shown as a large tile above the service's lists. */
export interface HotLine {
  readonly phone: string;
  readonly title: string;
  /** The tile's colour. */
  readonly bgColor: string;
  /** The colour of the tile's lower band. */
  readonly phoneBgColor: string;
  /** The band's icon. */
  readonly image: string;
}

const bandIcon = 'traffic/phone_110';

export const hotLines: readonly HotLine[] = [
  { phone: '110', title: '匪警电话', bgColor: '#B1CBFF', phoneBgColor: '#4884FF', image: bandIcon },
  { phone: '122', title: '事故电话', bgColor: '#FFDEA1', phoneBgColor: '#FCB72D', image: bandIcon },
  { phone: '120', title: '急救电话', bgColor: '#FFC3BF', phoneBgColor: '#FF4B4B', image: bandIcon },
];
