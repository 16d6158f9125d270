// The holder of one rotating card: runs its requests and its one-second check, listens for the
// app's return to the foreground, and publishes the state with the time of the last check.
import { yetkisizMi } from "../../core/api";
import type { UygulamaDurumu } from "../../core/platform/uygulamaDurumu";
import type { AnlikKaynagi } from "../../core/useAnlik";
import {
  ilkKart,
  kartIsle,
  qrHatasi,
  yenilemeGerekli,
  type KartDurumu,
  type KartEylemi,
  type QrHata,
  type KimlikQrYaniti,
} from "./kartKurallari";

export const KART_TIK_MS = 1000;

export type KartAnligi = { readonly durum: KartDurumu; readonly simdi: number };

export type KartIslemleri = {
  qrAl(): Promise<KimlikQrYaniti>;
  saat(): number;
  durumlar: UygulamaDurumu;
  zamanlayici?: { kur(f: () => void, ms: number): unknown; sil(z: unknown): void };
};

/** What a failure is read with, current at the time it arrives (the language, the sign-out). */
export type KartYanitlari = {
  onYetkisiz(): void;
  hata(e: unknown): QrHata;
};

export type KartTutucu = AnlikKaynagi<KartAnligi> & {
  /** Sets the handlers of failures; the screen keeps them current. */
  ayarla(yanitlar: KartYanitlari): void;
  /** Fetches at once, then checks every second and at each return to the foreground. */
  baslat(): void;
  /** Stops the timer and the listener; answers that arrive later are dropped. */
  kapat(): void;
  /** The refresh button: a request unless one runs. */
  yenile(): void;
};

const varsayilanZamanlayici = {
  kur: (f: () => void, ms: number) => setInterval(f, ms),
  sil: (z: unknown) => clearInterval(z as ReturnType<typeof setInterval>),
};

export function kartTutucu(islem: KartIslemleri): KartTutucu {
  const zaman = islem.zamanlayici ?? varsayilanZamanlayici;
  let anlik: KartAnligi = { durum: ilkKart, simdi: islem.saat() };
  const dinleyiciler = new Set<() => void>();
  let acik = false;
  // Bumped at every start and stop: an answer of an earlier start is dropped.
  let nesil = 0;
  let tik: unknown = null;
  let birak: (() => void) | null = null;
  let yanitlar: KartYanitlari = { onYetkisiz: () => undefined, hata: (e) => qrHatasi(e) };

  const yayinla = (sonraki: KartAnligi) => {
    anlik = sonraki;
    dinleyiciler.forEach((d) => d());
  };
  const uygula = (eylem: KartEylemi) => yayinla({ ...anlik, durum: kartIsle(anlik.durum, eylem) });

  const iste = async (baslangic: number) => {
    const benim = nesil;
    uygula({ tur: "basla", simdi: baslangic });
    try {
      const yanit = await islem.qrAl();
      if (benim === nesil) uygula({ tur: "geldi", yanit, baslangic });
    } catch (e) {
      if (benim !== nesil) return;
      // The session ends; the card stays loading until the shell replaces it.
      if (yetkisizMi(e)) yanitlar.onYetkisiz();
      else uygula({ tur: "hata", hata: yanitlar.hata(e) });
    }
  };

  const kontrol = () => {
    const simdi = islem.saat();
    yayinla({ ...anlik, simdi });
    if (yenilemeGerekli(anlik.durum, simdi)) void iste(simdi);
  };

  return {
    abone(d) {
      dinleyiciler.add(d);
      return () => dinleyiciler.delete(d);
    },
    anlik: () => anlik,
    ayarla(y) {
      yanitlar = y;
    },
    baslat() {
      if (acik) return;
      acik = true;
      nesil++;
      const simdi = islem.saat();
      yayinla({ durum: ilkKart, simdi });
      void iste(simdi);
      tik = zaman.kur(kontrol, KART_TIK_MS);
      birak = islem.durumlar.abone((d) => {
        if (d === "active") kontrol();
      });
    },
    kapat() {
      acik = false;
      nesil++;
      if (tik !== null) zaman.sil(tik);
      tik = null;
      birak?.();
      birak = null;
    },
    yenile() {
      if (!acik) return;
      const simdi = islem.saat();
      if (!yenilemeGerekli(anlik.durum, simdi, true)) return;
      // A press counts as a check: the countdown starts from this moment.
      yayinla({ ...anlik, simdi });
      void iste(simdi);
    },
  };
}
