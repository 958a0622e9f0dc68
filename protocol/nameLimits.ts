// Name lengths the game's input boxes and the game server both hold to, so a name the box lets
// through is never refused for its length.

/** Most characters of a pet's name (an emoji counts as one). */
export const MAX_PET_NAME_LENGTH = 10;
