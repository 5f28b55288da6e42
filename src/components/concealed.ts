import type { ViewProps } from 'react-native';

/**
 * Props for a view whose content is hidden or parked off screen: it takes no touches, its
 * controls take no focus and screen readers skip it. On the web, `inert` (passed on to the page
 * by react-native-web) also keeps the keyboard's Tab out, which the accessibility props alone do
 * not; phones ignore it.
 */
export function concealed(hidden: boolean): ViewProps {
  const inert = { inert: hidden } as ViewProps;
  return {
    'aria-hidden': hidden,
    pointerEvents: hidden ? 'none' : 'auto',
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    ...inert,
  };
}
