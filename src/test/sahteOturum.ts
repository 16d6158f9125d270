// Test doubles of the session root: the session holder's side effects over in-memory stores and
// a fake main client, a lock manager over a fake phone, and the app state events, all under the
// test's hand. Every side effect is written to one ordered log.
import { adimBitti } from "../core/session/cikisIstekleri";
import type { ApiIstemcisi } from "../core/api";
import { bellekDeposu } from "../core/platform/metinDeposu";
import type { KimlikSonucu } from "../core/platform/yerelKimlik/tip";
import type { KilitMetinleri } from "../core/session/kilit/kilitKurallari";
import { KilitYoneticisi } from "../core/session/kilit/kilitYoneticisi";
import { renkDeposuOlustur } from "../core/session/kurumRengi";
import { oturumDeposuOlustur, type OturumDeposu } from "../core/session/oturumDeposu";
import type { OturumKoprusu } from "../app/oturum/oturumYoneticisi";
import { sahteApi, type SahteApi, type SahteYanit } from "./renderWithApp";

/** App state events fired by hand. */
export function sahteAppDurumu() {
  const dinleyiciler = new Set<(durum: string) => void>();
  return {
    abone(dinleyici: (durum: string) => void) {
      dinleyiciler.add(dinleyici);
      return () => {
        dinleyiciler.delete(dinleyici);
      };
    },
    simdiki: () => "active",
    ates(durum: string) {
      for (const d of [...dinleyiciler]) d(durum);
    },
    get sayi() {
      return dinleyiciler.size;
    },
  };
}

export type SahteOturumSecenekleri = {
  /** Secure-store contents at start (`zub_jeton`, `zub_push`, `zub_mod`...). */
  guvenli?: Record<string, string>;
  /** Plain-store contents at start (`zub_kurum_rengi`...). */
  duz?: Record<string, string>;
  /** Answers of the fake main client's calls. */
  api?: Partial<Record<Exclude<keyof ApiIstemcisi, "istek">, SahteYanit>>;
  /** Answers of `istek` by path (GET /tema and /benim/dil go through it). */
  yollar?: Record<string, SahteYanit>;
  /** Secure-store operations that fail. */
  bozukDepo?: (keyof OturumDeposu)[];
};

function cevapla(yanit: SahteYanit, ...girdi: unknown[]): Promise<unknown> {
  if (typeof yanit === "function")
    return Promise.resolve().then(() => (yanit as (...a: unknown[]) => unknown)(...girdi));
  if (yanit instanceof Error) return Promise.reject(yanit);
  return Promise.resolve(yanit);
}

