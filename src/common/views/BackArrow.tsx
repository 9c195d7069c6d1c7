import { StyleSheet, View } from 'react-native';

/** An iOS-style back chevron drawn in `size` × `size`. */
export function BackArrow({ size, color }: { size: number; color: string }) {
  const arm = size * 0.45;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          width: arm,
          height: arm,
          marginLeft: arm * 0.35,
          borderLeftWidth: size * 0.1,
          borderBottomWidth: size * 0.1,
          borderColor: color,
          borderBottomLeftRadius: size * 0.04,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
