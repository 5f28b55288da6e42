/*
 * Draws a centred white text on a dark box, announced as an alert to screen readers. The box is
 * absolutely positioned on all four edges, so it covers its parent instead of taking up room in
 * the layout.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/text';
import type { Alfa } from '../../../constants/theme';
import { wp } from '../../../constants/theme';

/** What a player box shows instead of a blank frame when its video cannot play. */
export function VideoMessage({ text, alfa }: { text: string; alfa?: Alfa }) {
  return (
    <View testID="video-message" style={styles.box} accessibilityRole="alert">
      <AppText alfa={alfa} sizes={SIZES} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Kept outside the component so each render passes the same object.
 */
const SIZES = { latin: 4.2, jawi: 4, unit: 'width' as const };

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: wp(6),
    backgroundColor: '#2B2B2B',
  },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
