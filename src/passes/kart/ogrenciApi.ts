// The client of the own entry card, a parent's child cards and the student wallet.
import { BicimsizYanit, type IstekFonksiyonu } from "../../core/api";
import { cuzdanimCoz, type Cuzdanim } from "../ogrenci/cuzdanCoz";
import { SEKILSIZ_DURUM, qrYanitiCoz, type KimlikQrYaniti } from "./kartKurallari";

export const CUZDANIM_SAYFA_BOYUTU = 30;

export type OgrenciApi = {
  /** A new code: the signed-in user's own, or a parent's child's with `kisi_id`. */
  qrAl(kisi_id?: string): Promise<KimlikQrYaniti>;
  /** One page of the wallet; `imlec` asks for the rows after that movement. */
  cuzdanim(limit?: number, imlec?: string): Promise<Cuzdanim>;
};

export function ogrenciApi(istek: IstekFonksiyonu): OgrenciApi {
  return {
    qrAl: async (kisi_id) => {
      const yanit = qrYanitiCoz(await istek<unknown>("/kimlik/qr", "POST", kisi_id ? { kisi_id } : {}));
      if (yanit === null) throw new BicimsizYanit(SEKILSIZ_DURUM);
      return yanit;
    },
    cuzdanim: async (limit = CUZDANIM_SAYFA_BOYUTU, imlec) => {
      const yol = `/benim/cuzdan?limit=${limit}${imlec === undefined ? "" : `&once=${encodeURIComponent(imlec)}`}`;
      const cuzdan = cuzdanimCoz(await istek<unknown>(yol));
      if (cuzdan === null) throw new BicimsizYanit(SEKILSIZ_DURUM);
      return cuzdan;
    },
  };
}
