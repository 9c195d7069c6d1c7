import { type StyleProp, Text, type TextStyle } from 'react-native';

import { textStyles } from '@/common/style/style';

import { openTermsPage } from '../openTermsPage';

interface TermsLinksProps {
  /** The words before the links. */
  lead: string;
  /** The words after them, if any. */
  tail?: string;
  style: StyleProp<TextStyle>;
}

/** A sentence naming "《服务协议》和《隐私政策》", each of them a link to its document. */
export function TermsLinks({ lead, tail, style }: TermsLinksProps) {
  return (
    <Text style={style}>
      {lead}
      <Text
        testID="terms-service-agreement"
        accessibilityRole="link"
        style={textStyles.tLevel3Blue}
        onPress={() => openTermsPage('serviceAgreement')}
      >
        《服务协议》
      </Text>
      和
      <Text
        testID="terms-privacy-policy"
        accessibilityRole="link"
        style={textStyles.tLevel3Blue}
        onPress={() => openTermsPage('privacyPolicy')}
      >
        《隐私政策》
      </Text>
      {tail}
    </Text>
  );
}
