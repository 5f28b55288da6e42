/**
 * The reader's recitation player: names the verse and word-group files, fetches each once into
 * the documents directory and plays it from there. The reader owns two, one for verses and one
 * for word groups.
 */
import { RecitationBase, ServerRoot } from '../../constants/config';
import * as documents from '../platform/documents';
import { loadTrack } from '../platform/track';
import type { Track, TrackApi } from '../platform/track/types';
import { RES, verseInfo, wordInfo, type AudioInfo, type RecitationSources } from './naming';
import { downloadOnce, type RecitationFiles } from './transfers';

export { RES, usingZentari, type AudioInfo } from './naming';

export type PlayerCommand = 'PLAY' | 'PAUSE' | 'STOP';

export interface AudioPlayerDeps {
  files: RecitationFiles & { playableUri: (path: string) => Promise<string | null> };
  loadTrack: TrackApi['loadTrack'];
  sources: RecitationSources;
}

const PLATFORM: AudioPlayerDeps = {
  files: documents,
  loadTrack,
  sources: { serverRoot: ServerRoot, recitationBase: RecitationBase },
};

export class AudioPlayer {
  /** The loaded recording; a new player has none. */
  player: Track;

  constructor(private readonly deps: AudioPlayerDeps = PLATFORM) {
    this.player = deps.loadTrack(null);
  }

  getInfo(sura: number | string, aya: number | string): AudioInfo {
    return verseInfo(this.deps.sources, sura, aya);
  }

  getInfoWBW(sura: number | string, aya: number | string, word: number | string): AudioInfo {
    return wordInfo(this.deps.sources, sura, aya, word);
  }

  /** Makes sure the file is on the device; completes with its path. */
  downloadFile(info: AudioInfo): Promise<string> {
    return downloadOnce(this.deps.files, info);
  }

  /** Counts setAudio calls, so that only the latest one replaces the player. */
  private loads = 0;

  /**
   * Loads the file into the player, fetching it first if need be. Fails with RES.downloadError
   * when it cannot be fetched. When calls overlap, the one made last is what the player holds,
   * whatever order they complete in: an older load that completes later loads nothing.
   */
  setAudio(info: AudioInfo): Promise<string> {
    this.player.stop();
    return this.load(info, ++this.loads);
  }

  private async load(info: AudioInfo, ticket: number): Promise<string> {
    const { files } = this.deps;
    if (!(await files.exists(info.filePath))) {
      try {
        await this.downloadFile(info);
      } catch {
        throw RES.downloadError;
      }
      return this.load(info, ticket);
    }
    const uri = await files.playableUri(info.filePath);
    if (ticket !== this.loads) {
      // Overtaken by a newer load; an object address made for this one is not needed.
      if (uri?.startsWith('blob:')) URL.revokeObjectURL(uri);
      return info.filePath;
    }
    const previous = this.player;
    this.player = this.deps.loadTrack(uri);
    previous.release();
    return info.filePath;
  }

  /** Plays the loaded file from its beginning; `onEnd` runs once when it reaches the end. */
  playAudio(onEnd?: () => void): void {
    this.player.play(onEnd);
  }

  /** "PLAY" plays; "PAUSE" and "STOP" both stop (the reader reloads before playing again). */
  navPlayer(command: PlayerCommand | string = 'PLAY'): void {
    if (command === 'PLAY') this.player.play();
    else if (command === 'PAUSE' || command === 'STOP') this.player.stop();
  }

  /** Frees the player when its screen closes. */
  release(): void {
    this.player.release();
  }
}
