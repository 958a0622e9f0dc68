// Types for what tests import from the lint config.
import type { Linter } from 'eslint';

export declare const GAME_LAYERS: string[][];
export declare function gameLayerZones(layers?: string[][]): { target: string; from: string[]; message: string }[];
export declare function gameLayerBlock(basePath?: string): Linter.Config;
declare const config: Linter.Config[];
export default config;
