// Public surface of the render module.
export {
  type Renderable,
  type TextUpOptions,
  isRenderable,
  drawTextUp,
  drawImageUp,
  drawPlaceholder,
  roundRectPath,
  cssColor,
  cssFont,
} from './Renderable';
export {
  CanvasRenderer,
  installCanvasTextMeasurer,
  relayoutText,
  type GlyphLoader,
  type CanvasRendererOptions,
  type RenderStats,
} from './CanvasRenderer';
export { CachedLayer } from './CachedLayer';
export {
  drawCached,
  drawCachePaintCount,
  invalidateDrawCache,
  setDrawCacheCanvasFactory,
  type DrawBounds,
  type CacheCanvas,
  type CacheCanvasFactory,
} from './drawCache';
export { attachPointerInput } from './pointerInput';
export { startBrowserLoop, MAX_FRAME_STEP } from './browserLoop';
export { inspectNode, sceneTree, screenPointOf, installInspector, type NodeInfo, type Inspector } from './inspector';
export { debugCaptions, setDebugCaptions } from './debugCaptions';
