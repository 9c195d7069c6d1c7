import { StyleSheet, Text, View } from 'react-native';

import { mColorAccent, mColorBlack9 } from '@/common/style/style';
import { MyButton } from '@/common/views/MyButton';
import { sp, w } from '@/core/screen/ScreenUtil';

export const lampsErrorText = '指示灯加载失败';

/** The lamps could not be loaded: an empty grid would leave the user no way forward. */
export function IndicatorLightsError({ onReload }: { onReload: () => void }) {
  return (
    <View testID="indicator-lights-error" style={[styles.column, { paddingTop: w(120) }]}>
      <Text style={[styles.text, { fontSize: sp(14) }]}>{lampsErrorText}</Text>
      <View style={{ height: w(16) }} />
      <MyButton
        testID="indicator-lights-reload"
        text="重新加载"
        fontSize={sp(14)}
        width={w(120)}
        height={w(36)}
        radius={w(18)}
        textColor="#FFFFFF"
        color={mColorAccent}
        onTap={onReload}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { color: mColorBlack9 },
});
