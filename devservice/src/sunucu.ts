import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";

import type { Bolum } from "./bolum";
import { BOLUMLER } from "./bolumler";
import { Durum, type Ariza, type Fikstur } from "./durum";
import { kontrolRotalari } from "./kontrol";
import { kayitMi } from "./okur";
import { gzipIster, Statik } from "./statik";
import { istanbulZamani } from "./zaman";
import { hata, YanitHatasi, Yonlendirici, type Baglam, type Rota, type Yanit } from "./yonlendirici";

export type SunucuAyari = {
  fikstur: Fikstur;
  /** 0 picks a free port. */
  port: number;
  /** The web build's directory. */
  statik: string;
  /** Opens the control route under /__test/. */
  test: boolean;
  /** The domain modules; every one of bolumler.ts when absent. */
  bolumler?: readonly Bolum<any, any>[];
};

export type CalisanSunucu = {
  port: number;
  durum: Durum;
  kapat: () => Promise<void>;
};

const GOVDE_EN_BUYUK = 1024 * 1024;
/** Deeper JSON bodies are refused; no request of the app comes near it. */
export const GOVDE_EN_DERIN = 64;
/** Bodies longer than this are logged as their length only. */
export const KAYIT_GOVDE_EN_UZUN = 16 * 1024;
/** Answers shorter than this go out uncompressed, as most servers do. */
const SIKISTIRMA_ESIGI = 1024;
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\]):\d{1,5}$/;

class GovdeCokBuyuk extends Error {
  constructor(readonly kapat: boolean) {
    super("body too large");
  }
}

/** A body too large is read to its end (and dropped) up to this size, so the connection stays usable. */
const BOSALTMA_EN_BUYUK = 16 * 1024 * 1024;

/**
 * The body as text. One over `GOVDE_EN_BUYUK` is refused with `GovdeCokBuyuk` once it has been
 * read to its end, so that the answer and the next request on a kept-alive connection stay in
 * step; one past `BOSALTMA_EN_BUYUK` is refused at once with `kapat` set: answer, then close.
 */
function govdeOku(req: IncomingMessage): Promise<string> {
  return new Promise((kabul, ret) => {
    const parcalar: Buffer[] = [];
    let boyut = 0;
    req.on("data", (p: Buffer) => {
      boyut += p.length;
      if (boyut > BOSALTMA_EN_BUYUK) {
        req.pause();
        ret(new GovdeCokBuyuk(true));
      } else if (boyut <= GOVDE_EN_BUYUK) parcalar.push(p);
    });
    req.on("end", () => {
      if (boyut > GOVDE_EN_BUYUK) ret(new GovdeCokBuyuk(false));
      else kabul(Buffer.concat(parcalar).toString("utf8"));
    });
    req.on("error", ret);
  });
}

/** Whether a parsed JSON value nests deeper than `sinir` (without recursion of its own). */
export function cokDerinMi(v: unknown, sinir: number): boolean {
  const yigin: [unknown, number][] = [[v, 1]];
  while (yigin.length > 0) {
    const [x, derinlik] = yigin.pop() as [unknown, number];
    if (typeof x !== "object" || x === null) continue;
    if (derinlik > sinir) return true;
    for (const y of Object.values(x)) yigin.push([y, derinlik + 1]);
  }
  return false;
}

function gonder(req: IncomingMessage, res: ServerResponse, y: Yanit, basSadece = false): void {
  if (res.headersSent || res.destroyed) return;
  let govde: Buffer =
    y.ham instanceof Uint8Array ? Buffer.from(y.ham) : Buffer.from(y.ham ?? JSON.stringify(y.govde ?? {}), "utf8");
  const basliklar: Record<string, string | number> = {
    "content-type": "application/json; charset=utf-8",
    "cache-control": "no-store",
    vary: "accept-encoding",
    ...y.basliklar,
  };
  if (govde.length >= SIKISTIRMA_ESIGI && gzipIster(req)) {
    govde = gzipSync(govde);
    basliklar["content-encoding"] = "gzip";
  }
  basliklar["content-length"] = govde.length;
  res.writeHead(y.durum, basliklar);
  res.end(basSadece ? undefined : govde);
}

