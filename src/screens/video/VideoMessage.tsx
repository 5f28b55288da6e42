import { Image } from '../../components/Picture';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/text';
import { ImagesPath } from '../../constants/images';
import { wp } from '../../constants/theme';
import type { VideoFailureViewProps } from '../../services/platform/video';

/**
 * What a player box shows instead of a blank frame when its video cannot play; the app hands it
 * to the video service as its `VideoFailureView`. With `close`, a tap on the message or on its
 * close button gives the box back (the screen shows its thumbnail again, and playing opens a new
 * player, which tries afresh).
 */
export function VideoMessage({ text, close }: VideoFailureViewProps) {
  return (
    <Pressable
      testID="video-message"
      style={styles.box}
      accessible={false}
      disabled={!close}
      onPress={close?.onPress}
    >
      <View accessibilityRole="alert">
        <AppText sizes={SIZES} style={styles.text}>
          {text}
        </AppText>
      </View>
      {close && (
        <Pressable
          testID="video-message-close"
          accessibilityRole="button"
          accessibilityLabel={close.label}
          hitSlop={wp(2)}
          onPress={close.onPress}
          style={styles.close}
        >
          <Image source={ImagesPath.icon.close} contentFit="contain" style={styles.fill} />
        </Pressable>
      )}
    </Pressable>
  );
}

const SIZES = { latin: 4.2, unit: 'width' as const };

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
  close: {
    position: 'absolute',
    top: wp(3),
    end: wp(3),
    width: wp(9),
    height: wp(9),
  },
  fill: { width: '100%', height: '100%' },
});
