/*
 * Mounts the player bar with react-dom in a real document and presses its play button through DOM
 * clicks. Each test gets a fresh host, root and log, and actions and click sounds go into that one
 * log so their order shows. Timers are faked because the button stays locked for a while after a
 * press.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { click } from '../../../services/click';
import { PlayButton } from '../PlayButton';
import { PlayerBar } from '../PlayerBar';

jest.mock('../../../services/click', () => ({ click: jest.fn() }));

const LABELS = { previous: 'Previous', next: 'Next', play: 'Play', pause: 'Pause' };

let host: HTMLDivElement;
let root: Root;
let order: string[];

/**
 * Draws into the same root each time, so a second call updates the mounted bar and keeps its
 * state, including a lock still held.
 */
const draw = (isPlaying: boolean) =>
  act(() =>
    root.render(
      <PlayerBar
        isPlaying={isPlaying}
        togglePlaying={() => order.push('toggle')}
        navAya={(command) => order.push(command)}
        labels={LABELS}
      />,
    ),
  );
/**
 * Looked up afresh on each use, so the tests read the element now in the document.
 */
const toggle = () => host.querySelector<HTMLElement>('[data-testid="player-toggle"]')!;
beforeEach(() => {
  jest.useFakeTimers();
  order = [];
  jest.mocked(click).mockImplementation(() => void order.push('click'));
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounts while the timers are still faked, so the component's cleanup meets the same timers it
  // started with.
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

describe('the player bar in a browser: play and pause', () => {
  test('is a focusable button labelled for what it does, which the browser presses for Enter and Space', () => {
    draw(false);
    // A <button> of type button: the browser turns Enter and Space into its click.
    expect(toggle().tagName).toBe('BUTTON');
    // A button without a type defaults to submit, which would send a form around it.
    expect(toggle().getAttribute('type')).toBe('button');
    expect(toggle().getAttribute('role')).toBe('button');
    expect(toggle().getAttribute('aria-label')).toBe('Play');
    expect(toggle().tabIndex).toBe(0);
    draw(true);
    expect(toggle().getAttribute('aria-label')).toBe('Pause');
  });

  test('a tap acts before its click, once for a double tap, and reads as disabled until the lock lets go', () => {
    draw(false);
    // Both clicks fall in one act, before the disabled state is drawn, so only the lock can stop
    // the second.
    act(() => {
      toggle().click();
      toggle().click();
    });
    expect(order).toEqual(['toggle', 'click']);
    expect(toggle().getAttribute('aria-disabled')).toBe('true');
    // While locked, the button also leaves the tab order.
    expect(toggle().tabIndex).toBe(-1);
    // A press on the disabled button does nothing, even once the lock's own guard is past.
    act(() => toggle().click());
    expect(order).toEqual(['toggle', 'click']);
    act(() => jest.advanceTimersByTime(300));
    expect(toggle().getAttribute('aria-disabled')).not.toBe('true');
    act(() => toggle().click());
    expect(order).toEqual(['toggle', 'click', 'toggle', 'click']);
  });

  test('the press reaches the newest toggle after the bar is drawn again', () => {
    draw(false);
    const later: string[] = [];
    act(() =>
      root.render(
        <PlayerBar
          isPlaying
          togglePlaying={() => later.push('new toggle')}
          navAya={() => undefined}
          labels={LABELS}
        />,
      ),
    );
    // The log was last filled by a bar whose toggle pushed "toggle"; finding only "click" in it
    // shows that the replaced callback was not used.
    act(() => toggle().click());
    expect(later).toEqual(['new toggle']);
    expect(order).toEqual(['click']);
  });

  // The button is disabled by aria-disabled, which a browser's click does not heed.
  test('a disabled button ignores clicks, on itself and on its picture, until enabled again', () => {
    const onPress = jest.fn();
    const button = (disabled: boolean) =>
      act(() =>
        root.render(
          <PlayButton
            testID="player-toggle"
            accessibilityLabel="Play"
            disabled={disabled}
            onPress={onPress}
            style={null}
          >
            <span data-testid="picture" />
          </PlayButton>,
        ),
      );
    button(true);
    // The click on the picture bubbles up to the button, so the refusal has to hold for events
    // that begin on a child as well.
    act(() => {
      toggle().click();
      host.querySelector<HTMLElement>('[data-testid="picture"]')!.click();
    });
    expect(onPress).not.toHaveBeenCalled();
    button(false);
    act(() => host.querySelector<HTMLElement>('[data-testid="picture"]')!.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
