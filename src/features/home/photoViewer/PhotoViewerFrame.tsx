import type { ReactNode } from 'react';
import { type LayoutRectangle, StyleSheet, View } from 'react-native';

import { PhotoViewerBar } from './PhotoViewerBar';

export interface PhotoViewerFrameProps {
  title: string;
  children?: ReactNode;
  /** The body's size, once it is laid out. */
  onBodyLayout?: (layout: LayoutRectangle) => void;
}

/** The viewer's dark page: its title bar over a body that fills the rest of the screen. */
export function PhotoViewerFrame({ title, children, onBodyLayout }: PhotoViewerFrameProps) {
  return (
    <View testID="photo-viewer" style={styles.page}>
      <PhotoViewerBar title={title} />
      <View
        testID="photo-viewer-body"
        style={styles.body}
        onLayout={(event) => onBodyLayout?.(event.nativeEvent.layout)}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#252525' },
  body: { flex: 1 },
});
