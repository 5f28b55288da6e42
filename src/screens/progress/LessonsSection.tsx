/*
 * Draws one block per level the child has done quizzes in, with a row of three stars for each quiz
 * and the totals in words. The levels arrive already grouped and counted; only the maximum is
 * worked out here. With no levels, a single line says so.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import { Image } from '../../components/Picture';
import { ImagesPath } from '../../constants/images';
import { hp, wp } from '../../constants/theme';
import type { StringTable } from '../../languages';
import { progressTexts } from '../../languages/progress';
import { Line, Section, sectionStyles, TEXT } from './sectionParts';
import type { LevelStars } from './stats';

export function LessonsSection({ levels, table }: { levels: LevelStars[]; table: StringTable }) {
  const p = progressTexts(table);
  return (
    <Section title={p.lessons} testID="progress-lessons">
      {levels.length === 0 && <Line>{p.noLessons}</Line>}
      {levels.map((level) => {
        // Level ids start at 1 and the names at index 0, so level 1 reads entry 0. A level without
        // a name shows its number instead.
        const name = table.darjahName[level.levelId - 1] ?? table.number(level.levelId);
        const done = level.quizzes.length;
        // Each quiz can win three stars, so two quizzes with five stars between them read as 5 of
        // 6.
        const summary = `${p.quizzesDone(done)}, ${p.stars(level.stars, done * 3)}`;
        // The block is one stop for a screen reader, and its label carries the name, summary and
        // stars left. Within a row, a quiz with 2 stars fills indexes 0 and 1 and leaves 2
        // unfilled.
        return (
          <View
            key={level.levelId}
            testID={`progress-level-${level.levelId}`}
            accessible
            accessibilityLabel={`${name}: ${summary}. ${p.starsLeft(level.starsLeft)}`}
            style={styles.level}
          >
            <AppText sizes={TEXT} style={sectionStyles.strong}>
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
            <Line>{summary}</Line>
            <Line>{p.starsLeft(level.starsLeft)}</Line>
          </View>
        );
      })}
    </Section>
  );
}

const styles = StyleSheet.create({
  level: { rowGap: hp(0.5) },
  starRows: { flexDirection: 'row', flexWrap: 'wrap', columnGap: wp(3), rowGap: hp(0.5) },
  starRow: { flexDirection: 'row' },
  star: { width: wp(5), height: wp(5) },
});
