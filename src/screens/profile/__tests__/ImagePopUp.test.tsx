/*
 * Checks the photo pop-up from the press of an option to the upload, running the app's own
 * picking, squaring and store code against a mocked image picker, image manipulator and fetch. A
 * test arranges the picker's answer and the server's reply, opens the pop-up through its ref,
 * presses an option and lets the fake clock run. It then looks at the recorded edits, the fetch
 * calls, the success callback or whether the card is still there. The edits list is shared between
 * tests and emptied before each. A last group checks the square calculation with plain numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { createRef } from 'react';

import { stringTableFor } from '../../../languages';
import { centredSquare } from '../../../services/platform/upload/squarePhoto';
import type { PopUpHandle } from '../../../components/popups/usePopUp';
import { ImagePopUp } from '../ImagePopUp';
import * as messageBox from '../../../services/platform/messageBox';
import { setToken } from '../../../store/actionCreators';
import { createAppStore } from '../../../store/createAppStore';
import { renderWithStore } from '../../../test/renderWithStore';

jest.mock('../../../services/click', () => ({ click: jest.fn() }));
// Bare mocks without results; beforeEach gives them their answers.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/** Records the edits asked of the manipulator and hands back a fixed result file. */
const edits: object[] = [];
// Both crop and resize record their argument and then return the same context, so calls can be
// chained. The rendered image reports 900 x 600 whatever was asked, and that is the size found
// when a picture has to be measured.
jest.mock('expo-image-manipulator', () => {
  const context = {
    crop: (rect: object) => (edits.push({ crop: rect }), context),
    resize: (size: object) => (edits.push({ resize: size }), context),
    renderAsync: async () => ({
      width: 900,
      height: 600,
      saveAsync: async (options: object) => (
        edits.push({ save: options }),
        { uri: 'file:///sq.jpg' }
      ),
    }),
  };
  return { ImageManipulator: { manipulate: jest.fn(() => context) }, SaveFormat: { JPEG: 'jpeg' } };
});

/**
 * The default is wider than high, so the crop must cut the sides: (640 - 480) / 2 = 80 from the
 * left, as the first test expects.
 */
const picked = (width = 640, height = 480) => ({
  canceled: false,
  assets: [{ uri: 'file:///photo.png', width, height }],
});

/**
 * Replaces the global fetch with one fixed reply and returns it, so a test can read the request.
 * The HTTP status and the body are given separately because a 200 response can still carry a
 * refusal in its body.
 */
function mockUploadReply(httpStatus: number, body: unknown) {
  const fetch = jest.fn(async (_url: string, _init: RequestInit) => ({
    status: httpStatus,
    text: async () => JSON.stringify(body),
  }));
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
  return fetch;
}

/**
 * The token is stored before rendering and comes back in the expected Authorization header.
 * Opening inside act has the options drawn before the test presses one.
 */
function showPhotoOptions() {
  const ref = createRef<PopUpHandle>();
  const onSuccess = jest.fn();
  const store = createAppStore();
  store.dispatch(setToken('tok-3'));
  renderWithStore(
    <ImagePopUp ref={ref} lang={stringTableFor('lang13')} onSuccess={onSuccess} />,
    store,
  );
  act(() => ref.current!.toggleShow(true));
  return { onSuccess };
}

/**
 * The async form lets promises run between the timers, which the picker, the manipulator and the
 * fetch need. It has to be awaited before anything is checked.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
/**
 * The query gives null for a missing card where a get would throw, so open and closed can both be
 * checked.
 */
const isOpen = () => screen.queryByTestId('popup-image.card') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the manipulator mock pushes into this same array.
  edits.length = 0;
  // The answers are set again for each test, so a cancelled or refused pick arranged in one does
  // not carry over to the next.
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked() as never);
  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(picked() as never);
  jest
    .mocked(ImagePicker.requestCameraPermissionsAsync)
    .mockResolvedValue({ granted: true } as never);
});
afterEach(() => jest.useRealTimers());

