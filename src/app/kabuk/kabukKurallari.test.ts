/*
 * Checks the frame's rules as plain functions, with no component rendered: badge texts, profile
 * lines, the consent check, navigation, panel rows and the drawer swipe. Most cases are tables of
 * input and expected result, with the boundary values beside each other. The navigation tests pass
 * one Gezinti value from function to function and read the outcome with aktifParametre. The swipe
 * tests run each movement a second time with its horizontal sign turned round for right-to-left.
 */
import type { Bildirim, Profil } from "../../core/api";
import { cevirici } from "../../core/i18n";
import {
  cekmeceGizliKonum,
  cekmeceKapansinMi,
  cekmeceKaydirmaAlsinMi,
  cekmeceSurukleKonum,
  aktifParametre,
  cerceveGit,
  dogrudanGit,
  hedefeGit,
  kullaniciAdi,
  merkezGit,
  panelListesi,
  profilSatiri,
  rizaGerekli,
  rozetMetni,
  satirEtiketi,
  satirHedefi,
  satirIpucu,
  zilEtiketi,
  type Gezinti,
} from "./kabukKurallari";

const tr = cevirici("tr");

/**
 * An unread announcement unless told otherwise. The overrides are spread last, so an explicit
 * null, as for govde, replaces the default.
 */
function bildirim(degisen: Partial<Bildirim> = {}): Bildirim {
  return {
    id: "b1",
    tip: "duyuru",
    baslik: "Gezi",
    govde: "Cuma günü",
    okundu: false,
    olusturuldu: "2025-03-04T09:15:00+03:00",
    ...degisen,
  };
}

describe("badges and the bell label", () => {
  test.each([
    [0, 9, "0"],
    [9, 9, "9"],
    [10, 9, "9+"],
    [100, 9, "9+"],
    [99, 99, "99"],
    [100, 99, "99+"],
  ])("count %i with cap %i shows %s", (n, sinir, beklenen) => {
    // The cap itself is still written out: with cap 9, 9 gives "9" and 10 gives "9+".
    expect(rozetMetni(n, sinir)).toBe(beklenen);
  });

  test("the bell says what is new only while something is unread", () => {
    expect(zilEtiketi(tr, 0)).toBe("Bildirimler");
    expect(zilEtiketi(tr, 3)).toBe("Bildirimler, 3 yeni");
    expect(zilEtiketi(cevirici("en"), 1)).toBe("Notifications, 1 new");
  });
});

describe("profile texts", () => {
  const profil: Profil = {
    ad: "Ayşe Yılmaz",
    eposta: "ayse@ornek.tr",
    kullanici_id: "u1",
    kurum_id: "k1",
    kurum_ad: "Deniz Koleji",
    roller: [
      { kod: "ruve", ad: "Veli" },
      { kod: "ogretmen", ad: "Öğretmen" },
    ],
    izinler: {},
  };

  test.each([
    [{}, "Veli, Öğretmen · Deniz Koleji"],
    [{ roller: [] }, "Deniz Koleji"],
    [{ kurum_ad: "" }, "Veli, Öğretmen"],
    [{ roller: [], kurum_ad: "" }, "ayse@ornek.tr"],
    [{ roller: [{ kod: "x", ad: "" }, null, { kod: "ruve", ad: "Veli" }] as Profil["roller"] }, "Veli · Deniz Koleji"],
    [{ roller: [{ kod: "x", ad: "" }], kurum_ad: "" }, "ayse@ornek.tr"],
  ])("the profile line of %j", (degisen, beklenen) => {
    // The changed fields replace the originals whole, so roller: [] means no roles at all. Roles
    // that are null or have no name are skipped, and the e-mail address appears only when neither
    // a role name nor an institution is left.
    expect(profilSatiri({ ...profil, ...degisen })).toBe(beklenen);
  });

  test("the name falls back to the e-mail address", () => {
    expect(kullaniciAdi(profil)).toBe("Ayşe Yılmaz");
    // An empty name counts as missing, not just an absent one.
    expect(kullaniciAdi({ ...profil, ad: "" })).toBe("ayse@ornek.tr");
  });

  test("before the profile has arrived both texts are empty", () => {
    for (const yok of [null, undefined]) expect([kullaniciAdi(yok), profilSatiri(yok)]).toEqual(["", ""]);
  });
});

