// The version check: the update manifest of the download site and its fetches.
import { sunucu } from "../sunucu";

/**
 * An update manifest as the download site serves it: by default a newer build (0.3.11, code 14)
 * that still supports every older one; `yama` replaces fields. `{koken}` becomes the local
 * service's download folder.
 */
export function surumBildirimi(yama: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    surum: "0.3.11",
    surum_kodu: 14,
    tarih: "2025-06-01",
    boyut_bayt: 48_500_000,
    sha256: "5207021ef8b7b68ecf93b7fad7b1a0db6081fc077496f4bbb498c658c41b6b26",
    indir: "{koken}zub-rovo-0.3.11.apk",
    en_dusuk_surum_kodu: 1,
    notlar: { tr: [], en: [], ar: [] },
    ...yama,
  };
}

/** How many times the manifest has been fetched since the last reset (or log clear). */
export async function surumIstekSayisi(): Promise<number> {
  return (await sunucu.kayit("/indir/surum.json")).length;
}

/**
 * Waits until the manifest has been fetched at least `en_az` times. The version check runs
 * after the "updated" step, so once the fetch is seen that step has ended.
 */
export async function surumIstegiBekle(en_az = 1, sureMs = 10_000): Promise<void> {
  const son = Date.now() + sureMs;
  while ((await surumIstekSayisi()) < en_az) {
    if (Date.now() > son) throw new Error(`the manifest was not fetched ${en_az} time(s) within ${sureMs} ms`);
    await new Promise((r) => setTimeout(r, 50));
  }
}
