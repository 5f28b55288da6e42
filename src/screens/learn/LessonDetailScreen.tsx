import { Image } from '../../components/Picture';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { click } from '../../app/click';
import { back, backToFirst, open, push, type NavigationLike } from '../../app/navigation/moves';
import type { LessonDetailParams } from '../../app/navigation/params';
import {
  Alert,
  AppText,
  Header,
  ListItem,
  usePressLock,
  usePressScale,
  type PopUpHandle,
} from '../../components';
import { ServerRoot } from '../../constants/config';
import { ImagesPath } from '../../constants/images';
import { color, hp, palette, wp, type Alfa } from '../../constants/theme';
import * as documents from '../../services/platform/documents';
import type { DownloadTask } from '../../services/platform/documents';
import { lockLandscape, lockPortrait } from '../../services/platform/orientation';
import { usableLesson, type LessonContent } from '../../services/api/replies';
import { addToFavourite, removeFromFavourite } from '../../store/operations/favourites';
import { currentLanguageId } from '../../store/operations/languageId';
import { profileOf } from '../../store/slices/authData';
import {
  useActionCreators,
  useAppDispatch,
  useAppSelector,
  useStringTable,
} from '../../store/hooks';
import { progressText, videoPath } from './downloadProgress';
import { lessonsAfter, type LessonItem } from './lessonItems';
import { LessonVideo } from './LessonVideo';
import { useMounted } from './useMounted';

const LOCK_MS = 450;
const RELOAD_MS = 1000;
const EXISTS_ALERT_DELAY_MS = 100;
const READY_GROW_MS = 500;
const RESUME_AFTER_FULLSCREEN_MS = 500;

export interface LessonDetailScreenProps {
  navigation: NavigationLike;
  /** Without a content id the screen goes back at once. */
  route: { params?: Partial<LessonDetailParams> };
}

interface AlertMsg {
  ref: string;
  title: string;
  desc: string;
  btnText: string;
  canCloseWrapper?: boolean;
  onBtnPress?: () => void;
}

/** The reply body of a lesson, kept whole for the quiz, with its parsed `result`. */
interface LessonReply {
  body: object;
  result: LessonContent;
}

/**
 * One lesson: its subject, title and video, Download / Favorite / Quiz, and the lessons coming
 * up next. Opened from the Learn lesson panel and from the favourites list.
 */
