import type { RenderList } from '@quidone/react-native-wheel-picker/dest/module/base';

import type { WheelItem } from './wheelItem';

/** On the phone the wheel's own scroll list serves touch as it is. */
export const renderWheelList: RenderList<WheelItem> | undefined = undefined;
