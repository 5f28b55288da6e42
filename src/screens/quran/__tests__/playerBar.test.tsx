/*
 * Presses each button of the player bar twice in a row under fake timers. The action and the click
 * sound are logged in one list, so their order and number are checked together, and then the
 * timers are moved until the button is enabled again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { click } from '../../../services/click';
import { PlayerBar } from '../PlayerBar';

jest.mock('../../../services/click', () => ({ click: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LABELS = { previous: 'Previous', next: 'Next', play: 'Play', pause: 'Pause' };

describe('the player bar', () => {
  test.each([
    ['player-toggle', 'toggle'],
    ['player-prev', 'PREV'],
    ['player-next', 'NEXT'],
  ])(
    '%s: acts before its click, once for a double tap, and reads as disabled until the lock lets go',
    (id, action) => {
      const order: string[] = [];
      jest.mocked(click).mockImplementation(() => void order.push('click'));
      render(
        <PlayerBar
          isPlaying={false}
          togglePlaying={() => order.push('toggle')}
          navAya={(command) => order.push(command)}
          labels={LABELS}
        />,
      );
      // Both presses share one act, so the second comes before the bar is redrawn as disabled and
      // must be refused by the lock itself.
      act(() => {
        fireEvent.press(screen.getByTestId(id));
        fireEvent.press(screen.getByTestId(id));
      });
      expect(order).toEqual([action, 'click']);
      expect(screen.getByTestId(id)).toBeDisabled();
      act(() => jest.advanceTimersByTime(300));
      expect(screen.getByTestId(id)).toBeEnabled();
    },
  );
});