export function LessonDetailScreen({ navigation, route }: LessonDetailScreenProps) {
  const params = route.params ?? {};
  const contentId = params.contentId;
  const otherContent = params.otherContent ?? [];
  const isFromFav = !!params.isFromFav;
  const { table: lang } = useStringTable();
  const alfa = lang.alfaType;
  const actions = useActionCreators();
  const dispatch = useAppDispatch();
  const { mounted, later } = useMounted();
  const languageId = useAppSelector(currentLanguageId);
  const profile = useAppSelector((state) => profileOf(state.authData.detail));
  const storedQuizId = useAppSelector((state) => state.practiceData.contentId);

  const [lesson, setLesson] = useState<LessonReply | undefined>();
  const [downloadProgress, setDownloadProgress] = useState('');
  const [onReadyVideo, setOnReadyVideo] = useState(50);
  const [isPlaying, setIsPlaying] = useState(false);
  const [isPaused, setIsPaused] = useState(false);
  const [alertMsg, setAlertMsg] = useState<AlertMsg | undefined>();
  const lock = usePressLock(LOCK_MS);
  const alert = useRef<PopUpHandle>(null);
  const downloadDialog = useRef<PopUpHandle>(null);
  const task = useRef<{ task: DownloadTask; path: string } | null>(null);

  const showAlert = useCallback((msg: AlertMsg) => {
    setAlertMsg(msg);
    alert.current?.toggleShow(true);
  }, []);
  const closeAlert = useCallback(() => alert.current?.toggleShow(false), []);
  const simpleAlert = useCallback(
    (ref: string, entry: { title: string; desc: string }, btnText: string) =>
      showAlert({ ref, ...entry, btnText, onBtnPress: closeAlert }),
    [showAlert, closeAlert],
  );

  // Each change of `loads` fetches the lesson: once when first shown, again after Reload.
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    if (contentId === undefined) {
      back(navigation);
      return;
    }
    const showNetworkAlert = () =>
      showAlert({
        ref: 'network',
        title: lang.errorNetwork.title,
        desc: lang.errorNetwork.desc,
        btnText: lang.errorNetwork.btn,
        canCloseWrapper: true,
        onBtnPress: () => {
          closeAlert();
          later(RELOAD_MS, () => setLoads((count) => count + 1));
        },
      });
    actions.getSubjectContent(contentId, (result) => {
      if (!mounted.current) return;
      if (!result.status || result.httpStatus === 500) return showNetworkAlert();
      if (result.httpStatus !== 200) return;
      const body = (result.data ?? {}) as { result?: unknown };
      // A reply without a lesson that can be shown is a failed load, not a blank lesson.
      const parsed = usableLesson(body);
      if (!parsed) return showNetworkAlert();
      const reply = { body: { ...body, result: parsed }, result: parsed };
      actions.setQuestion(contentId, reply.body as never);
      setLesson(reply);
    });
    // Only `loads` asks for a fetch; the texts of the alert are those of the moment it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loads]);

  const subjectName =
    lesson?.result.content.subject.title.find((entry) => entry.id === languageId)?.pivot.title ??
    '';
  const description = lesson?.result.title ?? '';
  const videoID = lesson ? lesson.result.video_id || null : null;
  const videoFilename = lesson?.result.video_filename ?? '';

  const onPress = () => {
    if (!lock.take()) return false;
    click();
    return true;
  };

  const playVideo = () => {
    if (!onPress()) return;
    if (videoID === null) {
      simpleAlert('noVideo', lang.practice.alert[2], lang.auth.alert.btn);
      return;
    }
    setIsPlaying((playing) => !playing);
    setIsPaused((paused) => !paused);
  };

  const cancelDownload = () => {
    const running = task.current;
    task.current = null;
    if (!running) return;
    running.task.cancel();
    void documents.remove(running.path);
  };

  const onDownloadBtnPress = async () => {
    if (!videoFilename) {
      simpleAlert('noVideo', lang.practice.alert[2], lang.auth.alert.btn);
      return;
    }
    const path = videoPath(videoFilename);
    if (await documents.exists(path)) {
      later(EXISTS_ALERT_DELAY_MS, () =>
        simpleAlert(
          'exists',
          lang.downloadVideo.downloadExist,
          lang.downloadVideo.downloadExist.btn,
        ),
      );
      return;
    }
    if (!mounted.current || task.current) return;
    downloadDialog.current?.toggleShow(true);
    const started = documents.download(`${ServerRoot}/${videoFilename}`, path, (progress) => {
      if (mounted.current)
        setDownloadProgress(progressText(progress.received, progress.total, lang));
    });
    task.current = { task: started, path };
    void started.finished.then((outcome) => {
      if (task.current?.task === started) task.current = null;
      if (outcome === 'done' && mounted.current) downloadDialog.current?.toggleShow(false);
    });
  };

  const onFavoriteBtnPress = () => {
    if (!onPress() || !lesson) return;
    const id = lesson.result.content.id;
    const isFavourite = !!profile?.favourite_contents.some((entry) => entry.id === id);
    // Favourites are sent only from here, so their operation arrives with this screen's module.
    const send = isFavourite ? removeFromFavourite : addToFavourite;
    dispatch(
      send(id, (succeeded) => {
        if (!succeeded || !mounted.current) return;
        const entry = isFavourite ? lang.downloadVideo.alredyAddToFav : lang.downloadVideo.addToFav;
        simpleAlert('favourite', entry, entry.btn);
        actions.getProfile((reply) => {
          if (reply) actions.setProfile(reply.result);
        });
      }),
    );
  };

  const onPracticeBtnPress = () => {
    if (!onPress()) return;
    setIsPaused(false);
    if (lesson && lesson.result.quizzes.length && contentId !== undefined) {
      if (storedQuizId !== contentId) actions.setQuestion(contentId, lesson.body as never);
      open(navigation, 'PracticeDetail', { subjectTitle: description });
      return;
    }
    simpleAlert('noQuiz', lang.practice.alert[0], lang.auth.alert.btn);
  };

  const onNextPress = (item: LessonItem) => {
    setIsPlaying(false);
    if (!onPress()) return;
    push(navigation, isFromFav ? 'LearnDetail' : 'SubjectDetail', {
      isFromFav,
      contentId: item.contentId,
      otherContent: isFromFav
        ? otherContent.filter((entry) => entry.contentId !== item.contentId)
        : lessonsAfter(otherContent, item.contentId),
    });
  };

  const onBack = () => {
    if (isFromFav) open(navigation, 'Favorite');
    else backToFirst(navigation);
    setIsPaused(false);
  };

  return (
    <View testID="lesson-detail" style={styles.screen}>
      <Header
        leftBtn="back"
        leftBtnPress={onBack}
        rightBtn="none"
        title={subjectName}
        titleColor={palette.primary.white}
        alfa={alfa}
      />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        <AppText testID="lesson-title" alfa={alfa} sizes={TITLE_SIZES} style={styles.title}>
          {description || ' '}
        </AppText>
        <LessonVideo
          lang={lang}
          isPlaying={isPlaying}
          play={isPaused}
          videoId={videoID}
          videoFilename={videoFilename}
          height={wp(onReadyVideo)}
          disabled={lock.locked}
          onPlayPress={playVideo}
          onReady={() => later(READY_GROW_MS, () => setOnReadyVideo(51.5))}
          onChangeState={(state) => setIsPaused(state === 'playing')}
          onFullScreenChange={(full) => {
            if (full) void lockLandscape();
            else {
              void lockPortrait();
              later(RESUME_AFTER_FULLSCREEN_MS, () => setIsPaused(true));
            }
          }}
        />
        <View style={styles.buttons}>
          <IconTile
            testID="lesson-download"
            icon={ImagesPath.icon.download}
            label={lang.learn.button[1]}
            alfa={alfa}
            disabled={lock.locked}
            onPress={() => void onDownloadBtnPress()}
          />
          <IconTile
            testID="lesson-favorite"
            icon={ImagesPath.icon.favorite}
            label={lang.learn.button[2]}
            alfa={alfa}
            disabled={lock.locked}
            onPress={onFavoriteBtnPress}
          />
          <IconTile
            testID="lesson-quiz"
            icon={ImagesPath.icon.practice}
            label={lang.learn.button[3]}
            alfa={alfa}
            disabled={lock.locked}
            onPress={onPracticeBtnPress}
          />
        </View>
        {otherContent.length > 0 && (
          <AppText
            alfa={alfa}
            sizes={HEADING_SIZES}
            style={styles.heading}
            accessibilityRole="header"
          >
            {lang.learn.title}
          </AppText>
        )}
        <View style={styles.next}>
          {otherContent.map((item) => (
            <ListItem
              key={`sura-${item.key}`}
              testID={`next-${item.contentId}`}
              text={item.title}
              alfa={alfa}
              disabled={lock.locked}
              onPress={() => onNextPress(item)}
            />
          ))}
        </View>
      </ScrollView>
      <Alert
        ref={alert}
        testID={`lesson-alert-${alertMsg?.ref ?? 'none'}`}
        isSingleBtn
        alfa={alfa}
        title={alertMsg?.title}
        desc={alertMsg?.desc}
        btnText={alertMsg?.btnText}
        onBtnPress={alertMsg?.onBtnPress}
        canCloseWrapper={alertMsg?.canCloseWrapper}
      />
      <Alert
        ref={downloadDialog}
        testID="download-dialog"
        isSingleBtn
        canCloseWrapper
        title="Harap Tunggu"
        desc={downloadProgress}
        btnText="Batal"
        onBtnPress={() => {
          downloadDialog.current?.toggleShow(false);
          cancelDownload();
        }}
      />
    </View>
  );
}

