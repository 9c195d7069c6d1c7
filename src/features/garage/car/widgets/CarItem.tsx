import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { sp, w } from '@/core/screen/ScreenUtil';

import { garageColors, mediumWeight } from '../../widgets/garageStyle';

export interface CarItemProps {
  /** Asset name, e.g. "car/car_bev". */
  picture: string;
  title: string;
  onTap: () => void;
  testID?: string;
}

/** One introduction card: picture, title, the common subtitle and a "一键查看>>" link. */
export function CarItem({ picture, title, onTap, testID }: CarItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[
        styles.card,
        { width: w(343), borderRadius: w(8), paddingHorizontal: w(16), paddingVertical: w(10) },
      ]}
    >
      <LoadAssetImage name={picture} width={w(68)} height={w(48)} />
      <View style={[styles.texts, { marginLeft: w(11) }]}>
        <Text numberOfLines={1} style={[styles.title, { fontSize: sp(16) }]}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[styles.subtitle, { marginTop: w(4), fontSize: sp(14) }]}>
          你了解新能源汽车吗?
        </Text>
      </View>
      <Text style={[styles.link, { right: w(16), bottom: w(12), fontSize: sp(13) }]}>一键查看&gt;&gt;</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  texts: { flex: 1, minWidth: 0 },
  title: { color: garageColors.heading, fontWeight: mediumWeight },
  subtitle: { color: garageColors.hint },
  link: { position: 'absolute', color: garageColors.accent },
});
