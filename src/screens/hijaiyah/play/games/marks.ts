/** The two families of mark games: short vowels (harakat) and tanwin, option by option. */
import {
  COLOR,
  HARAKAT,
  HARAKAT_TYPE,
  TANWIN_TYPE,
  type MarkName,
} from '../../../../constants/hijaiyah';
import { HijaiyahImages } from '../../../../constants/hijaiyahImages';
import { type PictureSource } from '../../../../constants/images';

export type MarkFamily = 'harakat' | 'tanwin';

const iqra = HijaiyahImages.iqra.harakat;
const cards = HijaiyahImages.play.harakatMatch;

export interface MarkOption {
  name: MarkName;
  /** The combining character written after the letter. */
  text: string;
  /** Colour of the mark at this option position. */
  color: string;
  /** The mark's button in the guess game. */
  button: PictureSource;
  /** The mark's card in the match game. */
  card: PictureSource;
}

const option = (name: MarkName, position: number, button: PictureSource, card: PictureSource) => ({
  name,
  text: HARAKAT[name],
  color: COLOR[position],
  button,
  card,
});

export const MARK_OPTIONS: Record<MarkFamily, readonly MarkOption[]> = {
  harakat: [
    option(HARAKAT_TYPE[0], 0, iqra.fathah.normal, cards.fathah),
    option(HARAKAT_TYPE[1], 1, iqra.kasrah.normal, cards.kasrah),
    option(HARAKAT_TYPE[2], 2, iqra.dammah.normal, cards.dammah),
  ],
  tanwin: [
    option(TANWIN_TYPE[0], 0, iqra.fathatain.normal, cards.fathatain),
    option(TANWIN_TYPE[1], 1, iqra.kasratain.normal, cards.kasratain),
    option(TANWIN_TYPE[2], 2, iqra.dammatain.normal, cards.dammatain),
  ],
};
