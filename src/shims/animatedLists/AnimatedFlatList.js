/*
 * Defers loading react-native-web's animated flat list until its first render.
 */
import { deferred } from './deferred';

export default deferred(
  'AnimatedFlatList',
  () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')
      .default,
);
