import { Animated } from '../animation/Animated';
import { Image } from '../Picture';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { click } from '../../services/click';
import { ImagesPath } from '../../constants/images';
import { color, hp, palette, wp } from '../../constants/theme';
import type { StringTable } from '../../languages';
import { bounceIn, useEffectAnimation } from '../animation';
import { Header } from '../Header';
import { CardList, ListItem, ListView, type CardItem } from '../list';
import { Modal, type ModalHandle } from '../Modal';
import { AppTextInput } from '../text';
import { searchItems, storedQuery } from './search';
import { useBackAction } from './useBackAction';
import { useClickLock } from '../../hooks/useClickLock';

const LOCK_MS = 300;
const SEARCH_DELAY_MS = 150;
const ICON_BOUNCE_MS = 300;

/** An item that can be searched: a lesson (list form) or a subject card (card form). */
export interface SearchItem extends CardItem {
  /** What the list form hands back on press. */
  contentId?: number | string;
}

export interface SearchModalHandle {
  /** Shows (true) or hides (false) the search; the query and results are kept either way. */
  toggleModal: (flag: boolean) => void;
}

export interface SearchModalProps<T extends SearchItem> {
  /** The full list to search. */
  data?: readonly T[] | null;
  /** "list" for rows of titles; anything else for picture cards. */
  type?: string;
  /** The current string table. */
  lang: StringTable;
  /** Header title; the table's "Search Level" when not given. */
  title?: string;
  /** Called with the item's `contentId` (list form) or the whole item (card form). */
  onCardDataPress?: (value: T | T['contentId']) => void;
  onCloseBtnPress?: () => void;
  ref?: Ref<SearchModalHandle>;
}

/**
 * Full-screen search over a list of items. It searches only on the search button or the
 * keyboard's search key, never while typing, and keeps its last search while hidden.
 */
export function SearchModal<T extends SearchItem>({
  data,
  type,
  lang,
  title,
  onCardDataPress,
  onCloseBtnPress,
  ref,
}: SearchModalProps<T>) {
  const modal = useRef<ModalHandle>(null);
  // The field shows what was typed; the query drops trailing blanks at once. Showing the
  // trimmed text instead would swallow the space between two words as it is typed.
  const [typed, setTyped] = useState('');
  const q = storedQuery(typed);
  const [results, setResults] = useState<T[]>([]);
  const [isShowing, setIsShowing] = useState(false);
  const lock = useClickLock(LOCK_MS);
  const iconBounce = useEffectAnimation(bounceIn, ICON_BOUNCE_MS);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  const toggleModal = useCallback((flag: boolean) => {
    setIsShowing(flag);
    modal.current?.toggleModal(flag);
  }, []);
  useImperativeHandle(ref, () => ({ toggleModal }), [toggleModal]);

  useBackAction(isShowing, () => {
    setTyped('');
    setResults([]);
  });

  const search = useCallback(
    (query: string) => {
      click();
      setResults(searchItems(data, query));
    },
    [data],
  );

  const onPressSearchBtn = () => {
    iconBounce.play();
    const query = q;
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      search(query);
    }, SEARCH_DELAY_MS);
  };

  const onPressRow = (item: T) => {
    if (!lock.press()) return;
    onCardDataPress?.(item.contentId);
  };

  return (
    <Modal ref={modal} style={styles.layer} testID="search-modal" onEscape={onCloseBtnPress}>
      <Header
        isSmall
        leftBtn="none"
        title={title ?? lang.other[1]}
        titleColor={palette.primary.white}
        rightBtn="close"
        rightBtnPress={onCloseBtnPress}
      />
      <View style={styles.bar}>
        <Animated.View style={iconBounce.style}>
          <Pressable
            testID="search-button"
            accessibilityRole="button"
            accessibilityLabel={lang.kitA11y.search}
            accessibilityState={{ disabled: lock.locked }}
            disabled={lock.locked}
            onPress={onPressSearchBtn}
            style={styles.searchButton}
          >
            <Image source={ImagesPath.icon.search} contentFit="contain" style={styles.icon} />
          </Pressable>
        </Animated.View>
        <AppTextInput
          alfa="Latin"
          testID="search-input"
          accessibilityLabel={lang.kitA11y.searchText}
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={() => search(q)}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          enterKeyHint="search"
          numberOfLines={1}
          sizes={INPUT_SIZES}
          style={styles.input}
        />
      </View>
      <View style={styles.results}>
        {type === 'list' ? (
          <ListView<T>
            data={results}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item }) => (
              <ListItem text={item.title} disabled={lock.locked} onPress={() => onPressRow(item)} />
            )}
          />
        ) : (
          <CardList<T> data={results} onDataPress={(item) => onCardDataPress?.(item)} />
        )}
      </View>
    </Modal>
  );
}

const INPUT_SIZES = { latin: 2.2 };

const styles = StyleSheet.create({
  layer: {
    backgroundColor: palette.primary.green,
    paddingTop: hp(1),
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: wp(4),
    marginVertical: hp(1),
    paddingHorizontal: wp(2),
    borderRadius: wp(4),
    backgroundColor: color('base', 'cream'),
  },
  searchButton: {
    padding: wp(2),
  },
  icon: {
    width: wp(7),
    height: wp(7),
  },
  input: {
    flex: 1,
    paddingVertical: hp(1.2),
    paddingHorizontal: wp(2),
    color: palette.primary.black,
  },
  results: {
    flex: 1,
  },
});
