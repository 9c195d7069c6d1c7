import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mColorAccent } from '@/common/style/style';
import { sp, w } from '@/core/screen/ScreenUtil';

import { CheckCircle } from './CheckCircle';

interface AgreeButtonProps {
  agreed: boolean;
  onTap: () => void;
}

/** What the button says to a screen reader: the circle is only its picture, the two lines one phrase. */
const agreeButtonLabel = '已阅读并同意《用户协议》及《隐私政策》';

/**
 * "已阅读并同意" with its check circle; a tap anywhere but on the circle is the user's answer, and
 * so is the button's activation by the keyboard or a screen reader.
 */
export const AgreeButton = observer(function AgreeButton({ agreed, onTap }: AgreeButtonProps) {
  return (
    <Pressable
      testID="privacy-agree"
      accessibilityRole="button"
      accessibilityLabel={agreeButtonLabel}
      onPress={onTap}
      style={[styles.button, { width: w(246), height: w(40), borderRadius: w(8) }]}
    >
      <CheckCircle agreed={agreed} />
      <View style={[styles.texts, { marginLeft: w(8) }]}>
        <Text style={[styles.title, { fontSize: sp(15) }]}>已阅读并同意</Text>
        <Text style={[styles.subtitle, { fontSize: sp(11) }]}>《用户协议》及《隐私政策》</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mColorAccent,
  },
  texts: { alignItems: 'center' },
  title: { color: '#FFFFFF', fontWeight: '600' },
  subtitle: { color: 'rgba(255, 255, 255, 0.75)' },
});
