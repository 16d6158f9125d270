/*
 * Turns a typed identity and password into a session token, then serves the requests that work on
 * that session. Sign-in reduces the identity to a lookup key, checks the lock, then the password,
 * and only then issues a token. With one membership the session starts in that institution;
 * otherwise the caller gets a list and a second request records the choice. Failure counts, locks
 * and tokens live in the shared state, so they carry over from one request to the next.
 */
import { createHash, timingSafeEqual } from "node:crypto";

import { bolum } from "../bolum";
import type { Hesap } from "../cekirdek";
import type { Durum } from "../durum";
import { kim } from "../kim";
import { gecersiz, govdeOkuru, hata, oturumu, tamam, type Rota } from "../yonlendirici";

// Sign-in, institution choice, the profile and sign-out. The accounts and tokens are the core's.

/**
 * An identity as typed, in the form accounts are looked up by: an e-mail address in lower case,
 * or a phone number as its national digits with a leading 0 ("+90 555 000 00 01" → "05550000001").
 */
export function kimlikAnahtari(kimlik: string): string {
  const k = kimlik.trim();
  if (k.includes("@")) return k.toLowerCase();
  let rakam = k.replace(/\D/g, "");
  // Twelve digits starting with 90 lose the 90 and gain a 0; ten digits without a leading 0 just
  // gain one, so "555 000 00 01" gives the same key. Other lengths stay as typed.
  if (rakam.length === 12 && rakam.startsWith("90")) rakam = "0" + rakam.slice(2);
  else if (rakam.length === 10 && !rakam.startsWith("0")) rakam = "0" + rakam;
  return rakam === "" ? k.toLowerCase() : rakam;
}

function hesapBul(durum: Durum, anahtar: string): Hesap | undefined {
  // The stored phone is normalised here, but the stored e-mail is compared as it stands, so it has
  // to be kept in lower case to match.
  return durum.hesaplar.find(
    (h) => h.eposta === anahtar || (h.telefon !== null && kimlikAnahtari(h.telefon) === anahtar),
  );
}

function parolaDogru(hesap: Hesap, parola: string): boolean {
  const ozet = (s: string) => createHash("sha256").update(s, "utf8").digest();
  // timingSafeEqual throws on buffers of different lengths; hashing both sides first gives 32
  // bytes each, whatever was typed.
  return timingSafeEqual(ozet(hesap.parola), ozet(parola));
}

const kurumAd = (durum: Durum, id: string): string => durum.kurumlar.get(id)?.ad ?? "";

const giris: Rota = {
  yontem: "POST",
  kalip: "/api/auth/giris",
  erisim: "acik",
  isle: (b) => {
    const g = govdeOkuru(b);
    const eposta = g.metin("eposta", { dolu: true });
    const parola = g.metin("parola");
    if (parola === "") throw gecersiz();
    const beniHatirla = g.istege("beni_hatirla", (a) => g.mantik(a), false);
    g.istege("kanal", (a) => g.metin(a));

    const { durum } = b;
    const simdi = durum.zaman();
    const hesap = hesapBul(durum, kimlikAnahtari(eposta));
    // Failures count per account, whichever of its identities was typed; identities that name
    // no account are counted too, so the answers do not tell which accounts exist.
    const anahtar = hesap ? `hesap:${hesap.id}` : `kimlik:${kimlikAnahtari(eposta)}`;
    let deneme = durum.girisDenemeleri.get(anahtar);
    // This comes before the password check, so even the right password is refused while the lock
    // lasts. Seconds round up: 1500 ms left answers 2.
    if (deneme && deneme.kilitBitis > simdi) {
      return hata(429, "cok_deneme", { tekrar_sn: Math.ceil((deneme.kilitBitis - simdi) / 1000) });
    }
    if (deneme && deneme.kilitBitis !== 0) deneme = undefined; // the lock ran out: count afresh

    if (!hesap || !parolaDogru(hesap, parola)) {
      const d = deneme ?? { hata: 0, kilitBitis: 0 };
      d.hata += 1;
      // With a limit of 5, the fifth failure still answers 401 and sets the lock; the next try
      // within it gets 429.
      if (d.hata >= durum.giris.deneme_siniri) {
        d.hata = 0;
        d.kilitBitis = simdi + durum.giris.kilit_sn * 1000;
      }
      durum.girisDenemeleri.set(anahtar, d);
      return hata(401, "giris_basarisiz");
    }
    durum.girisDenemeleri.delete(anahtar);

    // The count is already cleared here, since the password was right.
    if (hesap.uyelikler.length === 0) return hata(403, "kurum_yok");
    const tek = hesap.uyelikler.length === 1 ? hesap.uyelikler[0].kurum_id : null;
    const oturum = durum.jetonVer(hesap.id, tek, beniHatirla);
    const kullanici = { ad: hesap.ad };
    if (tek !== null) return tamam({ jeton: oturum.jeton, kurum_id: tek, kullanici });
    return tamam({
      jeton: oturum.jeton,
      kurumlar: hesap.uyelikler.map((u) => ({ id: u.kurum_id, ad: kurumAd(durum, u.kurum_id) })),
      kullanici,
    });
  },
};

const kurum: Rota = {
  yontem: "POST",
  kalip: "/api/auth/kurum",
  erisim: "jeton",
  isle: (b) => {
    const kurumId = govdeOkuru(b).metin("kurum_id", { dolu: true });
    const oturum = oturumu(b);
    const hesap = b.durum.hesapById(oturum.kullanici_id);
    const id = kurumId.trim().toLowerCase();
    if (!hesap || !b.durum.uyelik(hesap, id)) return hata(403, "kurum_uyeligi_yok");
    // The token stays the same; only the session's institution changes.
    oturum.kurum_id = id;
    return tamam({ kurum_id: id, kurum_ad: kurumAd(b.durum, id) });
  },
};

const ben: Rota = {
  yontem: "GET",
  kalip: "/api/auth/ben",
  isle: (b) => {
    const { hesap, uyelik, kurum } = kim(b);
    return tamam({
      ad: hesap.ad,
      eposta: hesap.eposta,
      kullanici_id: hesap.id,
      kurum_id: kurum.id,
      kurum_ad: kurum.ad,
      roller: uyelik.roller,
      izinler: uyelik.izinler,
    });
  },
};

const cikis: Rota = {
  yontem: "POST",
  kalip: "/api/auth/cikis",
  erisim: "jeton",
  isle: (b) => {
    b.durum.jetonlar.delete(oturumu(b).jeton);
    return tamam({ tamam: true });
  },
};

export const oturumBolumu = bolum({ ad: "oturum", rotalar: [giris, kurum, ben, cikis] });
