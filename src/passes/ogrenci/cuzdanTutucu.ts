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
  /** Starts taking answers (the screen is shown); `kapat` drops every answer still on its way. */
  ac(): void;
  /** The first page: on opening, the retry button and (with `cekerek`) a pull to refresh. */
  yukle(cekerek?: boolean): Promise<void>;
  dahaFazla(): Promise<void>;
  kapat(): void;
};

const BOS: CuzdanAnligi = { cuzdan: null, hata: null, yenileniyor: false, dahaVar: false, mesgul: false };

export function cuzdanTutucu(oapi: OgrenciApi): CuzdanTutucu {
  let anlik = BOS;
  let acik = false;
  // Bumped at every opening and closing: an answer of an earlier opening is dropped.
  let nesil = 0;
  let onYetkisiz = () => undefined as void;
  const dinleyiciler = new Set<() => void>();
  const degis = (d: Partial<CuzdanAnligi>) => {
    if (!acik) return;
    anlik = { ...anlik, ...d };
    dinleyiciler.forEach((f) => f());
  };
  const basarisiz = (e: unknown) => {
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
    ac() {
      acik = true;
      nesil++;
    },
    async yukle(cekerek = false) {
      const benim = nesil;
      const guncel = () => acik && benim === nesil;
      if (cekerek) degis({ yenileniyor: true });
      try {
        const yanit = await oapi.cuzdanim(CUZDANIM_SAYFA_BOYUTU);
        if (!guncel()) return;
        degis({
          cuzdan: { ...yanit, hareketler: hareketBirlestir([], yanit.hareketler) },
          dahaVar: yanit.hareketler.length >= CUZDANIM_SAYFA_BOYUTU,
          hata: null,
        });
      } catch (e) {
        if (guncel()) basarisiz(e);
      } finally {
        if (cekerek && guncel()) degis({ yenileniyor: false });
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
      const benim = nesil;
      const guncel = () => acik && benim === nesil;
      degis({ mesgul: true });
      try {
        const sayfa = await oapi.cuzdanim(CUZDANIM_SAYFA_BOYUTU, son.imlec);
        if (!guncel()) return;
        const cuzdan = anlik.cuzdan;
        if (cuzdan !== null) {
          degis({
            cuzdan: { ...cuzdan, hareketler: hareketBirlestir(cuzdan.hareketler, sayfa.hareketler) },
            dahaVar: sayfa.hareketler.length >= CUZDANIM_SAYFA_BOYUTU,
          });
        }
      } catch (e) {
        if (guncel()) basarisiz(e);
      } finally {
        if (guncel()) degis({ mesgul: false });
      }
    },
    kapat() {
      acik = false;
      nesil++;
      // A further page cut off by the closing must not leave the button disabled on reopening.
      anlik = { ...anlik, mesgul: false, yenileniyor: false };
    },
  };
}
