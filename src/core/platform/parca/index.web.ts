// In the browser a piece of the app is a chunk of the export, fetched as a script when first
// needed. A script that fails says nothing of why; the chunk's own address, asked again, tells a
// chunk that the server no longer has (the page was left open across a new export, whose chunks
// have other names) from a line that is down. Only a fresh page, with the new export's index,
// can load the app then; a page reloaded for that chunk once already shows the failure instead,
// so a server that lost its files never makes the page reload in a loop.
//
// The bundle's loader of chunks is taken over (`./tazeIstek`), so that a load given up past its
// limit leaves no request for the next load to wait on.
import { tazeIstekOlustur, type ParcaYukleyici, type TazeIstek } from "./tazeIstek";
import type { ParcaIslemleri } from "./tip";

export { ParcaHatasi, type ParcaIslemleri } from "./tip";

const YENILENEN = "zub:parca-yenilendi";
/** The query that gives a chunk's fresh request an address of its own. */
const TEKRAR = "tekrar";

/** A chunk's script that could not be loaded; `request` is the chunk's address, as the bundle's loader reports it. */
class BetikHatasi extends Error {
  readonly request: string;
  constructor(adres: string) {
    super(`Loading ${adres} failed.`);
    this.name = "BetikHatasi";
    this.request = adres;
  }
}

/** The chunk's script, asked for at an address of this attempt's own. */
function betikYukle(yol: string, deneme: number): Promise<void> {
  return new Promise((bitti, hata) => {
    const adres = new URL(yol, location.href);
    const kendi = new URL(adres);
    kendi.searchParams.set(TEKRAR, String(deneme));
    const betik = document.createElement("script");
    betik.src = kendi.href;
    betik.onload = () => {
      betik.remove();
      bitti();
    };
    betik.onerror = () => {
      betik.remove();
      hata(new BetikHatasi(adres.href));
    };
    document.head.appendChild(betik);
  });
}

const YUKLEYICI_ADI = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ""}__loadBundleAsync`;
let taze: TazeIstek | null = null;

/** Stands in for the bundle's loader of chunks, once; nothing when the page has none. */
function yukleyiciyiAl(): TazeIstek | null {
  if (taze !== null) return taze;
  const kuresel = globalThis as unknown as Record<string, unknown>;
  const asil = kuresel[YUKLEYICI_ADI];
  if (typeof asil !== "function") return null;
  taze = tazeIstekOlustur({ asil: asil as ParcaYukleyici, yeniden: betikYukle });
  kuresel[YUKLEYICI_ADI] = taze.yukle;
  return taze;
}
// From the start, so that it sees every load on its way.
yukleyiciyiAl();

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
  bekleyenleriBirak: () => yukleyiciyiAl()?.bekleyenleriBirak(),
};
