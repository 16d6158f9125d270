/*
 * Answers the `aydinlatma_onayli` flag of the caller's own membership, and throws `yetkiYok()`
 * unless that membership has the role "ruve".
 */
import { tamam, yetkiYok, type Rota } from "../yonlendirici";
import { kim, rolVar } from "./ortak";

// A parent's consent status at the institution.

export const rizaRotalari: Rota[] = [
  {
    yontem: "GET",
    kalip: "/api/benim/rizalar",
    isle: (b) => {
      const { uyelik } = kim(b);
      if (!rolVar(uyelik, "ruve")) throw yetkiYok();
      return tamam({ aydinlatma_onayli: uyelik.aydinlatma_onayli });
    },
  },
];
