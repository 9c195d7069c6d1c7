import type { MouseEvent } from 'react';
import { View, type ViewProps } from 'react-native';

import { CirclePicture } from './CirclePicture';

/** react-native-web passes a plain click on to the element; React Native's own types do not know it. */
type ClickableViewProps = ViewProps & { onClick: (event: MouseEvent) => void };

/**
 * The agree button's tick circle. A plain element rather than a Pressable, which would be a
 * keyboard stop of its own inside the button; a click right on it is kept from the button.
 */
export function CheckCircle({ agreed }: { agreed: boolean }) {
  const props: ClickableViewProps = {
    testID: 'privacy-check',
    onClick: (event) => event.stopPropagation(),
    'aria-hidden': true,
  };
  return (
    <View {...props}>
      <CirclePicture agreed={agreed} />
    </View>
  );
}
