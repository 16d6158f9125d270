// The engine's own fault harness (arizaKosusu.ts beside this file) over 500 seeded runs; the
// benchmark runs it over 5,000 (HOSTES_SENARYO). HOSTES_TOHUM=n replays one run, HOSTES_IZ
// traces it, HOSTES_RAPOR prints the sums.
import { arizaKosusu } from "./arizaKosusu";
import { ARACLAR } from "./dunya";

const SENARYO = Number(process.env.HOSTES_SENARYO ?? 500);

test(`${SENARYO} seeded fault runs keep every mark, once, under its own session`, async () => {
  const tek = Number(process.env.HOSTES_TOHUM ?? 0);
  const { rakam, hatalar, ms } = await arizaKosusu({ adet: SENARYO, tohum: tek, izle: !!process.env.HOSTES_IZ });
  if (process.env.HOSTES_RAPOR) process.stdout.write(`hostes arıza koşusu (${ms} ms): ${JSON.stringify(rakam)}\n`);
  expect(hatalar.slice(0, 20)).toEqual([]);
  expect({
    kayip: rakam.kayip,
    cift: rakam.cift,
    baskaOturumla: rakam.baskaOturumla,
    cevapsizRed: rakam.cevapsizRed,
  }).toEqual({ kayip: 0, cift: 0, baskaOturumla: 0, cevapsizRed: 0 });
  if (tek) return;
  // The runs produce what they are for: marks that arrive and are refused, hand-overs of every
  // kind, failed reads, taps between a 401 and the sign-out.
  expect(rakam.isaret).toBeGreaterThan(SENARYO * 5);
  expect(rakam.ulasan).toBeGreaterThan(0);
  expect(rakam.reddedilen).toBeGreaterThan(0);
  for (const n of [
    rakam.yazarkenYokEdilen,
    rakam.sonYazimiBasarisiz,
    rakam.cark,
    rakam.okumaArizasi,
    rakam.yetkisizDokunus,
    rakam.patlama,
  ])
    expect(n).toBeGreaterThan(0);
  expect(ARACLAR.A).toHaveLength(2);
}, 300_000);
