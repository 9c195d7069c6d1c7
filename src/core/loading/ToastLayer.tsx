import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { messageBackground } from './messageLook';
import { Toast } from './Toast';

/** The plain toast, near the bottom of the screen; it never takes touches. */
export const ToastLayer = observer(function ToastLayer() {
  if (Toast.text === null) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.toast} testID="toast" accessibilityRole="alert">
        <Text style={styles.text}>{Toast.text}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: '18%',
  },
  toast: {
    backgroundColor: messageBackground,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    maxWidth: '80%',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
