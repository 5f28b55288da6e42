/*
 * Draws the level list shared by two screens and opens a subject panel for the chosen level. The
 * load runs on mount and ends either in the levels state or in the network alert, whose Reload
 * runs the same load again after a pause. A press in the list and a pick in the search both go
 * through openLevel, which records a position and shows the modal around the Panel passed in. The
 * modals and the alert are moved by refs, so showing or hiding them changes no state held here.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { click } from '../../services/click';
import { open, type NavigationLike } from '../../navigation/moves';
import {
  Header,
  ListItem,
  ListView,
  Modal,
  SearchModal,
  type ModalHandle,
  type PopUpHandle,
  type SearchModalHandle,
} from '../../components';
import { palette } from '../../constants/theme';
import type { StringTable } from '../../languages';
import { useAppDispatch, useStringTable } from '../../store/hooks';
import { loadLevels } from '../../store/operations/lessons';
import { useLevelScreenRegistration, type LevelSlotName } from '../registeredScreens';
import { NetworkAlert } from './NetworkAlert';
import { Busy, EmptyNote } from './SubjectPanel';
import { useTimers } from '../../hooks/useTimers';

/**
 * Milliseconds between a press of Reload in the network alert and the next load.
 */
const RELOAD_MS = 1000;

export interface PanelInputs<Nav extends NavigationLike = NavigationLike> {
  lang: StringTable;
  /**
   * The level's own id, not its position in the list.
   */
  levelId: number;
  levelName: string;
  onClose: () => void;
  navigation: Nav;
}

/** The Learn and Practice twins share the screen, each with its own stack's navigation. */
export interface LevelScreenProps<Nav extends NavigationLike> {
  navigation: Nav;
  /** The slot the screen registers in, for its subject panel. */
  slot: LevelSlotName;
  testID: string;
  /** The twin's subject panel. */
  Panel: ComponentType<PanelInputs<Nav>>;
}

/** Name of a level from the table; an id without a name gives an empty tile. */
const levelName = (lang: StringTable, id: number) =>
  (lang.darjahName as readonly string[])[id - 1] ?? '';

/**
 * The level list of Learn and Practice: fetched once when first shown, a level opens its
 * subject panel (created afresh, so it fetches again), with a search over the levels.
 */
export function LevelScreen<Nav extends NavigationLike>({
  navigation,
  slot,
  testID,
  Panel,
}: LevelScreenProps<Nav>) {
  useLevelScreenRegistration(slot);
  const { table: lang } = useStringTable();
  const dispatch = useAppDispatch();
  const { after: later, settled } = useTimers();
  // Undefined until a usable answer has arrived.
  const [levels, setLevels] = useState<{ id: number }[] | undefined>();
  // A position in levels, not a level id. It starts at 0, so once a non-empty list has arrived the
  // first level counts as chosen before anything is pressed.
  const [selectedID, setSelectedID] = useState(0);
  const panel = useRef<ModalHandle>(null);
  const search = useRef<SearchModalHandle>(null);
  const networkAlert = useRef<PopUpHandle>(null);

  // A failed load leaves levels as it was. On a first failure that is undefined, so the busy
  // indicator stays behind the alert until a reload succeeds.
  const load = useCallback(() => {
    settled(dispatch(loadLevels()), (result) => {
      if (result.kind === 'ok') setLevels(result.data);
      else networkAlert.current?.toggleShow(true);
    });
  }, [dispatch, settled]);

  // load keeps its identity while dispatch and settled keep theirs, so redrawing the screen does
  // not fetch again.
  useEffect(() => load(), [load]);

  const toggleModal = (name: 'subject' | 'search', flag: boolean) =>
    (name === 'subject' ? panel : search).current?.toggleModal(flag);

  const openLevel = (position: number) => {
    setSelectedID(position);
    toggleModal('subject', true);
  };

  // Undefined while levels is undefined or empty; the modal then gets no panel.
  const chosen = levels?.[selectedID];
  // contentId carries the position, because the search hands it back and openLevel takes a
  // position. Levels with ids 4 and 7 become contentIds 0 and 1, titled with the names of levels 4
  // and 7.
  const searchItems = (levels ?? []).map((level, position) => ({
    contentId: position,
    title: levelName(lang, level.id),
  }));

  return (
    <View testID={testID} style={styles.screen}>
      <Header
        leftBtn="backRed"
        leftBtnPress={() => open(navigation, 'Home')}
        title={lang.other[0]}
        titleColor={palette.primary.white}
        rightBtn="search"
        rightBtnPress={() => toggleModal('search', true)}
      />
      {levels === undefined ? (
        <Busy label={lang.learnA11y.loading} />
      ) : levels.length ? (
        <ListView
          data={levels}
          keyExtractor={(level) => `level-${level.id}`}
          renderItem={({ item, index }) => (
            <ListItem
              testID={`level-${item.id}`}
              text={levelName(lang, item.id)}
              onPress={() => {
                click();
                openLevel(index);
              }}
            />
          )}
          style={styles.list}
        />
      ) : (
        <EmptyNote lang={lang} />
      )}
      <SearchModal
        ref={search}
        type="list"
        lang={lang}
        data={searchItems}
        onCardDataPress={(position) => {
          // Tested by type and not by truth, since position 0 is the first level.
          if (typeof position !== 'number') return;
          openLevel(position);
          toggleModal('search', false);
        }}
        onCloseBtnPress={() => toggleModal('search', false)}
      />
      <Modal ref={panel} testID="subject-modal" onEscape={() => toggleModal('subject', false)}>
        {chosen && (
          <Panel
            lang={lang}
            levelId={chosen.id}
            levelName={levelName(lang, chosen.id)}
            onClose={() => toggleModal('subject', false)}
            navigation={navigation}
          />
        )}
      </Modal>
      <NetworkAlert
        ref={networkAlert}
        lang={lang}
        onReload={() => later(RELOAD_MS, load)}
        onBack={() => open(navigation, 'Home')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.primary.green,
  },
  list: {
    flex: 1,
  },
});
