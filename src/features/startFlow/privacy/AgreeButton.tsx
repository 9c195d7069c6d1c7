import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mColorAccent } from '@/common/style/style';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { sp, w } from '@/core/screen/ScreenUtil';

interface AgreeButtonProps {
  agreed: boolean;
  onTap: () => void;
}

// The circle answers its own taps, so a tap right on it does not reach the button.
const keepTap = () => {};

/** "已阅读并同意" with its check circle; a tap anywhere but on the circle is the user's answer. */
export const AgreeButton = observer(function AgreeButton({ agreed, onTap }: AgreeButtonProps) {
  const circle = w(15);
  return (
    <Pressable
      testID="privacy-agree"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.button, { width: w(246), height: w(40), borderRadius: w(8) }]}
    >
      <Pressable
        testID="privacy-check"
        onPress={keepTap}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
      >
        <LoadAssetImage
          testID={agreed ? 'privacy-check-agreed' : 'privacy-check-default'}
          name={agreed ? 'splash/privacy_dialog_nor003_agree' : 'splash/privacy_dialog_nor003_default'}
          width={circle}
          height={circle}
        />
      </Pressable>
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
