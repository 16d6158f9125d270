// Test double of the finance and canteen service for screen tests: answers by path from a
// table the test fills, each answer possibly held back until the test lets it go.
import { ruve2Ayarla } from "../../core/api";
import type { KayitliIstek } from "../../test/sahteFetch";
import { sahteFetch } from "../../test/sahteFetch";

export type Yanit = { status?: number; govde: unknown } | (() => Promise<{ status?: number; govde: unknown }>);

export function sahteParaApi(yanitlar: Record<string, Yanit | ((istek: KayitliIstek) => Yanit)>) {
  const f = sahteFetch(async (istek) => {
    const yol = istek.url.replace("https://okul.test/api", "");
    const anahtar = `${istek.method} ${yol}`;
    let y = yanitlar[anahtar] ?? yanitlar[yol];
    if (y === undefined) return { status: 404, govde: "{}" };
    if (typeof y === "function" && y.length === 1) y = (y as (i: KayitliIstek) => Yanit)(istek);
    const sonuc = typeof y === "function" ? await (y as () => Promise<{ status?: number; govde: unknown }>)() : y;
    return { status: sonuc.status ?? 200, govde: JSON.stringify(sonuc.govde) };
  });
  ruve2Ayarla({ baseUrl: "https://okul.test/api", jeton: () => "j1", fetchImpl: f });
  return f;
}
