/*
 * Joins the hooks behind one lesson and draws their results. The content id goes into useLesson,
 * lessonFacts turns the loaded lesson into the texts and video fields shown, and the player hook
 * holds whether the video is showing and playing. Play, Favorite, Quiz and the next lessons share
 * one click lock, while Back works without it. Messages from these actions share one alert, and
 * the download has its own dialog for progress.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { back, backToFirst, open, push, type NavigationLike } from '../../navigation/moves';
import type { LessonDetailParams } from '../../navigation/params';
import { Alert, AppText, Header, ListItem } from '../../components';
import { useClickLock } from '../../hooks/useClickLock';
import { ImagesPath } from '../../constants/images';
import { hp, palette, wp } from '../../constants/theme';
import { currentLanguageId } from '../../store/operations/languageId';
import { useActionCreators, useAppSelector, useStringTable } from '../../store/hooks';
import { IconTile } from './IconTile';
import { lessonsAfter, type LessonItem } from './lessonItems';
import { LessonVideo } from './LessonVideo';
import { lessonFacts, useLesson } from './useLesson';
import { useLessonAlert } from './useLessonAlert';
import { useLessonFavourite } from './useLessonFavourite';
import { useLessonPlayer } from './useLessonPlayer';
import { useVideoDownload } from './useVideoDownload';

const LOCK_MS = 450;

export interface LessonDetailScreenProps {
  navigation: NavigationLike;
  /** Without a content id the screen goes back at once. */
  route: { params?: Partial<LessonDetailParams> };
}

/**
 * One lesson: its subject, title and video, Download / Favorite / Quiz, and the lessons coming
 * up next. Opened from the Learn lesson panel and from the favourites list.
 */
