// What the request bodies of every area share. The bodies themselves stand in the area files beside this
// one; the server ties each route's schema to its body with `requestOf<T>()`, so a field renamed on one
// side fails to compile on the other. Bodies carry no index signature, so a call site that writes a field
// its body does not name fails too.

/** An id as the game holds it: a number or its text; undefined (left out of the JSON) when it has none. */
export type WireId = number | string | undefined;

/** The body of an endpoint that reads no fields: the game sends `{}`. */
export type EmptyRequest = Record<string, never>;

/** A body naming a house. */
export interface HouseRequest {
  houseId: WireId;
}

/** A body naming a pet of a house: the house and the pet's kind, 1-5. */
export interface PetRequest extends HouseRequest {
  petId: WireId;
}
