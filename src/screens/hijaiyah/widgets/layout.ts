import { StyleSheet } from 'react-native';

import { hp, wp } from '../../../constants/theme';

/** Side of the corner buttons (back, home, help) on every screen of the Hijaiyah corner. */
export const CORNER_BUTTON = hp(6.5);
/** Their distance from the top and the side edge. */
export const CORNER_INSET = wp(5);

export const cornerButton = StyleSheet.create({
  left: {
    position: 'absolute',
    top: CORNER_INSET,
    left: CORNER_INSET,
    width: CORNER_BUTTON,
    height: CORNER_BUTTON,
  },
  right: {
    position: 'absolute',
    top: CORNER_INSET,
    right: CORNER_INSET,
    width: CORNER_BUTTON,
    height: CORNER_BUTTON,
  },
});
