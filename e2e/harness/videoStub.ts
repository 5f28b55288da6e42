/**
 * A stand-in for the video service, so journeys need no internet: the IFrame API script and the
 * embedded player page, answered by the browser context itself at the address the web build uses
 * for the service (`EXPO_PUBLIC_VIDEO_SERVICE`, default the public service). The stub player page
 * announces ready, then playing / paused as the app commands, and shows its state as text.
 */
import type { BrowserContext } from 'playwright-core';

export const VIDEO_SERVICE = (
  process.env.EXPO_PUBLIC_VIDEO_SERVICE?.trim() || 'https://www.youtube.com'
).replace(/\/+$/, '');

/** Defines the API's `YT.Player` over an iframe of the page; speaks to the stub page by messages. */
const IFRAME_API = `
(function () {
  var STATES = { playing: 1, paused: 2 };
  function Player(iframe, options) {
    var events = (options && options.events) || {};
    var ready = false;
    var send = function (func) {
      if (iframe.contentWindow) iframe.contentWindow.postMessage({ stub: 'command', func: func }, '*');
    };
    window.addEventListener('message', function (event) {
      var data = event.data;
      if (event.source !== iframe.contentWindow || !data || data.stub !== 'event') return;
      if (data.type === 'ready' && !ready) { ready = true; if (events.onReady) events.onReady({ target: this }); }
      if (data.type === 'state' && events.onStateChange) events.onStateChange({ data: STATES[data.state] });
      if (data.type === 'error' && events.onError) events.onError({ data: 150 });
    });
    // The page may have loaded before the player was made: ask it to announce itself.
    send('listening');
    iframe.addEventListener('load', function () { send('listening'); });
    this.playVideo = function () { send('playVideo'); };
    this.pauseVideo = function () { send('pauseVideo'); };
  }
  window.YT = { Player: Player, PlayerState: { PLAYING: 1, PAUSED: 2 } };
  if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
})();
`;

const embedPage = (videoId: string, refused: boolean) => `<!doctype html>
<html><head><meta charset="utf-8"><title>stub video</title>
<style>body{margin:0;height:100vh;display:flex;flex-direction:column;align-items:center;
justify-content:center;background:#123;color:#fff;font:16px sans-serif}</style></head>
<body><div>Stub video <b id="video-id"></b></div><div id="state">cued</div>
<script>
  var REFUSED = ${JSON.stringify(refused)};
  document.getElementById('video-id').textContent = ${JSON.stringify(videoId)};
  var state = document.getElementById('state');
  var report = function (message) { parent.postMessage(Object.assign({ stub: 'event' }, message), '*'); };
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (!data || data.stub !== 'command') return;
    if (data.func === 'listening') report(REFUSED ? { type: 'error' } : { type: 'ready' });
    if (data.func === 'playVideo') { state.textContent = 'playing'; report({ type: 'state', state: 'playing' }); }
    if (data.func === 'pauseVideo') { state.textContent = 'paused'; report({ type: 'state', state: 'paused' }); }
  });
</script></body></html>`;

/**
 * Answers the video service's addresses for every page of the context; the videos named in
 * `refuse` answer with an error instead of ready, as a video whose owner forbids embedding.
 */
export async function serveVideoStub(
  context: BrowserContext,
  { refuse = [] as string[] } = {},
): Promise<void> {
  await context.route(`${VIDEO_SERVICE}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/iframe_api')
      return route.fulfill({ body: IFRAME_API, contentType: 'text/javascript' });
    const embed = /^\/embed\/([^/]+)$/.exec(url.pathname);
    if (embed) {
      const videoId = decodeURIComponent(embed[1]);
      return route.fulfill({
        body: embedPage(videoId, refuse.includes(videoId)),
        contentType: 'text/html',
      });
    }
    return route.fulfill({ status: 404, body: '' });
  });
}

/** Makes the video service unreachable, as with no network. */
export async function cutVideoService(context: BrowserContext): Promise<void> {
  await context.route(`${VIDEO_SERVICE}/**`, (route) => route.abort('internetdisconnected'));
}
