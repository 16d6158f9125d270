import type { IzinHaritasi, Profil, Rol } from "../../core/api";
import { cevirici } from "../../core/i18n";
import {
  MOD_ACIKLAMA_ANAHTAR,
  MOD_AD_ANAHTAR,
  MOD_EKRANLARI,
  modAd,
  modlar,
  personelMenu,
  ruveKapsamli,
  ruveMenu,
} from "./modlar";

const tr = cevirici("tr");
const en = cevirici("en");
const rol = (kod: string): Rol => ({ kod, ad: kod });

function profil(izinler: IzinHaritasi | undefined): Profil {
  return {
    ad: "Ada",
    eposta: "ada@okul",
    kullanici_id: "u1",
    kurum_id: "k1",
    kurum_ad: "Okul",
    roller: [],
    izinler: izinler as IzinHaritasi,
  };
}

describe("modlar", () => {
  test.each<[string[], string[]]>([
    [[], []],
    [["ruve"], ["ruve"]],
    [["ogretmen", "mudur"], ["personel"]],
    [
      ["personel", "ruve"],
      ["ruve", "personel"],
    ],
    [
      ["ogrenci", "hostes", "ruve"],
      ["ruve", "hostes", "ogrenci"],
    ],
    [
      ["ruve", "ruve", "hostes"],
      ["ruve", "hostes"],
    ],
    [
      ["mudur", "ogrenci", "hostes", "ruve", "ogretmen"],
      ["ruve", "hostes", "ogrenci", "personel"],
    ],
  ])("roles %j give %j", (kodlar, beklenen) => {
    expect(modlar(kodlar.map(rol))).toEqual(beklenen);
  });

  test("a role list that is not a list, or roles without a code, give no modes", () => {
    expect(modlar(undefined)).toEqual([]);
    expect(modlar(null)).toEqual([]);
    expect(modlar([null, { ad: "x" }] as unknown as Rol[])).toEqual([]);
  });
});

test.each<[string, "tr" | "en", string]>([
  ["ruve", "tr", "Rovo"],
  ["ruve", "en", "Parent"],
  ["personel", "en", "School staff"],
  ["hostes", "tr", "Servis hostesi"],
  ["hostes", "en", "Bus attendant"],
  ["ogrenci", "en", "Student"],
])("modAd of %s in %s is %s", (mod, dil, ad) => {
  expect(modAd(dil === "tr" ? tr : en, mod as keyof typeof MOD_AD_ANAHTAR)).toBe(ad);
});

test("every mode has a name and a description in the catalog", () => {
  for (const mod of ["ruve", "personel", "hostes", "ogrenci"] as const) {
    expect(tr.var(MOD_AD_ANAHTAR[mod])).toBe(true);
    expect(tr.var(MOD_ACIKLAMA_ANAHTAR[mod])).toBe(true);
  }
  expect(tr.t(MOD_ACIKLAMA_ANAHTAR.personel)).toBe("Günün özeti, veli talepleri, bildirimler.");
});

describe("ruveKapsamli", () => {
  test.each<[string, IzinHaritasi | null | undefined, string | undefined, boolean]>([
    ["own children", { "mesaj.gonder": ["kendi_cocuk"] }, "mesaj.gonder", true],
    ["among other scopes", { "mesaj.gonder": ["baska", "kendi_cocuk"] }, "mesaj.gonder", true],
    ["another scope only", { "randevu.talep": ["kurum"] }, "randevu.talep", false],
    ["empty scope list", { "randevu.talep": [] }, "randevu.talep", false],
    ["code missing", { "mesaj.gonder": ["kendi_cocuk"] }, "etut.benim", false],
    ["no map", undefined, "mesaj.gonder", false],
    ["null map", null, "mesaj.gonder", false],
    ["no code", { "mesaj.gonder": ["kendi_cocuk"] }, undefined, false],
    ["an inherited name", {}, "constructor", false],
    ["scopes not a list", { "mesaj.gonder": "kendi_cocuk" as unknown as string[] }, "mesaj.gonder", false],
  ])("%s", (_ad, izinler, kod, beklenen) => {
    expect(ruveKapsamli(izinler, kod)).toBe(beklenen);
  });
});

const HEPSI_RUVE: IzinHaritasi = Object.fromEntries(
  ["mesaj.gonder", "randevu.talep", "etkinlik.onay", "akademik.gor", "etut.benim", "dijital_izin.talep"].map((k) => [
    k,
    ["kendi_cocuk"],
  ]),
);

describe("ruveMenu", () => {
  const SABIT = ["ana", "serit", "odeme", "kantin", "bildirim", "izin", "kart", "teslim", "servis", "gecmis"];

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
    expect(menu.slice(0, 5).map((o) => o.k)).toEqual(["ana", "serit", "odeme", "kantin", "bildirim"]);
  });

  test("labels, icons and short labels, in Turkish and English", () => {
    const satir = (dil: typeof tr, k: string) => ruveMenu(dil, HEPSI_RUVE).find((o) => o.k === k);
    expect(satir(tr, "serit")).toEqual({ k: "serit", ad: "Dönem hafızası", simge: "serit", kisa: "Dönem" });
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

describe("personelMenu", () => {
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
    expect(personelMenu(tr, profil(izinler)).map((o) => o.k)).toEqual(anahtarlar);
  });

  test("English labels", () => {
    const menu = personelMenu(en, profil({ "akademik.gor": [], "teslim.dogrula": [] }));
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
  test("only student and bus hostess are registered", () => {
    expect(Object.keys(MOD_EKRANLARI).sort()).toEqual(["hostes", "ogrenci"]);
  });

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
    const ogrenci = MOD_EKRANLARI.ogrenci!;
    expect(ogrenci.varsayilan).toBe("kartim");
    const menu = ogrenci.menu(profil(izinler), tr);
    expect(menu.map((o) => o.k)).toEqual(anahtarlar);
    expect(menu.some((o) => o.kisa !== undefined)).toBe(false);
  });

  test("bus hostess menu", () => {
    const hostes = MOD_EKRANLARI.hostes!;
    expect(hostes.varsayilan).toBe("yoklama");
    expect(hostes.menu(profil(undefined), tr)).toEqual([
      { k: "yoklama", ad: "Servis yoklaması", simge: "servis", kisa: "Yoklama" },
      { k: "kayit", ad: "Kayıtlar ve kuyruk", simge: "serit", kisa: "Kayıtlar" },
      { k: "bildirim", ad: "Bildirimler", simge: "zil" },
    ]);
  });
});
