import { AppText, useScript, type AppTextProps } from '../../components';
import { fonts, hp } from '../../constants/theme';
import { letterRuns } from './letterRuns';

/** Size of the letter face, in percent of the screen height. */
export interface LetterSize {
  fontSize: number;
  lineHeight: number;
}

export interface QuizTextProps extends Omit<AppTextProps, 'children'> {
  children: string;
  letterSize: LetterSize;
}

/**
 * A question or answer text in the interface face, with its Arabic drawn in the letter face at a
 * size a young child can read (see `letterRuns` for what counts as Arabic under Jawi).
 */
export function QuizText({ children, letterSize, alfa, ...rest }: QuizTextProps) {
  const script = useScript(alfa);
  const letterStyle = {
    fontFamily: fonts.letters,
    fontSize: hp(letterSize.fontSize),
    lineHeight: hp(letterSize.lineHeight),
  };
  return (
    <AppText alfa={script} {...rest}>
      {letterRuns(children, script).map((run, k) =>
        run.letters ? (
          <AppText key={k} style={letterStyle}>
            {run.text}
          </AppText>
        ) : (
          run.text
        ),
      )}
    </AppText>
  );
}
