/*
 * Lists the surahs and opens the reader on the one chosen, either by a tap in the list or from the
 * search sheet. Both ways end in `openReader`, which passes the surah's record to the reader's
 * route. While the sheet is up, `searchModal` both shows it and conceals the list underneath.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StatusBar as SystemBar, StyleSheet, View } from 'react-native';

import { open } from '../../navigation/moves';
import type { ScreenProps } from '../../navigation/screenProps';
import { AppText, concealed, Header, ListItem, ListView } from '../../components';
import { SURAH, type SurahRecord } from '../../constants/quran';
import { color, hp, palette, statusBar, wp } from '../../constants/theme';
import { useStringTable } from '../../store/hooks';
import { useClickLock } from '../../hooks/useClickLock';
import { SurahSearchModal } from './SurahSearchModal';

/**
 * Milliseconds given to the lock on the list's rows.
 */
const LOCK_MS = 300;

/** The sixteen surahs; a tap opens the reader on one, the search finds one by name. */
export function SuraListScreen({ navigation }: ScreenProps<'quran/SuraList'>) {
  const { table } = useStringTable();
  const [searchModal, setSearchModal] = useState(false);
  const lock = useClickLock(LOCK_MS);

  // The reader takes the surah's `key` and `name` from its route params, so a record passed here
  // must carry both.
  const openReader = (surah: SurahRecord) => open(navigation, 'ReadQuran', surah);

  // A second quick tap must not open a second reader. The lock is asked at the press itself,
  // because the rows' `disabled` takes effect only once the list has been drawn again.
  const _onPress = (surah: SurahRecord) => {
    if (!lock.press()) return;
    openReader(surah);
  };

  return (
    <View testID="sura-list" style={styles.screen}>
      <StatusBar style={statusBar.style} />
      <View style={styles.systemBar} />
      {/* Under the search sheet the list is dimmed and out of reach: not read, not audited. */}
      <View style={styles.screen} {...concealed(searchModal)}>
        <Header
          isSmall
          title={table.other[2]}
          leftBtn="search"
          rightBtn="close"
          leftBtnPress={() => setSearchModal(true)}
          rightBtnPress={() => navigation.goBack()}
        />
        <ListView<SurahRecord>
          data={SURAH}
          keyExtractor={(surah) => String(surah.key)}
          style={styles.list}
          renderItem={({ item }) => (
            <ListItem
              alfa="Latin"
              testID={`surah-${item.key}`}
              text={item.name}
              disabled={lock.locked}
              onPress={() => _onPress(item)}
            />
          )}
          ListFooterComponent={
            <AppText sizes={CREDIT_SIZES} style={styles.credit}>
              {table.quranA11y.credit}
            </AppText>
          }
        />
      </View>
      <SurahSearchModal
        visible={searchModal}
        lang={table}
        close={() => setSearchModal(false)}
        onChoose={openReader}
      />
    </View>
  );
}

/**
 * Kept outside the component, so a redraw passes the same object.
 */
const CREDIT_SIZES = { latin: 1.5 };

/**
 * `screen` is used twice, for the whole page and for the part that gets concealed, so both fill
 * the height. The status bar strip stays outside the concealed part and falls back to 0 where the
 * platform gives no height.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.primary.green,
  },
  systemBar: {
    height: SystemBar.currentHeight ?? 0,
    backgroundColor: statusBar.main,
  },
  list: {
    flex: 1,
    marginHorizontal: wp(3),
    marginBottom: hp(2),
    backgroundColor: color('base', 'paleGreen'),
  },
  credit: {
    marginTop: hp(1),
    marginHorizontal: wp(6),
    color: palette.ink.green,
    textAlign: 'center',
  },
});
