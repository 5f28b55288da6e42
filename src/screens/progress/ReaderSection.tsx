/*
 * Lists the surahs the child has listened to in number order, one line each with the counts, or a
 * single line when there are none.
 */
import type { StringTable } from '../../languages';
import { progressTexts } from '../../languages/progress';
import type { Listening } from '../../store/progress/record';
import { Line, Section } from './sectionParts';

export function ReaderSection({
  listening,
  table,
}: {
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
    <Section title={p.reader} testID="progress-reader">
      {listened.length === 0 && <Line>{p.noListening}</Line>}
      {listened.map((l) => {
        // Jawi prefers the Arabic name, then the other name, then the number. The || operator lets
        // an empty name fall through as well as a missing one.
        const name = (alfa === 'Jawi' ? l.arabic : l.name) || l.name || table.number(l.sura);
        return (
          <Line key={l.sura} testID={`progress-surah-${l.sura}`}>
            {`${name}: ${p.listened(l.times, l.withRepeat)}`}
          </Line>
        );
      })}
    </Section>
  );
}
