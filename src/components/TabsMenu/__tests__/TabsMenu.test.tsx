/*
 * Presses tabs and checks what TabsMenu reports through onTabSwitch and the mocked click. The
 * active tab is set by the parent, so no press here changes which tab is selected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { click } from '../../../services/click';
import { TabsMenu } from '../TabsMenu';

jest.mock('../../../services/click', () => ({ click: jest.fn() }));

describe('TabsMenu', () => {
  test('the active tab ignores presses and another tab is reported with a click', () => {
    const onTabSwitch = jest.fn();
    // With activeTab at 1, Register is the chosen tab and Login, at index 0, is the one that can
    // be pressed.
    render(<TabsMenu listTab={['Login', 'Register']} activeTab={1} onTabSwitch={onTabSwitch} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Register' }));
    expect(onTabSwitch).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('tab', { name: 'Login' }));
    expect(onTabSwitch).toHaveBeenCalledWith(0);
    expect(click).toHaveBeenCalledTimes(1);
  });

  test('it does not move the active tab by itself', () => {
    render(<TabsMenu listTab={['A', 'B']} activeTab={0} onTabSwitch={jest.fn()} />);
    fireEvent.press(screen.getByRole('tab', { name: 'B' }));
    // The press on B is only reported; activeTab is still 0, so A stays selected.
    expect(screen.getByRole('tab', { name: 'A' })).toBeSelected();
    // Chosen is not the same as out of use.
    expect(screen.getByRole('tab', { name: 'A' })).toBeEnabled();
  });

  test('disabled blocks every tab', () => {
    const onTabSwitch = jest.fn();
    // Without listTab the default labels are used. Tab 2 is not the active one, so only the
    // disabled flag can be what stops its press.
    render(<TabsMenu activeTab={0} disabled onTabSwitch={onTabSwitch} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Tab 2' }));
    expect(onTabSwitch).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: 'Tab 2' })).toBeDisabled();
  });
});
