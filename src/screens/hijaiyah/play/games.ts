/** The six games as data: routes, score keys, star thresholds and their pictures, in menu order. */
import { HijaiyahImages } from '../../../constants/hijaiyahImages';
import { type PictureSource } from '../../../constants/images';
import type { GameName } from '../../../store/slices/hijaiyah';
import type { StarThresholds } from './cycle/rules';

export type GameRoute = 'Hijaiyah1' | 'Hijaiyah2' | 'Harakat1' | 'Harakat2' | 'Tanwin1' | 'Tanwin2';

const play = HijaiyahImages.play;

/**
 * A game screen finds its entry with gameSpec and hands the whole entry to useGame and GameFrame,
 * so a change here reaches the screen without touching its code.
 */
export interface GameSpec {
  route: GameRoute;
  /**
   * Spelled out because it does not follow from the route by changing case: Harakat1 keeps its
   * score under harokat1.
   */
  scoreKey: GameName;
  /**
   * Three scores in ascending order, such as 90, 140 and 180 for Hijaiyah1. Keep that order when
   * tuning a game.
   */
  thresholds: StarThresholds;
  tile: PictureSource;
  /** Delay of the tile's bounce-in on the Play menu, ms. */
  tileDelay: number;
  reportTile: PictureSource;
  background: PictureSource;
  titleBoard: PictureSource;
  helpImage: PictureSource;
}

/**
 * Each route appears once, which gameSpec relies on, since it takes the first match. The delays
 * grow by 50 ms over the first four tiles, from 800 to 950, and the tanwin pair then repeats the
 * 900 and 950 of the harakat pair.
 */
export const GAMES: readonly GameSpec[] = [
  {
    route: 'Hijaiyah1',
    scoreKey: 'hijaiyah1',
    thresholds: [90, 140, 180],
    tile: play.itemIcon.hijaiyah1,
    tileDelay: 800,
    reportTile: play.storyBoard.ghjy1,
    background: play.background.hijaiyah,
    titleBoard: play.topBoard.guesshijaiyah1,
    helpImage: play.helpImage.hijaiyah1,
  },
  {
    route: 'Hijaiyah2',
    scoreKey: 'hijaiyah2',
    thresholds: [80, 130, 170],
    tile: play.itemIcon.hijaiyah2,
    tileDelay: 850,
    reportTile: play.storyBoard.ghjy2,
    background: play.background.hijaiyah,
    titleBoard: play.topBoard.guesshijaiyah2,
    helpImage: play.helpImage.hijaiyah2,
  },
  {
    route: 'Harakat1',
    scoreKey: 'harokat1',
    thresholds: [75, 100, 125],
    tile: play.itemIcon.harokat1,
    tileDelay: 900,
    reportTile: play.storyBoard.ghrk,
    background: play.background.harokat,
    titleBoard: play.topBoard.guessharokat,
    helpImage: play.helpImage.harakat1,
  },
  {
    route: 'Harakat2',
    scoreKey: 'harokat2',
    thresholds: [50, 70, 90],
    tile: play.itemIcon.harokat2,
    tileDelay: 950,
    reportTile: play.storyBoard.mhrk,
    background: play.background.harokat,
    titleBoard: play.topBoard.matchharokat,
    helpImage: play.helpImage.harakat2,
  },
  {
    route: 'Tanwin1',
    scoreKey: 'tanwin1',
    thresholds: [75, 100, 125],
    tile: play.itemIcon.tanwin1,
    tileDelay: 900,
    reportTile: play.storyBoard.gtwn,
    background: play.background.tanwin,
    titleBoard: play.topBoard.guesstanwin,
    helpImage: play.helpImage.tanwin1,
  },
  {
    route: 'Tanwin2',
    scoreKey: 'tanwin2',
    thresholds: [50, 70, 90],
    tile: play.itemIcon.tanwin2,
    tileDelay: 950,
    reportTile: play.storyBoard.mtwn,
    background: play.background.tanwin,
    titleBoard: play.topBoard.matchtanwin,
    helpImage: play.helpImage.tanwin2,
  },
];

/**
 * A round the game frame runs: one of the six games, or the practise round of the letters the
 * child mixes up, whose score is kept apart from the six games' best scores.
 */
export interface PlaySpec extends Omit<GameSpec, 'route' | 'scoreKey'> {
  route: GameRoute | 'PractiseLetters';
  scoreKey: GameName | 'practise';
}

/** The practise round: the letter-by-shape game with the child's tricky letters drawn often. */
export const PRACTISE_SPEC: PlaySpec = {
  ...GAMES[0],
  route: 'PractiseLetters',
  scoreKey: 'practise',
};

/**
 * The cast removes undefined from the result of find, so the compiler does not notice a route
 * without an entry. Whoever adds a GameRoute must add its entry to GAMES too, because screens read
 * the result without a check.
 */
export const gameSpec = (route: GameRoute): GameSpec =>
  GAMES.find((game) => game.route === route) as GameSpec;
