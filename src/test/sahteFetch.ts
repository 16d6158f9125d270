// Test double of the HTTP client for the request functions (used by tests only).
import type { FetchIslevi, YanitBenzeri } from "../core/api/istek";

export type KayitliIstek = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
};

export type SahteYanit = {
  status?: number;
  govde?: string;
  text?: () => Promise<string>;
};

/**
 * A fetch that records every request and answers with `yanitla(request)` (200 and "{}" when
 * not given). `yanitla` may return a promise to control when the answer arrives.
 */
export function sahteFetch(
  yanitla: (istek: KayitliIstek) => SahteYanit | Promise<SahteYanit> = () => ({}),
): FetchIslevi & { istekler: KayitliIstek[] } {
  const istekler: KayitliIstek[] = [];
  const fetchImpl = async (url: string, init: Parameters<FetchIslevi>[1]) => {
    const kayit: KayitliIstek = { url, ...init };
    istekler.push(kayit);
    const y = await yanitla(kayit);
    const yanit: YanitBenzeri = {
      status: y.status ?? 200,
      text: y.text ?? (async () => y.govde ?? "{}"),
    };
    return yanit;
  };
  return Object.assign(fetchImpl, { istekler });
}
