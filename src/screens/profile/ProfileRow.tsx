import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, useScript } from '../../components';
import { color, hp, palette, wp } from '../../constants/theme';

/** One row: the label, then what it shows; label at the right in Jawi. */
export function Row({
  label,
  last,
  children,
}: {
  label: string;
  last?: boolean;
  children: ReactNode;
}) {
  const jawi = useScript() === 'Jawi';
  return (
    <View style={[styles.row, !last && styles.rowLine]}>
      <AppText
        sizes={LABEL_SIZES}
        numberOfLines={1}
        style={[styles.label, jawi && styles.labelMirrored]}
      >
        {label}
      </AppText>
      <View style={styles.rowContent}>{children}</View>
    </View>
  );
}

const LABEL_SIZES = { latin: 4, unit: 'width' as const };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: hp(8),
    paddingVertical: hp(1),
  },
  rowLine: {
    borderBottomWidth: 2,
    borderBottomColor: color('shadow', 'cream'),
  },
  // As wide as its words up to a limit, so "Nama Pengguna" shows whole beside a short value.
  label: {
    minWidth: wp(26),
    maxWidth: wp(42),
    flexShrink: 0,
    marginEnd: wp(2),
    color: palette.ink.coral,
  },
  labelMirrored: {
    textAlign: 'right',
  },
  rowContent: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
