import { Node, Skeleton, SkeletonData } from '../../../engine/index';
import effectJson from '../../spines/effects/clickEffect.json';

// The paw mark shown where the floor was tapped: a skeleton with one short animation per pet type.

let data: SkeletonData | null = null;

/** Builds the tap effect "clickEffect": a node with its skeleton data set and nothing playing yet. */
export default function buildClickEffect(): Node {
  const root = new Node('clickEffect');
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  data ??= SkeletonData.fromJson('clickEffect', effectJson);
  skeleton.skeletonData = data;
  return root;
}
