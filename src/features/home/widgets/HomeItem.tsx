import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { mColorBlack3, mColorBlack9 } from '@/common/style/style';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { sp, w } from '@/core/screen/ScreenUtil';
import type { ChargeStationModel } from '@/model/ChargeStationModel';

import { storedUserLocation } from '../userLocation';
import { StationPhoto } from './StationPhoto';

export type HomeItemMargin = Pick<ViewStyle, 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight'>;

export interface HomeItemProps {
  station: ChargeStationModel;
  margin?: HomeItemMargin;
  /** Tap on the telephone number. */
  onCall: () => void;
  /** Tap on the distance chip. */
  onNavigation: () => void;
}

/** A row's card is this high (w) whatever it holds, so the list can lay rows out unmeasured. */
export const homeItemHeight = 132;

const ratingGrey = '#8C8C8C';
const ratingAmber = '#FFAA00';
const chipBorder = '#E5E5E5';

/** One station of the list: photo, name and rating, address, telephone and distance (once the phone has a position). */
export const HomeItem = observer(function HomeItem({ station, margin, onCall, onNavigation }: HomeItemProps) {
  const rating = station.ratingFormat();
  const tel = station.telFormat();
  return (
    <View
      testID="home-item"
      style={[
        styles.card,
        margin,
        { width: w(343), height: w(homeItemHeight), paddingHorizontal: w(10), paddingVertical: w(12) },
      ]}
    >
      <StationPhoto photos={station.photosArray} />
      <View style={{ width: w(5) }} />
      <View style={styles.details}>
        <View style={styles.row}>
          <Text numberOfLines={1} style={[styles.name, { fontSize: sp(16) }]}>
            {station.name ?? ''}
          </Text>
          <Text style={{ fontSize: sp(14), color: rating.includes('暂无') ? ratingGrey : ratingAmber }}>
            {rating}
          </Text>
        </View>
        <View style={{ height: w(8) }} />
        <View style={{ height: w(40) }}>
          <Text numberOfLines={2} style={[styles.grey, { fontSize: sp(14) }]}>
            {`地址：${station.address ?? ''}`}
          </Text>
        </View>
        <View style={{ height: w(8) }} />
        <View style={[styles.row, styles.spread]}>
          <Pressable
            testID="home-item-tel"
            accessibilityRole="button"
            disabled={tel === ''}
            onPress={onCall}
            style={styles.iconText}
          >
            <LoadAssetImage name="home/home_telephone" width={w(24)} height={w(24)} />
            <Text numberOfLines={1} style={[styles.grey, styles.shrink, { fontSize: sp(13) }]}>
              {tel === '' ? '暂无电话' : tel}
            </Text>
          </Pressable>
          {storedUserLocation() !== '' ? (
            <Pressable
              testID="home-item-distance"
              accessibilityRole="button"
              onPress={onNavigation}
              style={[styles.iconText, styles.chip, { paddingHorizontal: w(5) }]}
            >
              <LoadAssetImage name="home/home_distance" width={w(24)} height={w(24)} />
              <Text style={[styles.grey, { fontSize: sp(14) }]}>{station.distanceFormat()}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 8 },
  details: { flex: 1, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  name: { flex: 1, color: mColorBlack3 },
  grey: { color: mColorBlack9 },
  shrink: { flexShrink: 1 },
  iconText: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  chip: {
    flexShrink: 0,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: chipBorder,
    borderRadius: 12,
  },
});
