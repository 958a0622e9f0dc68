// Public surface of the skeleton module: skeletal animation stand-in and frame animation.
export { Skeleton, liveSkeletonCount } from './Skeleton';
export {
  SkeletonData,
  SkeletonAnimation,
  EventData,
  skeletonDataFromRaw,
  type EventKey,
  type SkeletonJson,
} from './SkeletonData';
export {
  TrackEntry,
  type SkeletonEvent,
  type TrackListener,
  type CompleteListener,
  type SkeletonEventListener,
  type TrackListeners,
} from './TrackEntry';
export { Skin, Attachment } from './Skin';
export { Slot, type SlotData } from './Slot';
export { AnimationClip, WrapMode } from './AnimationClip';
export { Animation, AnimationState } from './FrameAnimation';
export {
  ShapeAttachment,
  computePose,
  drawShapes,
  shapeBounds,
  type BoneData,
  type BoneTimeline,
  type Shape,
  type ShapeFill,
  type SlotTimeline,
} from './rig';
