import { Text } from 'react-native';

import { sp } from '@/core/screen/ScreenUtil';

import { garageColors } from './garageStyle';

/** A field's label followed by the red "*" of a required field. */
export function RequiredLabel({ label }: { label: string }) {
  return (
    <Text style={{ fontSize: sp(16), color: garageColors.heading }}>
      {label}
      <Text style={{ color: garageColors.red }}>*</Text>
    </Text>
  );
}
