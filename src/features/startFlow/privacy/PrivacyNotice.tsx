import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { mColorBlack6 } from '@/common/style/style';
import { GlobalConfig } from '@/config/GlobalConfig';
import { sp, w } from '@/core/screen/ScreenUtil';

import { PrivacyPolicyLink, ServiceAgreementLink } from './PolicyLinks';
import { privacyNoticeWording } from './privacyNoticeWording';

/** The scrolling body of the consent dialog: the greeting with the business id, the notice and its links. */
export const PrivacyNotice = observer(function PrivacyNotice({ businessId }: { businessId: string }) {
  return (
    <ScrollView style={[styles.scroll, { marginHorizontal: w(23) }]}>
      <Text style={[styles.text, { fontSize: sp(14), lineHeight: sp(22) }]}>
        <Text testID="privacy-greeting" style={styles.greeting}>
          {`${GlobalConfig.config.appName}小伙伴（${businessId}）！\n`}
        </Text>
        {privacyNoticeWording.beforeLinks}
        <PrivacyPolicyLink />
        和
        <ServiceAgreementLink />
        {privacyNoticeWording.afterLinks}
      </Text>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1, alignSelf: 'stretch' },
  text: { color: mColorBlack6 },
  greeting: { fontWeight: '600' },
});
