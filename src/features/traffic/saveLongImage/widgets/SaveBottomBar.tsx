import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyButton } from '@/common/views/MyButton';
import { sp, w } from '@/core/screen/ScreenUtil';

/** The white bar under the picture with its save button; every tap saves again. */
export function SaveBottomBar({ onSave }: { onSave: () => void }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="save-bottom-bar"
      style={[
        styles.bar,
        {
          height: bottom + w(68),
          paddingTop: w(10),
          boxShadow: `0px ${-w(3)}px ${w(4)}px rgba(0, 0, 0, 0.03)`,
        },
      ]}
    >
      <MyButton
        testID="save-long-image"
        text="保存本地"
        fontSize={sp(16)}
        width={w(343)}
        height={w(48)}
        onTap={onSave}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: '#FFFFFF', alignItems: 'center' },
});
