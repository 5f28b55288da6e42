import { useAppDispatch, useAppSelector } from '../../store/hooks';
// Favourites are sent only from the lesson, so their operation arrives with this screen's module.
import { addToFavourite, removeFromFavourite } from '../../store/operations/favourites';
import type { TitleByLanguage } from '../../services/api/replies';
import { profileOf } from '../../store/slices/authData';
import { useRefreshProfile } from '../../store/useRefreshProfile';
import { useTimers } from '../../hooks/useTimers';

/**
 * Favorite on a lesson: adds it to the child's favourites, or takes it off when the stored
 * profile lists it. A change the server took, or one kept to be sent once the line is back
 * (the stored profile shows it already), is reported (`removed` tells which it was); a taken
 * one fetches the profile again. A refused one is reported as nothing, and the profile fetched
 * again puts back what the server has.
 */
export function useLessonFavourite() {
  const dispatch = useAppDispatch();
  const { settled } = useTimers();
  const refreshProfile = useRefreshProfile();
  const profile = useAppSelector((state) => profileOf(state.authData.detail));

  /** `titles`: the lesson's title by language, for the favourites list until the server has it. */
  return (
    contentId: number,
    onChanged: (removed: boolean) => void,
    titles: TitleByLanguage[] = [],
  ) => {
    const isFavourite = !!profile?.favourite_contents.some((entry) => entry.id === contentId);
    const sent = dispatch(
      isFavourite ? removeFromFavourite(contentId) : addToFavourite(contentId, titles),
    );
    // The profile is fetched again even when the lesson has been left.
    void sent.then((result) => {
      if (result.kind !== 'kept') refreshProfile();
    });
    settled(sent, (result) => {
      if (result.kind !== 'dropped') onChanged(isFavourite);
    });
  };
}
