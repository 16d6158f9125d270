import { tamam, type Rota } from "../yonlendirici";
import { kim } from "./ortak";

// The institution's look: whether it keeps the default, and its accent colour.

export const temaRotalari: Rota[] = [
  {
    yontem: "GET",
    kalip: "/api/tema",
    isle: (b) => {
      const { kurum } = kim(b);
      return tamam({ varsayilan: kurum.tema.varsayilan, vurgu: kurum.tema.vurgu });
    },
  },
];
