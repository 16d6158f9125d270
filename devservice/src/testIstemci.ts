import { request } from "node:http";
import { gunzipSync } from "node:zlib";

import { fiksturYukle } from "./bolumler";
import type { Fikstur } from "./durum";
import { HESAP, KURUM, PAROLA, type HesapAdi } from "./demo";
import { sunucuBaslat, type CalisanSunucu } from "./sunucu";

// The service in a test: started in the test's own process on a free port, called over HTTP.

export type Cevap = {
  durum: number;
  basliklar: Record<string, string | string[] | undefined>;
  /** The body as sent (gzip undone). */
  metin: string;
  /** The body as JSON, or undefined when it is none. */
  govde: unknown;
  /** The body's length on the wire. */
  telBoyu: number;
};

export type IstekSecenegi = {
  jeton?: string | null;
  /** Sent as JSON. */
  govde?: unknown;
  /** Sent as it stands, instead of `govde`. */
  ham?: string;
  basliklar?: Record<string, string>;
};

export type Istemci = {
  sunucu: CalisanSunucu;
  taban: string;
  istek: (yontem: string, yol: string, s?: IstekSecenegi) => Promise<Cevap>;
  /** A token of a demo account, bound to its (first, or the given) institution. */
  jeton: (hesap: HesapAdi, kurum?: string) => Promise<string>;
  /** A token of the two-institution account before the choice. */
  secimsizJeton: () => Promise<string>;
  kapat: () => Promise<void>;
};

export async function istemciBaslat(
  ayar: { statik?: string; test?: boolean; fikstur?: Fikstur } = {},
): Promise<Istemci> {
  const sunucu = await sunucuBaslat({
    fikstur: ayar.fikstur ?? fiksturYukle(),
    port: 0,
    statik: ayar.statik ?? "/nonexistent-zub-static",
    test: ayar.test ?? true,
  });
  const port = sunucu.port;

  const istek = (yontem: string, yol: string, s: IstekSecenegi = {}): Promise<Cevap> =>
    new Promise((kabul, ret) => {
      const govde = s.ham ?? (s.govde === undefined ? undefined : JSON.stringify(s.govde));
      const basliklar: Record<string, string> = { ...s.basliklar };
      if (govde !== undefined) {
        basliklar["content-type"] ??= "application/json";
        // Node sends a DELETE's body only with its length given.
        basliklar["content-length"] = String(Buffer.byteLength(govde));
      }
      if (s.jeton) basliklar.authorization = `Bearer ${s.jeton}`;
      const r = request({ host: "127.0.0.1", port, method: yontem, path: yol, headers: basliklar }, (y) => {
        const parcalar: Buffer[] = [];
        y.on("data", (p: Buffer) => parcalar.push(p));
        y.on("error", ret);
        y.on("end", () => {
          const tel = Buffer.concat(parcalar);
          const acik = y.headers["content-encoding"] === "gzip" && tel.length > 0 ? gunzipSync(tel) : tel;
          const metin = acik.toString("utf8");
          let json: unknown = undefined;
          try {
            json = metin === "" ? undefined : JSON.parse(metin);
          } catch {
            json = undefined;
          }
          kabul({ durum: y.statusCode ?? 0, basliklar: y.headers, metin, govde: json, telBoyu: tel.length });
        });
      });
      r.on("error", ret);
      r.end(govde);
    });

  const girisJetonu = async (hesap: HesapAdi): Promise<{ jeton: string }> => {
    const c = await istek("POST", "/api/auth/giris", { govde: { eposta: HESAP[hesap], parola: PAROLA } });
    if (c.durum !== 200) throw new Error(`sign-in of ${hesap}: ${c.durum} ${c.metin}`);
    return c.govde as { jeton: string };
  };

  return {
    sunucu,
    taban: `http://127.0.0.1:${port}`,
    istek,
    jeton: async (hesap, kurum) => {
      const { jeton } = await girisJetonu(hesap);
      if (hesap === "ikiKurum") {
        const c = await istek("POST", "/api/auth/kurum", { jeton, govde: { kurum_id: kurum ?? KURUM.demo } });
        if (c.durum !== 200) throw new Error(`institution choice: ${c.durum} ${c.metin}`);
      }
      return jeton;
    },
    secimsizJeton: async () => (await girisJetonu("ikiKurum")).jeton,
    kapat: () => sunucu.kapat(),
  };
}
