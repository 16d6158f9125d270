import { ApiHata } from "./apiHata";
import { tabanAdresi, yetkiDegeri } from "./yardimci";

/** The time limit of one request, answer body included. */
export const ISTEK_ZAMAN_ASIMI_MS = 20_000;

export type HttpYontemi = "GET" | "POST" | "PUT" | "DELETE";

/** What the request function needs of an HTTP answer. */
export type YanitBenzeri = {
  readonly status: number;
  text(): Promise<string>;
};

/** What the request function needs of an HTTP client; the global `fetch` fits. */
export type FetchIslevi = (
  url: string,
  init: {
    method: HttpYontemi;
    headers: Record<string, string>;
    body?: string;
    signal?: AbortSignal;
  },
) => Promise<YanitBenzeri>;

export type IstekAyari = {
  /** The service's API address; one trailing "/" is dropped. */
  baseUrl: string;
  /** The current bearer token, or nothing when signed out; read once as each request starts. */
  jeton: () => string | null | undefined;
  zamanAsimiMs?: number;
  fetchImpl?: FetchIslevi;
};

/**
 * Sends one JSON request. Resolves with the parsed answer body; fails with `ApiHata` for a
 * status outside 2xx, or with a plain error when no answer came (network failure, time limit).
 */
export type IstekFonksiyonu = <T = unknown>(yol: string, yontem?: HttpYontemi, govde?: unknown) => Promise<T>;

function duzHata(e: unknown): Error {
  if (e instanceof ApiHata) return e;
  if (e instanceof Error) return e;
  return new Error(String(e));
}

/** The body of an answer that is text but not JSON. */
const JSON_DEGIL: unique symbol = Symbol("json-degil");

async function govdeOku(yanit: YanitBenzeri): Promise<unknown> {
  try {
    const metin = await yanit.text();
    if (metin === "") return {};
    try {
      return JSON.parse(metin);
    } catch {
      return JSON_DEGIL;
    }
  } catch {
    // A failed read counts as an empty record.
    return {};
  }
}

export function istekOlustur(ayar: IstekAyari): IstekFonksiyonu {
  const taban = tabanAdresi(ayar.baseUrl);
  const sure = ayar.zamanAsimiMs ?? ISTEK_ZAMAN_ASIMI_MS;

  // `async` so that anything thrown while preparing (the token source, JSON.stringify) comes
  // back as a rejected result, never as an immediate exception.
  return async function istek<T = unknown>(yol: string, yontem: HttpYontemi = "GET", govde?: unknown): Promise<T> {
    const jeton = ayar.jeton();
    const headers: Record<string, string> = {
      "content-type": "application/json",
    };
    const yetki = yetkiDegeri(jeton);
    if (yetki !== undefined) headers.authorization = yetki;
    const body = govde === undefined ? undefined : JSON.stringify(govde);
    const fetchImpl: FetchIslevi = ayar.fetchImpl ?? ((url, init) => fetch(url, init));

    return new Promise<T>((resolve, reject) => {
      const denetci = typeof AbortController === "function" ? new AbortController() : undefined;
      let bitti = false;

      // The timer bounds the whole exchange, the body read included, whether or not the HTTP
      // client honours the abort signal.
      const zamanlayici = setTimeout(() => {
        if (bitti) return;
        bitti = true;
        reject(new Error(`İstek ${sure} ms içinde yanıtlanmadı`));
        denetci?.abort();
      }, sure);

      const bitir = (sonlandir: () => void) => {
        if (bitti) return;
        bitti = true;
        clearTimeout(zamanlayici);
        sonlandir();
      };

      (async () => {
        const yanit = await fetchImpl(taban + yol, {
          method: yontem,
          headers,
          ...(body === undefined ? {} : { body }),
          ...(denetci ? { signal: denetci.signal } : {}),
        });
        const veri = await govdeOku(yanit);
        const basarili = yanit.status >= 200 && yanit.status <= 299;
        // A success whose body is a page, not JSON, came from something in between (a captive
        // portal's sign-in page): the service was not reached, so it fails like no connection.
        if (veri === JSON_DEGIL) {
          if (basarili) throw new Error("Yanıt JSON değil");
          throw new ApiHata(yanit.status, {});
        }
        if (basarili) return veri as T;
        throw new ApiHata(yanit.status, veri);
      })().then(
        (veri) => bitir(() => resolve(veri)),
        (e: unknown) => bitir(() => reject(duzHata(e))),
      );
    });
  };
}
