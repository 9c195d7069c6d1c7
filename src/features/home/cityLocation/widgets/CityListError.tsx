import { StyleSheet, Text, View } from 'react-native';

import { mColorAccent, mColorBlack9 } from '@/common/style/style';
import { MyButton } from '@/common/views/MyButton';
import { sp, w } from '@/core/screen/ScreenUtil';

export const cityListErrorText = '城市列表加载失败';

/** The city lists could not be loaded: say so and offer to try again. */
export function CityListError({ onReload }: { onReload: () => void }) {
  return (
    <View testID="city-list-error" style={[styles.column, { paddingTop: w(120) }]}>
      <Text style={[styles.text, { fontSize: sp(14) }]}>{cityListErrorText}</Text>
      <View style={{ height: w(16) }} />
      <MyButton
        testID="city-list-reload"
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
  column: { flex: 1, alignItems: 'center' },
  text: { color: mColorBlack9 },
});