/** The request log keeps what was sent, but never a password in the clear. */
function gizle(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(gizle);
  if (typeof v === "object" && v !== null) {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, k === "parola" ? "***" : gizle(x)]));
  }
  return v;
}

function arizaBul(durum: Durum, yontem: string, yol: string): Ariza | null {
  const i = durum.arizalar.findIndex(
    (a) => (a.yontem === null || a.yontem === yontem) && (a.onek ? yol.startsWith(a.yol) : yol === a.yol),
  );
  if (i < 0) return null;
  const a = durum.arizalar[i];
  a.kalan -= 1;
  if (a.kalan <= 0) durum.arizalar.splice(i, 1);
  return a;
}

function jetonOku(req: IncomingMessage): string | null {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? "");
  return m ? m[1] : null;
}

/** Two modules of one name, or one route twice, would shadow each other unnoticed: refuse. */
function bolumleriDenetle(bolumler: readonly Bolum<any, any>[], ek: Rota[]): void {
  const adlar = new Set<string>();
  const rotalar = new Set<string>();
  for (const b of bolumler) {
    if (adlar.has(b.ad)) throw new Error(`two domain modules named ${b.ad}`);
    adlar.add(b.ad);
  }
  for (const r of [...ek, ...bolumler.flatMap((b) => [...(b.rotalar ?? []), ...(b.kontrol ?? [])])]) {
    const ad = `${r.yontem} ${r.kalip}`;
    if (rotalar.has(ad)) throw new Error(`route ${ad} is declared twice`);
    rotalar.add(ad);
  }
}

