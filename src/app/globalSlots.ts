/**
 * Global slots through which deeply nested widgets reach long-lived objects: the current root
 * screen (account or home screen, for the language pop-up) and the current Learn / Practice
 * level screen (taken over by the quiz). The click sound needs no slot: `services/click` is a
 * plain module function any control imports.
 */

export interface RootScreenSlot {
  /** Re-reads the language list and redraws after a language change. */
  onLanguageChanged?: (code: string) => void;
}

/** What a level screen (or the quiz that takes over `_PRACTICE`) offers its widgets. */
export interface LevelScreenSlot {
  [handler: string]: unknown;
}

let rootScreen: RootScreenSlot | null = null;
/** `_LEARN` holds the Learn level screen; `_PRACTICE` the Practice level screen or the quiz. */
export type LevelSlotName = '_LEARN' | '_PRACTICE';
const levelScreens: Record<LevelSlotName, LevelScreenSlot | null> = {
  _LEARN: null,
  _PRACTICE: null,
};

export const registerRootScreen = (slot: RootScreenSlot | null) => {
  rootScreen = slot;
};
export const getRootScreen = () => rootScreen;

export const registerLevelScreen = (name: LevelSlotName, slot: LevelScreenSlot | null) => {
  levelScreens[name] = slot;
};
export const getLevelScreen = (name: LevelSlotName) => levelScreens[name];