describe('ImagePopUp', () => {
  test('sends a centred 300 x 300 JPEG as profile_img "Photo", closes on 200 and reports', async () => {
    const fetch = mockUploadReply(200, { status: 200 });
    // The spy keeps the arguments as they were passed, so the file record can be compared in its
    // original shape.
    const append = jest.spyOn(FormData.prototype, 'append');
    const { onSuccess } = showPhotoOptions();
    fireEvent.press(screen.getByText('Choose from library'));
    await settle();

    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }),
    );
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///photo.png');
    expect(edits).toEqual([
      { crop: { originX: 80, originY: 0, width: 480, height: 480 } },
      { resize: { width: 300, height: 300 } },
      { save: { format: 'jpeg' } },
    ]);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toMatch(/\/api\/editprofile$/);
    // An exact match, so no Content-Type may be set by hand: fetch has to write that header itself
    // for a FormData body, with the multipart boundary.
    expect(init.headers).toEqual({ Authorization: 'Bearer tok-3' });
    expect(init.body).toBeInstanceOf(FormData);
    // A phone's FormData reads the file from this record itself.
    expect(append.mock.calls).toEqual([
      ['profile_img', { uri: 'file:///sq.jpg', type: 'image/jpeg', name: 'Photo' }],
    ]);
    append.mockRestore();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  // The first two cases show that HTTP 200 is not enough: the body must carry its own status of
  // 200.
  test.each<[string, number, unknown]>([
    ['another body status', 200, { status: 422 }],
    ['HTTP 200 without a status', 200, { message: 'ok' }],
    ['a server error page', 500, '<html>'],
  ])('%s leaves it open', async (_case, httpStatus, body) => {
    mockUploadReply(httpStatus, body);
    const { onSuccess } = showPhotoOptions();
    fireEvent.press(screen.getByText('Take a Photo'));
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  test("without a connection it says so in the child's language and changes nothing", async () => {
    const messages = jest.spyOn(messageBox, 'showMessage').mockImplementation(() => {});
    // A rejected promise with a TypeError is how fetch reports that no connection was made.
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof globalThis.fetch;
    const { onSuccess } = showPhotoOptions();
    fireEvent.press(screen.getByText('Take a Photo'));
    await settle();
    const en = stringTableFor('lang13');
    // The text must come from the table the pop-up was given, not from the error that fetch threw.
    expect(messages).toHaveBeenCalledWith(en.errorNetwork.title, en.errorNetwork.desc);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  // Each arrange function runs after the defaults of beforeEach and replaces one of them.
  test.each([
    [
      'the picker is cancelled',
      () =>
        jest
          .mocked(ImagePicker.launchCameraAsync)
          .mockResolvedValue({ canceled: true, assets: null } as never),
    ],
    [
      'the camera is refused',
      () =>
        jest
          .mocked(ImagePicker.requestCameraPermissionsAsync)
          .mockResolvedValue({ granted: false } as never),
    ],
    [
      'the camera fails',
      () => jest.mocked(ImagePicker.launchCameraAsync).mockRejectedValue(new Error('no camera')),
    ],
  ])('nothing is sent when %s', async (_case, arrange) => {
    // The reply would be a success, so an upload that slipped through would show as a fetch call
    // and a closed card.
    const fetch = mockUploadReply(200, { status: 200 });
    arrange();
    showPhotoOptions();
    fireEvent.press(screen.getByText('Take a Photo'));
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  test('a picture of unknown size is measured before the crop', async () => {
    mockUploadReply(200, { status: 200 });
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(0, 0) as never);
    showPhotoOptions();
    fireEvent.press(screen.getByText('Choose from library'));
    await settle();
    // A size of 0 x 0 counts as unknown, so the rendered 900 x 600 is used: (900 - 600) / 2 = 150.
    // Measuring records no edit, so the crop is still the first entry.
    expect(edits[0]).toEqual({ crop: { originX: 150, originY: 0, width: 600, height: 600 } });
  });
});

// The shorter side gives the square and the spare length is split evenly. For 300 x 501 the spare
// is 201 and half of it 100.5, which becomes the whole pixel 100; a picture that is already square
// starts at 0, 0.
describe('centredSquare', () => {
  test.each([
    [
      { width: 400, height: 300 },
      { originX: 50, originY: 0, width: 300, height: 300 },
    ],
    [
      { width: 300, height: 501 },
      { originX: 0, originY: 100, width: 300, height: 300 },
    ],
    [
      { width: 300, height: 300 },
      { originX: 0, originY: 0, width: 300, height: 300 },
    ],
  ])('%j → %j', (size, square) => {
    expect(centredSquare(size)).toEqual(square);
  });
});
