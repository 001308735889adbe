import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The shadows of the raised levels in use: a card (1), a raised button (2), a floating button (3). */
const LEVELS = {
  1: { elevation: 1, shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.25, shadowRadius: 3 },
  2: { elevation: 3, shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.22, shadowRadius: 4 },
  3: { elevation: 6, shadowOffset: { width: 0, height: 3 }, shadowOpacity: 0.26, shadowRadius: 6 },
} as const;

export interface RaisedButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  /** How far the surface stands out. */
  level: keyof typeof LEVELS;
  /** The surface: its size, corner radius and colour. */
  style?: StyleProp<ViewStyle>;
  /** Laid out inside the surface, over the pressed shade. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The colour of the touch feedback. */
  rippleColor?: string;
  children: ReactNode;
}

/**
 * A raised surface that is one button: a card, a wide raised button or a round floating button.
 * Touch feedback is the ripple on Android and a shade elsewhere. Built on the core views alone,
 * so that the home shell's first frame needs no animation code.
 */
export function RaisedButton({
  level,
  style,
  contentStyle,
  rippleColor = 'rgba(0, 0, 0, 0.12)',
  children,
  ...pressable
}: RaisedButtonProps) {
  const radius = StyleSheet.flatten(style)?.borderRadius;
  return (
    <View style={[styles.surface, LEVELS[level], style]}>
      <Pressable
        {...pressable}
        android_ripple={{ color: rippleColor, foreground: true }}
        style={[styles.clip, { borderRadius: radius }]}
      >
        {({ pressed }) => (
          <>
            <View style={contentStyle}>{children}</View>
            {pressed && Platform.OS !== 'android' ? (
              <View
                pointerEvents="none"
                style={[StyleSheet.absoluteFill, { backgroundColor: rippleColor }]}
              />
            ) : null}
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { shadowColor: '#000000' },
  clip: { overflow: 'hidden', flexGrow: 1 },
});
