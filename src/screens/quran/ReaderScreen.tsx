/*
 * Draws the reading screen of one surah and connects its tabs, player bar, listening panel and
 * leave warning to one ReaderController. The controller holds the reading state outside React: the
 * screen reads `controller.state` and `controller.listen` while it draws, and the controller asks
 * for a new drawing through `onChange`. Presses go the other way, as calls on the controller. An
 * effect opens it when the screen mounts and closes it on unmount. The tab shown also decides
 * which play and step calls the player bar gets, and whether the listening panel offers a verse
 * range.
 */
import { Image } from '../../components/Picture';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useMemo, useReducer, useState } from 'react';
import { Pressable, StatusBar as SystemBar, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/screenProps';
import { Alert, AppText } from '../../components';
import { ImagesPath } from '../../constants/images';
import { SURAH, versesOf } from '../../constants/quran';
import { color, hp, palette, statusBar, touchArea, wp } from '../../constants/theme';
import { AudioPlayer } from '../../services/recitation/AudioPlayer';
import { isPlainListening, type ListenSettings } from '../../services/recitation/listenSettings';
import { useAppDispatch, useStringTable } from '../../store/hooks';
import { loadListenSettings, saveListenSettings } from '../../store/operations/listen';
import { recordListening } from '../../store/operations/progress';
import { AyahTab, type AyahTabHandle } from './AyahTab';
import { ListenButton } from './listen/ListenButton';
import { ListenPanel } from './listen/ListenPanel';
import { PlayerBar } from './PlayerBar';
import { ReaderController, type ReaderTab } from './readerController';
import { CONTENT_RADIUS, latinText } from './readerStyle';
import { ReaderTabs } from './ReaderTabs';
import { WordTab } from './WordTab';
import { useClickLock } from '../../hooks/useClickLock';

/**
 * Milliseconds given to the press lock, which the back button and the tabs share: a press the lock
 * refuses is dropped.
 */
const LOCK_MS = 300;

/** One surah, recited verse by verse or word group by word group. */
export function ReaderScreen({ navigation, route }: ScreenProps<'quran/ReadQuran'>) {
  const { table } = useStringTable();
  // The key is turned into a number here and again in the SURAH lookup below, so a key kept as
  // text still matches: '2' and 2 both compare as 2.
  const sura = Number(route.params.key);
  const suraName = route.params.name;
  // Kept per surah, so a redraw hands the tabs the same array. The controller takes its surah and
  // verse counts from the first draw, so another surah needs a newly mounted screen.
  const data = useMemo(() => versesOf(sura), [sura]);
  const totalAya = data.length;
  // The count itself is never read. Raising it makes React draw again, which is needed because the
  // controller's state changes without React knowing.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [warning, setWarning] = useState(false);
  const [listenOpen, setListenOpen] = useState(false);
  const lock = useClickLock(LOCK_MS);
  const dispatch = useAppDispatch();

  // The initializer runs once, so the controller and its two players outlive redraws. `showList`
  // keeps its identity too; a new ref function at every draw would make React detach and attach
  // the list's handle each time.
  const [{ controller, showList }] = useState(() => {
    // The full-surah list on show, which the controller scrolls; none while the other tab shows.
    const shown: { tab: AyahTabHandle | null } = { tab: null };
    return {
      showList: (tab: AyahTabHandle | null) => {
        shown.tab = tab;
      },
      controller: new ReaderController({
        sura,
        totalAya,
        groupsPerVerse: data.map((verse) => verse.length),
        ayahPlayer: new AudioPlayer(),
        wordPlayer: new AudioPlayer(),
        // The handle is looked up when the scroll is asked for, not when the controller is built.
        // On the word tab it is null and the scroll is simply skipped.
        scrollToIndex: (index) => shown.tab?.scrollToIndex(index),
        // Play and pause draw the player bar as a transition, in slices after the press: the
        // sound they start is not held up behind the redraw. Anything else draws at once.
        onChange: (playerOnly) => (playerOnly ? startTransition(redraw) : redraw()),
        // `withRepeat` is passed on as the controller gives it. If no surah matches the number,
        // the Arabic name is recorded as an empty string and the listening still counts.
        onFirstRecitation: (withRepeat) =>
          dispatch(
            recordListening(
              {
                number: sura,
                name: suraName,
                arabic: SURAH.find((surah) => Number(surah.key) === sura)?.arabic ?? '',
              },
              withRepeat,
            ),
          ),
      }),
    };
  });
  // Stored settings go to the controller alone, without the save that `changeListen` adds, so
  // loading them does not write them back. The controller stays the same for the screen's whole
  // life, so redraws do not close and reopen it.
  useEffect(() => {
    controller.open();
    dispatch(loadListenSettings((settings) => controller.setListenSettings(settings)));
    return () => controller.close();
  }, [controller, dispatch]);

  // Plain reads, taken afresh at each draw. They are current because the controller's `onChange`
  // triggers a redraw; do not copy them into React state, where they could fall behind.
  const { tabIndex, stateAyah, stateWord } = controller.state;
  const listen = controller.listen;
  // Null tells the word tab to draw no repeat status, so plain listening leaves that space out.
  const status = isPlainListening(listen.settings) ? null : listen.status;
  const a11y = table.quranA11y;

  // A change made in the panel goes both ways: to the controller for this recitation and to the
  // store for the next opening.
  const changeListen = (settings: ListenSettings) => {
    controller.setListenSettings(settings);
    dispatch(saveListenSettings(settings));
  };
  // One element for whichever player bar is showing, so both tabs toggle the same panel, and it
  // stays open across a change of tab.
  const listenButton = (
    <ListenButton
      lang={table}
      settings={listen.settings}
      open={listenOpen}
      onPress={() => setListenOpen((open) => !open)}
    />
  );

  // A true answer from the controller keeps the screen open and shows the warning; otherwise the
  // screen is left at once. Nothing is silenced here, as that waits for the user's choice in the
  // warning.
  const checkIfPlay = () => {
    if (!lock.press()) return;
    if (controller.checkIfPlay()) setWarning(true);
    else navigation.goBack();
  };

  // The test for the open tab comes first, so pressing the tab already showing does not take the
  // lock and hold up a press on the other one.
  const onTab = (tab: ReaderTab) => {
    if (tab === tabIndex || !lock.press()) return;
    controller.switchTab(tab);
  };

  return (
    <View testID="reader" style={styles.screen}>
      <StatusBar style={statusBar.style} />
      <View style={styles.systemBar} />
      <View style={styles.titleRow}>
        <Pressable
          testID="reader-back"
          accessibilityRole="button"
          accessibilityLabel={a11y.back}
          disabled={lock.locked}
          onPress={checkIfPlay}
          style={styles.back}
        >
          <Image source={ImagesPath.icon.back} contentFit="contain" style={styles.fill} />
        </Pressable>
        <AppText alfa="Latin" accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {suraName}
        </AppText>
      </View>

      <View style={styles.content}>
        <ReaderTabs table={table} tabIndex={tabIndex} onTab={onTab} />
        <View style={styles.body}>
          {tabIndex === 'AYAH' ? (
            <AyahTab
              ref={showList}
              sura={sura}
              data={data}
              selectedAya={stateAyah.selectedAya}
              navAya={controller.navAya}
              lang={table}
              range={listen.range}
              status={status}
              markRange={controller.markRange}
            />
          ) : (
            <WordTab
              data={data}
              stateWord={stateWord}
              nextPrevWord={controller.nextPrevAyaWord}
              playAudio={controller.playAudioWord}
              lang={table}
              status={status}
            />
          )}
        </View>
        {listenOpen ? (
          <View style={styles.listenLayer}>
            <ListenPanel
              lang={table}
              settings={listen.settings}
              onSettings={changeListen}
              range={
                tabIndex === 'AYAH'
                  ? {
                      range: listen.range,
                      selectedAya: stateAyah.selectedAya,
                      // Both marks use the verse selected at this draw: with verse 5 selected,
                      // `markFirst` sets the range's first verse to 5. On the word tab `range` is
                      // undefined, so the panel gets no marks to offer.
                      markFirst: () => controller.setRangeFirst(stateAyah.selectedAya),
                      markLast: () => controller.setRangeLast(stateAyah.selectedAya),
                      clear: controller.clearRange,
                    }
                  : undefined
              }
              onClose={() => setListenOpen(false)}
            />
          </View>
        ) : null}
      </View>

      {tabIndex === 'AYAH' ? (
        <PlayerBar
          isPlaying={stateAyah.isPlaying}
          togglePlaying={controller.togglePlayingAyah}
          navAya={controller.navAya}
          labels={{
            previous: a11y.previousVerse,
            next: a11y.nextVerse,
            play: a11y.play,
            pause: a11y.pause,
          }}
          end={listenButton}
        />
      ) : (
        <PlayerBar
          isPlaying={stateWord.isPlaying}
          togglePlaying={controller.togglePlayingWord}
          navAya={controller.nextPrevAyaWord}
          labels={{
            previous: a11y.previousWord,
            next: a11y.nextWord,
            play: a11y.play,
            pause: a11y.pause,
          }}
          end={listenButton}
        />
      )}

      <Alert
        testID="reader-warning"
        visible={warning}
        title={table.surah.alert.title}
        desc={table.surah.alert.desc}
        leftBtnText={table.surah.alert.btn[0]}
        rightBtnText={table.surah.alert.btn[1]}
        onLeftBtnPress={() => {
          // The sound is stopped before navigating, since the cleanup that closes the controller
          // runs only when the screen unmounts. The other button just hides the warning and leaves
          // the recitation as it is.
          setWarning(false);
          controller.silence();
          navigation.goBack();
        }}
        onRightBtnPress={() => setWarning(false)}
        canCloseWrapper
      />
    </View>
  );
}

/**
 * The title's right margin equals the wp(10) that sizes the back button on its left, which keeps
 * the centred name in the middle of the row. `currentHeight` has a value on Android only;
 * elsewhere the strip is 0 high. `listenLayer` is absolute, so the open panel lies over the tab
 * and does not push the verses up.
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
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(3),
    paddingVertical: hp(1),
  },
  back: {
    ...touchArea(wp(10)),
  },
  title: {
    ...latinText(wp(6.4)),
    flex: 1,
    color: palette.primary.white,
    textAlign: 'center',
    marginRight: wp(10),
  },
  content: {
    flex: 1,
    marginHorizontal: wp(3),
  },
  body: {
    flex: 1,
    backgroundColor: palette.primary.paleGreen,
    borderBottomLeftRadius: CONTENT_RADIUS,
    borderBottomRightRadius: CONTENT_RADIUS,
    overflow: 'hidden',
    borderBottomWidth: hp(0.5),
    borderBottomColor: color('shadow', 'cream'),
  },
  listenLayer: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: hp(1),
  },
  fill: {
    width: '100%',
    height: '100%',
  },
});
