/*
 * Defers loading react-native-web's animated section list until its first render.
 */
import { deferred } from './deferred';

export default deferred(
  'AnimatedSectionList',
  () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
      .default,
);
