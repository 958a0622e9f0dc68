import { Canvas, Scene } from '../../engine/index';
import { Loading } from '../../game/loading/Loading';
import { node, sprite } from '../prefabKit';

/** The first scene: the design-sized "Canvas" with the `Loading` component, a camera and the logo. */
export default function buildLoadingScene(): Scene {
  const scene = new Scene('Loading');
  const canvas = node('Canvas', scene, 414, 896, 828, 1792);
  canvas.addComponent(Canvas);
  node('Main Camera', canvas, 0, 0);
  const logo = sprite('logo', canvas, 'textures/loading/logo', 0, 160);
  canvas.addComponent(Loading).logo = logo;
  return scene;
}
