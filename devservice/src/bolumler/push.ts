import { bolum, durumAnahtari } from "../bolum";
import { kim } from "../kim";
import { govdeOkuru, tamam, type Rota } from "../yonlendirici";

// Push token registration and the test send.

export type PushKaydi = { kullanici_id: string; platform: string };

/** Registered push tokens: token → its owner and platform. */
export const PUSH_TOKENLARI = durumAnahtari<Map<string, PushKaydi>>("pushTokenlari");

const PLATFORMLAR = ["android", "ios", "web"] as const;
const TOKEN_EN_UZUN = 4096;

const rotalar: Rota[] = [
  {
    yontem: "POST",
    kalip: "/api/push-tokenlari",
    isle: (b) => {
      const g = govdeOkuru(b);
      const token = g.metin("token", { dolu: true, enUzun: TOKEN_EN_UZUN });
      const platform = g.secim("platform", PLATFORMLAR);
      const { hesap } = kim(b);
      // A device that changed hands belongs to whoever registered it last.
      b.durum.al(PUSH_TOKENLARI).set(token, { kullanici_id: hesap.id, platform });
      return tamam({ tamam: true });
    },
  },
  {
    yontem: "DELETE",
    kalip: "/api/push-tokenlari",
    isle: (b) => {
      const token = govdeOkuru(b).metin("token", { dolu: true, enUzun: TOKEN_EN_UZUN });
      const { hesap } = kim(b);
      const tokenlar = b.durum.al(PUSH_TOKENLARI);
      const kayit = tokenlar.get(token);
      if (kayit && kayit.kullanici_id === hesap.id) tokenlar.delete(token);
      return tamam({ tamam: true });
    },
  },
  {
    yontem: "POST",
    kalip: "/api/push-tokenlari/test",
    isle: (b) => {
      const { hesap } = kim(b);
      const cihaz = [...b.durum.al(PUSH_TOKENLARI).values()].filter((k) => k.kullanici_id === hesap.id).length;
      // Nothing really leaves this machine: every registered device counts as sent.
      return tamam({ cihaz, gonderilen: cihaz });
    },
  },
];

export const pushBolumu = bolum({
  ad: "push",
  durum: { anahtar: PUSH_TOKENLARI, kur: () => new Map<string, PushKaydi>() },
  rotalar,
});
