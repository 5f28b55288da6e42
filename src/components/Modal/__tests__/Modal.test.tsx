/*
 * Drives Modal through its ref handle on fake timers and watches whether the child text is in the
 * tree. One test follows a full show and hide, the other interrupts the slide down by showing
 * again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppText } from '../../text';
import { Modal, type ModalHandle } from '../Modal';

describe('Modal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const renderModal = () => {
    const ref = createRef<ModalHandle>();
    const onHidden = jest.fn();
    render(
      <Modal ref={ref} onHidden={onHidden}>
        <AppText>inside</AppText>
      </Modal>,
    );
    return { ref, onHidden };
  };

  test('is empty until shown, and its content goes only after the 400 ms slide down', () => {
    const { ref, onHidden } = renderModal();
    expect(screen.queryByText('inside')).toBeNull();

    act(() => ref.current!.toggleModal(true));
    expect(screen.getByText('inside')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));

    act(() => ref.current!.toggleModal(false));
    // At 350 ms the removal timer is still pending; the next 100 ms pass its 400 ms mark, which
    // removes the content and calls onHidden.
    act(() => jest.advanceTimersByTime(350));
    expect(screen.getByText('inside')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('inside')).toBeNull();
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  test('showing again during the slide down keeps the content', () => {
    const { ref } = renderModal();
    act(() => ref.current!.toggleModal(true));
    act(() => ref.current!.toggleModal(false));
    act(() => jest.advanceTimersByTime(200));
    // Showing at 200 ms must cancel the removal due at 400 ms; the long wait that follows would
    // let a forgotten timer empty the layer.
    act(() => ref.current!.toggleModal(true));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
