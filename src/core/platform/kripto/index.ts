import { getRandomBytes } from "expo-crypto";

/** Random bytes from the platform's cryptographic source; throws when the device offers none. */
export function rastgeleBaytlar(adet: number): Uint8Array {
  return getRandomBytes(adet);
}