interface IconTileProps {
  testID: string;
  icon: (typeof ImagesPath.icon)['download'];
  label: string;
  alfa: Alfa;
  disabled: boolean;
  onPress: () => void;
}

/** One of the three buttons under the video: an icon above its label, shrinking when touched. */
function IconTile({ testID, icon, label, alfa, disabled, onPress }: IconTileProps) {
  const { scaleStyle, pressIn, pressOut } = usePressScale();
  return (
    <PressScale scaleStyle={scaleStyle}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPressIn={pressIn}
        onPressOut={pressOut}
        onPress={onPress}
        style={styles.tile}
      >
        <Image source={icon} contentFit="contain" style={styles.tileIcon} />
        <AppText alfa={alfa} sizes={TILE_SIZES} style={styles.tileLabel} numberOfLines={1}>
          {label}
        </AppText>
      </Pressable>
    </PressScale>
  );
}

function PressScale({ scaleStyle, children }: { scaleStyle: object; children: ReactNode }) {
  return <Animated.View style={[styles.tileBox, scaleStyle]}>{children}</Animated.View>;
}

const TITLE_SIZES = { latin: 2.8 };
const HEADING_SIZES = { latin: 2.6 };
const TILE_SIZES = { latin: 1.9 };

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
  tileBox: {
    width: wp(28),
  },
  tile: {
    alignItems: 'center',
    paddingVertical: hp(1.2),
    borderRadius: wp(4),
    backgroundColor: color('base', 'cream'),
    borderBottomWidth: hp(0.5),
    borderBottomColor: color('shadow', 'cream'),
  },
  tileIcon: {
    width: wp(11),
    height: wp(11),
  },
  tileLabel: {
    marginTop: hp(0.6),
    color: palette.ink.coral,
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
