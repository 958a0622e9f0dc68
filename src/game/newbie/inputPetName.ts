import { NameInputPopup } from './NameInputPopup';

/** The pet-name popup (root of "prefabs/newbie/inputPetName"): a confirmed, non-empty name goes to the opener. */
export class inputPetName extends NameInputPopup {
  static componentName = 'inputPetName';
}
