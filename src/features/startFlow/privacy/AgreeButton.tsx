import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonBox } from '@/common/views/ButtonBox';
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
 * so is the button's activation by the keyboard or a screen reader. The circle keeps taps of its
 * own and the text is two lines, so it fills the button's box itself rather than being a label.
 */
export const AgreeButton = observer(function AgreeButton({ agreed, onTap }: AgreeButtonProps) {
  return (
    <ButtonBox
      testID="privacy-agree"
      accessibilityLabel={agreeButtonLabel}
      width={w(246)}
      height={w(40)}
      radius={w(8)}
      dimsWhenPressed={false}
      onTap={onTap}
    >
      <CheckCircle agreed={agreed} />
      <View style={[styles.texts, { marginLeft: w(8) }]}>
        <Text style={[styles.title, { fontSize: sp(15) }]}>已阅读并同意</Text>
        <Text style={[styles.subtitle, { fontSize: sp(11) }]}>《用户协议》及《隐私政策》</Text>
      </View>
    </ButtonBox>
  );
});

const styles = StyleSheet.create({
  texts: { alignItems: 'center' },
  title: { color: '#FFFFFF', fontWeight: '600' },
  subtitle: { color: 'rgba(255, 255, 255, 0.75)' },
});
