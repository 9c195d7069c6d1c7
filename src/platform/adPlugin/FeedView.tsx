import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdChannelsPlatform } from './channels/AdChannelsPlatform';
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
 * made when the view mounts, with the sizes it had then; later sizes only change the box around it.
 */
export function FeedView(props: FeedViewProps) {
  const viewKey = FeedViewManage.instance.createGlobalKey(props.adUUID);
  return <FeedViewState key={viewKey} viewKey={viewKey} {...props} />;
}

function FeedViewState({ width, height, adUUID, viewKey }: FeedViewProps & { viewKey: string }) {
  const [creationParams] = useState<FeedCreationParams>(() => ({ width, height, adUUID }));
  useEffect(() => FeedViewManage.instance.holdKey(adUUID, viewKey), [adUUID, viewKey]);
  const { PlatformView } = AdChannelsPlatform.instance;
  return (
    <View testID="feed-view" style={[styles.box, { width, height }]}>
      <PlatformView viewType={feedViewType} creationParams={creationParams} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
