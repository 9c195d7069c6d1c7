import { type ReactNode, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { GlobalConfig } from '@/config/GlobalConfig';
import { w } from '@/core/screen/ScreenUtil';

import { AppIconRow } from './AppIconRow';
import { splashBackground } from './splashPictures';

interface Props {
  children?: ReactNode;
  /** Called once the picture and the icon row have drawn (or failed to). */
  onDrawn?: () => void;
}

/**
 * The splash picture with the app's icon and name. The main frame shows it too while
 * its code loads, so leaving the splash never shows an empty screen.
 */
export function SplashBackdrop({ children, onDrawn }: Props) {
  const [pictureDrawn, setPictureDrawn] = useState(false);
  const [rowDrawn, setRowDrawn] = useState(false);
  const drawn = pictureDrawn && rowDrawn;
  useEffect(() => {
    if (drawn) onDrawn?.();
  }, [drawn, onDrawn]);

  const pictureDone = () => setPictureDrawn(true);
  return (
    <View style={styles.page}>
      <Image
        testID="splash-background"
        source={splashBackground}
        style={styles.background}
        resizeMode="cover"
        onLoad={pictureDone}
        onError={pictureDone}
      />
      <View style={[styles.appRow, { bottom: w(70) }]}>
        <AppIconRow appName={GlobalConfig.config.appName} onDrawn={() => setRowDrawn(true)} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#07C0A0' },
  // An explicit size, or the web renderer takes the picture's own pixel size.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  appRow: { position: 'absolute', left: 0, right: 0 },
});
