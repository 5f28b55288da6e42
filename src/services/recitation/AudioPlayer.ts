/**
 * The reader's recitation player: names the verse and word-group files, fetches each once into
 * the documents directory and plays it from there. The reader owns two, one for verses and one
 * for word groups.
 *
 * A loaded recording stays ready: loading the file the player already holds (play pressed again
 * on the chosen verse) reuses its track, without asking the documents store again, and the
 * reader readies the next verse's beside it (`prepare`), so a press only starts a loaded element.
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

/** Tracks kept loaded: the one the player holds and the one readied to follow it. */
const READY_TRACKS = 2;

export class AudioPlayer {
  /** The loaded recording; a new player has none. */
  player: Track;

  /** Loaded tracks by file path, oldest use first; the player's is among them. */
  private ready = new Map<string, Track>();

  /** Set once the screen has freed the player: nothing is readied afterwards. */
  private released = false;

  constructor(private readonly deps: AudioPlayerDeps = PLATFORM) {
    this.player = deps.loadTrack(null);
  }

  /** Keeps `track` ready under `path`; releases the least recently used beyond the few kept. */
  private keep(path: string, track: Track): void {
    this.ready.delete(path);
    this.ready.set(path, track);
    for (const [oldPath, oldTrack] of [...this.ready]) {
      if (this.ready.size <= READY_TRACKS) break;
      if (oldTrack === this.player) continue;
      this.ready.delete(oldPath);
      oldTrack.release();
    }
  }

  getInfo(sura: number | string, aya: number | string): AudioInfo {
    return verseInfo(this.deps.sources, sura, aya);
  }

  getInfoWBW(sura: number | string, aya: number | string, word: number | string): AudioInfo {
    return wordInfo(this.deps.sources, sura, aya, word);
  }

  /** Makes sure the file is on the device; completes with its path. */
  downloadFile(info: AudioInfo): Promise<string> {
    // A loaded track's file is on the device already.
    if (this.ready.has(info.filePath)) return Promise.resolve(info.filePath);
    return downloadOnce(this.deps.files, info);
  }

  /** Whether the file is loaded, held or readied: `setAudio` of it switches at once. */
  isReady(info: AudioInfo): boolean {
    return this.ready.has(info.filePath);
  }

  /**
   * Loads the file beside the player's, when it is on the device, so a later `setAudio` of it
   * plays at once; nothing is fetched and the player keeps what it holds.
   */
  async prepare(info: AudioInfo): Promise<void> {
    if (this.ready.has(info.filePath)) return;
    const { files } = this.deps;
    if (!(await files.exists(info.filePath))) return;
    const uri = await files.playableUri(info.filePath);
    if (!uri) return;
    // Readied meanwhile, or the screen has closed and freed its players.
    if (this.ready.has(info.filePath) || this.released) {
      if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
      return;
    }
    this.keep(info.filePath, this.deps.loadTrack(uri));
  }

  /** Counts setAudio calls, so that only the latest one replaces the player. */
  private loads = 0;

  /**
   * Loads the file into the player, fetching it first if need be; a file already loaded (`isReady`)
   * is held at once, before this returns. Fails with RES.downloadError
   * when it cannot be fetched. When calls overlap, the one made last is what the player holds,
   * whatever order they complete in: an older load that completes later loads nothing.
   */
  setAudio(info: AudioInfo): Promise<string> {
    this.player.stop();
    const ticket = ++this.loads;
    const ready = this.ready.get(info.filePath);
    if (ready) {
      this.player = ready;
      this.keep(info.filePath, ready);
      return Promise.resolve(info.filePath);
    }
    return this.load(info, ticket);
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
    const kept = [...this.ready.values()].includes(previous);
    this.player = this.deps.loadTrack(uri);
    if (uri) this.keep(info.filePath, this.player);
    // The silent track of a new player, or one that was never kept, is not needed again; a kept
    // one is released once it falls out of those kept.
    if (!kept) previous.release();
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
    this.released = true;
    this.player.release();
    for (const track of this.ready.values()) if (track !== this.player) track.release();
    this.ready.clear();
  }
}