export function sunucuBaslat(ayar: SunucuAyari): Promise<CalisanSunucu> {
  const bolumler = ayar.bolumler ?? BOLUMLER;
  bolumleriDenetle(bolumler, kontrolRotalari);
  const durum = new Durum(ayar.fikstur, bolumler);
  const statik = new Statik(resolve(ayar.statik));
  const servis = new Yonlendirici(bolumler.flatMap((b) => b.rotalar ?? []));
  const kontrol = new Yonlendirici(ayar.test ? [...kontrolRotalari, ...bolumler.flatMap((b) => b.kontrol ?? [])] : []);
  let port = ayar.port;
  // Delayed answers wait on these; closing the server ends the waits, so nothing outlives it.
  const bekleyenler = new Map<NodeJS.Timeout, () => void>();
  const bekle = (ms: number): Promise<void> =>
    new Promise((bitti) => {
      const t = setTimeout(() => {
        bekleyenler.delete(t);
        bitti();
      }, ms);
      bekleyenler.set(t, bitti);
    });

  async function isle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const yontem = (req.method ?? "GET").toUpperCase();
    let url: URL;
    try {
      url = new URL(req.url ?? "/", "http://127.0.0.1");
    } catch {
      gonder(req, res, hata(400, "gecersiz"));
      return;
    }
    const yol = url.pathname;
    const host = req.headers.host ?? "";
    const adres = LOOPBACK_HOST.test(host) ? host : `127.0.0.1:${port}`;
    const kontrolYolu = yol.startsWith("/__test/");
    const servisYolu =
      yol === "/api" || yol.startsWith("/api/") || yol.startsWith("/indir/") || yol.startsWith("/karo/");

    let govdeMetni: string;
    try {
      govdeMetni = await govdeOku(req);
    } catch (e) {
      if (e instanceof GovdeCokBuyuk) {
        const y = hata(413, "govde_cok_buyuk");
        gonder(req, res, e.kapat ? { ...y, basliklar: { ...y.basliklar, connection: "close" } } : y);
      } else gonder(req, res, hata(400, "gecersiz"));
      return;
    }
    let govde: unknown = undefined;
    let jsonBozuk = false;
    if (govdeMetni.trim() !== "") {
      try {
        govde = JSON.parse(govdeMetni);
        // Deep nesting is refused like broken JSON, before anything walks it.
        if (cokDerinMi(govde, GOVDE_EN_DERIN)) {
          govde = undefined;
          jsonBozuk = true;
        }
      } catch {
        jsonBozuk = true;
      }
    }
    const jeton = jetonOku(req);

    if (!kontrolYolu || !ayar.test) {
      if (servisYolu) {
        let kayitGovdesi: unknown;
        if (govdeMetni.length > KAYIT_GOVDE_EN_UZUN) kayitGovdesi = `[${Buffer.byteLength(govdeMetni)} bytes]`;
        else kayitGovdesi = jsonBozuk ? govdeMetni : gizle(govde);
        durum.kaydet({
          method: yontem,
          path: yol,
          query: url.search.replace(/^\?/, ""),
          body: kayitGovdesi,
          auth: req.headers.authorization !== undefined,
          time: istanbulZamani(durum.zaman()),
        });
      }
      const ariza = arizaBul(durum, yontem, yol);
      if (ariza) {
        if (ariza.gecikme_ms > 0) await bekle(ariza.gecikme_ms);
        if (ariza.kopar) {
          req.socket.destroy();
          return;
        }
        if (ariza.durum !== null) {
          gonder(req, res, { durum: ariza.durum, govde: ariza.govde });
          return;
        }
      }
    }

    const yonlendirici = kontrolYolu ? kontrol : servis;
    const eslesme = yonlendirici.bul(yontem, yol);
    if (eslesme.tur === "yok") {
      if (!servisYolu && !kontrolYolu && (yontem === "GET" || yontem === "HEAD")) {
        const dosya = statik.dosya(yol);
        if (dosya) {
          await statik.sun(req, res, dosya, yontem === "HEAD");
          return;
        }
      }
      gonder(req, res, hata(404), yontem === "HEAD");
      return;
    }
    if (eslesme.tur === "yontem") {
      gonder(req, res, { ...hata(405), basliklar: { allow: eslesme.izinli.join(", ") } });
      return;
    }
    // Every body of the interface is an object; a list, a text or a number is refused alike.
    if (jsonBozuk || (govde !== undefined && !kayitMi(govde))) {
      gonder(req, res, hata(400, "gecersiz"));
      return;
    }

    const { rota, param } = eslesme;
    const erisim = rota.erisim ?? "kurum";
    const oturum = jeton === null ? null : (durum.jetonlar.get(jeton) ?? null);
    if (erisim !== "acik") {
      if (!oturum) {
        gonder(req, res, hata(401));
        return;
      }
      // A token from before the institution choice opens only the choice itself and sign-out.
      if (erisim === "kurum" && oturum.kurum_id === null) {
        gonder(req, res, hata(401, "kurum_secilmedi"));
        return;
      }
    }

    const baglam: Baglam = { req, yol, sorgu: url.searchParams, govde, param, durum, oturum, adres, bekle };
    try {
      gonder(req, res, await rota.isle(baglam));
    } catch (e) {
      if (e instanceof YanitHatasi) gonder(req, res, e.yanit);
      else {
        console.error(e);
        gonder(req, res, hata(500, "sunucu_hatasi"));
      }
    }
  }

  const sunucu: Server = createServer((req, res) => {
    isle(req, res).catch((e: unknown) => {
      console.error(e);
      gonder(req, res, hata(500, "sunucu_hatasi"));
    });
  });

  return new Promise((kabul, ret) => {
    sunucu.once("error", ret);
    // Loopback only: the demo accounts and the control route must never face a network.
    sunucu.listen(ayar.port, "127.0.0.1", () => {
      port = (sunucu.address() as AddressInfo).port;
      kabul({
        port,
        durum,
        kapat: () =>
          new Promise<void>((bitti) => {
            for (const [t, bit] of bekleyenler) {
              clearTimeout(t);
              bit();
            }
            bekleyenler.clear();
            sunucu.closeAllConnections();
            sunucu.close(() => bitti());
          }),
      });
    });
  });
}
