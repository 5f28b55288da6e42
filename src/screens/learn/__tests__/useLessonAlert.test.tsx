/*
 * Runs the alert hook without a dialog on screen: a stub in its ref records showing and hiding,
 * and the message it holds is read directly.
 */
import { act, renderHook } from '@testing-library/react-native';

import { stringTableFor } from '../../../languages';
import { useLessonAlert } from '../useLessonAlert';

describe('useLessonAlert', () => {
  test('the network alert says the connection texts; its Reload closes it and reloads', () => {
    const { result } = renderHook(() => useLessonAlert());
    const popUp = { toggleShow: jest.fn() };
    // No component attaches the ref here, so it must be filled before the alert is raised.
    result.current.ref.current = popUp;
    const reload = jest.fn();
    act(() => result.current.network(stringTableFor('lang13'), reload));
    expect(popUp.toggleShow).toHaveBeenLastCalledWith(true);
    expect(result.current.msg).toMatchObject({ ref: 'network', btnText: 'Reload' });
    // Pressing the button has two effects, and both are checked: the dialog is told to hide, and
    // the given reload runs once.
    act(() => result.current.msg?.onBtnPress?.());
    expect(popUp.toggleShow).toHaveBeenLastCalledWith(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
