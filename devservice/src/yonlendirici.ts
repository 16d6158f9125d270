import type { IncomingMessage } from "node:http";

import type { Durum, Oturum } from "./durum";
import { Okur } from "./okur";

// A tiny router: each route module exports a list of `Rota`; a path pattern names its
// parameters with ":" ("/api/bildirimler/:id/okundu").

export type Yontem = "GET" | "POST" | "PUT" | "DELETE";

/**
 * Who may call a route: "acik" anyone; "jeton" any valid token, also one issued before the
 * institution was chosen; "kurum" (the default) a token bound to an institution.
 */
export type Erisim = "acik" | "jeton" | "kurum";

export type Yanit = {
  durum: number;
  govde?: unknown;
  /** Sent as it stands instead of JSON: a text, or bytes (a PDF, a picture). */
  ham?: string | Uint8Array;
  basliklar?: Record<string, string>;
};

export type Baglam = {
  req: IncomingMessage;
  yol: string;
  sorgu: URLSearchParams;
  /** The parsed JSON body; undefined when the request had none. */
  govde: unknown;
  param: Record<string, string>;
  durum: Durum;
  /** The caller's token record; set on every route that is not "acik". */
  oturum: Oturum | null;
  /** host:port the client used to reach us, when it is a loopback address. */
  adres: string;
  /** Waits `ms` (for a delayed answer); the wait ends when the server closes. */
  bekle: (ms: number) => Promise<void>;
};

export type Rota = {
  yontem: Yontem;
  kalip: string;
  erisim?: Erisim;
  isle: (b: Baglam) => Yanit | Promise<Yanit>;
};

/** An answer thrown from deep inside a handler (bad input, missing record). */
export class YanitHatasi extends Error {
  constructor(readonly yanit: Yanit) {
    super(`HTTP ${yanit.durum}`);
  }
}

export const tamam = (govde: unknown = {}, durum = 200): Yanit => ({ durum, govde });

export const hata = (durum: number, kod?: string, ek: Record<string, unknown> = {}): Yanit => ({
  durum,
  govde: kod === undefined ? {} : { hata: kod, ...ek },
});

export const gecersiz = (): YanitHatasi => new YanitHatasi(hata(400, "gecersiz"));
export const bulunamadi = (): YanitHatasi => new YanitHatasi(hata(404, "bulunamadi"));
export const yetkiYok = (): YanitHatasi => new YanitHatasi(hata(403, "yetki_yok"));

const govdeBasarisiz = (): never => {
  throw gecersiz();
};

/**
 * A reader over the JSON body: 400 "gecersiz" when the body is no object, and from any of the
 * reader's fields that is missing or of the wrong kind.
 */
export function govdeOkuru(b: Baglam): Okur {
  return Okur.kayittan(b.govde, "", govdeBasarisiz);
}

/** The token record of a route that requires one. */
export function oturumu(b: Baglam): Oturum {
  if (!b.oturum) throw new YanitHatasi(hata(401));
  return b.oturum;
}

type Derlenmis = Rota & { parcalar: string[] };

export type Eslesme =
  { tur: "rota"; rota: Rota; param: Record<string, string> } | { tur: "yontem"; izinli: Yontem[] } | { tur: "yok" };

export class Yonlendirici {
  private readonly rotalar: Derlenmis[];

  constructor(rotalar: Rota[]) {
    this.rotalar = rotalar.map((r) => ({ ...r, parcalar: r.kalip.split("/") }));
  }

  bul(yontem: string, yol: string): Eslesme {
    const parcalar = yol.split("/");
    const izinli: Yontem[] = [];
    for (const r of this.rotalar) {
      const param = eslestir(r.parcalar, parcalar);
      if (!param) continue;
      if (r.yontem === yontem) return { tur: "rota", rota: r, param };
      izinli.push(r.yontem);
    }
    return izinli.length > 0 ? { tur: "yontem", izinli } : { tur: "yok" };
  }
}

function eslestir(kalip: string[], yol: string[]): Record<string, string> | null {
  if (kalip.length !== yol.length) return null;
  const param: Record<string, string> = {};
  for (let i = 0; i < kalip.length; i++) {
    const k = kalip[i];
    const p = yol[i];
    if (k.startsWith(":")) {
      if (p === "") return null;
      let cozulmus: string;
      try {
        cozulmus = decodeURIComponent(p);
      } catch {
        return null;
      }
      param[k.slice(1)] = cozulmus;
    } else if (k !== p) {
      return null;
    }
  }
  return param;
}
