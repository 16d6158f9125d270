import { bolum, durumAnahtari } from "../bolum";
import { fiksturOkuru } from "../fikstur";
import { govdeOkuru, tamam, type Rota } from "../yonlendirici";

// The update manifest of the download site, at /indir/surum.json (outside /api, no token).
// Its body, status and delay can be changed from the control route.

export type SurumAyari = { durum: number; govde: unknown; gecikme_ms: number };

/** The manifest as served; "{koken}" in a text is replaced by the download folder address. */
export type SurumFiksturu = { durum: number; govde: unknown };

export const SURUM = durumAnahtari<SurumAyari>("surum");

const EN_UZUN_GECIKME_MS = 120_000;

function kokenKoy(v: unknown, koken: string): unknown {
  if (typeof v === "string") return v.split("{koken}").join(koken);
  if (Array.isArray(v)) return v.map((x) => kokenKoy(x, koken));
  if (typeof v === "object" && v !== null) {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, kokenKoy(x, koken)]));
  }
  return v;
}

const rotalar: Rota[] = [
  {
    yontem: "GET",
    kalip: "/indir/surum.json",
    erisim: "acik",
    isle: async (b) => {
      const { durum, govde, gecikme_ms: gecikme } = b.durum.al(SURUM);
      if (gecikme > 0) await b.bekle(gecikme);
      const koken = `http://${b.adres}/indir/`;
      const basliklar = { "cache-control": "no-store" };
      // A text body is served as it stands, so tests can hand out broken manifests.
      if (typeof govde === "string") return { durum, ham: kokenKoy(govde, koken) as string, basliklar };
      return { durum, govde: kokenKoy(govde ?? {}, koken), basliklar };
    },
  },
];

const kontrol: Rota[] = [
  {
    // {body?: the manifest (an object, or a text served as it stands); status?; delay_ms?;
    //  reset?: true (back to the demo data first)} → the manifest settings now in force
    yontem: "POST",
    kalip: "/__test/manifest",
    erisim: "acik",
    isle: (b) => {
      const g = govdeOkuru(b);
      const ayar: SurumAyari =
        g.ham("reset") === true
          ? { ...b.durum.fiksturParcasi<SurumFiksturu>("surum"), gecikme_ms: 0 }
          : { ...b.durum.al(SURUM) };
      g.istege("status", (a) => (ayar.durum = g.tamsayi(a, 100, 599)));
      g.istege("delay_ms", (a) => (ayar.gecikme_ms = g.tamsayi(a, 0, EN_UZUN_GECIKME_MS)));
      if (g.var("body")) ayar.govde = g.ham("body");
      Object.assign(b.durum.al(SURUM), ayar);
      return tamam({ status: ayar.durum, body: ayar.govde, delay_ms: ayar.gecikme_ms });
    },
  },
];

/** The manifest the demo data serves: the installed build itself, so no update is offered. */
const SURUM_DEMO: SurumFiksturu = {
  durum: 200,
  govde: {
    surum: "0.3.10",
    surum_kodu: 13,
    tarih: "2025-05-20",
    boyut_bayt: 48213770,
    sha256: "5207021ef8b7b68ecf93b7fad7b1a0db6081fc077496f4bbb498c658c41b6b26",
    indir: "{koken}zub-rovo-0.3.10.apk",
    en_dusuk_surum_kodu: 1,
    notlar: {
      tr: ["Dönem ekranında bir güne dokununca o günün kapı kayıtları listelenir."],
      en: ["Tapping a day on the term screen lists that day's gate records."],
      ar: ["عند النقر على يوم في شاشة الفصل تظهر سجلات البوابة لذلك اليوم."],
    },
  },
};

export const surumBolumu = bolum({
  ad: "surum",
  fikstur: {
    demo: SURUM_DEMO,
    oku: (ham): SurumFiksturu => {
      const o = fiksturOkuru(ham, "surum");
      return { durum: o.tamsayi("durum"), govde: o.ham("govde") };
    },
  },
  durum: { anahtar: SURUM, kur: (f: SurumFiksturu) => ({ durum: f.durum, govde: f.govde, gecikme_ms: 0 }) },
  rotalar,
  kontrol,
});
