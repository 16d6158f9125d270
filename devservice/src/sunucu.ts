import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";

import { Durum, type Ariza } from "./durum";
import type { Fikstur } from "./fikstur";
import { authRotalari } from "./rotalar/auth";
import { bildirimRotalari } from "./rotalar/bildirim";
import { dilRotalari } from "./rotalar/dil";
import { kontrolRotalari } from "./rotalar/kontrol";
import { pushRotalari } from "./rotalar/push";
import { rizaRotalari } from "./rotalar/riza";
import { statikDosya, statikSun } from "./statik";
import { surumRotalari } from "./rotalar/surum";
import { temaRotalari } from "./rotalar/tema";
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
};

export type CalisanSunucu = {
  port: number;
  durum: Durum;
  kapat: () => Promise<void>;
};

/** Every route of the service. New endpoints go into a module under rotalar/ and into this list. */
const SERVIS_ROTALARI: Rota[] = [
  ...authRotalari,
  ...bildirimRotalari,
  ...pushRotalari,
  ...dilRotalari,
  ...temaRotalari,
  ...rizaRotalari,
  ...surumRotalari,
];

const GOVDE_EN_BUYUK = 1024 * 1024;
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\]):\d{1,5}$/;

class GovdeCokBuyuk extends Error {}

function govdeOku(req: IncomingMessage): Promise<string> {
  return new Promise((kabul, ret) => {
    const parcalar: Buffer[] = [];
    let boyut = 0;
    req.on("data", (p: Buffer) => {
      boyut += p.length;
      if (boyut > GOVDE_EN_BUYUK) {
        ret(new GovdeCokBuyuk());
        req.pause();
        return;
      }
      parcalar.push(p);
    });
    req.on("end", () => kabul(Buffer.concat(parcalar).toString("utf8")));
    req.on("error", ret);
  });
}

function gonder(res: ServerResponse, y: Yanit, basSadece = false): void {
  if (res.headersSent || res.destroyed) return;
  const metin = y.ham ?? JSON.stringify(y.govde ?? {});
  res.writeHead(y.durum, {
    "content-type": "application/json; charset=utf-8",
    "content-length": Buffer.byteLength(metin),
    "cache-control": "no-store",
    ...y.basliklar,
  });
  res.end(basSadece ? undefined : metin);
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

const bekle = (ms: number) => new Promise((r) => setTimeout(r, ms));

function jetonOku(req: IncomingMessage): string | null {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? "");
  return m ? m[1] : null;
}

export function sunucuBaslat(ayar: SunucuAyari): Promise<CalisanSunucu> {
  const durum = new Durum(ayar.fikstur);
  const statikKok = resolve(ayar.statik);
  const servis = new Yonlendirici(SERVIS_ROTALARI);
  const kontrol = new Yonlendirici(ayar.test ? kontrolRotalari : []);
  let port = ayar.port;

  async function isle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const yontem = (req.method ?? "GET").toUpperCase();
    let url: URL;
    try {
      url = new URL(req.url ?? "/", "http://127.0.0.1");
    } catch {
      gonder(res, hata(400, "gecersiz"));
      return;
    }
    const yol = url.pathname;
    const host = req.headers.host ?? "";
    const adres = LOOPBACK_HOST.test(host) ? host : `127.0.0.1:${port}`;
    const kontrolYolu = yol.startsWith("/__test/");
    const servisYolu = yol === "/api" || yol.startsWith("/api/") || yol.startsWith("/indir/");

    let govdeMetni: string;
    try {
      govdeMetni = await govdeOku(req);
    } catch (e) {
      gonder(res, e instanceof GovdeCokBuyuk ? hata(413, "govde_cok_buyuk") : hata(400, "gecersiz"));
      return;
    }
    let govde: unknown = undefined;
    let jsonBozuk = false;
    if (govdeMetni.trim() !== "") {
      try {
        govde = JSON.parse(govdeMetni);
      } catch {
        jsonBozuk = true;
      }
    }
    const jeton = jetonOku(req);

    if (!kontrolYolu || !ayar.test) {
      if (servisYolu) {
        durum.kayitlar.push({
          method: yontem,
          path: yol,
          query: url.search.replace(/^\?/, ""),
          body: jsonBozuk ? govdeMetni : gizle(govde),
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
          gonder(res, { durum: ariza.durum, govde: ariza.govde });
          return;
        }
      }
    }

    const yonlendirici = kontrolYolu ? kontrol : servis;
    const eslesme = yonlendirici.bul(yontem, yol);
    if (eslesme.tur === "yok") {
      if (!servisYolu && !kontrolYolu && (yontem === "GET" || yontem === "HEAD")) {
        const dosya = statikDosya(statikKok, yol);
        if (dosya) {
          statikSun(res, dosya, yontem === "HEAD");
          return;
        }
      }
      gonder(res, hata(404), yontem === "HEAD");
      return;
    }
    if (eslesme.tur === "yontem") {
      gonder(res, { ...hata(405), basliklar: { allow: eslesme.izinli.join(", ") } });
      return;
    }
    if (jsonBozuk) {
      gonder(res, hata(400, "gecersiz"));
      return;
    }

    const { rota, param } = eslesme;
    const erisim = rota.erisim ?? "kurum";
    const oturum = jeton === null ? null : (durum.jetonlar.get(jeton) ?? null);
    if (erisim !== "acik") {
      if (!oturum) {
        gonder(res, hata(401));
        return;
      }
      // A token from before the institution choice opens only the choice itself and sign-out.
      if (erisim === "kurum" && oturum.kurum_id === null) {
        gonder(res, hata(401, "kurum_secilmedi"));
        return;
      }
    }

    const baglam: Baglam = { req, yol, sorgu: url.searchParams, govde, param, durum, oturum, adres };
    try {
      gonder(res, await rota.isle(baglam));
    } catch (e) {
      if (e instanceof YanitHatasi) gonder(res, e.yanit);
      else {
        console.error(e);
        gonder(res, hata(500, "sunucu_hatasi"));
      }
    }
  }

  const sunucu: Server = createServer((req, res) => {
    isle(req, res).catch((e: unknown) => {
      console.error(e);
      gonder(res, hata(500, "sunucu_hatasi"));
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
            sunucu.closeAllConnections();
            sunucu.close(() => bitti());
          }),
      });
    });
  });
}
