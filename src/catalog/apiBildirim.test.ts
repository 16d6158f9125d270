import type { Bildirim } from "../core/api/tipler";
import { bildirimTonu } from "../core/session/bildirim/bildirimModeli";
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
