/**
 * The parts of the progress page. Every chart and picture here is drawn with plain views and the
 * kit's texts and pictures, and each carries a text equivalent: its label says in words what it
 * draws, so a screen reader reads the counts the colours and bars stand for.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextProps } from 'react-native';

import { AppText, ARABIC_TEXT, Button } from '../../components';
import { Image } from '../../components/Picture';
import { letterById, type MarkName, HARAKAT } from '../../constants/hijaiyah';
import { ImagesPath } from '../../constants/images';
import { color, fonts, hp, palette, wp, type Alfa } from '../../constants/theme';
import type { StringTable } from '../../languages';
import type { Listening, LoggedGame } from '../../store/progress/record';
import { GAME_NAMES } from '../../store/slices/hijaiyah';
import type { Band, LetterScore, LevelStars, MixUp } from './stats';
import { progressTexts } from '../../languages/progress';

/**
 * Card frame for each part of the page. The title takes the header role, so a screen reader can
 * jump from section to section, and the children stack under it with the card's row gap.
 */
export function Section({
  title,
  alfa,
  testID,
  children,
}: {
  title: string;
  alfa: Alfa;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.card}>
      <AppText alfa={alfa} accessibilityRole="header" sizes={HEADING} style={styles.heading}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * Takes exactly one string, so a caller that joins values has to build a single template string
 * first, as ReaderSection does with the name and the count; text and expressions side by side in
 * the JSX would not type-check.
 */
function Line({ alfa, children, testID }: { alfa: Alfa; children: string; testID?: string }) {
  return (
    <AppText testID={testID} alfa={alfa} sizes={TEXT} style={styles.text}>
      {children}
    </AppText>
  );
}

/** An Arabic letter (or a mark on its dotted circle) in the letter face. */
function Glyph({ text, size }: { text: string; size: number }) {
  // The line height follows the font size, so a caller only picks a share of its own box. A tile
  // passes 0.46 of its side, which gives a line of about 0.74 of the tile; a pair box passes 0.5,
  // which gives 0.8. Both stay inside boxes that clip their overflow.
  return (
    <AppText
      {...(ARABIC_TEXT as TextProps)}
      // Its name is in the label of what holds it.
      aria-hidden
      style={[styles.glyph, { fontSize: size, lineHeight: size * 1.6 }]}
    >
      {text}
    </AppText>
  );
}

/**
 * An id that letterById does not find gives an empty string, so a tile or pair box is still drawn,
 * only without a letter.
 */
const letterText = (id: number) => letterById(id)?.arb ?? '';
/**
 * A letter inside a sentence of the interface, isolated, so an Arabic letter at the start of a
 * Latin sentence does not turn the whole line to right to left.
 */
const isolated = (text: string) => `\u2068${text}\u2069`;
/**
 * The spoken counterpart of letterText, used in labels only. An unknown id is read as its digits,
 * so the sentence still names something where the drawn letter would be blank.
 */
const letterName = (id: number, table: StringTable) =>
  table.playA11y.letter(letterById(id)?.trs ?? String(id));
/** A mark on the dotted circle that stands for "any letter". */
const markText = (mark: MarkName) => `\u25CC${HARAKAT[mark]}`;

/**
 * Expects the output of levelStars: levels sorted by id, holding only quizzes that were done. A
 * level with no finished quiz is therefore absent rather than shown with zero stars, and an empty
 * list means no quiz is done at all.
 */
export function LessonsSection({ levels, table }: { levels: LevelStars[]; table: StringTable }) {
  const p = progressTexts(table);
  const alfa = table.alfaType;
  return (
    <Section title={p.lessons} alfa={alfa} testID="progress-lessons">
      {levels.length === 0 && <Line alfa={alfa}>{p.noLessons}</Line>}
      {levels.map((level) => {
        // Level ids count from 1 and the names from index 0, so level 1 reads entry 0. A level
        // beyond the named ones is shown by its number.
        const name = table.darjahName[level.levelId - 1] ?? table.number(level.levelId);
        const done = level.quizzes.length;
        // The most that can be won is three stars a quiz. Quizzes with 3, 2 and 1 stars give done
        // 3 and 6 stars out of 9, with starsLeft 3; the two always add up to done * 3 because
        // levelStars holds each quiz between 0 and 3.
        const summary = `${p.quizzesDone(done)}, ${p.stars(level.stars, done * 3)}`;
        // The level is one accessible element: its label replaces the star pictures and the lines
        // inside, so it has to carry everything they show. Text added to the row must be added to
        // the label too.
        return (
          <View
            key={level.levelId}
            testID={`progress-level-${level.levelId}`}
            accessible
            accessibilityLabel={`${name}: ${summary}. ${p.starsLeft(level.starsLeft)}`}
            style={styles.level}
          >
            <AppText alfa={alfa} sizes={TEXT} style={styles.strong}>
              {name}
            </AppText>
            <View style={styles.starRows}>
              {level.quizzes.map((quiz) => (
                <View key={quiz.contentId} style={styles.starRow}>
                  {[0, 1, 2].map((index) => (
                    <Image
                      key={index}
                      source={
                        index < quiz.stars
                          ? ImagesPath.icon.star.active
                          : ImagesPath.icon.star.nonactive
                      }
                      contentFit="contain"
                      style={styles.star}
                    />
                  ))}
                </View>
              ))}
            </View>
            <Line alfa={alfa}>{summary}</Line>
            <Line alfa={alfa}>{p.starsLeft(level.starsLeft)}</Line>
          </View>
        );
      })}
    </Section>
  );
}

/**
 * Tile colours by band, each with a sign in a badge too, so colour is never the only cue (and
 * no sign could pass for a mark on the letter).
 */
const BAND_LOOK: Record<Band, { fill: string; sign: string }> = {
  few: { fill: '#ECECEC', sign: '?' },
  wrong: { fill: '#FFC4BD', sign: '\u2717' },
  mixed: { fill: '#FFE28A', sign: '\u00BD' },
  right: { fill: '#BDE5A0', sign: '\u2713' },
};
/**
 * The order of the legend, from too few answers up to mostly right. The compiler demands a look
 * for each Band in BAND_LOOK but does not check that this list is complete, so a new band has to
 * be added here as well to appear in the legend.
 */
const BANDS: readonly Band[] = ['few', 'wrong', 'mixed', 'right'];

/**
 * Expects the output of letterScores, which has an entry for each letter, asked or not. The grid
 * thus keeps its teaching order and its size from the first day, and a letter never asked shows as
 * 'few' with 0 of 0.
 */
export function LettersSection({ letters, table }: { letters: LetterScore[]; table: StringTable }) {
  const p = progressTexts(table);
  const alfa = table.alfaType;
  return (
    <Section title={p.letters} alfa={alfa} testID="progress-letters">
      <View style={styles.legend}>
        {BANDS.map((band) => (
          <View key={band} style={styles.legendItem}>
            <View style={[styles.swatch, { backgroundColor: BAND_LOOK[band].fill }]}>
              <AppText aria-hidden style={styles.sign}>
                {BAND_LOOK[band].sign}
              </AppText>
            </View>
            <AppText alfa={alfa} sizes={SMALL} style={styles.text}>
              {p.bands[band]}
            </AppText>
          </View>
        ))}
      </View>
      <View style={styles.grid}>
        {letters.map((letter) => {
          const name = letterById(letter.id)?.trs ?? '';
          // The tile is announced as a single picture. Its letter and sign are hidden from the
          // screen reader, so the label gives the counts and then the band in words. With 4 right
          // of 5 the share is 0.8 and the band 'right'; 2 of 4 is 'mixed'; 2 of 2 is still 'few',
          // being under three answers.
          return (
            <View
              key={letter.id}
              testID={`progress-letter-${letter.id}`}
              role="img"
              aria-label={`${p.letterCount(name, letter.right, letter.total)}. ${p.bands[letter.band]}`}
              style={[styles.tile, { backgroundColor: BAND_LOOK[letter.band].fill }]}
            >
              <Glyph text={letterText(letter.id)} size={TILE * 0.46} />
              <View style={styles.badge}>
                <AppText aria-hidden style={styles.badgeSign}>
                  {BAND_LOOK[letter.band].sign}
                </AppText>
              </View>
            </View>
          );
        })}
      </View>
    </Section>
  );
}

interface MixUpsProps {
  /**
   * Already ranked and cut to length by letterMixUps; the rows are drawn in the order given.
   */
  pairs: MixUp<number>[];
  marks: MixUp<MarkName>[];
  table: StringTable;
  /**
   * Reached only through the button, which is drawn only while there are letter pairs. Mix-ups of
   * marks alone offer no practice.
   */
  onPractise: () => void;
}

/**
 * Keys join asked and picked, which is unique because topPairs merges repeats of one pair. The
 * direction counts: letter 3 picked for 5 and 5 picked for 3 are two rows. Test ids use the rank
 * instead, so they move with the order.
 */
export function MixUpsSection({ pairs, marks, table, onPractise }: MixUpsProps) {
  const p = progressTexts(table);
  const alfa = table.alfaType;
  // A mark goes by its name both on screen and in the label. Letters differ: the visible sentence
  // shows the Arabic letter, isolated, while the label speaks its name.
  const markName = (mark: MarkName) => table.playA11y.marks[mark];
  return (
    <Section title={p.mixUps} alfa={alfa} testID="progress-mixups">
      {pairs.length === 0 && <Line alfa={alfa}>{p.noMixUps}</Line>}
      {pairs.map((pair, index) => (
        <PairRow
          key={`${pair.asked}-${pair.picked}`}
          testID={`progress-mixup-${index}`}
          picked={letterText(pair.picked)}
          asked={letterText(pair.asked)}
          text={p.mixUp(
            isolated(letterText(pair.picked)),
            isolated(letterText(pair.asked)),
            pair.times,
          )}
          label={p.mixUp(letterName(pair.picked, table), letterName(pair.asked, table), pair.times)}
          alfa={alfa}
        />
      ))}
      {pairs.length > 0 && (
        <View style={styles.practise}>
          <Button testID="progress-practise" color="blue" alfa={alfa} onPress={onPractise}>
            {p.practise}
          </Button>
        </View>
      )}
      <AppText alfa={alfa} accessibilityRole="header" sizes={TEXT} style={styles.subheading}>
        {p.markMixUps}
      </AppText>
      {marks.length === 0 && <Line alfa={alfa}>{p.noMixUps}</Line>}
      {marks.map((pair, index) => (
        <PairRow
          key={`${pair.asked}-${pair.picked}`}
          testID={`progress-markmixup-${index}`}
          picked={markText(pair.picked)}
          asked={markText(pair.asked)}
          text={p.mixUp(markName(pair.picked), markName(pair.asked), pair.times)}
          label={p.mixUp(markName(pair.picked), markName(pair.asked), pair.times)}
          alfa={alfa}
        />
      ))}
    </Section>
  );
}

/**
 * Takes finished strings, so letters and marks share one layout. The label replaces the whole
 * content for a screen reader, which is why it comes apart from the visible text. The picked box
 * has the fill of a wrong answer and the asked box that of a right one.
 */
function PairRow(props: {
  testID: string;
  picked: string;
  asked: string;
  text: string;
  label: string;
  alfa: Alfa;
}) {
  return (
    <View testID={props.testID} accessible accessibilityLabel={props.label} style={styles.pair}>
      {/* The two letters keep the order of the sentence: what was picked, then what was asked. */}
      <View style={styles.pairGlyphs}>
        <View style={styles.pairGlyph}>
          <Glyph text={props.picked} size={PAIR * 0.5} />
        </View>
        <View style={[styles.pairGlyph, styles.askedGlyph]}>
          <Glyph text={props.asked} size={PAIR * 0.5} />
        </View>
      </View>
      <AppText
        testID={`${props.testID}-text`}
        // The sentence runs in the interface's direction, whatever letter it starts with.
        {...({ dir: props.alfa === 'Jawi' ? 'rtl' : 'ltr' } as TextProps)}
        alfa={props.alfa}
        sizes={TEXT}
        style={[styles.text, styles.pairText]}
      >
        {props.text}
      </AppText>
    </View>
  );
}

interface GamesProps {
  /**
   * A game without an entry is shown with a best of 0.
   */
  best: Partial<Record<LoggedGame, number>>;
  /**
   * A missing game and an empty list mean the same: not played, and no chart.
   */
  scores: Partial<Record<LoggedGame, number[]>>;
  table: StringTable;
}

export function GamesSection({ best, scores, table }: GamesProps) {
  const p = progressTexts(table);
  const alfa = table.alfaType;
  // Each game gets a row, played or not, in the order of GAME_NAMES. Practice is appended last and
  // takes its name from the progress texts instead of the game names.
  const games: { key: LoggedGame; name: string; best: number }[] = [
    ...GAME_NAMES.map((key) => ({
      key,
      name: table.playA11y.games[key],
      best: best[key] ?? 0,
    })),
    { key: 'practise', name: p.practiseGame, best: best.practise ?? 0 },
  ];
  return (
    <Section title={p.games} alfa={alfa} testID="progress-games">
      {games.map((game) => {
        const last = scores[game.key] ?? [];
        // One sentence serves twice, as the chart's label and as the line below it, so the bars
        // and the words cannot disagree.
        const words =
          last.length === 0 ? p.notPlayed : p.lastScores(last.map(table.number).join(', '));
        // The scale has a floor of 10, so a run of low scores does not look like full marks.
        // Scores 2 and 5 give top 10 and bars of 0.2 and 0.5 of the height; scores 8 and 20 give
        // top 20 and bars of 0.4 and 1. A score of 0 still draws a bar 2 high.
        const top = Math.max(10, ...last);
        return (
          <View key={game.key} testID={`progress-game-${game.key}`} style={styles.game}>
            <AppText alfa={alfa} sizes={TEXT} style={styles.strong}>
              {game.name}
            </AppText>
            <Line alfa={alfa}>{p.best(game.best)}</Line>
            {last.length > 0 && (
              <View
                testID={`progress-chart-${game.key}`}
                role="img"
                aria-label={words}
                // The scores run in time order from the start side, as the text reads.
                style={styles.chart}
              >
                {last.map((score, index) => (
                  <View
                    key={index}
                    style={[styles.bar, { height: Math.max(2, (CHART * score) / top) }]}
                  />
                ))}
              </View>
            )}
            <Line alfa={alfa}>{words}</Line>
          </View>
        );
      })}
    </Section>
  );
}

export function ReaderSection({
  listening,
  table,
}: {
  /**
   * Keyed by surah number. Object.entries hands the keys back as strings, so they are turned into
   * numbers before the sort and the lookup of a name.
   */
  listening: Record<number, Listening>;
  table: StringTable;
}) {
  const p = progressTexts(table);
  const alfa = table.alfaType;
  // In the Quran's order; each surah under the names the reader gave it.
  const listened = Object.entries(listening)
    .map(([sura, l]) => ({ sura: Number(sura), ...l }))
    .sort((a, b) => a.sura - b.sura);
  return (
    <Section title={p.reader} alfa={alfa} testID="progress-reader">
      {listened.length === 0 && <Line alfa={alfa}>{p.noListening}</Line>}
      {listened.map((l) => {
        // Uses || rather than ??, so an empty name falls through like a missing one. In Jawi the
        // Arabic name comes first, then the other name; with neither, surah 67 is shown as the
        // number 67.
        const name = (alfa === 'Jawi' ? l.arabic : l.name) || l.name || table.number(l.sura);
        return (
          <Line key={l.sura} alfa={alfa} testID={`progress-surah-${l.sura}`}>
            {`${name}: ${p.listened(l.times, l.withRepeat)}`}
          </Line>
        );
      })}
    </Section>
  );
}

/** The page's side margin (ProgressScreen's body). */
const BODY_PADDING = wp(4);
/**
 * The components above use these sizes only when they render, after the whole module has loaded,
 * so they may stand below them. The const assertion keeps the unit as the literal 'width' instead
 * of a plain string.
 */
const HEADING = { latin: 5, unit: 'width' as const };
const TEXT = { latin: 3.8, unit: 'width' as const };
const SMALL = { latin: 3.2, unit: 'width' as const };
const CARD_PADDING = wp(4);
/**
 * Used in the tile width and as the grid's gap; the two must agree or a row no longer holds six.
 * With wp(1) at 4, the card's inside is 400 - 32 - 32 = 336 and five gaps take 28, so a tile is
 * 308 / 6, rounded down to 51. Six tiles and the gaps fill 334; rounding up to 52 would make 340
 * and wrap the sixth.
 */
const TILE_GAP = wp(1.4);
/** Six letters a row across the card. */
const TILE = Math.floor((wp(100) - 2 * BODY_PADDING - 2 * CARD_PADDING - 5 * TILE_GAP) / 6);
const PAIR = wp(15);
/**
 * Both the height of the chart's box and the length of a bar at the top score, so the scale
 * changes with the box.
 */
const CHART = hp(6);

/**
 * Built once, while the module loads, so the constants and BAND_LOOK it reads must be defined
 * above it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: color('base', 'cream'),
    borderRadius: wp(5),
    borderBottomWidth: hp(0.8),
    borderBottomColor: color('shadow', 'cream'),
    padding: CARD_PADDING,
    rowGap: hp(1),
  },
  heading: { color: palette.ink.coral },
  subheading: { color: palette.ink.coral, marginTop: hp(1) },
  text: { color: palette.primary.black },
  strong: { color: palette.ink.blue },
  glyph: { fontFamily: fonts.letters, color: palette.primary.black, textAlign: 'center' },
  level: { rowGap: hp(0.5) },
  starRows: { flexDirection: 'row', flexWrap: 'wrap', columnGap: wp(3), rowGap: hp(0.5) },
  starRow: { flexDirection: 'row' },
  star: { width: wp(5), height: wp(5) },
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: wp(3), rowGap: hp(0.5) },
  legendItem: { flexDirection: 'row', alignItems: 'center', columnGap: wp(1.5) },
  swatch: {
    width: wp(6),
    height: wp(6),
    borderRadius: wp(1.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { fontSize: wp(3.4), color: palette.primary.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: wp(2.5),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: wp(0.6),
    end: wp(0.6),
    width: wp(4.2),
    height: wp(4.2),
    borderRadius: wp(2.1),
    backgroundColor: palette.primary.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSign: { fontSize: wp(2.8), lineHeight: wp(4.2), color: palette.primary.black },
  pair: { flexDirection: 'row', alignItems: 'center', columnGap: wp(3) },
  // The two letters are drawn in the order of the words beside them, in every script.
  pairGlyphs: { flexDirection: 'row', columnGap: wp(1.5) },
  pairGlyph: {
    width: PAIR,
    height: PAIR,
    borderRadius: wp(3),
    backgroundColor: BAND_LOOK.wrong.fill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  askedGlyph: { backgroundColor: BAND_LOOK.right.fill },
  pairText: { flex: 1 },
  practise: { alignSelf: 'center', width: wp(64), marginVertical: hp(0.5) },
  game: { rowGap: hp(0.4) },
  chart: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    height: CHART,
    columnGap: wp(1.5),
    borderBottomWidth: 2,
    borderBottomColor: palette.ink.blue,
  },
  bar: {
    width: wp(5),
    backgroundColor: palette.primary.blue,
    borderTopStartRadius: 3,
    borderTopEndRadius: 3,
  },
});
