import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mColorAccent, mColorBlack3, mColorBlack6 } from '@/common/style/style';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { sp, w } from '@/core/screen/ScreenUtil';

import { AgreeButton } from './AgreeButton';
import { PrivacyPolicyLink, ServiceAgreementLink } from './PolicyLinks';
import { PrivacyNotice } from './PrivacyNotice';

// Height over width of the logo picture (237 × 192).
const logoAspect = 192 / 237;

export interface DialogStyleNor003Props {
  businessId: string;
  agreed: boolean;
  onTapAgree: () => void;
  onTapRefuse: () => void;
}

/** The look of the consent dialog: a white card with the notice, the agree button and the way out. */
export const DialogStyleNor003 = observer(function DialogStyleNor003({
  businessId,
  agreed,
  onTapAgree,
  onTapRefuse,
}: DialogStyleNor003Props) {
  return (
    <View
      testID="privacy-dialog"
      style={[styles.card, { width: w(320), height: w(435), borderRadius: w(10), paddingTop: w(20) }]}
    >
      <LoadAssetImage name="splash/privacy_dialog_logo" width={w(79)} height={w(79 * logoAspect)} />
      <Text style={[styles.title, { marginTop: w(8), marginBottom: w(12), fontSize: sp(18) }]}>温馨提示</Text>
      <PrivacyNotice businessId={businessId} />
      <Text style={[styles.fullVersion, { marginVertical: w(12), fontSize: sp(13) }]}>
        查看完整版
        <ServiceAgreementLink />
        及
        <PrivacyPolicyLink />
      </Text>
      <AgreeButton agreed={agreed} onTap={onTapAgree} />
      <Pressable
        testID="privacy-refuse"
        accessibilityRole="button"
        onPress={onTapRefuse}
        style={[styles.refuse, { height: w(42) }]}
      >
        <Text style={[styles.refuseText, { fontSize: sp(14) }]}>不同意并退出</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { alignItems: 'center', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: { color: mColorBlack3, fontWeight: '600' },
  fullVersion: { color: mColorBlack6 },
  refuse: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  refuseText: { color: mColorAccent },
});
