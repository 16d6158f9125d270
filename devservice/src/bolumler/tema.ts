import { bolum } from "../bolum";
import { kim } from "../kim";
import { tamam } from "../yonlendirici";

// The institution's look: whether it keeps the default, and its accent colour.

export const temaBolumu = bolum({
  ad: "tema",
  rotalar: [
    {
      yontem: "GET",
      kalip: "/api/tema",
      isle: (b) => {
        const { kurum } = kim(b);
        return tamam({ varsayilan: kurum.tema.varsayilan, vurgu: kurum.tema.vurgu });
      },
    },
  ],
});
