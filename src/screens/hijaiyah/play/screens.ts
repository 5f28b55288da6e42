// The Play area: the game menu and the six games, loaded together when the menu first opens.
export { PlayMenuScreen } from './PlayMenuScreen';
export { LetterByShapeScreen, PractiseLettersScreen } from './games/LetterByShapeScreen';
export { LetterBySoundScreen } from './games/LetterBySoundScreen';
export { GuessHarakatScreen, GuessTanwinScreen } from './games/GuessMarkScreen';
export { MatchHarakatScreen, MatchTanwinScreen } from './games/MatchMarkScreen';
