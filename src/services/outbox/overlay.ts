/**
 * The profile as the child sees it: the server's (or the kept) profile with what still waits in
 * the outbox laid over it, so stars and favourites show what the child did before the server
 * has heard of it. Mirrors the server's rules: a quiz keeps its best stars, favourites are a set.
 */
import type { Profile } from '../api/replies';
import type { OutboxEntry } from './outbox';

export function withPending(profile: Profile, entries: readonly OutboxEntry[]): Profile {
  if (!entries.length) return profile;
  let { completed_quizzes: quizzes, favourite_contents: favourites } = profile;
  for (const { write } of entries) {
    if (write.kind === 'quiz') {
      const { content_id: contentId, bintang } = write.report;
      const known = quizzes.find((entry) => entry.pivot.content_id === contentId);
      quizzes = known
        ? quizzes.map((entry) =>
            entry === known
              ? {
                  ...entry,
                  pivot: { content_id: contentId, bintang: Math.max(bintang, entry.pivot.bintang) },
                }
              : entry,
          )
        : [...quizzes, { level_id: write.levelId, pivot: { content_id: contentId, bintang } }];
    } else {
      const rest = favourites.filter((entry) => entry.id !== write.contentId);
      favourites = write.add
        ? [
            ...rest,
            favourites.find((entry) => entry.id === write.contentId) ?? {
              id: write.contentId,
              content_language: write.titles,
            },
          ]
        : rest;
    }
  }
  return { ...profile, completed_quizzes: quizzes, favourite_contents: favourites };
}
