/**
 * Global slots through which deeply nested widgets reach three long-lived objects: the root
 * component (for the click sound), the current root screen (account or home screen, for the
 * language pop-up) and the current Learn / Practice level screen (taken over by the quiz).
 */

export interface RootSlot {
  click: () => void;
}

export interface RootScreenSlot {
  /** Re-reads the language list and redraws after a language change. */
  onLanguageChanged?: (code: string) => void;
}

export interface LevelScreenSlot {
  [handler: string]: unknown;
}

let root: RootSlot | null = null;
let rootScreen: RootScreenSlot | null = null;
/** `_LEARN` holds the Learn level screen; `_PRACTICE` the Practice level screen or the quiz. */
export type LevelSlotName = '_LEARN' | '_PRACTICE';
const levelScreens: Record<LevelSlotName, LevelScreenSlot | null> = {
  _LEARN: null,
  _PRACTICE: null,
};

export const registerRoot = (slot: RootSlot | null) => {
  root = slot;
};
export const getRoot = () => root;

export const registerRootScreen = (slot: RootScreenSlot | null) => {
  rootScreen = slot;
};
export const getRootScreen = () => rootScreen;

export const registerLevelScreen = (name: LevelSlotName, slot: LevelScreenSlot | null) => {
  levelScreens[name] = slot;
};
export const getLevelScreen = (name: LevelSlotName) => levelScreens[name];
