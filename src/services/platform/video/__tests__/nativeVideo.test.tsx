/*
 * Renders the phone player over a mocked iframe library: each render stores the props it receives
 * in `mockPlayer`, and the tests call those props as the library would, then check what the box
 * shows. `drawMessage` comes in through the failure context, since without a provider no message
 * would be drawn. A test must render before touching `mockPlayer`, which is unset until then.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '../../../../components/text';
import {
  STANDARD_PLAYER,
  VideoFailureView,
  VideoPlayer,
  type VideoFailureViewProps,
  type VideoPlayerProps,
} from '../index';

/** The props the last drawn embedded player got. */
let mockPlayer: Record<string, unknown> & {
  webViewProps: { onError: () => void };
  onReady: () => void;
  onError: (error: string) => void;
};
// Jest hoists this call above the imports, so React and View are required inside the factory, and
// the outer variable needs its `mock` prefix to be allowed here.
jest.mock('react-native-youtube-iframe', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: typeof mockPlayer) => {
      mockPlayer = props;
      return createElement(View, { testID: 'youtube-iframe' });
    },
  };
});

const props = (more: Partial<VideoPlayerProps> = {}): VideoPlayerProps => ({
  ...STANDARD_PLAYER,
  videoId: 'abc123',
  play: true,
  height: 200,
  label: 'Lesson video',
  messages: { offline: 'No connection', refused: 'This video cannot play here' },
  ...more,
});

/** The screens' message stands in as plain text: the service only picks the failure's text. */
const drawMessage = ({ text }: VideoFailureViewProps) => (
  <AppText testID="video-message">{text}</AppText>
);
const renderPlayer = (given: VideoPlayerProps) =>
  render(
    <VideoFailureView.Provider value={drawMessage}>
      <VideoPlayer {...given} />
    </VideoFailureView.Provider>,
  );

describe('phone video player', () => {
  test('builds its player page locally and passes the video and play flag', () => {
    renderPlayer(props());
    expect(mockPlayer).toMatchObject({ useLocalHTML: true, videoId: 'abc123', play: true });
    expect(screen.getByLabelText('Lesson video')).toBeTruthy();
  });

  // Each failure is a closure because the table is built before any render, while `mockPlayer` is
  // still undefined.
  test.each([
    [
      'a web view that cannot load',
      () => mockPlayer.webViewProps.onError(),
      'No connection',
      'offline',
    ],
    [
      'a refused video',
      () => mockPlayer.onError('embed_not_allowed'),
      'This video cannot play here',
      'embed_not_allowed',
    ],
  ])('%s shows its message until the player is ready', (_, fail, message, reported) => {
    const onError = jest.fn();
    renderPlayer(props({ onError }));
    act(fail);
    expect(screen.getByText(message)).toBeTruthy();
    // The service's own error passes through unchanged, although the box picks its text by the
    // kind `refused`.
    expect(onError).toHaveBeenCalledWith(reported);
    act(() => mockPlayer.onReady());
    expect(screen.queryByTestId('video-message')).toBeNull();
  });

  test('a hidden player draws no web view', () => {
    renderPlayer(props({ hidden: true }));
    expect(screen.queryByTestId('youtube-iframe')).toBeNull();
  });
});
