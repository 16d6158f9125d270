import { ertelenmis, type Ertelenmis } from "../../test/renderWithApp";
import type { OgrenciApi } from "../kart/ogrenciApi";
import type { Cuzdanim } from "./cuzdanCoz";
import { cuzdanTutucu } from "./cuzdanTutucu";

const cuzdan = (ids: string[]): Cuzdanim => ({
  bakiye: 10,
  bakiye_tl: null,
  bakiye_kurus: null,
  kontor_kurus: null,
  harcanan_bugun: 0,
  etkin_limit: null,
  kalan_limit: null,
  yasaklar: [],
  hareketler: ids.map((id) => ({
    id,
    tur: "yukleme",
    tutar: 1,
    kantin_ad: null,
    kalemler: [],
    zaman: null,
    imlec: id,
  })),
});
/**
 * `sira(5, 30)` gives h30 to h34; as `cuzdan` uses the id as the cursor too, the ids also name the
 * expected cursors.
 */
const sira = (n: number, bas = 0) => Array.from({ length: n }, (_, i) => `h${bas + i}`);

function kur() {
  const istekler: { imlec?: string; d: Ertelenmis<Cuzdanim> }[] = [];
  const oapi: OgrenciApi = {
    qrAl: () => Promise.reject(new Error("yok")),
    cuzdanim: (_limit, imlec) => {
      const d = ertelenmis<Cuzdanim>();
      istekler.push({ imlec, d });
      return d.promise;
    },
  };
  const tutucu = cuzdanTutucu(oapi);
  tutucu.ac();
  return { tutucu, istekler };
}
/**
 * `setImmediate` fires after the pending promise jobs, so the holder's awaits have run on by then.
 */
const akit = () => new Promise((r) => setImmediate(r));

describe("wallet holder", () => {
  it("a full load that ends after a further page replaces the wallet; a page that ends last appends", async () => {
    const { tutucu, istekler } = kur();
    void tutucu.yukle();
    istekler[0].d.coz(cuzdan(sira(30)));
    await akit();
    void tutucu.dahaFazla();
    void tutucu.yukle(true);
    expect(istekler.map((i) => i.imlec)).toEqual([undefined, "h29", undefined]);
    istekler[1].d.coz(cuzdan(sira(5, 30)));
    await akit();
    expect(tutucu.anlik().cuzdan?.hareketler).toHaveLength(35);
    istekler[2].d.coz(cuzdan(sira(30, 100)));
    await akit();
    expect(tutucu.anlik().cuzdan?.hareketler.map((h) => h.id)).toEqual(sira(30, 100));
    // The page of 5 had set `dahaVar` to false; the 30 rows of the full load set it back.
    expect(tutucu.anlik()).toMatchObject({ dahaVar: true, yenileniyor: false, mesgul: false });
  });

  it("asks for one further page at a time and drops answers after closing", async () => {
    const { tutucu, istekler } = kur();
    void tutucu.yukle();
    istekler[0].d.coz(cuzdan(sira(30)));
    await akit();
    void tutucu.dahaFazla();
    void tutucu.dahaFazla();
    // `mesgul` is set before the first await, so the second call returns without a request.
    expect(istekler).toHaveLength(2);
    tutucu.kapat();
    istekler[1].d.coz(cuzdan(sira(30, 30)));
    await akit();
    expect(tutucu.anlik().cuzdan?.hareketler).toHaveLength(30);
    expect(tutucu.anlik().mesgul).toBe(false);
  });
});
