// The phone's bundle holds all of the app's code: a piece "loaded" later is a module required
// then, which never fails for want of a connection, never waits on a request, and there is no
// page to reload.
import type { ParcaIslemleri } from "./tip";

export { ParcaHatasi, type ParcaIslemleri } from "./tip";

export const parca: ParcaIslemleri = {
  kayipMi: async () => false,
  sayfayiYenile: () => false,
  bekleyenleriBirak: () => {},
};
