import { StyleSheet, Text, View } from 'react-native';

import { mColorBlack9 } from '@/common/style/style';
import { sp, w } from '@/core/screen/ScreenUtil';

import { MyButton } from './MyButton';

export interface LoadFailedRetryProps {
  message: string;
  onReload: () => void;
  /** Test ids `<testID>-error` and `<testID>-reload`. */
  testID: string;
  /** Takes the rest of its column (a screen's body) rather than its own height. */
  fill?: boolean;
}

/** What could not be loaded, with "重新加载": an empty body would leave the user no way forward. */
export function LoadFailedRetry({ message, onReload, testID, fill = false }: LoadFailedRetryProps) {
  return (
    <View testID={`${testID}-error`} style={[styles.column, fill && styles.fill, { paddingTop: w(120) }]}>
      <Text style={[styles.text, { fontSize: sp(14) }]}>{message}</Text>
      <View style={{ height: w(16) }} />
      <MyButton
        testID={`${testID}-reload`}
        text="重新加载"
        fontSize={sp(14)}
        width={w(120)}
        height={w(36)}
        onTap={onReload}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  fill: { flex: 1 },
  text: { color: mColorBlack9 },
});
