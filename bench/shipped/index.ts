// What the benches measure, built into one bundle the way the page is built (see
// vite.shipped.config.ts), so they time the shipped code rather than the test runner's module
// transform of it.
export { Component, Node, Skeleton, SkeletonData, clearAllTweens, director, tween } from '../../src/engine/index';
export { AStar } from '../../src/game/find-path/a-star';
export { clearPetMarks, getTableData, markBlock } from '../../src/game/find-path/a-star-config';
export { freshScene } from '../../test-utils/engine';
export { PlainAStar } from '../../test-utils/plainAStar';
export { drawFrames, homeWithFivePets } from './homeRun';
export { homeForToyPlay } from './toyRun';
