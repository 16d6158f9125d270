// In the browser a piece of the app is a chunk of the export, fetched as a script when first
// needed. A script that fails says nothing of why; the chunk's own address, asked again, tells a
// chunk that the server no longer has (the page was left open across a new export, whose chunks
// have other names) from a line that is down. Only a fresh page, with the new export's index,
// can load the app then; a page reloaded for that chunk once already shows the failure instead,
// so a server that lost its files never makes the page reload in a loop.
import type { ParcaIslemleri } from "./tip";

export { ParcaHatasi, type ParcaIslemleri } from "./tip";

const YENILENEN = "zub:parca-yenilendi";

/** The chunk's address, as the bundle's loader reports it on its error. */
function adresi(hata: unknown): string | null {
  const icteki = (hata as { neden?: unknown } | null)?.neden ?? hata;
  const adres = (icteki as { request?: unknown } | null)?.request;
  return typeof adres === "string" && adres !== "" ? adres : null;
}

export const parca: ParcaIslemleri = {
  kayipMi: async (hata) => {
    const adres = adresi(hata);
    if (adres === null) return false;
    try {
      const yanit = await fetch(adres, { method: "HEAD", cache: "no-store" });
      return yanit.status === 404 || yanit.status === 410;
    } catch {
      return false;
    }
  },
  sayfayiYenile: (hata) => {
    const adres = adresi(hata);
    if (adres === null) return false;
    try {
      if (sessionStorage.getItem(YENILENEN) === adres) return false;
      sessionStorage.setItem(YENILENEN, adres);
    } catch {
      return false;
    }
    location.reload();
    return true;
  },
};
