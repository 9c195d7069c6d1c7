import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AdFeedView } from '@/ads/feedAd/AdFeedView';
import { feedAdDesignHeight } from '@/ads/feedAd/feedAdSize';
import { mColorBlack3 } from '@/common/style/style';
import { DefaultScaffold } from '@/common/views/DefaultScaffold';
import { LoadImage } from '@/common/views/LoadImage';
import { useFind } from '@/core/registry/useLogic';
import { ScreenUtil, sp, w } from '@/core/screen/ScreenUtil';

import { IndicatorLightsDetailsLogic } from './IndicatorLightsDetailsLogic';

/** A lamp: picture, name, explanation, then a feed ad. */
export function IndicatorLightsDetailsPage() {
  const { item, feedAdTag } = useFind(IndicatorLightsDetailsLogic);
  return (
    <DefaultScaffold
      title={item.title}
      body={
        <ScrollView style={styles.scroll} contentContainerStyle={{ paddingHorizontal: w(16) }}>
          <View style={[styles.centre, { marginTop: w(35) }]}>
            <LoadImage testID="indicator-light-detail-picture" url={item.url} width={w(60)} height={w(60)} />
          </View>
          <Text
            role="heading"
            numberOfLines={1}
            style={[styles.title, { marginTop: w(8), fontSize: sp(16) }]}
          >
            {item.title}
          </Text>
          <Text
            testID="indicator-light-content"
            style={[styles.content, { marginTop: w(12), fontSize: sp(14) }]}
          >
            {item.content}
          </Text>
          <View
            style={[styles.adBand, { marginTop: w(16), width: ScreenUtil.screenWidth, marginLeft: -w(16) }]}
          >
            <AdFeedView
              width={ScreenUtil.screenWidth - w(32)}
              height={w(feedAdDesignHeight)}
              adUUID={feedAdTag}
            />
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center' },
  title: { color: mColorBlack3, fontWeight: '500', textAlign: 'center' },
  content: { color: mColorBlack3, textAlign: 'left' },
  adBand: { alignItems: 'center', backgroundColor: 'transparent' },
});
