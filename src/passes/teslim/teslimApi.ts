// The handover client over the main client's request function, with readers that shape-check
// each answer: a row that is not what the screens draw is dropped, a record that cannot be used
// fails as an answer of the wrong shape.
import {
  BicimsizYanit,
  kimlikVeyaBos,
  liste,
  metin,
  metinMi,
  metinVeyaBos,
  nesneMi,
  sayiMi,
  type IstekFonksiyonu,
} from "../../core/api";
import { yolParcasi } from "../../core/api/yardimci";
import { SEKILSIZ_DURUM } from "../kart/kartKurallari";
import { kodNormalle } from "./teslimKurallari";
import type { BekleyenTeslim, DogrulamaYaniti, TeslimCocugu, TeslimQrYaniti } from "./teslimTipler";

export type { BekleyenTeslim, DogrulamaYaniti, TeslimCocugu, TeslimQrYaniti } from "./teslimTipler";

export type TeslimApi = {
  qrAl(kisi_id: string): Promise<TeslimQrYaniti>;
  cocuklarim(): Promise<TeslimCocugu[]>;
  dogrulaQr(qr: string): Promise<DogrulamaYaniti>;
  dogrulaKod(kod: string): Promise<DogrulamaYaniti>;
  bekleyen(): Promise<BekleyenTeslim[]>;
  teslimEdildi(id: string): Promise<unknown>;
};

export function teslimQrCoz(x: unknown): TeslimQrYaniti | null {
  if (!nesneMi(x) || !metinMi(x.qr) || !sayiMi(x.gecerli_sn)) return null;
  // The code is shown as given; a number is taken as its digits, anything else as no code.
  return { qr: x.qr, gecerli_sn: x.gecerli_sn, kod: kimlikVeyaBos(x.kod) ?? "" };
}

export function teslimCocuguCoz(x: unknown): TeslimCocugu | null {
  if (!nesneMi(x)) return null;
  const kisi_id = metinVeyaBos(x.kisi_id);
  if (kisi_id === null) return null;
  return {
    kisi_id,
    ad: metinVeyaBos(x.ad),
    sinif: metinVeyaBos(x.sinif),
    yakinlik: metinVeyaBos(x.yakinlik),
    bilgi_gorebilir: x.bilgi_gorebilir === true,
    teslim_alabilir: x.teslim_alabilir === true,
  };
}

export function dogrulamaCoz(x: unknown): DogrulamaYaniti | null {
  if (!nesneMi(x)) return null;
  const id = metinVeyaBos(x.id);
  if (id === null || !nesneMi(x.cocuk)) return null;
  const ruve: Record<string, unknown> = nesneMi(x.ruve) ? x.ruve : {};
  return {
    id,
    cocuk: { ad: metinVeyaBos(x.cocuk.ad) ?? "—", sinif: metinVeyaBos(x.cocuk.sinif) },
    ruve: { ad: metinVeyaBos(ruve.ad), yakinlik: metinVeyaBos(ruve.yakinlik) },
  };
}

export function bekleyenCoz(x: unknown): BekleyenTeslim | null {
  // A row without an id cannot be recorded, one without a time has no age: both are dropped.
  if (!nesneMi(x)) return null;
  const id = metinVeyaBos(x.id);
  const zaman = metinVeyaBos(x.zaman);
  if (id === null || zaman === null) return null;
  return {
    id,
    ad: metinVeyaBos(x.ad) ?? "—",
    sinif: metinVeyaBos(x.sinif),
    ruve_ad: metinVeyaBos(x.ruve_ad) ?? "—",
    yakinlik: metinVeyaBos(x.yakinlik),
    zaman,
    yontem: metin(x.yontem),
  };
}

function sekilli<T>(okunan: T | null): T {
  if (okunan === null) throw new BicimsizYanit(SEKILSIZ_DURUM);
  return okunan;
}

export function teslimApi(istek: IstekFonksiyonu): TeslimApi {
  return {
    qrAl: async (kisi_id) => sekilli(teslimQrCoz(await istek<unknown>("/teslim/qr", "POST", { kisi_id }))),
    cocuklarim: async () => liste(await istek<unknown>("/benim/cocuklarim"), teslimCocuguCoz),
    dogrulaQr: async (qr) => sekilli(dogrulamaCoz(await istek<unknown>("/teslim/dogrula", "POST", { qr }))),
    dogrulaKod: async (kod) =>
      sekilli(dogrulamaCoz(await istek<unknown>("/teslim/dogrula", "POST", { kod: kodNormalle(kod) }))),
    bekleyen: async () => liste(await istek<unknown>("/teslim/bekleyen"), bekleyenCoz),
    teslimEdildi: async (id) => istek(`/teslim/${yolParcasi(id)}/teslim-edildi`, "POST", {}),
  };
}
