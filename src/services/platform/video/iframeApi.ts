/**
 * Loads the video service's IFrame API script once, the first time a browser player opens, so
 * the start-up path never waits for the video service. A failed load is forgotten, so the next
 * player tries again (the network may be back).
 */
import { VideoServiceOrigin } from '../../../constants/config';

export interface IframePlayer {
  playVideo: () => void;
  pauseVideo: () => void;
}

export interface IframePlayerEvents {
  onReady?: () => void;
  onStateChange?: (event: { data: number }) => void;
  onError?: (event: { data: number }) => void;
}

export interface IframeApi {
  Player: new (iframe: HTMLIFrameElement, options: { events: IframePlayerEvents }) => IframePlayer;
}

interface ApiWindow {
  YT?: Partial<IframeApi>;
  onYouTubeIframeAPIReady?: () => void;
}

/** How long the script may take before the player reports it cannot reach the service. */
export const API_GIVE_UP_MS = 15000;

let loading: Promise<IframeApi> | null = null;

export function loadIframeApi(origin: string = VideoServiceOrigin): Promise<IframeApi> {
  const host = window as unknown as ApiWindow;
  if (host.YT?.Player) return Promise.resolve(host.YT as IframeApi);
  if (loading) return loading;
  const attempt = new Promise<IframeApi>((resolve, reject) => {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) {
      reject(new Error('offline'));
      return;
    }
    const script = document.createElement('script');
    const giveUp = setTimeout(() => fail(), API_GIVE_UP_MS);
    const fail = () => {
      clearTimeout(giveUp);
      script.remove();
      reject(new Error('offline'));
    };
    // The API announces itself through this global; keep whatever hook was there before.
    const previous = host.onYouTubeIframeAPIReady;
    host.onYouTubeIframeAPIReady = () => {
      clearTimeout(giveUp);
      previous?.();
      if (host.YT?.Player) resolve(host.YT as IframeApi);
      else fail();
    };
    script.src = `${origin}/iframe_api`;
    script.async = true;
    script.onerror = fail;
    document.head.appendChild(script);
  });
  loading = attempt.catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** The service's numeric player states by name. */
export const STATE_NAMES: Record<number, string> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

/** Address of the embedded player page for one video with the given settings. */
export function embedAddress(
  videoId: string,
  settings: { autoplay: boolean; controls: boolean; loop: boolean; rel: boolean },
  origin: string = VideoServiceOrigin,
  pageOrigin: string = window.location.origin,
): string {
  const query = new URLSearchParams({
    enablejsapi: '1',
    autoplay: settings.autoplay ? '1' : '0',
    controls: settings.controls ? '1' : '0',
    loop: settings.loop ? '1' : '0',
    rel: settings.rel ? '1' : '0',
    playsinline: '1',
    origin: pageOrigin,
  });
  // A looping single video must name itself as its playlist.
  if (settings.loop) query.set('playlist', videoId);
  return `${origin}/embed/${encodeURIComponent(videoId)}?${query}`;
}