/** The session holder's bridge over fakes; `kayit` logs every side effect in order. */
export function sahteOturumKoprusu(secenek: SahteOturumSecenekleri = {}) {
  const kayit: string[] = [];
  const guvenli = bellekDeposu(secenek.guvenli);
  const duz = bellekDeposu(secenek.duz);
  const gercek = oturumDeposuOlustur(guvenli);
  const bozuk = new Set(secenek.bozukDepo ?? []);
  const depo = {} as Record<string, (...a: unknown[]) => Promise<unknown>>;
  for (const [ad, islem] of Object.entries(gercek) as [keyof OturumDeposu, (...a: unknown[]) => Promise<unknown>][]) {
    depo[ad] = async (...girdi: unknown[]) => {
      kayit.push(`depo.${ad}`);
      if (bozuk.has(ad)) throw new Error(`depo ${ad}`);
      return islem(...girdi);
    };
  }
  const renkHam = renkDeposuOlustur(duz);
  const renkDeposu = {
    oku: () => renkHam.oku(),
    yaz: async (m: string) => {
      kayit.push("renk.yaz");
      return renkHam.yaz(m);
    },
    sil: async () => {
      kayit.push("renk.sil");
      return renkHam.sil();
    },
  };
  const api: SahteApi = sahteApi({
    ...secenek.api,
    istek: (yol: string, yontem = "GET") => {
      kayit.push(`${yontem} ${yol}`);
      const yollar = secenek.yollar ?? {};
      return cevapla(yol in yollar ? yollar[yol] : {}, yol);
    },
  });
  // Every named call is logged before it answers as the test said.
  for (const [ad, mock] of Object.entries(api) as [string, jest.Mock][]) {
    if (ad === "istek") continue;
    const asil = mock.getMockImplementation();
    mock.mockImplementation((...girdi: unknown[]) => {
      kayit.push(`api.${ad}`);
      return asil ? asil(...girdi) : Promise.resolve({});
    });
  }
  const kilit = {
    girisSonrasi: jest.fn(async (h: boolean) => {
      kayit.push(`kilit.girisSonrasi(${h})`);
    }),
    cikis: jest.fn(async () => {
      kayit.push("kilit.cikis");
    }),
  };
  const pushKaydol = jest.fn((_jeton: string, _gecerli: () => boolean) => {
    kayit.push("pushKaydol");
  });
  // The sign-out's service steps over the same fake client, so its calls are logged in order.
  const cikisIstekleri = jest.fn(async (eskiJeton: string, push: string | null) => {
    kayit.push(`cikisIstekleri(${eskiJeton})`);
    if (push !== null) {
      const [silme] = await Promise.allSettled([api.pushSil(push)]);
      if (!adimBitti(silme)) return false;
    }
    const [cikis] = await Promise.allSettled([api.cikis()]);
    return adimBitti(cikis);
  });
  const appDurumu = sahteAppDurumu();
  let jetonKaynagi: () => string | null = () => null;
  const kopru: OturumKoprusu = {
    apiKur: (jeton) => {
      jetonKaynagi = jeton;
      return api;
    },
    depo: depo as unknown as OturumKoprusu["depo"],
    renkDeposu,
    kilit,
    pushKaydol,
    cikisIstekleri,
    appDurumu,
  };
  /** The token the main client would send now. */
  const jeton = () => jetonKaynagi();
  return { kopru, api, guvenli, duz, kayit, kilit, pushKaydol, cikisIstekleri, appDurumu, jeton };
}

/** A lock manager over a phone that has enrolled `seviye` (0 none, 1 screen lock, 2 biometrics). */
export function sahteKilit(secenek: { seviye?: number; tercih?: boolean; sonuc?: KimlikSonucu } = {}) {
  const depo = bellekDeposu(secenek.tercih === undefined ? {} : { zub_kilit: secenek.tercih ? "1" : "0" });
  const istemler: KilitMetinleri[] = [];
  const appDurumu = sahteAppDurumu();
  let metin: () => KilitMetinleri = () => ({ istem: "", vazgec: "", yedek: "" });
  const yonetici = new KilitYoneticisi({
    kimlik: {
      seviye: async () => secenek.seviye ?? 2,
      dogrula: async (m) => {
        istemler.push(m);
        return secenek.sonuc ?? { success: false, error: "user_cancel" };
      },
    },
    appState: appDurumu,
    depo: {
      tercihOku: async () => {
        const v = await depo.oku("zub_kilit");
        return v === null ? null : v === "1";
      },
      tercihYaz: (v) => depo.yaz("zub_kilit", v ? "1" : "0"),
      hatirlaOku: async () => (await depo.oku("zub_hatirla")) === "1",
      hatirlaYaz: (v) => depo.yaz("zub_hatirla", v ? "1" : "0"),
      sil: async () => {
        await depo.sil("zub_kilit");
        await depo.sil("zub_hatirla");
      },
    },
    simdi: () => 1_700_000_000_000,
    metin: () => metin(),
  });
  const baslat = jest.spyOn(yonetici, "baslat");
  return {
    yonetici,
    baslat,
    istemler,
    appDurumu,
    depo,
    metinKaynagi(kaynak: () => KilitMetinleri) {
      metin = kaynak;
    },
  };
}
