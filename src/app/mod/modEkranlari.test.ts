/*
 * Checks the screen tables and menus that modEkranlari builds for the four registered modes:
 * parent, staff, student and bus hostess. Permission maps go in, and the tests compare the
 * resulting menu keys, labels and icons in exact order, so a moved rank or a changed scope shows
 * up as a list difference. Direct opening of a screen is checked apart from the menu, because a
 * screen can be open without having a row. The last test reads the raw ranks and tables of each
 * mode instead of a built menu.
 */
import type { IzinHaritasi } from "../../core/api";
import { MENU_DISI, ekranAcik, ekranTanimi } from "../../core/ekran";
import { cevirici } from "../../core/i18n";
import { modEkrani, modMenusu, personelMenu, ruveMenu } from "./modEkranlari";

const tr = cevirici("tr");
const en = cevirici("en");

/**
 * Grants each of the six codes for the parent's own children, the scope the parent screens ask
 * for. With "duyuru", which needs only a map, these six add seven rows to the ten fixed ones,
 * giving seventeen.
 */
const HEPSI_RUVE: IzinHaritasi = Object.fromEntries(
  ["mesaj.gonder", "randevu.talep", "etkinlik.onay", "akademik.gor", "etut.benim", "dijital_izin.talep"].map((k) => [
    k,
    ["kendi_cocuk"],
  ]),
);

// An unregistered mode would fall back to "bildirim" as its start screen, so a mode dropped from
// the registry fails here too.
test.each([
  ["ruve", "ana"],
  ["personel", "bugun"],
  ["ogrenci", "kartim"],
  ["hostes", "yoklama"],
])("mode %s starts on its own screen", (mod, beklenen) => {
  expect(modEkrani(mod).varsayilan).toBe(beklenen);
});

describe("screens behind a permission", () => {
  // False covers two cases: the mode has no such screen, or it has one and the map doesn't open
  // it.
  const acik = (mod: string, ekran: string, izinler: IzinHaritasi | undefined) => {
    const tanim = ekranTanimi(modEkrani(mod), ekran);
    return tanim !== undefined && ekranAcik(tanim, izinler);
  };

  test.each([
    ["mesaj", "mesaj.gonder"],
    ["randevu", "randevu.talep"],
    ["etkinlik", "etkinlik.onay"],
    ["akademik", "akademik.gor"],
    ["etut", "etut.benim"],
    ["dizin", "dijital_izin.talep"],
  ])("parent %s needs %s for their own children", (ekran, kod) => {
    expect(acik("ruve", ekran, { [kod]: ["kendi_cocuk"] })).toBe(true);
    // Holding the code isn't enough: the same code with the scope "kendi" keeps the screen closed.
    expect(acik("ruve", ekran, { [kod]: ["kendi"] })).toBe(false);
    expect(acik("ruve", ekran, {})).toBe(false);
    expect(acik("ruve", ekran, undefined)).toBe(false);
  });

  test("the consents screen and the shell's own screens need nothing; a key of another mode is none", () => {
    expect(acik("ruve", "riza", undefined)).toBe(true);
    expect(acik("hostes", "ayar", undefined)).toBe(true);
    expect(acik("personel", "mesaj", {})).toBe(false);
    // "constructor" is a name plain objects inherit, so a lookup that ignored own keys would find
    // a value for it in the table.
    expect(acik("ruve", "constructor", {})).toBe(false);
  });
});

describe("parent menu", () => {
  // The rows that need no permission map. Permission rows go in after the fifth, which is why the
  // expected lists below are cut at 5.
  const SABIT = ["ana", "serit", "odeme", "kantin", "bildirim", "izin", "kart", "teslim", "servis", "gecmis"];

  // A missing map and an empty one differ: undefined gives ten rows, {} gives eleven because
  // "duyuru" appears. In the last case "randevu.talep" is held for "kurum" only, so that row stays
  // out while "mesaj" and "akademik" come in.
  test.each<[string, IzinHaritasi | undefined, string[]]>([
    ["no permission map: the ten fixed rows", undefined, SABIT],
    ["an empty map adds announcements", {}, [...SABIT.slice(0, 5), "duyuru", ...SABIT.slice(5)]],
    [
      "every permission: all seventeen rows",
      HEPSI_RUVE,
      [
        "ana",
        "serit",
        "odeme",
        "kantin",
        "bildirim",
        "mesaj",
        "duyuru",
        "randevu",
        "etkinlik",
        "akademik",
        "etut",
        "izin",
        "dizin",
        "kart",
        "teslim",
        "servis",
        "gecmis",
      ],
    ],
    [
      "a scope other than own children leaves its row out",
      { "mesaj.gonder": ["kendi_cocuk"], "randevu.talep": ["kurum"], "akademik.gor": ["kendi_cocuk"] },
      [...SABIT.slice(0, 5), "mesaj", "duyuru", "akademik", ...SABIT.slice(5)],
    ],
  ])("%s", (_ad, izinler, anahtarlar) => {
    const menu = ruveMenu(tr, izinler);
    expect(menu.map((o) => o.k)).toEqual(anahtarlar);
    // The first five rows are the bottom tabs, so no permission may shift them.
    expect(menu.slice(0, 5).map((o) => o.k)).toEqual(["ana", "serit", "odeme", "kantin", "bildirim"]);
  });

  test("labels, icons and short labels, in Turkish and English", () => {
    const satir = (dil: typeof tr, k: string) => ruveMenu(dil, HEPSI_RUVE).find((o) => o.k === k);
    expect(satir(tr, "serit")).toEqual({ k: "serit", ad: "Dönem hafızası", simge: "serit", kisa: "Dönem" });
    // A row without a short label is expected without "kisa"; toEqual also accepts the property
    // when it is present but undefined.
    expect(satir(tr, "ana")).toEqual({ k: "ana", ad: "Ana sayfa", simge: "ana" });
    expect(satir(tr, "gecmis")).toEqual({ k: "gecmis", ad: "Giriş-çıkış geçmişi", simge: "bugun", kisa: "Geçmiş" });
    expect(satir(tr, "etut")).toEqual({ k: "etut", ad: "Etüt", simge: "etut" });
    expect(satir(en, "etkinlik")).toEqual({
      k: "etkinlik",
      ad: "Events and permission forms",
      simge: "etkinlik",
      kisa: "Events",
    });
    expect(satir(en, "teslim")).toEqual({ k: "teslim", ad: "My pick-up QR", simge: "qr", kisa: "Pick-up" });
  });
});

