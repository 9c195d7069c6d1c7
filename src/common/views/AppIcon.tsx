import { useEffect, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { GlobalConfig } from '@/config/GlobalConfig';
import { w } from '@/core/screen/ScreenUtil';

export interface AppIconProps {
  size: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The app icon (the channel's own where the build has one) with 12 w corners; empty until the lookup answers. */
export function AppIcon({ size, testID, style }: AppIconProps) {
  const [name, setName] = useState<string | null>(null);
  useEffect(() => {
    let placed = true;
    void GlobalConfig.appIconPath().then((found) => placed && setName(found));
    return () => {
      placed = false;
    };
  }, []);
  return (
    <View style={[{ width: size, height: size, borderRadius: w(12), overflow: 'hidden' }, style]}>
      {name ? <LoadAssetImage testID={testID} name={name} width={size} height={size} /> : null}
    </View>
  );
}
