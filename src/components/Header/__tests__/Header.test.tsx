/*
 * Renders Header against mocked click, config and image modules and checks two things: what each
 * side area draws for the props given, and how presses behave over time. The area tests only
 * render and look elements up by test ID or role. The press test also moves fake timers forward,
 * which its own describe block switches on before it and off after it.
 */
import { stringTableFor } from '../../../languages';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet, type TextStyle } from 'react-native';

import { click } from '../../../services/click';
import { Header } from '../Header';

// Drawn without a store, the kit speaks the first language.
const ms = stringTableFor('lang1');
// Jest moves these mock calls above the imports, so Header already loads with them. For that
// reason a factory cannot use ordinary constants of this file, such as ms.
jest.mock('../../../services/click', () => ({ click: jest.fn() }));
jest.mock('../../../constants/config', () => ({ ServerRoot: 'https://server.test' }));
jest.mock('../../../constants/images', () => ({
  ImagesPath: {
    img: { logo2: 'logo2.png', avatar: 'avatar.png' },
    icon: { back: 'back.png', search: 'search.png' },
  },
  // A name other than back or search gives undefined, so a test with another named button needs
  // its icon added here.
  iconByName: (name: string) => ({ back: 'back.png', search: 'search.png' })[name],
}));

const user = { profile_img: '/storage/me.jpg' };

describe('Header areas', () => {
  test('without rightBtn the right area is the user photo from the server', () => {
    render(<Header title="Home" userdata={user} />);
    // Turning the source into text lets the check pass whether the address is a plain string or
    // sits inside an object.
    expect(JSON.stringify(screen.getByTestId('header-photo').props.source)).toContain(
      'https://server.test/storage/me.jpg',
    );
  });

  test.each([
    ['no profile', undefined],
    ['no photo yet', { profile_img: '' }],
    ['a malformed profile', { profile_img: { path: 'x' } }],
  ])('with %s the photo button shows the avatar', (_, userdata) => {
    // The cast lets the malformed row through the type check, since its profile_img is an object
    // where a string belongs.
    render(<Header title="Home" userdata={userdata as never} />);
    expect(JSON.stringify(screen.getByTestId('header-avatar').props.source)).toContain(
      'avatar.png',
    );
    expect(screen.queryByTestId('header-photo')).toBeNull();
  });

  test('"none" on both sides draws neither button nor logo nor photo', () => {
    render(<Header title="Home" leftBtn="none" rightBtn="none" userdata={user} />);
    expect(screen.queryByTestId('header-right')).toBeNull();
    expect(screen.queryByTestId('header-photo')).toBeNull();
    expect(screen.queryByTestId('header-left')).toBeNull();
    expect(screen.queryByTestId('header-logo')).toBeNull();
  });

  // An empty title counts like a missing one: neither leaves an empty heading for a screen reader
  // to stop at.
  test.each([
    ['Home', 1],
    [undefined, 0],
    ['', 0],
  ])('a title of %p makes %d heading', (title, headings) => {
    render(<Header title={title} />);
    expect(screen.queryAllByRole('header')).toHaveLength(headings);
  });

  test('without leftBtn the logo is shown and is not a button', () => {
    render(<Header title="Home" rightBtn="search" />);
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    // The one button is the search button on the right, which shows that the logo did not add a
    // second.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  test.each(['Latin', 'Jawi'] as const)('a small %s title is smaller than a normal one', (alfa) => {
    // Each call unmounts its own drawing, so the next getByRole finds exactly one heading. A
    // missing font size counts as 0, and a normal title of 0 would fail the comparisons below.
    const sizeOf = (props: object) => {
      const view = render(<Header title="Rukun Islam" alfa={alfa} {...props} />);
      const style = StyleSheet.flatten(screen.getByRole('header').props.style) as TextStyle;
      view.unmount();
      return style.fontSize ?? 0;
    };
    const normal = sizeOf({});
    expect(sizeOf({ isSmall: true })).toBeLessThan(normal);
    expect(sizeOf({ isTextSmall: true })).toBeLessThan(normal);
  });

  test('named buttons show their icons', () => {
    render(<Header leftBtn="back" rightBtn="search" />);
    expect(screen.getByRole('button', { name: ms.kitA11y.back })).toBeTruthy();
    expect(screen.getByRole('button', { name: ms.kitA11y.search })).toBeTruthy();
  });
});

describe('Header presses', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a press locks both buttons for 300 ms', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(<Header leftBtn="back" rightBtn="search" leftBtnPress={left} rightBtnPress={right} />);
    fireEvent.press(screen.getByTestId('header-left'));
    // Trace: left is pressed at 0 ms, right at 100 ms is swallowed by the lock, and after 200 ms
    // more, at 300 ms, right works again. Without act, the state changes made by timers might not
    // be drawn before the next press.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('header-right'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).not.toHaveBeenCalled();
    // The swallowed press makes no click either. No earlier test in this file presses anything, so
    // the count is this test's own.
    expect(click).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('header-right'));
    expect(right).toHaveBeenCalledTimes(1);
  });
});
