/*
 * Shows a sheet with a search field and the surahs that match it. `SurahSearchModal` is the outer
 * window, and `SearchPanel` inside it holds the typed text and the results. Typing changes only
 * the text; the results change when the icon is pressed or the field is submitted. Choosing a
 * result closes the sheet first and then hands the record to the parent.
 */
import { Image } from '../../components/Picture';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { click } from '../../services/click';
import { AppTextInput, Header, ListItem } from '../../components';
import { ImagesPath } from '../../constants/images';
import { SURAH, type SurahRecord } from '../../constants/quran';
import { color, hp, palette, touchArea, wp } from '../../constants/theme';
import type { StringTable } from '../../languages/types';
import { searchSurah } from './searchSurah';

export interface SurahSearchModalProps {
  /**
   * The parent owns this; the sheet cannot hide itself and asks through `close`.
   */
  visible: boolean;
  lang: StringTable;
  /**
   * Used by the close button, the system back action and a chosen result, so it has to set
   * `visible` to false.
   */
  close: () => void;
  /** A result was chosen; the pop-up has already been closed. */
  onChoose: (surah: SurahRecord) => void;
}

/**
 * Finds a surah by its Latin name. Slides up over the list; the system back action closes it.
 * Its text and results are built afresh each time it is shown.
 */
export function SurahSearchModal({ visible, lang, close, onChoose }: SurahSearchModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={close}
      aria-label={lang.other[3]}
    >
      {visible && <SearchPanel lang={lang} close={close} onChoose={onChoose} />}
    </Modal>
  );
}

/**
 * The state lives here and not in the modal because this component is unmounted when `visible`
 * turns false. That is what drops the old text and results; if it stayed mounted, the next opening
 * would show them again.
 */
function SearchPanel({ lang, close, onChoose }: Omit<SurahSearchModalProps, 'visible'>) {
  const [searchText, setSearchText] = useState('');
  // Empty until the first search, so the sheet opens without rows.
  const [data, setData] = useState<SurahRecord[]>([]);

  // The icon calls this without an argument and searches the text in state. The field passes its
  // own text, which may be newer than the state. Each search replaces the previous results.
  const search = (text = searchText) => {
    click();
    setData(searchSurah(SURAH, text));
  };

  return (
    <View style={styles.backdrop} testID="surah-search">
      <View style={styles.sheet}>
        <Header
          isSmall
          leftBtn="none"
          rightBtn="close"
          title={lang.other[3]}
          titleColor={palette.primary.white}
          rightBtnPress={close}
        />
        <View style={styles.bar}>
          <Pressable
            testID="surah-search-icon"
            accessibilityRole="button"
            accessibilityLabel={lang.quranA11y.searchIcon}
            onPress={() => search()}
            style={styles.icon}
          >
            <Image source={ImagesPath.icon.search} contentFit="contain" style={styles.fill} />
          </Pressable>
          <AppTextInput
            alfa="Latin"
            testID="surah-search-field"
            accessibilityLabel={lang.quranA11y.searchField}
            value={searchText}
            onChangeText={setSearchText}
            // The field's own text: a key pressed right after typing may come before the redraw.
            onSubmitEditing={(event) => search(event.nativeEvent.text ?? searchText)}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            enterKeyHint="search"
            style={styles.field}
          />
        </View>
        <ScrollView
          style={styles.results}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {data.map((surah) => (
            <ListItem
              alfa="Latin"
              key={surah.key}
              testID={`surah-result-${surah.key}`}
              text={surah.name}
              onPress={() => {
                // The order keeps the promise made in the props: the sheet is told to close before
                // the parent acts on the choice, so the parent need not hide it.
                close();
                onChoose(surah);
              }}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge, where it takes between 60% and 88% of the
 * height. `results` may shrink, so a long list scrolls inside the sheet and does not grow past
 * that limit.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  sheet: {
    maxHeight: '88%',
    minHeight: '60%',
    backgroundColor: palette.primary.green,
    borderTopLeftRadius: wp(6),
    borderTopRightRadius: wp(6),
    paddingTop: hp(1),
    paddingBottom: hp(3),
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: wp(4),
    marginBottom: hp(1.5),
    paddingHorizontal: wp(2),
    borderRadius: wp(4),
    backgroundColor: palette.primary.white,
    borderBottomWidth: hp(0.5),
    borderBottomColor: color('shadow', 'cream'),
  },
  icon: {
    ...touchArea(wp(10)),
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  field: {
    flex: 1,
    marginLeft: wp(2),
    paddingVertical: hp(1.4),
    fontSize: wp(4.6),
    color: palette.ink.coral,
  },
  results: {
    flexShrink: 1,
  },
});
