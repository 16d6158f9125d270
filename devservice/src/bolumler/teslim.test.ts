/*
 * Plays the handover, early pick-up and door rules against one running service shared by all the
 * tests, through its routes alone. Each test first sets the clock, because who is inside follows
 * from the hour, then acts as a parent, a student or the staff and compares status and body. Codes
 * and extra gate movements come from the control routes.
 */
import { COCUK, GUNLUK, KAPI, OKUL_ANI } from "../demo";
import { istemciBaslat, type Istemci } from "../testIstemci";

// The gate as a real school keeps it: a child handed over has left (his record tells it, so he
// is neither checked nor handed over again), a child who is out is not collected early, and a
// student's pass at a door is a gate movement.

let c: Istemci;
beforeAll(async () => {
  c = await istemciBaslat();
});
afterAll(() => c.kapat());

const saat = (time: string) => c.istek("POST", "/__test/clock", { govde: { time, school_day: true } });
/**
 * The state as the parent's own panel shows it; undefined if Elif is not in the list.
 */
const elifinDurumu = async () =>
  (
    (await c.istek("GET", "/api/panel/cocuklar", { jeton: await c.jeton("veli") })).govde as {
      id: string;
      durum: string;
    }[]
  ).find((x) => x.id === COCUK.elif)?.durum;

/**
 * Asks for a new code on every call, since a checked code cannot be used again. A refusal is
 * returned like a success, for the caller to compare.
 */
async function kontrolEt(jeton: string): Promise<{ durum: number; govde: unknown }> {
  const kod = (await c.istek("POST", "/__test/teslim/code", { govde: { child: COCUK.elif } })).govde as { kod: string };
  return c.istek("POST", "/api/teslim/dogrula", { jeton, govde: { kod: kod.kod } });
}

test("a recorded handover: the child has left, a new code is refused, the record and a second one are out of date", async () => {
  // Before the demo's own handover of Elif at 13:28, so she is inside and has no record yet.
  await saat("13:00");
  const j = await c.jeton("personel");
  const ilk = await kontrolEt(j);
  // A check adds a pending record without moving the child, so a second code passes as well and
  // two records wait for her.
  const ikinci = await kontrolEt(j);
  expect([ilk.durum, ikinci.durum]).toEqual([200, 200]);
  const id = (x: { govde: unknown }) => (x.govde as { id: string }).id;
  expect((await c.istek("POST", `/api/teslim/${id(ilk)}/teslim-edildi`, { jeton: j, govde: {} })).durum).toBe(200);
  expect(await elifinDurumu()).toBe("cikmis");
  expect((await kontrolEt(j)).govde).toEqual({ hata: "cocuk_okulda_degil", kapi: "cikmis" });
  // Both answer alike for different reasons: the first is already recorded, the second is still
  // open but its child is out.
  for (const r of [ilk, ikinci]) {
    const y = await c.istek("POST", `/api/teslim/${id(r)}/teslim-edildi`, { jeton: j, govde: {} });
    expect([y.durum, y.govde]).toEqual([409, { hata: "eski_kayit" }]);
  }
  // The refusal does not mark the second record as done, and the pending list drops only those
  // that are.
  const bekleyen = (await c.istek("GET", "/api/teslim/bekleyen", { jeton: j })).govde as { id: string }[];
  expect(bekleyen.map((x) => x.id)).toContain(id(ikinci));
});

describe("an early pick-up is asked and let out only for a child at school or still expected", () => {
  const iste = async (hesap: "veli" | "yeniVeli", kisi_id: string, saatMetni: string) =>
    c.istek("POST", "/api/benim/izin-talepleri", {
      jeton: await c.jeton(hesap),
      govde: { kisi_id, saat: saatMetni, neden: "Doktor" },
    });

  // The hour asked for is later than the clock in each case, so a 400 is not owed to an hour
  // already past.
  test.each([
    ["Elif, inside", "13:00", "veli", COCUK.elif, "14:00", 201],
    ["Elif, gone since 13:32", "14:00", "veli", COCUK.elif, "15:00", 400],
    ["Can, whose mother said he is ill", "09:00", "veli", COCUK.can, "11:00", 400],
    ["Kerem, not come yet on his first morning", "07:40", "yeniVeli", COCUK.kerem, "10:00", 201],
    ["Kerem, the school day over without him", "15:45", "yeniVeli", COCUK.kerem, "16:30", 400],
  ] as const)("%s (at %s)", async (_ne, an, hesap, kisi, alinis, durum) => {
    await saat(an);
    const y = await iste(hesap, kisi, alinis);
    expect(y.durum).toBe(durum);
    // Refused with a code a parent's request is refused with.
    if (durum === 400) expect(y.govde).toEqual({ hata: "gecersiz" });
  });

  test("the school cannot approve a waiting request once the child has left; it may still refuse it", async () => {
    await saat("15:00");
    await c.istek("POST", "/__test/gunluk/movement", { govde: { child: COCUK.mert, yon: "cikis", turnike_id: "a2" } });
    const j = await c.jeton("personel");
    const onay = await c.istek("POST", `/api/izin-talepleri/${GUNLUK.talepBekleyen}/onayla`, { jeton: j, govde: {} });
    expect([onay.durum, onay.govde]).toEqual([409, { hata: "cocuk_okulda_degil", kapi: "cikmis" }]);
    // Passes only if the refused approval left the request waiting.
    const ret = await c.istek("POST", `/api/izin-talepleri/${GUNLUK.talepBekleyen}/reddet`, { jeton: j, govde: {} });
    expect(ret.durum).toBe(200);
  });
});

test.each([
  ["the A door opens: one pass more", KAPI.acik, 1],
  ["a refused pass moves nothing", KAPI.passback, 0],
])("a student at a door: %s", async (_ne, kod, fark) => {
  await c.istek("POST", "/__test/clock", { govde: OKUL_ANI });
  const j = await c.jeton("personel");
  const olaylar = async () =>
    ((await c.istek("GET", "/api/panel/ozet", { jeton: j })).govde as { olay_sayisi: number }).olay_sayisi;
  // Counted before and after at the same clock, so the day's other movements cancel out and only
  // the pass shows.
  const once = await olaylar();
  const y = await c.istek("POST", "/api/gecis/ekran-qr", { jeton: await c.jeton("ogrenci"), govde: { jeton: kod } });
  // A refused pass is a 200 too, with izin false, so only the count tells the two cases apart.
  expect(y.durum).toBe(200);
  expect((await olaylar()) - once).toBe(fark);
});
