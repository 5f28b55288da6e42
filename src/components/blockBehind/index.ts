import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones: no keyboard focus to keep out of what a layer covers. TODO(phone screen readers are
 * tested): mark the layer with `accessibilityViewIsModal` for VoiceOver.
 */
export function useBlockBehind(
  _layer: RefObject<View | null>,
  _active: boolean,
  _onEscape?: () => void,
): void {}
