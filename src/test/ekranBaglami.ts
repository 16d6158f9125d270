// What the shell hands a screen, for screen tests: the test's client and sign-out handler from
// the render's context, a parent profile, and jest mocks for every callback.
import type { EkranBaglami } from "../core/ekran";
import type { KilitGoruntusu } from "../core/session/kilit/kilitKurallari";
import { profilOlustur } from "./kabukSahte";
import type { UygulamaBaglami } from "./renderWithApp";

export function ekranBaglami<P = undefined>(
  b: UygulamaBaglami,
  degisen: Partial<EkranBaglami<string, P>> = {},
): EkranBaglami<string, P> {
  return {
    api: b.api,
    profil: profilOlustur(),
    mod: "ruve",
    ekran: "ana",
    ad: "Ayşe Yılmaz",
    izinler: {},
    onYetkisiz: b.onYetkisiz,
    onSayac: jest.fn(),
    onCocuk: jest.fn(),
    cocukOkundu: true,
    ilkGiris: false,
    git: jest.fn(),
    merkezGit: jest.fn(),
    kilit: {} as KilitGoruntusu,
    onKilit: jest.fn(),
    ...degisen,
  };
}
