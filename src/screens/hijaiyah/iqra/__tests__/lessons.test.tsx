/*
 * Checks the two lesson screens from taps to sounds, with the audio service mocked and the clock
 * faked. The mock records the sources played, a stop per sound and the last options, so a test
 * plays the audio service's part itself by calling onStart or onDone. Buttons act 300 ms after the
 * tap, which is why taps on them are followed by waits; the letter card answers at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../../../../test/renderWithStore';
import { HijaiyahImages } from '../../../../constants/hijaiyahImages';
import { createAppStore } from '../../../../store/createAppStore';
import { setLang } from '../../../../store/actionCreators';
import { COLOR, letterColor } from '../../../../constants/hijaiyah';
import { LetterSounds } from '../../../../constants/letterSounds';
import { playSound } from '../../../../services/platform/audio';
import type { PlayOptions } from '../../../../services/platform/audio/types';
import { CardLesson } from '../CardLesson';
import { GridLesson } from '../GridLesson';
import type { LessonNavigation } from '../lessonParts';

jest.mock('../../../../services/click', () => ({ click: jest.fn() }));
// Keeps animations in JavaScript, where the fake timers can move them on.
jest.mock('../../../../components/animation/nativeDriver', () => ({ NATIVE_DRIVER: false }));
jest.mock('../../../../services/platform/audio', () => ({
  playSound: jest.fn(),
  preloadSounds: jest.fn(() => () => undefined),
}));

const played = jest.mocked(playSound);
const stops: jest.Mock[] = [];
let lastOptions: PlayOptions = {};

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the array is shared by the tests and stops[0] has to mean the first
  // sound of the current one.
  stops.length = 0;
  // Neither callback fires by itself, so a sound is neither started nor done until a test says so.
  played.mockImplementation((_source, options = {}) => {
    lastOptions = options;
    const stop = jest.fn();
    stops.push(stop);
    return { stop };
  });
});
afterEach(() => jest.useRealTimers());

/** A navigation that records going back and lets the test announce leaving. */
function fakeNavigation() {
  const leaving: (() => void)[] = [];
  const navigation = {
    getId: () => 'iqra',
    getState: () => ({ routeNames: ['Iqra'], routes: [{ name: 'Iqra' }] }),
    getParent: () => undefined,
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    // Takes a listener whatever the event name and ignores unsubscribing, so leave() calls
    // whatever was ever added.
    addListener: (_event: 'beforeRemove', listener: () => void) => {
      leaving.push(listener);
      return () => undefined;
    },
  } as unknown as LessonNavigation;
  return { navigation, leave: () => leaving.forEach((l) => l()) };
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const sources = () => played.mock.calls.map((call) => call[0]);
/**
 * act lets React apply the state changes the timers cause before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The picture a button shows (the first element below it given a picture source). */
const pictureIn = (testID: string): unknown => {
  // A string type marks a host element, so wrappers that merely pass a source on are left out.
  const found = screen
    .getByTestId(testID)
    .findAll((node) => node.props.source !== undefined && typeof node.type === 'string');
  return found[0]?.props.source;
};

describe('the paging arrows', () => {
  test.each([
    ['Latin', 'lang1', 'arrowLeftIcon', 'arrowRightIcon'],
    ['Jawi', 'lang15', 'arrowRightIcon', 'arrowLeftIcon'],
  ] as const)(
    'in %s each arrow points outwards, the way its button pages',
    (_, code, previous, next) => {
      const store = createAppStore();
      // The code picks the string table, and its alfaType decides which icon goes on which side.
      store.dispatch(setLang(code));
      renderWithStore(
        <CardLesson kind="hijaiyah" navigation={fakeNavigation().navigation} />,
        store,
      );
      const icons = HijaiyahImages.iqra;
      // Compared as JSON because the picture holds its source in a one-element array, a different
      // object from the one built here.
      expect(JSON.stringify(pictureIn('arrow-prev'))).toBe(JSON.stringify([icons[previous]]));
      expect(JSON.stringify(pictureIn('arrow-next'))).toBe(JSON.stringify([icons[next]]));
    },
  );
});

describe('the letter card', () => {
  test('says the letter as drawn, then its name as written under it', () => {
    renderWithStore(<CardLesson kind="hijaiyah" navigation={fakeNavigation().navigation} />);
    expect(screen.getByTestId('letter-card')).toHaveProp('accessibilityLabel', 'ا, alif');
  });
});

describe('paged lessons', () => {
  test('open on alif in silence; PREV shows and plays ya 300 ms after the tap', () => {
    renderWithStore(<CardLesson kind="hijaiyah" navigation={fakeNavigation().navigation} />);
    // Time for the entrances, to show that opening alone plays nothing.
    wait(3000);
    expect(played).not.toHaveBeenCalled();
    expect(screen.getByTestId('letter-card.name')).toHaveTextContent('alif');
    tap('arrow-prev');
    // 299 and then 1 pin the delay to exactly 300 ms.
    wait(299);
    expect(played).not.toHaveBeenCalled();
    wait(1);
    // Alif is at position 0, so PREV wraps to the last of the 30 letters. The sounds are indexed
    // by letter number, hence 30 and not 29.
    expect(sources()).toEqual([LetterSounds.hijaiyah[30]]);
    expect(played.mock.calls[0][1]).toMatchObject({ volume: 1 });
    expect(screen.getByTestId('letter-card.name')).toHaveTextContent('ya');
  });

  test('a tap on the letter plays it at once; a new mark plays the same letter with it', () => {
    renderWithStore(<CardLesson kind="tanwin" navigation={fakeNavigation().navigation} />);
    tap('arrow-next');
    wait(300);
    tap('letter-card');
    // The same sound twice: once from the arrow, which moved to letter 2, and once from the card,
    // with no wait in between.
    expect(sources()).toEqual([
      LetterSounds.harakat.fathatain[2],
      LetterSounds.harakat.fathatain[2],
    ]);
    // Marks count from 0, so this is the third one.
    tap('mark-2');
    wait(300);
    expect(sources()[2]).toBe(LetterSounds.harakat.dhammatain[2]);
    expect(screen.getByTestId('letter-card.name')).toHaveTextContent('bun');
  });

  test('leaving stops what plays, and nothing plays after', () => {
    const { navigation, leave } = fakeNavigation();
    renderWithStore(<CardLesson kind="harakat" navigation={navigation} />);
    tap('letter-card');
    // Still pending when the screen is left; its 300 ms run out afterwards.
    tap('arrow-next');
    leave();
    expect(stops[0]).toHaveBeenCalled();
    wait(300);
    tap('letter-card');
    // The one call is the first tap on the card; the arrow and the later card tap add none.
    expect(played).toHaveBeenCalledTimes(1);
  });

  test('the help pop-up opens from its button and closes with OK', () => {
    renderWithStore(<CardLesson kind="harakat" navigation={fakeNavigation().navigation} />);
    expect(screen.queryByTestId('harakat-help')).toBeNull();
    tap('lesson-help');
    wait(300);
    expect(screen.getByTestId('harakat-help.text-3')).toBeTruthy();
    tap('harakat-help.ok');
    wait(300);
    expect(screen.queryByTestId('harakat-help')).toBeNull();
  });
});

describe('grid lessons', () => {
  test('a tile opens the pop-up, its sound starts after the bounce, and it closes 1000 ms after', () => {
    renderWithStore(<GridLesson kind="hijaiyah" navigation={fakeNavigation().navigation} />);
    expect(screen.getAllByTestId(/^tile-\d+$/)).toHaveLength(30);
    tap('tile-5');
    wait(300);
    expect(screen.getByTestId('letter-popup.name')).toHaveTextContent('jim');
    expect(played).not.toHaveBeenCalled();
    // Covers the card's entrance, after which the pop-up asks for the sound.
    wait(600);
    expect(sources()).toEqual([LetterSounds.hijaiyah[5]]);
    // The 1000 ms count from here, not from the request to play.
    act(() => lastOptions.onStart?.());
    wait(999);
    expect(screen.queryByTestId('letter-popup')).not.toBeNull();
    wait(1);
    expect(screen.queryByTestId('letter-popup')).toBeNull();
    // Closing leaves the sound to run out.
    expect(stops[0]).not.toHaveBeenCalled();
  });

  test('a sound that cannot load closes the pop-up at once', () => {
    renderWithStore(<GridLesson kind="tanwin" navigation={fakeNavigation().navigation} />);
    tap('tile-2');
    wait(300);
    wait(600);
    // Done without a start stands for a failed load, so there is no 1000 ms to wait for.
    act(() => lastOptions.onDone?.());
    expect(screen.queryByTestId('letter-popup')).toBeNull();
  });

  test('choosing a mark plays nothing; the pop-up then shows and plays that mark', () => {
    renderWithStore(<GridLesson kind="harakat" navigation={fakeNavigation().navigation} />);
    expect(screen.getAllByTestId(/^tile-\d+$/)).toHaveLength(28);
    // Letters keep their numbers when two are left out: there are 28 tiles, yet tile-30 exists.
    expect(screen.queryByTestId('tile-28')).toBeNull();
    tap('mark-1');
    wait(300);
    expect(played).not.toHaveBeenCalled();
    // Screen readers hear which mark is chosen.
    expect(screen.getByRole('radio', { name: 'Kasrah', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Fathah', checked: false })).toBeTruthy();
    tap('tile-30');
    wait(300);
    wait(600);
    expect(screen.getByTestId('letter-popup.name')).toHaveTextContent('yi');
    expect(sources()).toEqual([LetterSounds.harakat.kasrah[30]]);
    // The kasrah (option 1) in its option's colour; the letter over it in its own.
    const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    // U+064A is ya and U+0650 the kasrah. The marked text takes the colour of the mark, the bare
    // one that of the letter.
    expect(colorOf('\u064A\u0650')).toBe(COLOR[1]);
    expect(colorOf('\u064A')).toBe(letterColor(30));
  });
});
