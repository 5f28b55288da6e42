import { languageIdOf } from '../../languages';
import type { AppState } from '../rootReducer';

/** The server language id of the current language ("lang14" gives 14); 1 if the code is odd. */
export const currentLanguageId = (state: AppState): number =>
  languageIdOf(state.langSetting.lang) ?? 1;
