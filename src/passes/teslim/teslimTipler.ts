// The handover records of the service, as the readers of teslimApi.ts hand them on.
import type { KimlikQrYaniti } from "../kart/kartKurallari";

export type TeslimQrYaniti = KimlikQrYaniti & { kod: string };

export type TeslimCocugu = {
  kisi_id: string;
  ad: string | null;
  sinif: string | null;
  yakinlik: string | null;
  bilgi_gorebilir: boolean;
  teslim_alabilir: boolean;
};

export type DogrulamaYaniti = {
  id: string;
  cocuk: { ad: string; sinif: string | null };
  ruve: { ad: string | null; yakinlik: string | null };
};

export type BekleyenTeslim = {
  id: string;
  ad: string;
  sinif: string | null;
  ruve_ad: string;
  yakinlik: string | null;
  zaman: string;
  yontem: string;
};
