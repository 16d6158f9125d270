import type { Rota } from "../yonlendirici";

// The update manifest of the download site, at /indir/surum.json (outside /api, no token).
// Its body, status and delay can be changed from the control route.

function kokenKoy(v: unknown, koken: string): unknown {
  if (typeof v === "string") return v.split("{koken}").join(koken);
  if (Array.isArray(v)) return v.map((x) => kokenKoy(x, koken));
  if (typeof v === "object" && v !== null) {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, kokenKoy(x, koken)]));
  }
  return v;
}

export const surumRotalari: Rota[] = [
  {
    yontem: "GET",
    kalip: "/indir/surum.json",
    erisim: "acik",
    isle: async (b) => {
      const { durum, govde, gecikme_ms: gecikme } = b.durum.surum;
      if (gecikme > 0) await new Promise((r) => setTimeout(r, gecikme));
      const koken = `http://${b.adres}/indir/`;
      const basliklar = { "cache-control": "no-store" };
      // A text body is served as it stands, so tests can hand out broken manifests.
      if (typeof govde === "string") return { durum, ham: kokenKoy(govde, koken) as string, basliklar };
      return { durum, govde: kokenKoy(govde ?? {}, koken), basliklar };
    },
  },
];