describe("staff menu", () => {
  // Staff rows follow two rules. "yoklama" and "teslim" appear once their code is in the map, even
  // with an empty scope list, while "kartim" and "kapiac" need the scope "kendi_personel", so
  // "kurum" or "kendi" leaves them out.
  test.each<[string, IzinHaritasi | undefined, string[]]>([
    ["no map", undefined, ["bugun", "talepler", "bildirim"]],
    ["attendance with an empty scope list", { "akademik.gor": [] }, ["bugun", "yoklama", "talepler", "bildirim"]],
    ["entry card for another scope only", { "giris_qr.al": ["kurum"] }, ["bugun", "talepler", "bildirim"]],
    [
      "everything",
      {
        "giris_qr.al": ["kendi_personel"],
        "ekran_qr.gec": ["kendi_personel"],
        "akademik.gor": ["kurum"],
        "teslim.dogrula": [],
      },
      ["bugun", "kartim", "kapiac", "yoklama", "talepler", "teslim", "bildirim"],
    ],
    ["door for a student scope", { "ekran_qr.gec": ["kendi"] }, ["bugun", "talepler", "bildirim"]],
  ])("%s", (_ad, izinler, anahtarlar) => {
    expect(personelMenu(tr, { izinler }).map((o) => o.k)).toEqual(anahtarlar);
  });

  test("English labels", () => {
    const menu = personelMenu(en, { izinler: { "akademik.gor": [], "teslim.dogrula": [] } });
    expect(menu).toEqual([
      { k: "bugun", ad: "Today", simge: "bugun" },
      { k: "yoklama", ad: "Class attendance", simge: "yoklama", kisa: "Attendance" },
      { k: "talepler", ad: "Parent requests", simge: "talepler", kisa: "Requests" },
      { k: "teslim", ad: "Verify pick-up", simge: "qr", kisa: "Pick-up" },
      { k: "bildirim", ad: "Notifications", simge: "zil" },
    ]);
  });
});

describe("registered modes", () => {
  // The same codes count here only with the scope "kendi"; the staff and parent scopes of the last
  // case add nothing to the two fixed rows.
  test.each<[string, IzinHaritasi | undefined, string[]]>([
    ["no permissions", undefined, ["kartim", "cuzdan"]],
    [
      "door and study centre for oneself",
      { "ekran_qr.gec": ["kendi"], "etut.benim": ["kendi"] },
      ["kartim", "kapiac", "cuzdan", "etut"],
    ],
    [
      "staff scopes do not count",
      { "ekran_qr.gec": ["kendi_personel"], "etut.benim": ["kendi_cocuk"] },
      ["kartim", "cuzdan"],
    ],
  ])("student menu, %s", (_ad, izinler, anahtarlar) => {
    expect(modEkrani("ogrenci").varsayilan).toBe("kartim");
    const menu = modMenusu("ogrenci", tr, izinler);
    expect(menu.map((o) => o.k)).toEqual(anahtarlar);
    expect(menu.some((o) => o.kisa !== undefined)).toBe(false);
  });

  test("bus hostess menu", () => {
    expect(modEkrani("hostes").varsayilan).toBe("yoklama");
    // The whole list is compared without a permission map, so these three rows need no grant. The
    // settings page opens in this mode but has no row.
    expect(modMenusu("hostes", tr, undefined)).toEqual([
      { k: "yoklama", ad: "Servis yoklaması", simge: "servis", kisa: "Yoklama" },
      { k: "kayit", ad: "Kayıtlar ve kuyruk", simge: "serit", kisa: "Kayıtlar" },
      { k: "bildirim", ad: "Bildirimler", simge: "zil" },
    ]);
  });
});

test.each(["ruve", "personel", "ogrenci", "hostes"])(
  "every rank of the %s menu is its own, and every key of its table has a menu place",
  (mod) => {
    const kayit = modEkrani(mod);
    // Keys kept out of the menu share the MENU_DISI value, so they are dropped before looking for
    // duplicates.
    const siralar = Object.values(kayit.menu).filter((y) => y !== MENU_DISI);
    // Two keys at rank 50, for example, would make the set one smaller than the list.
    expect(new Set(siralar).size).toBe(siralar.length);
    // Both sides are sorted because only the key sets must match, not their order. The table
    // includes the shell's own screens, so each mode's menu must place those as well.
    expect(Object.keys(kayit.menu).sort()).toEqual(Object.keys(kayit.tablo).sort());
  },
);
