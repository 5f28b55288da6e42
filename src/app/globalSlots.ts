/**
 * Global slots through which deeply nested widgets reach long-lived objects: the current root
 * screen (account or home screen, for the language pop-up) and the current Learn / Practice
 * level screen (taken over by the quiz). The click sound needs no slot: `app/click` is a plain
 * module function any control imports.
 */

export interface RootScreenSlot {
  /** Re-reads the language list and redraws after a language change. */
  onLanguageChanged?: (code: string) => void;
}

/** TODO(screen): filled in by the Learn / Practice level screens and the quiz that takes over. */
export interface LevelScreenSlot {
  [handler: string]: unknown;
}

let rootScreen: RootScreenSlot | null = null;
let levelScreen: LevelScreenSlot | null = null;

export const registerRootScreen = (slot: RootScreenSlot | null) => {
  rootScreen = slot;
};
export const getRootScreen = () => rootScreen;

export const registerLevelScreen = (slot: LevelScreenSlot | null) => {
  levelScreen = slot;
};
export const getLevelScreen = () => levelScreen;
