/*
 * Turns a request's token into the records a handler works with, and tests a membership for a
 * role.
 */
import type { Hesap, Kurum, Uyelik } from "./cekirdek";
import { hata, oturumu, YanitHatasi, type Baglam } from "./yonlendirici";

export type Kim = { hesap: Hesap; uyelik: Uyelik; kurum: Kurum };

/** The caller's account and its membership at the token's institution; 401 when either is gone. */
export function kim(b: Baglam): Kim {
  const oturum = oturumu(b);
  const hesap = b.durum.hesapById(oturum.kullanici_id);
  // A token whose `kurum_id` is still null finds no membership, so it ends in the same 401 as a
  // vanished account.
  const uyelik = hesap && oturum.kurum_id ? b.durum.uyelik(hesap, oturum.kurum_id) : undefined;
  const kurum = uyelik ? b.durum.kurumlar.get(uyelik.kurum_id) : undefined;
  if (!hesap || !uyelik || !kurum) throw new YanitHatasi(hata(401));
  return { hesap, uyelik, kurum };
}

export const rolVar = (uyelik: Uyelik, kod: string): boolean => uyelik.roller.some((r) => r.kod === kod);
