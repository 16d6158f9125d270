// The shape checks of the core's own answers: notifications, the profile and the sign-in answer.
// A wrong item is dropped, a wrong field read as empty; nothing here throws.
import { liste, metin, metinVeyaBos, nesneMi } from "./sekil";
import type { Bildirim, BildirimVerisi, GirisYaniti, IzinHaritasi, Kurum, Profil, Rol } from "./tipler";

/** One notification; none without an id. A missing title reads as "—". */
export function bildirimOku(x: unknown): Bildirim | null {
  if (!nesneMi(x) || typeof x.id !== "string" || x.id === "") return null;
  return {
    id: x.id,
    tip: metin(x.tip),
    baslik: metinVeyaBos(x.baslik) ?? "—",
    govde: metinVeyaBos(x.govde),
    // Only an explicit false is unread: a malformed flag must not keep a badge lit forever.
    okundu: x.okundu !== false,
    olusturuldu: metin(x.olusturuldu),
    veri: nesneMi(x.veri) ? (x.veri as BildirimVerisi) : null,
  };
}

export function bildirimListesi(x: unknown): Bildirim[] {
  return liste(x, bildirimOku);
}

function rolOku(x: unknown): Rol | null {
  if (!nesneMi(x) || typeof x.kod !== "string" || x.kod === "") return null;
  return { kod: x.kod, ad: metin(x.ad) };
}

function izinOku(x: unknown): IzinHaritasi {
  const sonuc: IzinHaritasi = {};
  if (!nesneMi(x)) return sonuc;
  for (const [kod, kapsamlar] of Object.entries(x)) {
    if (Array.isArray(kapsamlar)) sonuc[kod] = kapsamlar.filter((k): k is string => typeof k === "string");
  }
  return sonuc;
}

/** The profile of GET /auth/ben; none when the answer is not a record. */
export function profilOku(x: unknown): Profil | null {
  if (!nesneMi(x)) return null;
  return {
    ad: metin(x.ad),
    eposta: metin(x.eposta),
    kullanici_id: metin(x.kullanici_id),
    kurum_id: metin(x.kurum_id),
    kurum_ad: metin(x.kurum_ad),
    roller: liste(x.roller, rolOku),
    izinler: izinOku(x.izinler),
  };
}

function kurumOku(x: unknown): Kurum | null {
  if (!nesneMi(x) || typeof x.id !== "string" || x.id === "") return null;
  return { id: x.id, ad: metinVeyaBos(x.ad) ?? "—" };
}

/** The answer of POST /auth/giris; none without a token. */
export function girisYanitiOku(x: unknown): GirisYaniti | null {
  if (!nesneMi(x) || typeof x.jeton !== "string" || x.jeton === "") return null;
  const yanit: GirisYaniti = { jeton: x.jeton, kurum_id: metinVeyaBos(x.kurum_id) };
  if (Array.isArray(x.kurumlar)) yanit.kurumlar = liste(x.kurumlar, kurumOku);
  if (nesneMi(x.kullanici)) yanit.kullanici = { ad: metinVeyaBos(x.kullanici.ad) };
  return yanit;
}
