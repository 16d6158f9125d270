// Small fixtures of the shell's tests: profiles of each mode and notifications.
import type { Bildirim, Profil } from "../core/api";

export function profilOlustur(degisen: Partial<Profil> = {}): Profil {
  return {
    ad: "Ayşe Yılmaz",
    eposta: "ayse@ornek.tr",
    kullanici_id: "u1",
    kurum_id: "6f1c1b7e-0000-4000-8000-000000000001",
    kurum_ad: "Deniz Koleji",
    roller: [{ kod: "ruve", ad: "Veli" }],
    izinler: {},
    ...degisen,
  };
}

/** Every parent permission, for their own children. */
export const TUM_RUVE_IZINLERI = Object.freeze({
  "mesaj.gonder": ["kendi_cocuk"],
  "randevu.talep": ["kendi_cocuk"],
  "etkinlik.onay": ["kendi_cocuk"],
  "akademik.gor": ["kendi_cocuk"],
  "etut.benim": ["kendi_cocuk"],
  "dijital_izin.talep": ["kendi_cocuk"],
});

export function bildirimOlustur(degisen: Partial<Bildirim> = {}): Bildirim {
  return {
    id: "b1",
    tip: "duyuru",
    baslik: "Gezi duyurusu",
    govde: "Cuma günü müzeye gidiyoruz",
    okundu: false,
    olusturuldu: "2025-03-04T09:15:00+03:00",
    veri: null,
    ...degisen,
  };
}

/** `adet` notifications b0, b1, … of one type. */
export function bildirimListesi(adet: number, degisen: Partial<Bildirim> = {}): Bildirim[] {
  return Array.from({ length: adet }, (_, i) => bildirimOlustur({ id: `b${i}`, baslik: `Başlık ${i}`, ...degisen }));
}
