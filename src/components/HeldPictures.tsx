import { createContext, useContext, useState, type ReactNode } from 'react';

const Held = createContext(false);

/**
 * Keeps the pictures inside from being fetched until `shown` first becomes true: a panel or
 * pop-up that is built while closed (so it can slide in at once) would otherwise fetch its
 * pictures before anyone sees them. Once shown, the pictures stay, also when it closes again.
 */
export function HeldPictures({ shown, children }: { shown: boolean; children?: ReactNode }) {
  const [released, setReleased] = useState(shown);
  if (shown && !released) setReleased(true);
  return <Held.Provider value={!released}>{children}</Held.Provider>;
}

/** Whether the pictures here wait for their panel to open (FitImage, the kit's Image). */
export const usePicturesHeld = () => useContext(Held);
