/*
 * Lets the caller's account register a push token, remove it, and ask for a test send that only
 * counts. The three handlers share the map `b.durum.pushTokenlari`, keyed by token, so registering
 * a known token again replaces its owner and platform. Bad input gets its 400 before the caller is
 * looked up.
 */
import { hata, kayitGovde, tamam, type Rota } from "../yonlendirici";
import { kim } from "./ortak";

// Push token registration and the test send.

const PLATFORMLAR = new Set(["android", "ios", "web"]);
const TOKEN_EN_UZUN = 4096;

function tokenOku(g: Record<string, unknown>): string | null {
  const t = g.token;
  // A blank or over-long token gives null, which both callers turn into a 400; one of exactly 4096
  // characters passes, and is returned untrimmed.
  return typeof t === "string" && t.trim() !== "" && t.length <= TOKEN_EN_UZUN ? t : null;
}

export const pushRotalari: Rota[] = [
  {
    yontem: "POST",
    kalip: "/api/push-tokenlari",
    isle: (b) => {
      const g = kayitGovde(b);
      const token = tokenOku(g);
      if (token === null || typeof g.platform !== "string" || !PLATFORMLAR.has(g.platform)) {
        return hata(400, "gecersiz");
      }
      const { hesap } = kim(b);
      // A device that changed hands belongs to whoever registered it last.
      b.durum.pushTokenlari.set(token, { kullanici_id: hesap.id, platform: g.platform });
      return tamam({ tamam: true });
    },
  },
  {
    yontem: "DELETE",
    kalip: "/api/push-tokenlari",
    isle: (b) => {
      const token = tokenOku(kayitGovde(b));
      if (token === null) return hata(400, "gecersiz");
      const { hesap } = kim(b);
      const kayit = b.durum.pushTokenlari.get(token);
      // Another account's token stays in place, yet the answer is the same as for a removed one.
      if (kayit && kayit.kullanici_id === hesap.id) b.durum.pushTokenlari.delete(token);
      return tamam({ tamam: true });
    },
  },
  {
    yontem: "POST",
    kalip: "/api/push-tokenlari/test",
    isle: (b) => {
      const { hesap } = kim(b);
      const cihaz = [...b.durum.pushTokenlari.values()].filter((k) => k.kullanici_id === hesap.id).length;
      // Nothing really leaves this machine: every registered device counts as sent.
      return tamam({ cihaz, gonderilen: cihaz });
    },
  },
];
