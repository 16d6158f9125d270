// Receipts: downloaded into the cache directory under the receipt's name and handed to the
// share sheet. They are personal financial documents, so signing out deletes them.
import type { FinansHareketi, IndirmeIstegi } from "../../core/api";
import type { Cevirici } from "../../core/i18n";
import type { DosyaKlasoru } from "../../core/platform/dosya/tip";
import type { Paylasim } from "../../core/platform/paylas/tip";
import type { SonucMesaji } from "../../core/ui";
import { makbuzDosyaAdi, makbuzHataMetni } from "./para";

export type MakbuzOrtami = { klasor: DosyaKlasoru; paylasim: Paylasim };

const MAKBUZ_ADI = /^(makbuz|iade)-[A-Za-z0-9_-]*\.pdf$/;

/** How a receipt ended that was downloaded: shared, or kept in the file without a share sheet. */
export type MakbuzSonu = "hazir" | "paylasimYok";

/**
 * Downloads the receipt of a movement and opens the share sheet. A failure of the download or
 * of sharing rejects; `makbuzHataMetni` gives its text.
 */
export async function makbuzPaylas(
  h: Pick<FinansHareketi, "id" | "tur" | "makbuz_no">,
  istek: () => IndirmeIstegi,
  ortam: MakbuzOrtami,
  c: Cevirici,
): Promise<MakbuzSonu> {
  const ad = makbuzDosyaAdi(h);
  const { url, headers } = istek();
  const uri = await ortam.klasor.indir(url, ad, headers);
  await ortam.paylasim.kaydet(uri, ad);
  if (!(await ortam.paylasim.kullanilabilir())) return "paylasimYok";
  await ortam.paylasim.paylas(uri, {
    mimeType: "application/pdf",
    UTI: "com.adobe.pdf",
    dialogTitle: c.t("mvo.makbuz.baslik"),
    ad,
  });
  return "hazir";
}

/** The result line of a receipt that was downloaded. */
export function makbuzSatiri(sonu: MakbuzSonu, c: Cevirici): SonucMesaji {
  return sonu === "hazir"
    ? { tur: "ok", metin: c.t("mvo.makbuz.hazir") }
    : { tur: "hata", metin: c.t("mvo.makbuz.paylasimYok") };
}

/** Downloads the receipt of a movement and opens the share sheet; the outcome as a result line. */
export async function makbuzAc(
  h: Pick<FinansHareketi, "id" | "tur" | "makbuz_no">,
  istek: () => IndirmeIstegi,
  ortam: MakbuzOrtami,
  c: Cevirici,
): Promise<SonucMesaji> {
  try {
    return makbuzSatiri(await makbuzPaylas(h, istek, ortam, c), c);
  } catch (e) {
    return { tur: "hata", metin: makbuzHataMetni(e, c) };
  }
}

/** Deletes every receipt file of the cache directory; never fails. */
export async function makbuzlariSil(klasor: DosyaKlasoru): Promise<void> {
  try {
    for (const o of await klasor.listele()) {
      if (o.dosya && MAKBUZ_ADI.test(o.ad)) await klasor.sil(o.ad);
    }
  } catch {
    // The system clears the cache directory in the end; nothing more to do here.
  }
}
