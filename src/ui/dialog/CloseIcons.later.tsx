import { StyleSheet } from 'react-native';

import { Box as View } from '../../platform/views';
import { colors } from '../../theme';

/** A cross of two bars, drawn rather than loaded, so it never waits on anything. */
function Cross({ size, thickness, color }: { size: number; thickness: number; color: string }) {
  const bar = {
    position: 'absolute' as const,
    width: size,
    height: thickness,
    top: (size - thickness) / 2,
    backgroundColor: color,
    borderRadius: thickness / 2,
  };
  return (
    <View style={{ width: size, height: size }}>
      <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/** The dialog component's own close image: 20 × 20. */
export function CloseImage() {
  return (
    <View style={styles.image}>
      <Cross size={10} thickness={2} color={colors.onCloseImage} />
    </View>
  );
}

/** Material's standard close icon, at its default size of 24. */
export function StandardCloseIcon() {
  return (
    <View style={styles.icon}>
      <Cross size={14} thickness={2} color={colors.closeIcon} />
    </View>
  );
}

const styles = StyleSheet.create({
  image: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.closeImage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
