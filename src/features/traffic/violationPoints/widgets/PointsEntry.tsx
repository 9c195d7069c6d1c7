import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AdFeedView } from '@/ads/feedAd/AdFeedView';
import { feedAdDesignHeight } from '@/ads/feedAd/feedAdSize';
import { ScreenUtil, sp, w } from '@/core/screen/ScreenUtil';
import type { PointsItem } from '@/model/PointsItem';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

/** An entry of a category: a feed ad where the data marks one (its texts are then not shown), else its paragraph. */
export function PointsEntry({ item }: { item: PointsItem }) {
  return item.showFeedAd ? <EntryFeedAd /> : <Paragraph text={item.content} />;
}

function EntryFeedAd() {
  // A tag of its own for as long as the entry is shown; showing the category again makes a new one.
  const [adUUID] = useState(() => UuidGeneratorPlatform.instance.randomUUID());
  return (
    <View testID="points-feed-ad" style={[styles.adBand, { marginHorizontal: w(16) }]}>
      <AdFeedView width={ScreenUtil.screenWidth - w(32)} height={w(feedAdDesignHeight)} adUUID={adUUID} />
    </View>
  );
}

function Paragraph({ text }: { text: string }) {
  const fontSize = sp(14);
  return (
    <Text
      testID="points-paragraph"
      style={[styles.paragraph, { marginHorizontal: w(16), fontSize, lineHeight: fontSize * 1.6 }]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  adBand: { backgroundColor: 'transparent', alignItems: 'center' },
  paragraph: { color: '#58585A', textAlign: 'left' },
});
