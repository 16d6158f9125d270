import { bolum } from "../bolum";
import type { Hesap, Kurum } from "../cekirdek";
import { kim } from "../kim";
import { govdeOkuru, hata, tamam } from "../yonlendirici";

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

/** The language the account reads in at the institution: its own choice, else the school's default. */
export function okumaDili(hesap: Hesap, kurum: Kurum): (typeof DILLER)[number] {
  const { tercih, kurum_varsayilan } = tercihKaydi(hesap, kurum);
  return (tercih ?? kurum_varsayilan) as (typeof DILLER)[number];
}

export const dilBolumu = bolum({
  ad: "dil",
  rotalar: [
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
        const dil = govdeOkuru(b).metinYaDaNull("dil");
        const { hesap, kurum } = kim(b);
        if (dil !== null && !acikDiller(kurum).includes(dil)) return hata(422, "dil_kapali");
        hesap.dil_tercihi = dil;
        return tamam(tercihKaydi(hesap, kurum));
      },
    },
  ],
});
