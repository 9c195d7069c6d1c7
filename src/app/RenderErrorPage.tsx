import { StyleSheet, Text, View } from 'react-native';

import { mColorGreyBg, textStyles } from '@/common/style/style';
import { MyButton } from '@/common/views/MyButton';
import { sp, w } from '@/core/screen/ScreenUtil';

/** What the user sees instead of screens that failed to draw. */
export function RenderErrorPage({ onReload }: { onReload: () => void }) {
  return (
    <View testID="render-error" style={[styles.page, { paddingHorizontal: w(40) }]}>
      <Text role="heading" style={textStyles.tLevel1Black3}>
        页面出错了
      </Text>
      <Text style={[textStyles.tLevel3Black9, styles.hint, { marginTop: w(8), marginBottom: w(24) }]}>
        页面暂时无法显示，请重新加载
      </Text>
      <MyButton text="重新加载" fontSize={sp(16)} width={w(160)} height={w(44)} onTap={onReload} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: mColorGreyBg },
  hint: { textAlign: 'center' },
});
