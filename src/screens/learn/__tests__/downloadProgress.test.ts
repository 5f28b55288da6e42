/*
 * Pins down the text of the download dialog and the name under which a video is stored. The texts
 * are made with real string tables, so digits and units are checked as the user sees them.
 */
import { stringTableFor } from '../../../languages';
import { videoPath } from '../../../store/operations/lessonVideos';
import { progressText } from '../downloadProgress';

const en = stringTableFor('lang13');

describe('download progress text', () => {
  // Rounding happens on the share, to two decimals: 994 of 1000 is 0.994 and becomes 0.99, while 4
  // of 1000 is 0.004 and becomes 0.
  test.each([
    [7, 100, '7%'],
    [70, 1000, '7%'],
    [1, 2, '50%'],
    [994, 1000, '99%'],
    // 0.996 rounds to 1.00: the dialog says 100% only then.
    [996, 1000, '100%'],
    [1000, 1000, '100%'],
    [0, 1000, '0%'],
    [4, 1000, '0%'],
  ])('%i of %i bytes reads %s', (received, total, text) => {
    expect(progressText(received, total, en)).toBe(text);
  });

  test('a server that names no size gives the megabytes received', () => {
    // 1,250,000 bytes are 1.25 million, which one decimal turns into 1.3.
    expect(progressText(1_250_000, 0, en)).toBe('1.3 MB');
    expect(progressText(0, 0, en)).toBe('0.0 MB');
  });

  test('the Jawi dialog counts in its own digits', () => {
    const jawi = stringTableFor('lang15');
    expect(progressText(45, 100, jawi)).toBe('٤٥%');
    expect(progressText(1_250_000, 0, jawi)).toBe('١.٣ MB');
  });

  test('the file is "Video" followed by the server name exactly', () => {
    expect(videoPath('videos/lesson-1.mp4')).toBe('Videovideos/lesson-1.mp4');
  });
});
