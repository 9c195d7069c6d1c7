import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mColorBlack3, mColorBlack9 } from '@/common/style/style';
import { AppIcon } from '@/common/views/AppIcon';
import { DefaultAppbar } from '@/common/views/DefaultAppbar';
import { transparentPageTitleLook } from '@/common/views/pageTitleLooks';
import { GlobalConfig } from '@/config/GlobalConfig';
import { useFind } from '@/core/registry/useLogic';
import { router } from '@/core/router/Router';
import { sp, w } from '@/core/screen/ScreenUtil';

import { mineBackground } from '../widgets/mineStyle';
import { AboutLogic } from './AboutLogic';
import { CustomRecords } from './widgets/CustomRecords';

const openRecordLink = (webUrl: string) => void router.toNamed('/webView', { webUrl });

/** App icon and name, the version line and the app's extra-info records. */
export const AboutPage = observer(function AboutPage() {
  const logic = useFind(AboutLogic);
  const { bottom } = useSafeAreaInsets();
  const { appName, projectId, client } = GlobalConfig.config;
  const greyText = { fontSize: sp(14), color: mColorBlack9, fontWeight: '400' } as const;
  return (
    <View testID="about-page" style={styles.page}>
      <DefaultAppbar title="关于我们" look={transparentPageTitleLook} />
      <View style={[styles.column, { paddingHorizontal: w(15), paddingBottom: bottom + w(46) }]}>
        <View style={{ height: w(50) }} />
        <AppIcon testID="about-app-icon" size={w(64)} />
        <Text style={[styles.name, { fontSize: sp(18), marginTop: w(16) }]}>{appName}</Text>
        <View style={styles.space} />
        <Text testID="about-version" style={greyText}>
          {logic.versionLine}
        </Text>
        <View style={{ height: w(10) }} />
        <CustomRecords
          projectId={projectId}
          appClient={client}
          textStyle={greyText}
          onRecordTap={openRecordLink}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mineBackground },
  column: { flex: 1, alignItems: 'center' },
  name: { color: mColorBlack3, fontWeight: '500' },
  space: { flex: 1 },
});
