import type { FavouriteContent } from '../../services/api/replies';

/** A lesson item as the lesson detail takes it in its "Coming Up Next" list. */
export interface LessonItem {
  key: number;
  contentId: number;
  title: string;
}

/** A favourite's title in the language with this server id, or "" when it has none in it. */
export const favouriteTitle = (favourite: FavouriteContent, languageId: number | undefined) =>
  favourite.content_language.find((entry) => entry.id === languageId)?.pivot.title ?? '';

/** The favourites as lesson items, in list order, keyed by their position. */
export const favouriteItems = (
  favourites: readonly FavouriteContent[],
  languageId: number | undefined,
): LessonItem[] =>
  favourites.map((favourite, key) => ({
    key,
    contentId: favourite.id,
    title: favouriteTitle(favourite, languageId),
  }));

/** The parameters of the lesson detail opened from the favourites: the others come up next. */
export const detailParams = (items: readonly LessonItem[], chosen: LessonItem) => ({
  isFromFav: true,
  contentId: chosen.contentId,
  otherContent: items.filter((item) => item !== chosen),
});
