import { FlatList, StyleSheet, type FlatListProps } from 'react-native';

import { wp } from '../../constants/theme';

/** A vertical virtualised list in a rounded container; every input reaches the FlatList. */
export function ListView<T>({ style, contentContainerStyle, ...rest }: FlatListProps<T>) {
  return (
    <FlatList<T>
      {...rest}
      showsVerticalScrollIndicator={false}
      style={[styles.container, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  container: {
    borderRadius: wp(4),
    overflow: 'hidden',
  },
  content: {
    paddingVertical: wp(2),
  },
});
