/**
 * Prints one line per demo lesson video for make-videos.sh: file, level and English title,
 * separated by tabs, taken from the seed content so the two never disagree.
 */
import { lessonsWithVideoFiles } from '../../server/src/db/seed/content';

for (const lesson of lessonsWithVideoFiles()) {
  console.log([lesson.file, lesson.level, lesson.title].join('\t'));
}
