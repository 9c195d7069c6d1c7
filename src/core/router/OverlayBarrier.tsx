import { Pressable, StyleSheet } from 'react-native';

export interface OverlayBarrierProps {
  color: string;
  onPress: () => void;
}

/** The layer behind a dialog or sheet: takes taps beside it, and is nothing to a screen reader. */
export function OverlayBarrier({ color, onPress }: OverlayBarrierProps) {
  return (
    <Pressable
      testID="overlay-barrier"
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
      onPress={onPress}
      accessible={false}
    />
  );
}
