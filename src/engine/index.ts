// The engine's public surface. Game code imports only from here.
export { Vec2, v2, Size, Rect, Color, Mat23, clamp, lerp } from './math';
export { EventTarget } from './EventTarget';
export { Event, EventPhase, Touch, EventTouch, EventMouse, NodeEventType, TOUCH_TYPES } from './Event';
export { Node, Scene } from './Node';
export { Component, type ComponentClass } from './Component';
export { Scheduler, REPEAT_FOREVER } from './Scheduler';
export { ClockTimers } from './ClockTimers';
export { Random, rng, random, setRandomSeed } from './random';
export { TouchDispatcher, dispatchThroughTree, nodesInDrawOrder, type HitClipper } from './TouchDispatcher';
export { Director, director, find, type FrameSystem, type SceneProvider, type SceneRenderer } from './Director';
export { Prefab, instantiate } from './instantiate';
export * from './tween';
export * from './ui';
export * from './skeleton';
export * from './assets';
export * from './audio';
export * from './platform';
export * from './render';
