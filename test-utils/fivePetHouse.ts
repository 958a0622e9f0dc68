// A player whose house holds all five kinds of pet, every one placed in the scene, made through the
// local server's own endpoints as a player would (buying pets, unlocking slots, placing them).
import type { TestServer } from '../server/testing';

/** Coins a player needs at the start to buy the four other kinds (give the server this `startCoins`). */
export const FIVE_PET_START_COINS = 5000;

/** The kinds placed, the first one adopted and selected. */
export const FIVE_PET_KINDS = [2, 1, 5, 3, 4] as const;

/** Creates (or reuses) the visitor's account and fills its house; resolves with the token and the house id. */
export async function fivePetHouse(api: TestServer, visitorCode: string): Promise<{ token: string; houseId: number }> {
  const { token, house } = await api.player(visitorCode, FIVE_PET_KINDS[0]);
  const houseId = house.id as number;
  const randomId = house.randomId as string;
  const call = async (path: string, body: Record<string, unknown>) => {
    const reply = await api.post(path, body, token);
    if (reply.status !== 0) throw new Error(`${path} refused: ${reply.msg}`);
  };
  const slots = await api.post('/house/petPositionList', { houseId }, token);
  for (let n = (slots.info as { count: number }).count; n < FIVE_PET_KINDS.length; n++) {
    await call('/house/adBuyPetPosition', { houseId });
  }
  for (const petId of FIVE_PET_KINDS.slice(1)) {
    await call('/shopping/buyPet', { houseId, randomId, petId });
    await call('/house/showPet', { houseId, petId });
  }
  await call('/house/selectPet', { houseId, petId: FIVE_PET_KINDS[0] });
  return { token, houseId };
}
