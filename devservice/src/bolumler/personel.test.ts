import { KURUM, OKUL_ANI, TESLIM_ANI } from "../demo";
import { istemciBaslat, type Istemci } from "../testIstemci";

// The staff's screens tell one school: a student is one name at the school, his gate state on
// the roll-call sheet is the one the counts and the absentee list count, and the counts follow
// the clock (nobody inside before the gates open or after the day).

let c: Istemci;
beforeAll(async () => {
  c = await istemciBaslat();
});
afterAll(() => c.kapat());

type Sinifli = { id: string; ad: string; kapi: string };

async function al<T>(jeton: string, yol: string): Promise<T> {
  const y = await c.istek("GET", yol, { jeton });
  if (y.durum !== 200) throw new Error(`${yol}: ${y.durum} ${y.metin}`);
  return y.govde as T;
}

describe.each([
  ["07:30", { time: "07:30", school_day: true }, { icerde: 0 }],
  ["10:04", TESLIM_ANI, {}],
  ["13:00", OKUL_ANI, { icerde: 412, gelmedi: 34 }],
  ["18:00", { time: "18:00", school_day: true }, { icerde: 0 }],
] as const)("the staff's day at %s of a school day", (_ad, saat, beklenen) => {
  test("one name is one student; the roll-call sheets' gate states are the counts' and the absentee list's", async () => {
    await c.istek("POST", "/__test/clock", { govde: saat });
    const ogrenciler: (Sinifli & { yer: string })[] = [];
    for (const hesap of ["personel", "veliPersonel"] as const) {
      const j = await c.jeton(hesap);
      for (const d of await al<{ program_id: string; sinif_ad: string }[]>(j, "/api/yoklama/bugun")) {
        const sayfa = await al<{ ogrenciler: Sinifli[] }>(j, `/api/yoklama/ders/${d.program_id}`);
        ogrenciler.push(...sayfa.ogrenciler.map((o) => ({ ...o, yer: d.sinif_ad })));
      }
    }
    const j = await c.jeton("personel");
    const ozet = await al<Record<string, number>>(j, "/api/panel/ozet");
    const gelmeyenler = await al<{ id: string; ad: string; sinif: string | null }[]>(j, "/api/panel/gelmeyenler");
    expect(ozet).toMatchObject(beklenen);
    expect(ozet.gelmedi).toBe(gelmeyenler.length);

    // A name at the school belongs to one student, of one class: on the sheets, in the list, on
    // the bus roster, and the student who signs in.
    const hj = await c.jeton("hostes");
    const [arac] = await al<{ id: string }[]>(hj, "/api/servis/araclar");
    const servisteki = await al<{ ogrenciler: { kisi_id: string; ad: string }[] }>(
      hj,
      `/api/servis/araclar/${arac.id}/liste?seans=sabah`,
    );
    const ogrenci = await al<{ kullanici_id: string; ad: string }>(await c.jeton("ogrenci"), "/api/auth/ben");
    // The other school's students (its principal is a parent at this one) bear names of their own.
    const fen = await al<{ id: string; ad: string }[]>(await c.jeton("ikiKurum", KURUM.fen), "/api/panel/gelmeyenler");
    const kimin = new Map<string, string>();
    for (const o of [
      ...ogrenciler.map((x) => ({ ad: x.ad, id: x.id })),
      ...gelmeyenler,
      ...servisteki.ogrenciler.map((x) => ({ ad: x.ad, id: x.kisi_id })),
      { ad: ogrenci.ad, id: ogrenci.kullanici_id },
      ...fen,
    ]) {
      expect([o.ad, kimin.get(o.ad) ?? o.id]).toEqual([o.ad, o.id]);
      kimin.set(o.ad, o.id);
    }
    // Whoever a sheet has not entered is an absentee; whoever it has inside is not.
    const gelmeyen = new Set(gelmeyenler.map((x) => x.id));
    for (const o of ogrenciler)
      expect([o.ad, o.yer, o.kapi, gelmeyen.has(o.id)]).toEqual([o.ad, o.yer, o.kapi, o.kapi === "girmedi"]);
    const iceride = new Set(ogrenciler.filter((o) => o.kapi === "iceride").map((o) => o.id));
    expect(iceride.size).toBeLessThanOrEqual(ozet.icerde);
  });
});
