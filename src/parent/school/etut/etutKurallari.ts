// The study-centre status rules: a tone and a text key for packages, sessions, private lessons
// and exam registrations. Each rule takes the first row whose condition holds.
import type { DurumTuru } from "../../../core/ui";
import type { EtutDetay, EtutSeansi, OzelDers, SinavKaydi } from "./tipler";

export type EtutDurumu = { ton: DurumTuru; anahtar: string };

export function paketDurumu(paket: Pick<EtutDetay["paket"], "gecerli" | "aktif_paket">): EtutDurumu {
  if (paket.gecerli) return { ton: "geldi", anahtar: "mvet.paket.gecerli" };
  if ((paket.aktif_paket ?? 0) > 0) return { ton: "gelmedi", anahtar: "mvet.paket.doldu" };
  return { ton: "tatil", anahtar: "mvet.paket.yok" };
}

export function paketSatirDurumu(durum: string): EtutDurumu {
  return durum === "aktif"
    ? { ton: "geldi", anahtar: "mvet.paket.durum.aktif" }
    : { ton: "tatil", anahtar: "mvet.paket.durum.iptal" };
}

export function aktifSeanslar(seanslar: readonly EtutSeansi[]): EtutSeansi[] {
  // Array.prototype.sort is stable: equal starts keep the order of the answer.
  return seanslar
    .filter((s) => s.aktif)
    .sort((a, b) => (a.baslangic < b.baslangic ? -1 : a.baslangic > b.baslangic ? 1 : 0));
}

export function seansTuru(tur: string): string {
  return tur === "mola" ? "mvet.program.mola" : "mvet.program.ders";
}

export function ozelDersDurumu(ders: Pick<OzelDers, "durum" | "iade">): EtutDurumu {
  if (ders.durum === "yapildi") return { ton: "geldi", anahtar: "mvet.ozel.durum.yapildi" };
  if (ders.durum === "planli") return { ton: "izinli", anahtar: "mvet.ozel.durum.planli" };
  if (ders.iade) return { ton: "tatil", anahtar: "mvet.ozel.durum.iade" };
  return { ton: "gelmedi", anahtar: "mvet.ozel.durum.iptal" };
}

export function sinavKayitDurumu(kayit: Pick<SinavKaydi, "durum" | "puan" | "sonuc_not" | "sinav_durum">): EtutDurumu {
  if (kayit.durum === "iptal") return { ton: "tatil", anahtar: "mvet.sinav.durum.iptal" };
  if (kayit.puan !== null || (kayit.sonuc_not !== null && kayit.sonuc_not !== "")) {
    return { ton: "geldi", anahtar: "mvet.sinav.durum.sonuc" };
  }
  if (kayit.sinav_durum === "yapildi") return { ton: "geldi", anahtar: "mvet.sinav.durum.yapildi" };
  if (kayit.sinav_durum === "iptal") return { ton: "tatil", anahtar: "mvet.sinav.durum.iptal" };
  return { ton: "izinli", anahtar: "mvet.sinav.durum.kayitli" };
}

/** A number the screen shows by itself: plain digits, no grouping, "." as the separator. */
export function duzSayi(n: number | null | undefined): string {
  return typeof n === "number" && Number.isFinite(n) ? String(n) : "—";
}
