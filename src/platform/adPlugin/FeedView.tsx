import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdChannelsPlatform } from './channels/AdChannels';
import { FeedViewManage } from './FeedViewManage';
import { feedViewType } from './feedViewType';

export interface FeedViewProps {
  /** Design-scaled sizes. */
  width: number;
  height: number;
  adUUID: string;
}

export type FeedCreationParams = Readonly<{ width: number; height: number; adUUID: string }>;

/**
 * Hosts the native feed ad of `adUUID` in a box of exactly `width` × `height`. The native view is
 * made once per ad id with the sizes it first had; later sizes only change the box around it.
 */
export function FeedView(props: FeedViewProps) {
  return <FeedViewState key={FeedViewManage.instance.createGlobalKey(props.adUUID)} {...props} />;
}

function FeedViewState({ width, height, adUUID }: FeedViewProps) {
  const [creationParams] = useState<FeedCreationParams>(() => ({ width, height, adUUID }));
  const { PlatformView } = AdChannelsPlatform.instance;
  return (
    <View testID="feed-view" style={[styles.box, { width, height }]}>
      <PlatformView viewType={feedViewType} creationParams={creationParams} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
