import { Text } from 'react-native';

import { mColorAccent } from '@/common/style/style';
import { GlobalConfig } from '@/config/GlobalConfig';

import { openPolicyPage } from './openPolicyPage';

/** "《隐私政策》" inside a text: opens the privacy policy. */
export function PrivacyPolicyLink() {
  return (
    <Text
      style={{ color: mColorAccent }}
      onPress={() => openPolicyPage(GlobalConfig.config.privacyPolicyUrl)}
    >
      《隐私政策》
    </Text>
  );
}

/** "《用户协议》" inside a text: opens the user agreement. */
export function ServiceAgreementLink() {
  return (
    <Text
      style={{ color: mColorAccent }}
      onPress={() => openPolicyPage(GlobalConfig.config.serviceAgreementUrl)}
    >
      《用户协议》
    </Text>
  );
}
