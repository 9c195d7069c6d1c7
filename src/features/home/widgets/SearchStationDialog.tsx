import { createElement, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { mColorAccent, mColorBlack3 } from '@/common/style/style';
import { sp, w } from '@/core/screen/ScreenUtil';

import { loadedSearchAnimation, onSearchAnimationArrived } from './searchAnimationPlayer';

/** The waiting dialog of a station search: the animation over `message`. */
export function SearchStationDialog({ message }: { message: string }) {
  const size = w(85);
  return (
    <View testID="search-station-dialog" style={[styles.box, { width: w(255), borderRadius: w(16) }]}>
      <View style={{ height: w(12) }} />
      <SearchStationAnimation size={size} />
      <View style={{ height: w(13) }} />
      <Text style={[styles.message, { fontSize: sp(16) }]}>{message}</Text>
      <View style={{ height: w(16) }} />
    </View>
  );
}

/**
 * The animation once its player has arrived (fetched when the first screen is idle); until then
 * the busy indicator. The dialog never fetches it itself: the answer would share the link with it.
 */
function SearchStationAnimation({ size }: { size: number }) {
  const player = useSyncExternalStore(onSearchAnimationArrived, loadedSearchAnimation);
  return createElement(player ?? AnimationLoading, { size });
}

/** Holds the animation's place, busy, until its player has loaded. */
function AnimationLoading({ size }: { size: number }) {
  return (
    <View testID="search-animation-loading" style={[styles.centred, { width: size, height: size }]}>
      <ActivityIndicator color={mColorAccent} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  message: { color: mColorBlack3, textAlign: 'center' },
});
