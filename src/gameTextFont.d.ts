/** The font file cut to the game's own characters, made by the build. */
declare module 'virtual:game-text-font' {
  /** Where the file is. */
  export const url: string;
  /** The characters it holds, as a CSS unicode-range. */
  export const unicodeRange: string;
}
