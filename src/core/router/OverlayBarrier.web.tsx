import { StyleSheet, View, type ViewProps } from 'react-native';

import type { OverlayBarrierProps } from './OverlayBarrier';

export type { OverlayBarrierProps } from './OverlayBarrier';

/** react-native-web passes a plain click on to the element; React Native's own types do not know it. */
type ClickableViewProps = ViewProps & { onClick: () => void };

/**
 * The layer behind a dialog or sheet. A plain clickable element rather than a Pressable, which
 * would be a keyboard stop: a click beside the dialog still reaches it, the keyboard never does,
 * and a click that does not close the dialog leaves focus in the dialog.
 */
export function OverlayBarrier({ color, onPress }: OverlayBarrierProps) {
  const props: ClickableViewProps = {
    testID: 'overlay-barrier',
    style: [StyleSheet.absoluteFill, { backgroundColor: color }],
    onClick: onPress,
    'aria-hidden': true,
  };
  return <View {...props} />;
}
