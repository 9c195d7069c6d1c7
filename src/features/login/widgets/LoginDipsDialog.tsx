import { StyleSheet, Text, View } from 'react-native';

import { blueGradient, mColorBlack9, mColorGreyBg2, textStyles } from '@/common/style/style';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { MyButton } from '@/common/views/MyButton';
import { router } from '@/core/router/Router';
import { sp, w } from '@/core/screen/ScreenUtil';

import { TermsLinks } from './TermsLinks';

interface LoginDipsDialogProps {
  /** Runs after the dialog has closed with "同意". */
  onAgree: () => void;
}

/** Asks the user to agree to the terms before WeChat is asked. */
export function LoginDipsDialog({ onAgree }: LoginDipsDialogProps) {
  const button = { width: w(144), height: w(40), radius: w(12), fontSize: sp(16) };
  return (
    <View
      testID="login-dips-dialog"
      style={[styles.card, { width: w(320), height: w(277), borderRadius: w(12), paddingHorizontal: w(12) }]}
    >
      <LoadAssetImage name="login/icon_login_tips" width={w(120)} height={w(120)} />
      <Text style={textStyles.tLevel1Black3}>登录提示</Text>
      <TermsLinks
        lead="请您认真阅读"
        tail="的全部条款，同意接受后可开始使用我们的服务。"
        style={[textStyles.tLevel3Black6, styles.message, { marginTop: w(8), lineHeight: sp(20) }]}
      />
      <View style={[styles.buttons, { marginTop: w(12) }]}>
        <MyButton
          testID="login-dips-disagree"
          text="不同意"
          {...button}
          textColor={mColorBlack9}
          color={mColorGreyBg2}
          onTap={() => router.back()}
        />
        <MyButton
          testID="login-dips-agree"
          text="同意"
          {...button}
          textColor="#FFFFFF"
          color={blueGradient[1]}
          gradientColors={blueGradient}
          onTap={() => {
            router.back();
            onAgree();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The layer under it is clear, so a shadow sets the card off the screen.
  card: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 6px 24px rgba(0, 0, 0, 0.14)',
  },
  message: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
