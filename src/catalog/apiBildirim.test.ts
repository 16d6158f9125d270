import type { Bildirim } from "../core/api/tipler";
import { bildirimTonu } from "../core/session/bildirim/bildirimModeli";
import { doldur } from "../core/i18n";
import { okurYonu } from "../core/ui/stiller";
import { girdiOkuyucu } from "../test/katalogOku";
import { apiBildirim } from "./apiBildirim";

const { duz } = girdiOkuyucu(apiBildirim);

/** The tone the app gives a notification that carries this title and no data to read it from. */
function ton(tip: string, baslik: string) {
  const b: Bildirim = { id: "1", tip, baslik, okundu: false, olusturuldu: "2026-01-05T08:00:00+03:00", veri: null };
  return bildirimTonu(b);
}

// The service sends titles in the parent's language; only the Turkish wording carries the words the
// app falls back on when a notification's data lacks the field.
describe("apiBildirim titles and the app's tone rule", () => {
  test.each([
    ["gecis", "bild.gecis.giris", "geldi"],
    ["gecis", "bild.gecis.girisGec", "gec"],
    ["gecis", "bild.gecis.cikis", "geldi"],
    ["gecis", "bild.gecis.cikisGec", "gec"],
    ["gecis", "bild.gecis.ogleCikis", "geldi"],
    ["gecis", "bild.gecis.ogleCikisGec", "gec"],
    ["gecis", "bild.gecis.ogleDonus", "geldi"],
    ["gecis", "bild.gecis.ogleDonusGec", "gec"],
    ["izin_karar", "bild.izin.onay", "izinli"],
    ["izin_karar", "bild.izin.red", "gelmedi"],
    ["finans_hatirlatma", "bild.finans.once", "gec"],
    ["finans_hatirlatma", "bild.finans.vade", "gec"],
    ["finans_hatirlatma", "bild.finans.gecikme", "gelmedi"],
  ])("%s %s in Turkish takes the tone %s", (tip, anahtar, beklenen) => {
    expect(ton(tip, duz(anahtar)[0])).toBe(beklenen);
  });

  test("English and Arabic titles carry none of the three words, so they take the fallback tone", () => {
    const yedek: [string, string][] = [
      ["gecis", "geldi"],
      ["izin_karar", "gelmedi"],
      ["finans_hatirlatma", "gec"],
    ];
    for (const [anahtar, girdi] of Object.entries(apiBildirim)) {
      const grup = anahtar.split(".")[1];
      const tip = { gecis: "gecis", izin: "izin_karar", finans: "finans_hatirlatma" }[grup];
      for (const dil of [1, 2]) {
        const metinler = typeof girdi[dil] === "string" ? [girdi[dil] as string] : Object.values(girdi[dil]);
        for (const metin of metinler) {
          expect(metin).not.toMatch(/\(geç\)|onaylandı|^Geciken/);
          if (tip && (anahtar.endsWith("Gec") || anahtar === "bild.izin.onay" || anahtar === "bild.finans.gecikme")) {
            expect(ton(tip, metin as string)).toBe(yedek.find(([t]) => t === tip)?.[1]);
          }
        }
      }
    }
  });

  test("no other title of the three groups carries a tone word in Turkish", () => {
    const isaretli = Object.entries(apiBildirim)
      .filter(([anahtar]) => /^bild\.(gecis|izin|finans)\./.test(anahtar))
      .filter(([, girdi]) => typeof girdi[0] === "string" && /\(geç\)|onaylandı|^Geciken/.test(girdi[0]))
      .map(([anahtar]) => anahtar)
      .sort();
    expect(isaretli).toEqual(
      [
        "bild.finans.gecikme",
        "bild.gecis.cikisGec",
        "bild.gecis.girisGec",
        "bild.gecis.ogleCikisGec",
        "bild.gecis.ogleDonusGec",
        "bild.izin.onay",
      ].sort(),
    );
  });
});

/** Every form of an entry in one language: the text, or each plural form. */
function bicimler(girdi: (typeof apiBildirim)[string], dil: 0 | 1 | 2): string[] {
  const x = girdi[dil];
  return typeof x === "string" ? [x] : Object.values(x).filter((m): m is string => typeof m === "string");
}

// Filled as the service fills them (each value isolated in Arabic), a notification's title and
// body are laid out in the reader's direction by the words of the entry itself, whatever the
// values: a Latin name or plate in Arabic, an Arabic name in Turkish or English. An Arabic form
// left in Latin words would read left to right. (A Turkish or English text of data alone,
// "{ders} · {baslik}", takes its data's direction there.)
describe("apiBildirim texts filled with data read in their reader's direction", () => {
  const degerler = (metin: string, deger: string) =>
    Object.fromEntries([...metin.matchAll(/\{(\w+)\}/g)].map(([, ad]) => [ad, deger]));

  test.each([
    ["ar", "34 ZUB 101", "rtl", 2],
    ["tr", "يوسف", "ltr", 0],
    ["en", "يوسف", "ltr", 1],
  ] as const)("%s with values like %s: %s", (dil, deger, yon, sira) => {
    const ters = Object.entries(apiBildirim).flatMap(([anahtar, girdi]) =>
      bicimler(girdi, sira)
        .filter((metin) => dil === "ar" || /\p{L}/u.test(metin.replace(/\{\w+\}/g, "")))
        .map((metin) => doldur(metin, degerler(metin, deger), dil))
        .filter((dolu) => okurYonu(dolu, dil === "ar") !== yon)
        .map((dolu) => `${anahtar}: ${dolu}`),
    );
    expect(ters).toEqual([]);
  });
});
