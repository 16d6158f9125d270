/*
 * Checks the notification model as pure functions, without rendering anything. One table lists
 * each type code with its labels, its tone and its target in the two modes that have targets, and
 * the first group runs every row through the lookups. The later groups cover what a type code
 * alone cannot decide: tones read from the data or the title, and the item a tap pre-selects.
 * `bildirim` builds the input for both tones and targets.
 */
import type { Bildirim } from "../../api";
import { cevirici } from "../../i18n";
import {
  BILDIRIM_ETIKET,
  BILDIRIM_TIPLERI,
  bildirimEtiket,
  bildirimHedef,
  bildirimHedefSecili,
  bildirimTonu,
} from "./bildirimModeli";

/**
 * By default there is no `veri`, and the title "Başlık" holds none of the wordings the tones look
 * for. A row therefore shows only the effect of what it passes in `ek`, which is spread last.
 */
function bildirim(tip: string, ek: Partial<Bildirim> = {}): Bildirim {
  return { id: "b1", tip, baslik: "Başlık", okundu: false, olusturuldu: "2025-03-10T08:00:00+03:00", ...ek };
}

// code, Turkish label, English label, tone (with data and title that carry no hint), parent target, staff target
const TABLO: [string, string, string, string, string | undefined, string | undefined][] = [
  ["gecis", "Geçiş", "Entry / exit", "geldi", "ana", undefined],
  ["izin_talep", "İzin talebi", "Leave request", "gec", "izin", "talepler"],
  ["izin_karar", "İzin kararı", "Leave decision", "gelmedi", "izin", undefined],
  ["odev", "Ödev", "Homework", "gec", "akademik", undefined],
  ["mesaj", "Mesaj", "Message", "geldi", "mesaj", undefined],
  ["randevu", "Randevu", "Appointment", "gec", "randevu", undefined],
  ["etkinlik", "Etkinlik", "Event", "izinli", "etkinlik", undefined],
  ["duyuru", "Duyuru", "Announcement", "geldi", "duyuru", undefined],
  ["duyuru_onay", "Duyuru onayı", "Announcement approval", "gec", undefined, undefined],
  ["pdks_izin", "Personel izni", "Staff leave", "izinli", undefined, undefined],
  ["harcama", "Harcama", "Spending", "gec", "kantin", undefined],
  ["harcama_iade", "İade", "Refund", "izinli", "kantin", undefined],
  ["harcama_haftalik", "Haftalık özet", "Weekly summary", "izinli", "kantin", undefined],
  ["servis", "Servis", "School bus", "geldi", "servis", undefined],
  ["servis_alarm", "Servis uyarısı", "School bus alert", "gelmedi", "servis", undefined],
  ["finans_hatirlatma", "Taksit", "Instalment", "gec", "odeme", undefined],
  ["finans_gecikme_ozet", "Ödeme özeti", "Payment summary", "gec", undefined, undefined],
  ["on_kayit_arama", "Ön kayıt", "Pre-registration", "gec", undefined, undefined],
  ["uyusmazlik", "Dikkat", "Attention", "gec", "ana", undefined],
  ["teslim", "Teslim", "Pick-up", "gec", "ana", "teslim"],
  ["teslim_uyari", "Teslim uyarısı", "Pick-up alert", "gelmedi", undefined, "teslim"],
];

describe("the notification type table", () => {
  const tr = cevirici("tr");
  const en = cevirici("en");
  const ar = cevirici("ar");

  test("holds exactly the 21 codes, each with its own mva.bt key", () => {
    // The copy is needed because `sort` works in place and would reorder the exported list. With
    // both sides sorted, the order of the codes does not matter, but a missing, extra or doubled
    // code fails.
    expect([...BILDIRIM_TIPLERI].sort()).toEqual(TABLO.map((r) => r[0]).sort());
    for (const tip of BILDIRIM_TIPLERI) expect(BILDIRIM_ETIKET[tip]).toBe(`mva.bt.${tip}`);
  });

  test.each(TABLO)(
    "%s: label %p / %p, tone %p, parent → %p, staff → %p",
    (tip, etiketTr, etiketEn, ton, ruve, personel) => {
      expect(bildirimEtiket(tip, tr)).toBe(etiketTr);
      expect(bildirimEtiket(tip, en)).toBe(etiketEn);
      expect(bildirimEtiket(tip, ar)).toBe(ar.t(`mva.bt.${tip}`));
      // Without a translator the label falls back to Turkish, so it has to equal the Turkish
      // column.
      expect(bildirimEtiket(tip)).toBe(etiketTr);
      // This notification has neither data nor a telling title, so the three data-driven types
      // give their last fallback: "geldi" for gecis, "gelmedi" for izin_karar and "gec" for
      // finans_hatirlatma.
      expect(bildirimTonu(bildirim(tip))).toBe(ton);
      expect(bildirimHedef(tip, "ruve")).toBe(ruve);
      expect(bildirimHedef(tip, "personel")).toBe(personel);
      // Targets exist for "ruve" and "personel" only. Other modes, and no mode, lead nowhere even
      // for a known code.
      expect(bildirimHedef(tip, "hostes")).toBeUndefined();
      expect(bildirimHedef(tip, "ogrenci")).toBeUndefined();
      expect(bildirimHedef(tip, undefined)).toBeUndefined();
    },
  );

  // "toString", "__proto__" and "constructor" are inherited by plain objects, so a bare lookup
  // would find something for them. The own-property test in `bildirimTipiMi` turns them away.
  // "GECIS" shows that codes are case-sensitive.
  test.each(["", "yeni_tip", "toString", "__proto__", "constructor", "GECIS"])(
    "code %p outside the table: generic label, late tone, no target",
    (tip) => {
      expect(bildirimEtiket(tip, tr)).toBe("Bildirim");
      expect(bildirimEtiket(tip, en)).toBe(en.t("mva.bt.bilinmeyen"));
      expect(bildirimTonu(bildirim(tip))).toBe("gec");
      expect(bildirimHedef(tip, "ruve")).toBeUndefined();
      expect(bildirimHedef(tip, "personel")).toBeUndefined();
    },
  );
});

