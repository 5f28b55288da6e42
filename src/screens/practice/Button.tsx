import { StyleSheet } from 'react-native';

import { Button as KitButton, type ButtonProps } from '../../components';

/**
 * The quiz's two-layer button: the kit button (click sound, 300 ms lock, press called at once)
 * whose label turns half transparent while it is disabled.
 */
export function Button({ disabled, style, ...rest }: ButtonProps) {
  return <KitButton {...rest} disabled={disabled} style={[style, disabled && styles.dimmed]} />;
}

const styles = StyleSheet.create({
  dimmed: {
    opacity: 0.5,
  },
});