// Only the boolean true counts as consent. The text "true", null, a missing field and a missing
// answer all lead to the consents screen.
test.each([
  [{ aydinlatma_onayli: true }, false],
  [{ aydinlatma_onayli: false }, true],
  [{ aydinlatma_onayli: null }, true],
  [{}, true],
  [{ aydinlatma_onayli: "true" }, true],
  [null, true],
])("consent answer %j needs the consents screen: %s", (yanit, beklenen) => {
  expect(rizaGerekli(yanit)).toBe(beklenen);
});

describe("navigation", () => {
  // The opening records which screen its parameter is meant for, which is what lets it outlast a
  // visit to another screen.
  const acilis = { ekran: "duyuru", parametre: { duyuruId: "d7" } };
  const secili: Gezinti = { aktif: "duyuru", acilis };
  const menu = ["ana", "duyuru", "mesaj", "bildirim", "etkinlik"];

  test("the screens' own navigation keeps the opening for its screen alone and checks no menu", () => {
    // "riza" is not in the menu list and is opened all the same; the opening is carried along
    // untouched.
    const baska = dogrudanGit(secili, "riza");
    expect(baska).toEqual({ aktif: "riza", acilis });
    expect(aktifParametre(secili)).toEqual({ duyuruId: "d7" });
    // The parameter is given out only while the active screen is the one named in the opening. On
    // "riza" it is withheld, and back on "duyuru" d7 is there again.
    expect(aktifParametre(baska)).toBeUndefined();
    expect(aktifParametre(dogrudanGit(baska, "duyuru"))).toEqual({ duyuruId: "d7" });
  });

  test("the frame's navigation clears the pre-selected item", () => {
    // The target is the screen already active, yet the opening is dropped, so the screen is shown
    // without a chosen item.
    expect(cerceveGit(secili, "duyuru")).toEqual({ aktif: "duyuru" });
  });

  // The name of the parameter depends on the screen, for example konusmaId for "mesaj". An empty
  // id is treated like none. A screen outside the menu leaves the whole state as it was, opening
  // included, as the "randevu" and "riza" rows show.
  test.each<[string, string | undefined, Gezinti]>([
    ["mesaj", "k1", { aktif: "mesaj", acilis: { ekran: "mesaj", parametre: { konusmaId: "k1" } } }],
    ["etkinlik", "e1", { aktif: "etkinlik", acilis: { ekran: "etkinlik", parametre: { etkinlikId: "e1" } } }],
    ["duyuru", "d1", { aktif: "duyuru", acilis: { ekran: "duyuru", parametre: { duyuruId: "d1" } } }],
    // A screen that takes no parameter is opened plainly, whatever id comes with it.
    ["ana", "x1", { aktif: "ana" }],
    ["mesaj", "", { aktif: "mesaj" }],
    ["mesaj", undefined, { aktif: "mesaj" }],
    ["randevu", "r1", secili],
    ["riza", undefined, secili],
  ])("the notification centre to %s with %s", (ekran, id, beklenen) => {
    expect(merkezGit(secili, menu, ekran, id)).toEqual(beklenen);
  });

  test("a tap target opens its screen with its own parameter or none", () => {
    // Builds the state from the target alone, so nothing of an earlier opening can carry over.
    const g = hedefeGit({ ekran: "etkinlik", secili: "e1" });
    expect(aktifParametre(g)).toEqual({ etkinlikId: "e1" });
    expect(hedefeGit({ ekran: "bildirim" })).toEqual({ aktif: "bildirim" });
  });
});

