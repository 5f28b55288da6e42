/*
 * Draws one block per game on the progress page: its name, its best score, a bar chart of recent
 * scores and the same scores in words. The names in GAME_NAMES come first and the practise game
 * last. A game with no entry in the record still gets its block, without a chart.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import { hp, palette, wp } from '../../constants/theme';
import type { StringTable } from '../../languages';
import { progressTexts } from '../../languages/progress';
import type { LoggedGame } from '../../store/progress/record';
import { GAME_NAMES } from '../../store/slices/hijaiyah';
import { Line, Section, sectionStyles, TEXT } from './sectionParts';

const CHART = hp(6);

interface GamesProps {
  best: Partial<Record<LoggedGame, number>>;
  scores: Partial<Record<LoggedGame, number[]>>;
  table: StringTable;
}

/**
 * A missing best counts as 0 and missing scores as an empty list, so an empty record can be drawn
 * too.
 */
export function GamesSection({ best, scores, table }: GamesProps) {
  const p = progressTexts(table);
  const games: { key: LoggedGame; name: string; best: number }[] = [
    ...GAME_NAMES.map((key) => ({
      key,
      name: table.playA11y.games[key],
      best: best[key] ?? 0,
    })),
    { key: 'practise', name: p.practiseGame, best: best.practise ?? 0 },
  ];
  return (
    <Section title={p.games} testID="progress-games">
      {games.map((game) => {
        const last = scores[game.key] ?? [];
        // One string serves as both the chart's label and the line under it, so the two cannot
        // disagree.
        const words =
          last.length === 0 ? p.notPlayed : p.lastScores(last.map(table.number).join(', '));
        // The tallest bar stands for at least 10, so low scores stay low: a single 4 fills 40% of
        // the chart. With 5 and 20 the top is 20, giving a quarter and a full bar. A score of 0
        // still shows, 2 high.
        const top = Math.max(10, ...last);
        return (
          <View key={game.key} testID={`progress-game-${game.key}`} style={styles.game}>
            <AppText sizes={TEXT} style={sectionStyles.strong}>
              {game.name}
            </AppText>
            <Line>{p.best(game.best)}</Line>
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
            <Line>{words}</Line>
          </View>
        );
      })}
    </Section>
  );
}

const styles = StyleSheet.create({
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
