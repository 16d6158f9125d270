import { bolum } from "../bolum";
import { kim, rolVar } from "../kim";
import { gecersiz, govdeOkuru, tamam, yetkiYok } from "../yonlendirici";

// A parent's consent status at the institution. The flag lives with the membership (the core's).

export const rizaBolumu = bolum({
  ad: "riza",
  rotalar: [
    {
      yontem: "GET",
      kalip: "/api/benim/rizalar",
      isle: (b) => {
        const { uyelik } = kim(b);
        if (!rolVar(uyelik, "ruve")) throw yetkiYok();
        return tamam({ aydinlatma_onayli: uyelik.aydinlatma_onayli });
      },
    },
  ],
  kontrol: [
    {
      // {account: e-mail, aydinlatma_onayli: boolean, kurum_id?} (every membership when absent)
      yontem: "POST",
      kalip: "/__test/consent",
      erisim: "acik",
      isle: (b) => {
        const g = govdeOkuru(b);
        const hesap = b.durum.hesapByEposta(g.metin("account"));
        const onayli = g.mantik("aydinlatma_onayli");
        if (!hesap) throw gecersiz();
        const kurumId = g.ham("kurum_id");
        const uyelikler = hesap.uyelikler.filter((u) => kurumId === undefined || u.kurum_id === kurumId);
        if (uyelikler.length === 0) throw gecersiz();
        for (const u of uyelikler) u.aydinlatma_onayli = onayli;
        return tamam({ ok: true });
      },
    },
  ],
});