describe("bell panel rows", () => {
  test("the panel lists the first 15 of the answer, in its order", () => {
    const liste = Array.from({ length: 100 }, (_, i) => bildirim({ id: `b${i}` }));
    expect(panelListesi(liste).map((b) => b.id)).toEqual(liste.slice(0, 15).map((b) => b.id));
    // An answer that is not a list gives no rows and does not throw.
    expect(panelListesi({ hata: "x" })).toEqual([]);
    // Empty entries inside a list are dropped, and the valid ones are kept.
    expect(panelListesi([null, bildirim({ id: "x" }), undefined])).toEqual([bildirim({ id: "x" })]);
  });

  test("a row is read as type, title, body and state", () => {
    expect(satirEtiketi(tr, bildirim())).toBe("Duyuru. Gezi. Cuma günü. Okunmadı");
    // A missing body keeps its place as an empty part, which is why two full stops stand apart in
    // the result.
    expect(satirEtiketi(tr, bildirim({ govde: null, okundu: true }))).toBe("Duyuru. Gezi. . Okundu");
  });

  // The hint has three outcomes: opening a screen when the type has one in this mode, marking as
  // read when it has none but the row is unread, and no hint when there is nothing left to do.
  test.each([
    ["ruve", bildirim(), "Dokunulduğunda ilgili ekran açılır"],
    ["personel", bildirim({ tip: "gecis" }), "Okundu olarak işaretlemek için dokunun"],
    ["personel", bildirim({ tip: "gecis", okundu: true }), undefined],
  ])("hint in mode %s", (mod, b, beklenen) => {
    expect(satirIpucu(tr, b, mod)).toBe(beklenen);
  });

  test("a row leads only to a screen of the menu", () => {
    // Two conditions must hold: the type leads to a screen in this mode, and the menu lists that
    // screen. The second case fails on the menu, the third on the mode, although "duyuru" is
    // listed there.
    expect(satirHedefi(bildirim({ tip: "teslim" }), "personel", ["bugun", "teslim"])).toBe("teslim");
    expect(satirHedefi(bildirim({ tip: "teslim" }), "personel", ["bugun", "talepler"])).toBeUndefined();
    expect(satirHedefi(bildirim({ tip: "duyuru" }), "ogrenci", ["kartim", "duyuru"])).toBeUndefined();
  });
});

describe("drawer swipe", () => {
  test.each([false, true])("right to left %s: hidden at the start edge", (rtl) => {
    // The closed position lies off the start edge, so its sign changes with the reading direction.
    expect(cekmeceGizliKonum(rtl)).toBe(rtl ? 332 : -332);
  });

  // Movements are given towards the hidden side in left-to-right; right-to-left mirrors them.
  test.each([
    [-20, 5, true],
    [-12, 0, false],
    [-20, 15, false],
    [-30, 20, false],
    [20, 0, false],
  ])("a pan of dx %i, dy %i is taken: %s", (dx, dy, beklenen) => {
    // The pan must go towards the hidden side, exceed 12 units and be clearly more sideways than
    // vertical: 30 across with 20 down is still refused, which leaves such a movement to
    // scrolling.
    expect(cekmeceKaydirmaAlsinMi(dx, dy, false)).toBe(beklenen);
    expect(cekmeceKaydirmaAlsinMi(-dx, dy, true)).toBe(beklenen);
  });

  test("the position follows the finger, never below closed and not capped when opened further", () => {
    // The position runs from 0, closed, to 1, open. A move of 154 units covers half the way, so
    // 400 would pass the closed end and is held at 0.
    expect(cekmeceSurukleKonum(-154, false)).toBeCloseTo(0.5);
    expect(cekmeceSurukleKonum(154, true)).toBeCloseTo(0.5);
    expect(cekmeceSurukleKonum(-400, false)).toBe(0);
    expect(cekmeceSurukleKonum(30, false)).toBeGreaterThan(1);
  });

  test.each([
    [-50, -0.1, false],
    [-78, 0, true],
    [-20, -0.6, true],
    [-100, 0.2, true],
    [-77, 0, false],
    [0, -0.5, false],
  ])("released at dx %i, vx %f closes: %s", (dx, vx, beklenen) => {
    // Either distance or speed is enough to close. 78 units close at rest while 77 do not, and a
    // short pull of 20 closes at speed 0.6, whereas exactly 0.5 is not enough. A long pull of 100
    // closes even if the finger was moving back slightly.
    expect(cekmeceKapansinMi(dx, vx, false)).toBe(beklenen);
    // For right-to-left the speed changes sign together with the distance; turning only one round
    // would describe a different gesture.
    expect(cekmeceKapansinMi(-dx, -vx, true)).toBe(beklenen);
  });
});
