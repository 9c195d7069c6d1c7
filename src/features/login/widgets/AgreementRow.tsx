import { Pressable, StyleSheet, View } from 'react-native';

import { textStyles } from '@/common/style/style';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { w } from '@/core/screen/ScreenUtil';

import { TermsLinks } from './TermsLinks';

interface AgreementRowProps {
  agreed: boolean;
  onToggle: () => void;
}

/** The check box with "我已阅读并同意《服务协议》和《隐私政策》". */
export function AgreementRow({ agreed, onToggle }: AgreementRowProps) {
  const box = w(18);
  return (
    <View style={[styles.row, { paddingLeft: w(20) }]}>
      <Pressable
        testID="login-agree-check"
        accessibilityRole="checkbox"
        accessibilityLabel="同意服务协议和隐私政策"
        accessibilityState={{ checked: agreed }}
        onPress={onToggle}
        hitSlop={w(8)}
        style={{ marginRight: w(3) }}
      >
        <LoadAssetImage
          name={agreed ? 'login/icon_check_active' : 'login/icon_check_default'}
          width={box}
          height={box}
        />
      </Pressable>
      <TermsLinks lead="我已阅读并同意" style={[textStyles.tLevel3Black3, styles.text]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
});
