/*
 * Serves a signed-in account its notifications at the institution of its token. Each route goes
 * through the same filtered list, so reading, counting and marking agree on what belongs to the
 * caller. Marking changes the shared state in place.
 */
import type { Bildirim, Durum } from "../durum";
import { bulunamadi, gecersiz, tamam, type Baglam, type Rota } from "../yonlendirici";
import { kim } from "./ortak";

// The notification list, the unread counter and marking read.

/** What the app sees of a notification. */
export const bildirimGorunumu = (n: Bildirim) => ({
  id: n.id,
  tip: n.tip,
  baslik: n.baslik,
  govde: n.govde,
  okundu: n.okundu,
  olusturuldu: n.olusturuldu,
  veri: n.veri,
});

const LIMIT_VARSAYILAN = 50;
const LIMIT_EN_COK = 200;

/** The caller's notifications at the token's institution, newest first. */
function listesi(b: Baglam): Bildirim[] {
  const { hesap, kurum } = kim(b);
  return benimkiler(b.durum, hesap.id, kurum.id);
}

/**
 * The filter makes a new array, so sorting leaves the stored order alone, but its items are the
 * stored objects themselves. A null kurum_id shows at every institution.
 */
export function benimkiler(durum: Durum, kullaniciId: string, kurumId: string): Bildirim[] {
  return durum.bildirimler
    .filter((n) => n.kullanici_id === kullaniciId && (n.kurum_id === null || n.kurum_id === kurumId))
    .sort((a, b) => Date.parse(b.olusturuldu) - Date.parse(a.olusturuldu));
}

function limitOku(sorgu: URLSearchParams): number {
  const ham = sorgu.get("limit");
  if (ham === null) return LIMIT_VARSAYILAN;
  // Refuses "", "1.5" and "abc" before Number sees them.
  if (!/^\d{1,4}$/.test(ham)) throw gecersiz();
  const n = Number(ham);
  if (n < 1 || n > LIMIT_EN_COK) throw gecersiz();
  return n;
}

export const bildirimRotalari: Rota[] = [
  {
    yontem: "GET",
    kalip: "/api/bildirimler",
    isle: (b) => {
      const limit = limitOku(b.sorgu);
      return tamam(listesi(b).slice(0, limit).map(bildirimGorunumu));
    },
  },
  {
    yontem: "GET",
    kalip: "/api/bildirimler/sayac",
    isle: (b) => tamam({ okunmamis: listesi(b).filter((n) => !n.okundu).length }),
  },
  {
    yontem: "POST",
    kalip: "/api/bildirimler/okundu",
    isle: (b) => {
      // Picked before marking, so guncellenen counts only real changes; a repeated call gives 0.
      const okunmamis = listesi(b).filter((n) => !n.okundu);
      for (const n of okunmamis) n.okundu = true;
      return tamam({ tamam: true, guncellenen: okunmamis.length });
    },
  },
  {
    yontem: "POST",
    kalip: "/api/bildirimler/:id/okundu",
    isle: (b) => {
      // Searching the caller's own list makes another account's id a 404.
      const n = listesi(b).find((x) => x.id === b.param.id.toLowerCase());
      if (!n) throw bulunamadi();
      n.okundu = true;
      return tamam({ tamam: true });
    },
  },
];
