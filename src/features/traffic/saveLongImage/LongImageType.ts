/** One of the traffic guide's tall reference pictures. */
export interface LongImageMember {
  readonly name: 'signalLight' | 'warningSign' | 'gestureCollection' | 'vehicleDiagram';
  /** The screen's title. */
  readonly caption: string;
  /** The picture below "assets/images/", without ".png". */
  readonly assetName: string;
  /** Drawn this many logical pixels high, unscaled; the width follows the picture's proportions. */
  readonly displayHeight: number;
}

const member = <M extends LongImageMember>(value: M): M => Object.freeze(value);

/** The four long pictures, in their order. */
export const LongImageType = {
  signalLight: member({
    name: 'signalLight',
    caption: '交通信号灯',
    assetName: 'traffic/signal_light_long',
    displayHeight: 3802.0,
  }),
  // The file's name has a space in it, and so does its asset name.
  warningSign: member({
    name: 'warningSign',
    caption: '交通警告标志',
    assetName: 'traffic/warning _sign_long',
    displayHeight: 5857.3,
  }),
  gestureCollection: member({
    name: 'gestureCollection',
    caption: '交通手势合集',
    assetName: 'traffic/gesture_collection_long',
    displayHeight: 1430.3,
  }),
  vehicleDiagram: member({
    name: 'vehicleDiagram',
    caption: '硬件图解',
    assetName: 'traffic/vehicle_diagram_long',
    displayHeight: 1325.7,
  }),
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a member's type goes by the enumeration's name
export type LongImageType = (typeof LongImageType)[keyof typeof LongImageType];

export const longImageTypes: readonly LongImageType[] = Object.values(LongImageType);
