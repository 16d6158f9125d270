// The holder of the student wallet while its screen is shown: the first page or a pull to refresh
// replaces the wallet, each further page only appends its new movements.
import { yetkisizMi } from "../../core/api";
import type { AnlikKaynagi } from "../../core/useAnlik";
import { CUZDANIM_SAYFA_BOYUTU, type OgrenciApi } from "../kart/ogrenciApi";
import type { Cuzdanim } from "./cuzdanCoz";
import { hareketBirlestir } from "./cuzdanKurallari";

export type CuzdanAnligi = {
  readonly cuzdan: Cuzdanim | null;
  /** The last failure, shown until a full load succeeds. */
  readonly hata: unknown;
  readonly yenileniyor: boolean;
  readonly dahaVar: boolean;
  /** A further page is loading. */
  readonly mesgul: boolean;
};

export type CuzdanTutucu = AnlikKaynagi<CuzdanAnligi> & {
  ayarla(onYetkisiz: () => void): void;
  /** The first page: on opening, the retry button and (with `cekerek`) a pull to refresh. */
  yukle(cekerek?: boolean): Promise<void>;
  dahaFazla(): Promise<void>;
  kapat(): void;
};

const BOS: CuzdanAnligi = { cuzdan: null, hata: null, yenileniyor: false, dahaVar: false, mesgul: false };

export function cuzdanTutucu(oapi: OgrenciApi): CuzdanTutucu {
  let anlik = BOS;
  let acik = true;
  let onYetkisiz = () => undefined as void;
  const dinleyiciler = new Set<() => void>();
  const degis = (d: Partial<CuzdanAnligi>) => {
    if (!acik) return;
    anlik = { ...anlik, ...d };
    dinleyiciler.forEach((f) => f());
  };
  const basarisiz = (e: unknown) => {
    if (!acik) return;
    if (yetkisizMi(e)) onYetkisiz();
    else degis({ hata: e });
  };

  return {
    abone(f) {
      dinleyiciler.add(f);
      return () => dinleyiciler.delete(f);
    },
    anlik: () => anlik,
    ayarla(f) {
      onYetkisiz = f;
    },
    async yukle(cekerek = false) {
      if (cekerek) degis({ yenileniyor: true });
      try {
        const yanit = await oapi.cuzdanim(CUZDANIM_SAYFA_BOYUTU);
        degis({
          cuzdan: { ...yanit, hareketler: hareketBirlestir([], yanit.hareketler) },
          dahaVar: yanit.hareketler.length >= CUZDANIM_SAYFA_BOYUTU,
          hata: null,
        });
      } catch (e) {
        basarisiz(e);
      } finally {
        if (cekerek) degis({ yenileniyor: false });
      }
    },
    async dahaFazla() {
      const hareketler = anlik.cuzdan?.hareketler ?? [];
      const son = hareketler[hareketler.length - 1];
      if (son === undefined || anlik.mesgul) return;
      // A row without a cursor cannot ask for the rows after it.
      if (son.imlec === null) {
        degis({ dahaVar: false });
        return;
      }
      degis({ mesgul: true });
      try {
        const sayfa = await oapi.cuzdanim(CUZDANIM_SAYFA_BOYUTU, son.imlec);
        const cuzdan = anlik.cuzdan;
        if (cuzdan !== null) {
          degis({
            cuzdan: { ...cuzdan, hareketler: hareketBirlestir(cuzdan.hareketler, sayfa.hareketler) },
            dahaVar: sayfa.hareketler.length >= CUZDANIM_SAYFA_BOYUTU,
          });
        }
      } catch (e) {
        basarisiz(e);
      } finally {
        degis({ mesgul: false });
      }
    },
    kapat() {
      acik = false;
      dinleyiciler.clear();
    },
  };
}
