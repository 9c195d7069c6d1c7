import type { PickerItem } from '@quidone/react-native-wheel-picker/dest/module/base';

/** One row of a wheel: its index in the wheel's list and the text it shows. */
export type WheelItem = PickerItem<number> & { label: string };
