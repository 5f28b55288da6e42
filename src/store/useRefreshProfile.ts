import { useCallback } from 'react';

import { useActionCreators } from './hooks';

/**
 * Fetches the signed-in child's profile again and stores it, so every view of it redraws. A
 * failed fetch keeps the stored profile. The fetch itself never changes the store: this hook,
 * like a screen, dispatches what arrived.
 */
export function useRefreshProfile(): () => void {
  const actions = useActionCreators();
  return useCallback(
    () =>
      void actions.getProfile().then((reply) => {
        if (reply.kind === 'ok') actions.setProfile(reply.data);
      }),
    [actions],
  );
}
