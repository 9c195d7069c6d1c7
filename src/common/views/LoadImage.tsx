import { Image } from 'expo-image';
import { useState } from 'react';
import { type ImageResizeMode, StyleSheet, View } from 'react-native';

import { mColorGrey } from '@/common/style/style';
import { ImageFormat } from '@/config/ImageFormat';

import { LoadAssetImage } from './LoadAssetImage';

export interface LoadImageProps {
  /** An asset name ("home/home_location") or a network address ("http…"). */
  url: string;
  width?: number;
  height?: number;
  fit?: ImageResizeMode;
  format?: ImageFormat;
  testID?: string;
  /** What a network picture shows, for a screen reader; '' marks it as decoration. */
  alt?: string;
}

const contentFit: Record<ImageResizeMode, 'cover' | 'contain' | 'fill' | 'none'> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'none',
  none: 'none',
};

/** A picture by asset name or address; network pictures show a grey box while loading and when they fail. */
export function LoadImage({
  url,
  width,
  height,
  fit = 'cover',
  format = ImageFormat.png,
  testID,
  alt,
}: LoadImageProps) {
  if (url !== '' && !url.startsWith('http')) {
    return (
      <LoadAssetImage name={url} width={width} height={height} fit={fit} format={format} testID={testID} />
    );
  }
  return <NetworkImage url={url} width={width} height={height} fit={fit} testID={testID} alt={alt} />;
}

function NetworkImage({ url, width, height, fit, testID, alt }: Omit<LoadImageProps, 'format'>) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View
      testID={testID}
      style={{ width, height, backgroundColor: state === 'loaded' ? undefined : mColorGrey }}
    >
      {url !== '' && state !== 'failed' ? (
        <Image
          testID={testID && `${testID}-picture`}
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit[fit ?? 'cover']}
          cachePolicy="memory-disk"
          accessibilityLabel={alt}
          accessible={alt !== ''}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </View>
  );
}
