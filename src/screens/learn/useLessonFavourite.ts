import { useAppDispatch, useAppSelector } from '../../store/hooks';
// Favourites are sent only from the lesson, so their operation arrives with this screen's module.
import { addToFavourite, removeFromFavourite } from '../../store/operations/favourites';
import { profileOf } from '../../store/slices/authData';
import { useRefreshProfile } from '../../store/useRefreshProfile';
import { useMounted } from './useMounted';

/**
 * Favorite on a lesson: adds it to the child's favourites, or takes it off when the stored
 * profile lists it. An accepted change is reported (`removed` tells which it was) and the
 * profile fetched again, so the next press knows; a refused or failed one changes nothing.
 */
export function useLessonFavourite() {
  const dispatch = useAppDispatch();
  const { mounted } = useMounted();
  const refreshProfile = useRefreshProfile();
  const profile = useAppSelector((state) => profileOf(state.authData.detail));

  return (contentId: number, onChanged: (removed: boolean) => void) => {
    const isFavourite = !!profile?.favourite_contents.some((entry) => entry.id === contentId);
    const send = isFavourite ? removeFromFavourite : addToFavourite;
    dispatch(
      send(contentId, (succeeded) => {
        if (!succeeded || !mounted.current) return;
        onChanged(isFavourite);
        refreshProfile();
      }),
    );
  };
}
