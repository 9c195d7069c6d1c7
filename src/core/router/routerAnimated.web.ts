import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

import type { RouterAnimated } from './routerAnimated';

export type { AnimatedValue, RouterAnimated } from './routerAnimated';

// react-native-web's `Animated` export also builds animated FlatList, SectionList and ScrollView,
// which would bring the whole virtualized list into the start scripts; the router animates views only.
export const Animated: RouterAnimated = { ...AnimatedImplementation, View: AnimatedView };
