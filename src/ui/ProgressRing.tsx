import { ActivityIndicator } from 'react-native-paper';

export interface ProgressRingProps {
  color: string;
}

/** The start's circular progress indicator: a ring 40 wide drawn with a stroke of 4. */
export function ProgressRing({ color }: ProgressRingProps) {
  // Paper draws its ring a tenth of the size wide.
  return <ActivityIndicator size={40} color={color} />;
}
