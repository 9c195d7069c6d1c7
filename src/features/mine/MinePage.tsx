import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdFeedView } from '@/ads/feedAd/AdFeedView';
import { mColorBlack3, mColorBlack9 } from '@/common/style/style';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { usePutIfAbsent } from '@/core/registry/useLogic';
import { ScreenUtil, sp, w } from '@/core/screen/ScreenUtil';

import { MineLogic } from './MineLogic';
import { mineMenu } from './mineMenu';
import { MineCard } from './widgets/MineCard';
import { mineBackground } from './widgets/mineStyle';
import { SettingCell } from './widgets/SettingCell';

/** The mine tab: a greeting, one feed ad and the menu cards. The same for every user. */
export const MinePage = observer(function MinePage() {
  // The main frame registers the logic; opened as "/mine" the page registers its own.
  const logic = usePutIfAbsent(MineLogic, () => new MineLogic());
  const { top } = useSafeAreaInsets();
  return (
    <View testID="mine-page" style={styles.page}>
      <View style={styles.topPicture}>
        <LoadAssetImage name="home/home_top_bg" width={ScreenUtil.screenWidth} />
      </View>
      <View style={[styles.column, { paddingHorizontal: w(16), paddingTop: top + w(20) }]}>
        <Greeting />
        <ScrollView
          style={[styles.column, { marginTop: w(10) }]}
          contentContainerStyle={{ paddingVertical: w(10) }}
          showsVerticalScrollIndicator={false}
        >
          <AdFeedView
            width={ScreenUtil.screenWidth - w(30)}
            height={logic.feedAdHeight.get()}
            adUUID={logic.feedAdTag}
          />
          {mineMenu.map(({ heading, rows }) => (
            <MineCard key={heading} heading={heading}>
              {rows.map(({ label, iconPath, open }) => (
                <SettingCell key={label} label={label} iconPath={iconPath} onTap={open} />
              ))}
            </MineCard>
          ))}
        </ScrollView>
      </View>
    </View>
  );
});

function Greeting() {
  return (
    <View style={[styles.greeting, { paddingLeft: w(11) }]}>
      <LoadAssetImage testID="mine-avatar" name="mine/avatar_default" width={w(64)} />
      <View style={{ marginLeft: w(12) }}>
        <Text style={[styles.salutation, { fontSize: sp(18) }]}>尊敬的用户</Text>
        <Text style={[styles.welcome, { fontSize: sp(14), marginTop: w(8) }]}>欢迎使用Voltaro</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mineBackground },
  topPicture: { position: 'absolute', top: 0, left: 0 },
  column: { flex: 1 },
  greeting: { flexDirection: 'row', alignItems: 'center' },
  salutation: { color: mColorBlack3, fontWeight: '500' },
  welcome: { color: mColorBlack9 },
});
