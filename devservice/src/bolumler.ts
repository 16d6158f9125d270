import type { Bolum } from "./bolum";
import { CEKIRDEK_ANAHTARLARI, CEKIRDEK_DEMO, cekirdekOku } from "./cekirdek";
import type { Fikstur } from "./durum";
import { fiksturDosyasi, FiksturHatasi } from "./fikstur";
import { bildirimBolumu } from "./bolumler/bildirim";
import { dilBolumu } from "./bolumler/dil";
import { gunlukBolumu } from "./bolumler/gunluk";
import { kimlikBolumu } from "./bolumler/kimlik";
import { iletisimBolumu } from "./bolumler/iletisim";
import { okulBolumu } from "./bolumler/okul";
import { oturumBolumu } from "./bolumler/oturum";
import { paraBolumu } from "./bolumler/para";
import { personelBolumu } from "./bolumler/personel";
import { pushBolumu } from "./bolumler/push";
import { rizaBolumu } from "./bolumler/riza";
import { servisBolumu } from "./bolumler/servis";
import { surumBolumu } from "./bolumler/surum";
import { temaBolumu } from "./bolumler/tema";
import { teslimBolumu } from "./bolumler/teslim";

// Every domain module of the service, one line each. A new module goes into bolumler/ and into
// this list (see the README). The order matters only to the states' `bagla` steps, which run in
// it: the handovers follow the gate record, and the notifications, last, every other record.

export const BOLUMLER: readonly Bolum<any, any>[] = [
  oturumBolumu,
  pushBolumu,
  dilBolumu,
  temaBolumu,
  rizaBolumu,
  surumBolumu,
  okulBolumu,
  servisBolumu,
  kimlikBolumu,
  paraBolumu,
  gunlukBolumu,
  iletisimBolumu,
  personelBolumu,
  teslimBolumu,
  bildirimBolumu,
];

/**
 * The checked fixture: the demo data, with the parts a fixture file gives (by key: the core's
 * "giris", "kurumlar", "hesaplar" and each module's name) in place of the demo ones.
 */
export function fiksturYukle(dosya?: string): Fikstur {
  const dosyadan = dosya === undefined ? {} : fiksturDosyasi(dosya);
  const bilinen = new Set<string>([...CEKIRDEK_ANAHTARLARI, ...BOLUMLER.map((b) => b.ad)]);
  for (const k of Object.keys(dosyadan)) {
    if (!bilinen.has(k)) throw new FiksturHatasi(`${k}: no such part (known: ${[...bilinen].join(", ")})`);
  }
  const cekirdekHam: Record<string, unknown> = { ...CEKIRDEK_DEMO };
  for (const k of CEKIRDEK_ANAHTARLARI) if (k in dosyadan) cekirdekHam[k] = dosyadan[k];
  const cekirdek = cekirdekOku(cekirdekHam);
  const parcalar = new Map<string, unknown>();
  for (const b of BOLUMLER) {
    if (!b.fikstur) continue;
    parcalar.set(b.ad, b.fikstur.oku(b.ad in dosyadan ? dosyadan[b.ad] : b.fikstur.demo, cekirdek));
  }
  return { cekirdek, parcalar };
}