export function LessonDetailScreen({ navigation, route }: LessonDetailScreenProps) {
  const params = route.params ?? {};
  const contentId = params.contentId;
  // Missing parameters have plain defaults: with no other lessons the "next" heading and list stay
  // empty, and without the flag the screen counts as opened from Learn.
  const otherContent = params.otherContent ?? [];
  const isFromFav = !!params.isFromFav;
  const { table: lang } = useStringTable();
  const actions = useActionCreators();
  const languageId = useAppSelector(currentLanguageId);
  // The lesson whose questions the practice store now holds; the Quiz button compares it with this
  // one.
  const storedQuizId = useAppSelector((state) => state.practiceData.contentId);

  // One lock for the whole screen: while a press on one button holds it, the other buttons and the
  // next lessons are disabled too.
  const lock = useClickLock(LOCK_MS);
  const { ref: alertRef, msg: alertMsg, simple: simpleAlert, network } = useLessonAlert();
  // Used by the play button and by the download, so both give the same message when there is no
  // video.
  const noVideo = () => simpleAlert('noVideo', lang.practice.alert[2], lang.auth.alert.btn);

  // An effect runs only after the first draw, so the hooks and the markup below must also cope
  // with an undefined content id.
  useEffect(() => {
    if (contentId === undefined) back(navigation);
    // Only the first draw decides: the screen is made for one lesson.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The texts of the alert are those of the moment it shows.
  const leave = () => {
    // Next lessons are pushed on top of one another, so leaving goes straight to the favourites or
    // to the first screen, not back through each lesson.
    if (isFromFav) open(navigation, 'Favorite');
    else backToFirst(navigation);
  };
  // Without its lesson nothing plays, so the system back action needs only to leave.
  const lesson = useLesson(contentId, (reload) => network(lang, reload, leave));
  const player = useLessonPlayer();
  const toggleFavourite = useLessonFavourite();
  const {
    dialog: downloadDialog,
    progress,
    start: startDownload,
    cancel: cancelDownload,
  } = useVideoDownload(lang, {
    onNoFile: noVideo,
    // Reached when the file is already stored, so the child gets a message instead of a second
    // download.
    onExists: () =>
      simpleAlert('exists', lang.downloadVideo.downloadExist, lang.downloadVideo.downloadExist.btn),
  });

  // Also worked out before the lesson has loaded. An empty description is drawn as a single space,
  // which keeps the title's line from collapsing.
  const { subjectName, description, videoID, videoFilename } = lessonFacts(lesson, languageId);

  const playVideo = () => {
    if (!lock.press()) return;
    // Only null brings up the message; any other value goes on to the player.
    if (videoID === null) noVideo();
    else player.toggle();
  };

  const onFavoriteBtnPress = () => {
    // The lock is asked first, so a press takes it even while there is no lesson to mark.
    if (!lock.press() || !lesson) return;
    toggleFavourite(
      lesson.result.content.id,
      (removed) => {
        const entry = removed ? lang.downloadVideo.alredyAddToFav : lang.downloadVideo.addToFav;
        simpleAlert('favourite', entry, entry.btn);
      },
      [{ id: languageId, pivot: { title: lesson.result.title } }],
    );
  };

  const onPracticeBtnPress = () => {
    if (!lock.press()) return;
    // Comes before the choice below, so the video does not play on behind the quiz or under the
    // alert.
    player.pause();
    // The quiz needs a loaded lesson with at least one entry in quizzes; an empty list leads to
    // the alert at the end.
    if (lesson && lesson.result.quizzes.length && contentId !== undefined) {
      // The questions are written only when the store holds another lesson's. With 12 stored and
      // 12 open they are left as they are; with 12 stored and 15 open they are replaced. This must
      // come before the move, which passes on only the title.
      if (storedQuizId !== contentId) actions.setQuestion(contentId, lesson);
      open(navigation, 'PracticeDetail', { subjectTitle: description });
      return;
    }
    simpleAlert('noQuiz', lang.practice.alert[0], lang.auth.alert.btn);
  };

  const onNextPress = (item: LessonItem) => {
    // The new screen is pushed over this one, which stays mounted, so the player has to be taken
    // away here. This happens before the lock is asked, and so also when the press is then
    // dropped.
    player.hide();
    if (!lock.press()) return;
    // From the favourites only the pressed lesson is taken out: 1, 2, 3 with 2 pressed passes on 1
    // and 3. Handing on isFromFav makes Back on the new screen lead to the same place as here.
    push(navigation, isFromFav ? 'LearnDetail' : 'SubjectDetail', {
      isFromFav,
      contentId: item.contentId,
      otherContent: isFromFav
        ? otherContent.filter((entry) => entry.contentId !== item.contentId)
        : lessonsAfter(otherContent, item.contentId),
    });
  };

  const onBack = () => {
    leave();
    player.pause();
  };

  // The first Alert draws whatever message was set last, and its testID changes with it. The
  // second belongs to the download alone, so new progress text cannot overwrite a message.
  return (
    <View testID="lesson-detail" style={styles.screen}>
      <Header
        leftBtn="back"
        leftBtnPress={onBack}
        rightBtn="none"
        title={subjectName}
        titleColor={palette.primary.white}
      />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        <AppText testID="lesson-title" sizes={TITLE_SIZES} style={styles.title}>
          {description || ' '}
        </AppText>
        <LessonVideo
          lang={lang}
          isPlaying={player.shown}
          play={player.play}
          videoId={videoID}
          videoFilename={videoFilename}
          height={wp(player.height)}
          disabled={lock.locked}
          onPlayPress={playVideo}
          onReady={player.onReady}
          onChangeState={player.onChangeState}
          onFullScreenChange={player.onFullScreenChange}
        />
        <View style={styles.buttons}>
          <IconTile
            testID="lesson-download"
            icon={ImagesPath.icon.download}
            label={lang.learn.button[1]}
            disabled={lock.locked}
            onPress={() => void startDownload(videoFilename)}
          />
          <IconTile
            testID="lesson-favorite"
            icon={ImagesPath.icon.favorite}
            label={lang.learn.button[2]}
            disabled={lock.locked}
            onPress={onFavoriteBtnPress}
          />
          <IconTile
            testID="lesson-quiz"
            icon={ImagesPath.icon.practice}
            label={lang.learn.button[3]}
            disabled={lock.locked}
            onPress={onPracticeBtnPress}
          />
        </View>
        {otherContent.length > 0 && (
          <AppText sizes={HEADING_SIZES} style={styles.heading} accessibilityRole="header">
            {lang.learn.title}
          </AppText>
        )}
        <View style={styles.next}>
          {otherContent.map((item) => (
            <ListItem
              key={`sura-${item.key}`}
              testID={`next-${item.contentId}`}
              text={item.title}
              disabled={lock.locked}
              onPress={() => onNextPress(item)}
            />
          ))}
        </View>
      </ScrollView>
      <Alert
        ref={alertRef}
        testID={`lesson-alert-${alertMsg?.ref ?? 'none'}`}
        isSingleBtn
        title={alertMsg?.title}
        desc={alertMsg?.desc}
        btnText={alertMsg?.btnText}
        onBtnPress={alertMsg?.onBtnPress}
        canCloseWrapper={alertMsg?.canCloseWrapper}
        onEscape={alertMsg?.onEscape}
      />
      <Alert
        alfa="Latin"
        ref={downloadDialog}
        testID="download-dialog"
        isSingleBtn
        canCloseWrapper
        title="Harap Tunggu"
        desc={progress}
        btnText="Batal"
        onBtnPress={cancelDownload}
      />
    </View>
  );
}

/**
 * Declared after the component that uses them, which works because they are read only when it
 * draws, after the module has loaded.
 */
const TITLE_SIZES = { latin: 2.8 };
const HEADING_SIZES = { latin: 2.6 };

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.primary.green,
  },
  title: {
    color: palette.primary.white,
    textAlign: 'center',
    marginHorizontal: wp(6),
    marginBottom: hp(1.5),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: wp(5),
    marginTop: hp(2),
  },
  heading: {
    color: palette.primary.white,
    textAlign: 'center',
    marginTop: hp(3),
    marginBottom: hp(1),
  },
  next: {
    paddingBottom: hp(4),
  },
});
