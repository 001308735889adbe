import { ActivityIndicator } from 'react-native';

import type { ProgressRingProps } from './ProgressRing';

/**
 * The start's circular progress indicator in the browser: react-native-web's ring, turned by the
 * style sheet alone and drawn with a stroke of 4 at this size (an eighth of it), so that the
 * start needs no animation code.
 */
export function ProgressRing({ color }: ProgressRingProps) {
  return <ActivityIndicator size={32} color={color} />;
}
