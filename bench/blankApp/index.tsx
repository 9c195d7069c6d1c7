// The smallest Expo page: the cold-start benchmark's baseline for the toolchain alone.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function BlankApp() {
  return (
    <View>
      <Text testID="blank-text">空白页</Text>
    </View>
  );
}

registerRootComponent(BlankApp);
