// The browser page: the game canvas beside the simulated host app's panel (a drawer on a phone).
import {
  CanvasRenderer,
  attachPointerInput,
  bindPageVisibility,
  director,
  installInspector,
  setDebugCaptions,
  setDefaultFontFamily,
  startBrowserLoop,
  view,
} from './engine/index';
import { GameSettings } from './game/GameSettings';
import { bootGame, prefetchAfterFirstScreen } from './boot';
import { HostPanel, installHostDrawer } from './host/HostPanel';
import { installSimulatedHost, osFromQuery } from './host/SimulatedHost';
import { buildDemoScene } from './host/demo/DemoScene';
import { PAGE_FONT_FAMILY, loadPageFont } from './pageFont';

function byId<T extends HTMLElement>(id: string): T {
  const el = document.getElementById(id);
  if (!el) throw new Error(`the page has no #${id}`);
  return el as T;
}

// The font goes into the page before any text is laid out, so no text asks for the fallback's
// files for characters the game's own file holds.
const fontReady = loadPageFont(document.fonts);

const os = osFromQuery(location.search);
const panel = new HostPanel(byId('host-panel'), os);
const host = installSimulatedHost({
  os,
  fetch: (url, init) => fetch(url, init),
  storage: localStorage,
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  ui: panel,
});
panel.attach(host);
installHostDrawer(document, byId('host-toggle'), byId('host-backdrop'));

// The debug API is the server that served this page, whatever port it was given.
GameSettings.debugPort = Number(location.port) || (location.protocol === 'https:' ? 443 : 80);

setDefaultFontFamily(PAGE_FONT_FAMILY);
// `?debug` captions the skeletons with their animation and stand-in pictures with their names.
const params = new URLSearchParams(location.search);
setDebugCaptions(params.has('debug'));
const canvas = byId<HTMLCanvasElement>('game-canvas');
// `?nocache` paints every frame from scratch, so the picture cache's gain can be measured.
const renderer = new CanvasRenderer(canvas, params.has('nocache') ? { cacheCanvas: null } : {});
const fitWindow = () => {
  renderer.resize();
  view.setFrameSize(canvas.clientWidth, canvas.clientHeight);
};
fitWindow();
window.addEventListener('resize', fitWindow);
attachPointerInput(canvas, renderer);
bindPageVisibility(document);
installInspector(renderer);
byId('served-at').textContent = `Served by the local game server at ${location.origin}/`;

// The first text waits for the font's glyphs (or for the wait to run out).
void fontReady.then((ready) => {
  if (!ready) console.warn('the page font did not load in time; text is drawn with a fallback until it does');
  // `?demo` shows the engine demonstration scene in place of the game.
  if (params.has('demo')) director.runScene(buildDemoScene());
  else {
    bootGame().catch((e: unknown) => console.error('the game did not start:', e));
    prefetchAfterFirstScreen((step) =>
      typeof requestIdleCallback === 'function' ? requestIdleCallback(step, { timeout: 2000 }) : setTimeout(step, 50),
    );
  }
  startBrowserLoop(renderer);
});
