/*
 * Sets the service's clock to three different moments and reads the whole demo talk with the
 * administration page by page, as a parent. It then checks the collected messages for order,
 * office hours, school days and repeated texts. One client serves all runs, so each run sets the
 * clock before it reads.
 */
import { ILETISIM, OKUL_ANI } from "../demo";
import { istemciBaslat, type Istemci } from "../testIstemci";

// A conversation of the demo reads as one: written in office hours of school days, in order, each
// message its own.

let c: Istemci;
beforeAll(async () => {
  c = await istemciBaslat();
});
afterAll(() => c.kapat());

type Mesaj = { seq: number; zaman: string; govde: string | null };

test.each([
  ["13:00 of a school day", OKUL_ANI],
  ["a Monday morning after New Year", { at: "2026-01-05T09:00:00+03:00" }],
  ["a Saturday", { at: "2026-05-16T11:00:00+03:00" }],
])("started at %s, the talk with the administration is of office hours on school days, in order", async (_ne, saat) => {
  const an = (await c.istek("POST", "/__test/clock", { govde: saat })).govde as { now: string };
  const jeton = await c.jeton("veli");
  const mesajlar: Mesaj[] = [];
  let once: string | null = null;
  do {
    const yol = `/api/benim/konusmalar/${ILETISIM.konusmaYonetim}/mesajlar?limit=50${once ? `&once=${once}` : ""}`;
    const y = (await c.istek("GET", yol, { jeton })).govde as { mesajlar: Mesaj[]; once: string | null };
    mesajlar.push(...y.mesajlar);
    once = y.once;
  } while (once !== null);
  // Pages arrive newest first, so the messages are put in ascending order before their times are
  // compared.
  const sirali = [...mesajlar].sort((a, b) => a.seq - b.seq);
  // More than 50 messages means the loop had to follow the cursor past a first full page.
  expect(sirali.length).toBeGreaterThan(50);
  const anlar = sirali.map((m) => Date.parse(m.zaman));
  expect(anlar).toEqual([...anlar].sort((a, b) => a - b));
  expect(Math.max(...anlar)).toBeLessThanOrEqual(Date.parse(an.now));
  for (const m of sirali) {
    const saatDk = Number(m.zaman.slice(11, 13)) * 60 + Number(m.zaman.slice(14, 16));
    // Both ends count: 08:00 is 480 minutes and 17:00 is 1020. The seq in the pair makes a failure
    // name its message.
    expect([m.seq, saatDk >= 8 * 60 && saatDk <= 17 * 60]).toEqual([m.seq, true]);
    // Noon UTC of the written date gives the weekday whatever the machine's time zone; 2026-05-16
    // gives 6, a Saturday.
    expect([m.seq, [0, 6].includes(new Date(`${m.zaman.slice(0, 10)}T12:00:00Z`).getUTCDay())]).toEqual([m.seq, false]);
  }
  const metinler = sirali.map((m) => m.govde).filter((g): g is string => g !== null);
  expect(new Set(metinler).size).toBe(metinler.length);
});
