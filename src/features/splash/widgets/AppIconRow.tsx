import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { GlobalConfig } from '@/config/GlobalConfig';
import { sp, w } from '@/core/screen/ScreenUtil';

import { splashIconSource } from './splashPictures';

interface Props {
  appName: string;
  /** Called once the row has its final look: the icon drawn, or known to be missing. */
  onDrawn?: () => void;
}

/** The app icon and name, as drawn near the bottom of the splash screen. */
export function AppIconRow({ appName, onDrawn }: Props) {
  const iconName = useAppIconName(onDrawn);
  return (
    <View style={styles.row}>
      {iconName ? (
        <View style={[styles.icon, { width: w(40), height: w(40), borderRadius: w(12) }]}>
          <AppIcon name={iconName} size={w(40)} onDrawn={onDrawn} />
        </View>
      ) : null}
      <Text testID="splash-app-name" style={[styles.name, { marginLeft: w(8), fontSize: sp(16) }]}>
        {appName}
      </Text>
    </View>
  );
}

function AppIcon({ name, size, onDrawn }: { name: string; size: number; onDrawn?: () => void }) {
  const copy = splashIconSource(name);
  if (!copy) {
    return (
      <LoadAssetImage
        testID="splash-app-icon"
        name={name}
        width={size}
        height={size}
        fit="cover"
        onLoadEnd={onDrawn}
      />
    );
  }
  return (
    <Image
      testID="splash-app-icon"
      source={copy}
      style={{ width: size, height: size }}
      resizeMode="cover"
      onLoadEnd={onDrawn}
    />
  );
}

/** Found once per process: a later splash picture (the main frame's, while it loads) draws it at once. */
let knownIconName: string | undefined;

/** The icon's asset name once known; null until then, and if finding it failed. */
function useAppIconName(onMissing?: () => void): string | null {
  const [name, setName] = useState<string | null>(knownIconName ?? null);
  useEffect(() => {
    if (knownIconName !== undefined) return;
    let current = true;
    GlobalConfig.appIconPath().then(
      (found) => {
        knownIconName = found;
        if (current) setName(found);
      },
      () => current && onMissing?.(),
    );
    return () => {
      current = false;
    };
    // The name is looked up once; a new callback does not look again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return name;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { overflow: 'hidden' },
  name: { color: '#FFFFFF', fontWeight: '500' },
});
