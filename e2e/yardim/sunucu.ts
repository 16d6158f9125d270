// The local service of the journeys, and its control client. Each test file starts its own
// service in its own worker, on a free port, serving the one web build (`E2E_WEB`): the build
// talks to the origin it was loaded from, so every instance serves it as it is. With
// `E2E_TABAN`, the journeys use a service already running there instead.
import { resolve } from "node:path";

import { fiksturYukle } from "../../devservice/src/bolumler";
import { PAROLA } from "../../devservice/src/demo";
import { sunucuBaslat, type CalisanSunucu } from "../../devservice/src/sunucu";

let calisan: CalisanSunucu | null = null;
let disTaban: string | null = process.env.E2E_TABAN ?? null;

/** The address of this test file's service ("http://127.0.0.1:<port>"). */
export function taban(): string {
  if (disTaban) return disTaban;
  if (!calisan) throw new Error("the local service runs only inside a journey (beforeAll of e2e/kurulum.ts)");
  return `http://127.0.0.1:${calisan.port}`;
}

/** Starts this test file's service (once). */
export async function sunucuyuBaslat(): Promise<void> {
  if (disTaban || calisan) return;
  const web = process.env.E2E_WEB;
  if (!web) throw new Error("E2E_WEB is not set: run the journeys through scripts/e2e.sh");
  calisan = await sunucuBaslat({ fikstur: fiksturYukle(), port: 0, statik: resolve(web), test: true });
}

export async function sunucuyuKapat(): Promise<void> {
  const c = calisan;
  calisan = null;
  disTaban = process.env.E2E_TABAN ?? null;
  await c?.kapat();
}

// ---------------------------------------------------------------------------------------------
// The control route (/__test/), typed

export type Yontem = "GET" | "POST" | "PUT" | "DELETE";

/** A queued fault for the next `times` requests of `path` (a prefix when it ends in "*"). */
export type Ariza = {
  path: string;
  method?: Yontem;
  times?: number;
  status?: number;
  body?: unknown;
  delay_ms?: number;
  drop?: boolean;
};

/** One entry of the service's request log. */
export type IstekKaydi = {
  method: string;
  path: string;
  /** The query string without "?". */
  query: string;
  body?: unknown;
  auth: boolean;
  time: string;
};

export type YeniBildirim = {
  /** The account's e-mail address. */
  account: string;
  tip: string;
  baslik: string;
  govde?: string | null;
  veri?: Record<string, unknown> | null;
  okundu?: boolean;
  kurum_id?: string | null;
};

export type EklenenBildirim = {
  id: string;
  tip: string;
  baslik: string;
  govde: string | null;
  okundu: boolean;
  olusturuldu: string;
  veri: Record<string, unknown> | null;
};

export type ManifestAyari = { body?: unknown; status?: number; delay_ms?: number; reset?: boolean };

export type RizaAyari = { account: string; aydinlatma_onayli: boolean; kurum_id?: string };

/** A call of the control route; fails on any answer but 2xx. `yol` is below /__test/. */
export async function kontrol<T = unknown>(yontem: Yontem, yol: string, govde?: unknown): Promise<T> {
  const y = await fetch(`${taban()}/__test/${yol}`, {
    method: yontem,
    headers: { "content-type": "application/json" },
    body: govde === undefined ? undefined : JSON.stringify(govde),
  });
  if (!y.ok) throw new Error(`control ${yontem} ${yol}: ${y.status} ${await y.text()}`);
  const metin = await y.text();
  return (metin ? JSON.parse(metin) : null) as T;
}

export const sunucu = {
  /** Back to the demo data: records, tokens, faults, log, manifest. */
  sifirla: () => kontrol<{ ok: true }>("POST", "reset"),
  hata: (ariza: Ariza) => kontrol<{ ok: true; pending: number }>("POST", "fault", ariza),
  arizalar: () => kontrol<Ariza[]>("GET", "fault"),
  arizalariSil: () => kontrol("DELETE", "fault"),
  /** The request log, oldest first; with `onek`, only paths that begin with it. */
  kayit: (onek?: string) =>
    kontrol<IstekKaydi[]>("GET", onek === undefined ? "log" : `log?path=${encodeURIComponent(onek)}`),
  kayitSil: () => kontrol("DELETE", "log"),
  bildirimEkle: (b: YeniBildirim) => kontrol<EklenenBildirim>("POST", "notification", b),
  manifest: (m: ManifestAyari) => kontrol<{ status: number; body: unknown; delay_ms: number }>("POST", "manifest", m),
  riza: (r: RizaAyari) => kontrol<{ ok: true }>("POST", "consent", r),
  /** Any other control route of a domain module: POST /__test/<yol>. */
  ayar: (yol: string, govde: unknown) => kontrol("POST", yol, govde),
};

// ---------------------------------------------------------------------------------------------
// The request log

/** The request log of the service's API only (no update manifest), oldest first. */
export async function apiKaydi(): Promise<IstekKaydi[]> {
  return (await sunucu.kayit()).filter((k) => k.path.startsWith("/api/"));
}

/** "METHOD /path" lines of the API log, oldest first: easy to read in a failed expectation. */
export async function apiSatirlari(): Promise<string[]> {
  return (await apiKaydi()).map((k) => `${k.method} ${k.path}`);
}

/** Waits until the API log holds `adet` requests of this method and path; gives their number. */
export async function istekBekle(yontem: string, yol: string, adet = 1, sureMs = 5_000): Promise<number> {
  const son = Date.now() + sureMs;
  for (;;) {
    const n = (await apiKaydi()).filter((k) => k.method === yontem && k.path === yol).length;
    if (n >= adet) return n;
    if (Date.now() > son) throw new Error(`${yontem} ${yol}: ${n} of ${adet} request(s) within ${sureMs} ms`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

// ---------------------------------------------------------------------------------------------
// The API itself, as another phone would call it

/** Signs in through the API; gives the token. */
export async function apiGiris(eposta: string, parola = PAROLA): Promise<string> {
  const y = await fetch(`${taban()}/api/auth/giris`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ eposta, parola }),
  });
  if (!y.ok) throw new Error(`POST /auth/giris: ${y.status} ${await y.text()}`);
  return ((await y.json()) as { jeton: string }).jeton;
}

/** An API call with a token; fails on any answer but 2xx; gives the JSON answer. */
export async function apiCagri<T = unknown>(jeton: string, yontem: Yontem, yol: string, govde?: unknown): Promise<T> {
  const y = await fetch(`${taban()}/api${yol}`, {
    method: yontem,
    headers: { "content-type": "application/json", authorization: `Bearer ${jeton}` },
    body: govde === undefined ? undefined : JSON.stringify(govde),
  });
  if (!y.ok) throw new Error(`${yontem} ${yol}: ${y.status} ${await y.text()}`);
  return (await y.json()) as T;
}

/**
 * Sets an account's own language at the service, as if chosen on another phone: signs in
 * through the API, PUT /benim/dil, signs out. The request log keeps these calls: empty it after.
 */
export async function hesapDili(eposta: string, dil: string | null): Promise<void> {
  const jeton = await apiGiris(eposta);
  await apiCagri(jeton, "PUT", "/benim/dil", { dil });
  await apiCagri(jeton, "POST", "/auth/cikis", {});
}
