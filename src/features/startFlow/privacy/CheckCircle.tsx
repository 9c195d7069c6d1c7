import { Pressable } from 'react-native';

import { CirclePicture } from './CirclePicture';

// The circle answers its own taps, so a tap right on it does not reach the button.
const keepTap = () => {};

/**
 * The agree button's tick circle. Only a picture of the button's state, so nothing a screen
 * reader stops at; a tap right on it is kept from the button.
 */
export function CheckCircle({ agreed }: { agreed: boolean }) {
  return (
    <Pressable testID="privacy-check" onPress={keepTap} accessible={false}>
      <CirclePicture agreed={agreed} />
    </Pressable>
  );
}
