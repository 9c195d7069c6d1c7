import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mColorBlack3, mColorGreen, textStyles } from '@/common/style/style';
import { AppIcon } from '@/common/views/AppIcon';
import { BackArrow } from '@/common/views/BackArrow';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { MyButton } from '@/common/views/MyButton';
import { useFind } from '@/core/registry/useLogic';
import { router } from '@/core/router/Router';
import { ScreenUtil, sp, w } from '@/core/screen/ScreenUtil';

import { LoginLogic } from './LoginLogic';
import { AgreementRow } from './widgets/AgreementRow';

/** WeChat login over the login picture, with the terms to agree to at the bottom. */
export const LoginPage = observer(function LoginPage() {
  const logic = useFind(LoginLogic);
  const { top } = useSafeAreaInsets();
  return (
    <View testID="login-page" style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <LoadAssetImage
          name="login/bg_login"
          width={ScreenUtil.screenWidth}
          height={ScreenUtil.screenHeight}
          fit="cover"
        />
      </View>
      <View
        style={[styles.column, { paddingHorizontal: w(24), paddingTop: top + w(20), paddingBottom: w(50) }]}
      >
        <Pressable
          testID="login-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => router.back()}
          hitSlop={w(10)}
          style={styles.back}
        >
          <BackArrow size={w(24)} color={mColorBlack3} />
        </Pressable>
        <AppIcon testID="login-app-icon" size={w(80)} style={{ marginTop: w(90) }} />
        <Text style={[textStyles.tLevel0Normal, { marginTop: w(20) }]}>欢迎登录</Text>
        <Text style={[textStyles.tLevel0, { marginTop: w(2) }]}>Voltaro</Text>
        <Text style={[textStyles.tLevel3Black9, styles.centred, { marginTop: w(40) }]}>
          第三方账号快速登录
        </Text>
        <View style={[styles.fullWidth, { marginTop: w(8) }]}>
          <MyButton
            testID="login-wechat"
            text="微信登录"
            fontSize={sp(16)}
            width="100%"
            height={w(46)}
            radius={w(12)}
            textColor="#FFFFFF"
            color={mColorGreen}
            onTap={() => logic.wechatLogin()}
          />
        </View>
        <View style={styles.spacer} />
        <AgreementRow agreed={logic.agreed} onToggle={() => logic.setAgreed(!logic.agreed)} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  column: { flex: 1, alignItems: 'flex-start' },
  back: { alignSelf: 'flex-start' },
  centred: { alignSelf: 'stretch', textAlign: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  spacer: { flex: 1 },
});
