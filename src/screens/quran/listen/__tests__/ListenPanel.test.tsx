/*
 * Renders the settings panel and the repeat line with real string tables and checks them mainly by
 * role and spoken label, as a screen reader would meet them. The helper `panel` draws the panel
 * with fixed settings and hands back the table, from which the tests take the expected texts. Fake
 * timers let a test step past the panel's press lock without waiting.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { stringTableFor } from '../../../../languages';
import { ListenPanel } from '../ListenPanel';
import { RepeatStatus } from '../RepeatStatus';

jest.mock('../../../../services/click', () => ({ click: jest.fn() }));

const LANGS = ['lang13', 'lang14', 'lang1', 'lang15'] as const;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Repeat 3, gap 1 and selected verse 3 are fixed, and the expectations below rest on them.
 * Callbacks that no test inspects are throwaway mocks.
 */
function panel(
  code: string,
  onSettings = jest.fn(),
  markFirst = jest.fn(),
  range: { first: number; last: number | null } | null = null,
) {
  const lang = stringTableFor(code);
  render(
    <ListenPanel
      lang={lang}
      settings={{ repeat: 3, gap: 1 }}
      onSettings={onSettings}
      range={{ range, selectedAya: 3, markFirst, markLast: jest.fn(), clear: jest.fn() }}
      onClose={jest.fn()}
    />,
  );
  return lang;
}

describe('listen settings', () => {
  test.each(LANGS)(
    '%s: every choice is a radio named from the table, the current ones checked',
    (code) => {
      const lang = panel(code);
      const t = lang.listen;
      const radios = screen.getAllByRole('radio');
      // Order matters: the panel draws the repeat choices before the gaps.
      expect(radios.map((r) => r.props.accessibilityLabel)).toEqual([...t.repeat, ...t.gap]);
      const checked = screen.getAllByRole('radio', { checked: true });
      // Repeat 3 and gap 1 each stand second in their list, hence index 1 in both.
      expect(checked.map((r) => r.props.accessibilityLabel)).toEqual([t.repeat[1], t.gap[1]]);
      const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
      // With no range marked, both ends fall back to the selected verse, 3, and the clear button
      // is absent.
      expect(buttons).toEqual([t.close, t.rangeFirst(3), t.rangeLast(3)]);
    },
  );

  // The interface direction mirrors Jawi as a whole; a row that reversed itself would run back.
  test.each([
    ['lang1', 'row'],
    ['lang15', 'row'],
  ])('%s rows run %s', (code, direction) => {
    panel(code);
    const row = screen.getByTestId('listen-repeat');
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe(direction);
  });

  test('a choice hands over the new settings; a range button marks the selected verse', () => {
    const onSettings = jest.fn();
    const markFirst = jest.fn();
    const lang = panel('lang1', onSettings, markFirst);
    fireEvent.press(screen.getByRole('radio', { name: lang.listen.repeat[3] }));
    // The panel spreads the old settings into the new, so the gap of 1 must come through
    // unchanged.
    expect(onSettings).toHaveBeenCalledWith({ repeat: 'always', gap: 1 });
    act(() => jest.advanceTimersByTime(300)); // the panel's press lock lets go
    fireEvent.press(screen.getByRole('button', { name: lang.listen.rangeFirst(3) }));
    expect(markFirst).toHaveBeenCalledTimes(1);
  });

  // With verse 3 chosen: the buttons name the ends the range has, as the line above them does.
  test.each([
    [{ first: 2, last: 3 }, 2, 3],
    [{ first: 2, last: null }, 2, 3],
    [{ first: 1, last: 2 }, 1, 2],
  ])('a range %o reads "from %i", "to %i" on its buttons', (range, first, last) => {
    const lang = panel('lang1', jest.fn(), jest.fn(), range);
    const t = lang.listen;
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The slice skips the close button in front and the clear button behind, which appears once a
    // range exists. For `{ first: 2, last: null }` the missing end reads the selected verse,
    // giving 2 and 3.
    expect(buttons.slice(1, 3)).toEqual([t.rangeFirst(first), t.rangeLast(last)]);
  });
});

describe('the repeats beside an item', () => {
  test.each(LANGS)('%s reads the plays left and the child’s turn', (code) => {
    const lang = stringTableFor(code);
    render(<RepeatStatus status={{ left: 2, turn: true }} lang={lang} />);
    const status = screen.getByTestId('listen-status');
    expect(status.props.accessibilityLabel).toBe(`${lang.listen.left(2)}. ${lang.listen.yourTurn}`);
    // The sign's view hides its descendants from screen readers, so the query must ask for hidden
    // elements to find the label.
    expect(
      within(status).getByText(lang.listen.yourTurn, { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  test('until stopped shows no count down', () => {
    const lang = stringTableFor('lang13');
    render(<RepeatStatus status={{ left: Infinity, turn: false }} lang={lang} />);
    // Exact equality also proves that no turn text or separator follows.
    expect(screen.getByTestId('listen-status').props.accessibilityLabel).toBe(
      lang.listen.untilStopped,
    );
    expect(screen.queryByTestId('listen-turn')).toBeNull();
  });
});
