import type { Hesap, Kurum } from "../fikstur";
import { hata, kayitGovde, tamam, type Rota } from "../yonlendirici";
import { kim } from "./ortak";

// The user's language preference, kept with the account; the open languages and the default
// belong to the institution.

export const DILLER = ["tr", "en", "ar"] as const;

/** The school's open languages in the app's order; Turkish is always open. */
export function acikDiller(kurum: Kurum): string[] {
  return DILLER.filter((d) => d === "tr" || kurum.diller.acik.includes(d));
}

function tercihKaydi(hesap: Hesap, kurum: Kurum) {
  const acik = acikDiller(kurum);
  const tercih = hesap.dil_tercihi !== null && acik.includes(hesap.dil_tercihi) ? hesap.dil_tercihi : null;
  const varsayilan = acik.includes(kurum.diller.varsayilan) ? kurum.diller.varsayilan : "tr";
  return { tercih, kurum_varsayilan: varsayilan, acik };
}

export const dilRotalari: Rota[] = [
  {
    yontem: "GET",
    kalip: "/api/benim/dil",
    isle: (b) => {
      const { hesap, kurum } = kim(b);
      return tamam(tercihKaydi(hesap, kurum));
    },
  },
  {
    yontem: "PUT",
    kalip: "/api/benim/dil",
    isle: (b) => {
      const g = kayitGovde(b);
      if (!("dil" in g) || (g.dil !== null && typeof g.dil !== "string")) return hata(400, "gecersiz");
      const { hesap, kurum } = kim(b);
      if (g.dil !== null && !acikDiller(kurum).includes(g.dil)) return hata(422, "dil_kapali");
      hesap.dil_tercihi = g.dil;
      return tamam(tercihKaydi(hesap, kurum));
    },
  },
];