describe("tones that depend on the notification", () => {
  // A field of the right type beats the title: "basarili" gives "geldi" even next to "(geç)". A
  // wrong type, such as 3 or the text "true", counts as missing and the title decides. The title
  // match is exact in case, so "(GEÇ)" is not found, and "Geciken" has to open the title, so "2
  // geciken taksit" stays "gec". For mesaj neither source matters.
  test.each<[string, Partial<Bildirim>, string]>([
    ["gecis", { veri: { sonuc: "gec" } }, "gec"],
    ["gecis", { veri: { sonuc: "basarili" }, baslik: "Giriş (geç)" }, "geldi"],
    ["gecis", { baslik: "Ali giriş yaptı (geç)" }, "gec"],
    ["gecis", { baslik: "Ali giriş yaptı (GEÇ)" }, "geldi"],
    ["gecis", { veri: { sonuc: 3 } as never, baslik: "x (geç)" }, "gec"],
    ["gecis", { veri: null, baslik: "Ali giriş yaptı" }, "geldi"],
    ["izin_karar", { veri: { onay: false }, baslik: "İzin onaylandı" }, "gelmedi"],
    ["izin_karar", { veri: { onay: true }, baslik: "İzin reddedildi" }, "izinli"],
    ["izin_karar", { baslik: "Talebiniz onaylandı" }, "izinli"],
    ["izin_karar", { veri: { onay: "true" } as never, baslik: "Talebiniz reddedildi" }, "gelmedi"],
    ["finans_hatirlatma", { veri: { tur: "gecikme" } }, "gelmedi"],
    ["finans_hatirlatma", { veri: { tur: "yaklasan" }, baslik: "Geciken taksit" }, "gec"],
    ["finans_hatirlatma", { baslik: "Geciken taksit" }, "gelmedi"],
    ["finans_hatirlatma", { baslik: "2 geciken taksit" }, "gec"],
    ["mesaj", { veri: { sonuc: "gec" }, baslik: "(geç)" }, "geldi"],
  ])("%s with %j is drawn %p", (tip, ek, ton) => {
    expect(bildirimTonu(bildirim(tip, ek))).toBe(ton);
  });

  test("a title that is not a text counts as holding no wording", () => {
    // The type is tested before `includes` is called, so an undefined title does not throw. With
    // no "onaylandı" found, the decision is drawn as a refusal.
    expect(bildirimTonu(bildirim("izin_karar", { baslik: undefined as never }))).toBe("gelmedi");
  });
});

describe("targets with a pre-selected item", () => {
  // Each type reads only its own field: duyuru ignores `etkinlik_id`, and odev has no field to
  // read. An empty text or the number 7 selects nothing but keeps the screen. "d/1?x" comes back
  // unchanged, so escaping is left to whoever builds an address from it. Without a screen in the
  // mode there is no target, even when the data names an item.
  test.each<[string, Partial<Bildirim>, string, object | undefined]>([
    ["mesaj", { veri: { konusma_id: "k7" } }, "ruve", { ekran: "mesaj", secili: "k7" }],
    ["mesaj", { veri: { konusma_id: "" } }, "ruve", { ekran: "mesaj" }],
    ["mesaj", { veri: { konusma_id: 7 } as never }, "ruve", { ekran: "mesaj" }],
    ["mesaj", { veri: null }, "ruve", { ekran: "mesaj" }],
    ["etkinlik", { veri: { etkinlik_id: "e1" } }, "ruve", { ekran: "etkinlik", secili: "e1" }],
    ["duyuru", { veri: { duyuru_id: "d/1?x" } }, "ruve", { ekran: "duyuru", secili: "d/1?x" }],
    ["duyuru", { veri: { etkinlik_id: "e1" } }, "ruve", { ekran: "duyuru" }],
    ["odev", { veri: { konusma_id: "k7", duyuru_id: "d1" } }, "ruve", { ekran: "akademik" }],
    ["izin_talep", { veri: { konusma_id: "k7" } }, "personel", { ekran: "talepler" }],
    ["gecis", {}, "personel", undefined],
    ["mesaj", { veri: { konusma_id: "k7" } }, "personel", undefined],
    ["mesaj", { veri: { konusma_id: "k7" } }, "hostes", undefined],
    ["teslim", {}, "ogrenci", undefined],
  ])("%s %j in mode %s → %j", (tip, ek, mod, hedef) => {
    const sonuc = bildirimHedefSecili(bildirim(tip, ek), mod);
    // `toStrictEqual` tells a missing `secili` from one that is present but undefined, so the key
    // itself has to be absent when nothing is selected.
    if (hedef === undefined) expect(sonuc).toBeUndefined();
    else expect(sonuc).toStrictEqual(hedef);
  });
});
