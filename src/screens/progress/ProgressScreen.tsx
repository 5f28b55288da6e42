/*
 * Puts the progress page together from two sources: the profile in the store gives the lessons,
 * and a record loaded from the device gives the letters, mix-ups, games and reader. The record is
 * held in local state and read again on mount, on a change of username, on focus and after
 * clearing. The functions in stats turn its answers into lists, and the sections only draw them.
 * Without a profile the page shows one message and offers no clearing.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back, open, type NavigationLike } from '../../navigation/moves';
import { Alert, AppText, Button, Header } from '../../components';
import { hp, palette, statusBar, wp } from '../../constants/theme';
import { useAppDispatch, useAppSelector, useStringTable } from '../../store/hooks';
import { clearProgress, loadProgress } from '../../store/operations/progress';
import type { ProgressRecord } from '../../store/progress/record';
import { profileOf } from '../../store/slices/authData';
import { GamesSection } from './GamesSection';
import { LessonsSection } from './LessonsSection';
import { LettersSection } from './LettersSection';
import { MixUpsSection } from './MixUpsSection';
import { ReaderSection } from './ReaderSection';
import { Section } from './sectionParts';
import { letterMixUps, letterScores, levelStars, markMixUps, trickyLetters } from './stats';
import { progressTexts } from '../../languages/progress';

export interface ProgressScreenProps {
  /** The stack's own navigation also tells when the page is shown again (after a practise round). */
  navigation: NavigationLike<'home'> & {
    /**
     * Optional, so a plain navigation object works too. It returns the function that removes the
     * listener, which the focus effect hands back to React as its clean-up.
     */
    addListener?: (event: 'focus', listener: () => void) => () => void;
  };
}

/**
 * What the child has learnt, for a parent, from what the app already has on the phone (the
 * stored profile, the game log, the scores), so it opens offline too: the lessons' stars, how
 * well each letter goes, the letters and marks mixed up, the games' trends and the reader.
 */
export function ProgressScreen({ navigation }: ProgressScreenProps) {
  const { table } = useStringTable();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const profile = useAppSelector((state) => profileOf(state.authData.detail));
  // Undefined until the first load calls back. Until then the sections draw their empty states, as
  // there is no separate loading view.
  const [record, setRecord] = useState<ProgressRecord | undefined>(undefined);
  const [asking, setAsking] = useState(false);

  // Kept stable with useCallback because both effects depend on it. A new function on each render
  // would run the load again after every setRecord, without end.
  const reload = useCallback(() => dispatch(loadProgress(setRecord)), [dispatch]);
  useEffect(() => {
    reload();
    // A new profile (a log-in on another account) is another child's record.
  }, [reload, profile?.username]);
  // Back from a practise round, its answers and score are shown.
  useEffect(() => navigation.addListener?.('focus', reload), [navigation, reload]);

  // Memoised for the fallback: a fresh empty array on each render would make the three lists below
  // recompute every time.
  const answers = useMemo(() => record?.answers ?? [], [record]);
  const letters = useMemo(() => letterScores(answers), [answers]);
  // Besides the rows of the mix-ups section, these pairs decide which letters the practise round
  // opens with.
  const pairs = useMemo(() => letterMixUps(answers), [answers]);
  const marks = useMemo(() => markMixUps(answers), [answers]);
  // Depends on the profile alone, so reloading or clearing the record does not recompute the
  // stars.
  const levels = useMemo(() => levelStars(profile?.completed_quizzes ?? []), [profile]);

  const p = progressTexts(table);
  return (
    <View testID="progress" style={styles.screen}>
      <StatusBar style={statusBar.style} />
      <View style={[styles.systemBar, { height: insets.top }]} />
      <Header
        leftBtn="back"
        leftBtnLabel={p.back}
        leftBtnPress={() => back(navigation)}
        rightBtn="none"
        title={p.title}
        titleColor={palette.primary.white}
      />
      <ScrollView
        testID="progress-scroll"
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + hp(3) }]}
      >
        {!profile ? (
          <Section title={p.title} testID="progress-no-profile">
            <AppText sizes={TEXT} style={styles.text}>
              {p.noProfile}
            </AppText>
          </Section>
        ) : (
          <>
            <LessonsSection levels={levels} table={table} />
            <LettersSection letters={letters} table={table} />
            <MixUpsSection
              pairs={pairs}
              marks={marks}
              table={table}
              onPractise={() =>
                open(navigation, 'PractiseLetters', { letters: trickyLetters(pairs) })
              }
            />
            <GamesSection best={record?.best ?? {}} scores={record?.scores ?? {}} table={table} />
            <ReaderSection listening={record?.listening ?? {}} table={table} />
            <View style={styles.clear}>
              <Button testID="progress-clear" color="red" onPress={() => setAsking(true)}>
                {p.clear}
              </Button>
            </View>
          </>
        )}
      </ScrollView>
      <Alert
        testID="progress-clear-alert"
        visible={asking}
        title={p.clearTitle}
        desc={p.clearDesc}
        leftBtnText={p.clearYes}
        onLeftBtnPress={() => {
          // The question closes at once. The reload is passed to clearProgress as its callback
          // instead of being called beside it, so the page does not read the record before the
          // clearing reports back.
          setAsking(false);
          dispatch(clearProgress(reload));
        }}
        rightBtnText={p.clearNo}
        onRightBtnPress={() => setAsking(false)}
      />
    </View>
  );
}

/**
 * Same size as TEXT in sectionParts. It stands below the component, which works because it is read
 * only when the page renders, after the module has run.
 */
const TEXT = { latin: 3.8, unit: 'width' as const };

/**
 * The body's side padding must equal BODY_PADDING in sectionParts. LettersSection subtracts that
 * value twice from the screen width to size its tiles, so a wider margin here would push the sixth
 * tile of a row onto the next.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primary.green },
  systemBar: { backgroundColor: statusBar.main },
  body: { paddingHorizontal: wp(4), paddingTop: hp(1.5), rowGap: hp(2) },
  text: { color: palette.primary.black },
  clear: { alignSelf: 'center', width: wp(60), marginTop: hp(1) },
});
