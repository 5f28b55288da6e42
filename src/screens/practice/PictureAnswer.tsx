/*
 * Draws one picture answer and passes its press up with the answer's position. The look handed in
 * picks the colours and decides whether a mark is drawn; nothing here works out if the answer is
 * right. Two animated layers are nested: the outer one shakes the whole cell, the inner one
 * bounces only the button, so the mark shakes along but does not bounce.
 */
import { StyleSheet, View } from 'react-native';

import { Animated } from '../../components/animation/Animated';
import { Image } from '../../components/Picture';
import { click } from '../../services/click';
import { color, palette, wp } from '../../constants/theme';
import { ServerRoot } from '../../constants/config';
import { answerStyles, Mark, useAnswerMotion, type Look, type OptionProps } from './answerParts';
import { ButtonImg } from './ButtonImg';

/**
 * Frame and face colours for each look; the hex values stand in when `color` gives null or
 * undefined.
 */
const PICTURE_FRAME: Record<Look, { frame: string; face: string }> = {
  idle: { frame: '#B4B4B4', face: palette.primary.white },
  chosen: { frame: palette.shadow.blue, face: palette.primary.blue },
  right: {
    frame: color('shadow', 'lightGreen') ?? '#05A158',
    face: color('base', 'lightGreen') ?? '#03D473',
  },
  wrong: { frame: palette.shadow.red, face: color('base', 'red') ?? '#FF5F7B' },
};

/**
 * AnswerOptions sets `markOnRight` for even positions, so in its two columns positions 0 and 2 use
 * the right-hand mark style and position 1 the left-hand one.
 */
export function PictureAnswer({
  position,
  look,
  chosen,
  choice,
  label,
  disabled,
  shake,
  onPress,
  img,
  markOnRight,
}: OptionProps & { img: string; markOnRight: boolean }) {
  const { bounce, shaking } = useAnswerMotion(shake);
  const tone = PICTURE_FRAME[look];
  return (
    <Animated.View style={[answerStyles.fill, shaking.style]}>
      <Animated.View style={[answerStyles.fill, bounce.style]}>
        <ButtonImg
          testID={`answer-${position}`}
          index={position}
          disabled={disabled}
          choice={choice}
          checked={chosen}
          accessibilityLabel={label}
          onPress={(index) => {
            // ButtonImg calls this only when enabled and its 300 ms lock is free, so a quick
            // second tap neither clicks, bounces nor reports again.
            click();
            bounce.play();
            onPress(index);
          }}
          style={[styles.pictureFrame, { backgroundColor: tone.frame }]}
        >
          <View style={[styles.pictureFace, { backgroundColor: tone.face }]}>
            <Image
              source={{ uri: `${ServerRoot}/uploads/${img}` }}
              contentFit="contain"
              style={answerStyles.fill}
              accessibilityIgnoresInvertColors
            />
          </View>
        </ButtonImg>
      </Animated.View>
      {(look === 'right' || look === 'wrong') && (
        <Mark
          look={look}
          style={[styles.pictureMark, markOnRight ? answerStyles.markRight : answerStyles.markLeft]}
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pictureFrame: {
    borderRadius: wp(4),
    padding: wp(1.2),
  },
  pictureFace: {
    flex: 1,
    borderRadius: wp(3),
    padding: wp(2),
  },
  pictureMark: {
    position: 'absolute',
    top: wp(1),
    width: wp(8),
    height: wp(8),
  },
});
