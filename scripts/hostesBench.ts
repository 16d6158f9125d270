// A bus hostess's day through the two outboxes, over a fake service and a fake store whose
// every call settles on the next turn of the event loop, as a real one does; then the engine's
// fault harness over HOSTES_SENARYO seeded runs (5,000 unless told). Run by scripts/bench.ts.
import { performance } from "node:perf_hooks";

import type { IsaretTeli, KonumTeli } from "../src/hostess/istemci";
import { IsaretKuyrugu } from "../src/hostess/isaretKuyrugu";
import type { Depo } from "../src/hostess/kit";
import { KonumKuyrugu } from "../src/hostess/konumKuyrugu";
import { HostesMerkez } from "../src/hostess/merkez";
import { arizaKosusu } from "../src/hostess/test/arizaKosusu";
import { sahtePlatform } from "../src/hostess/test/sahtePlatform";

const ISARET = 450;
const NOKTA = 520;
const ARAC = "11111111-1111-4111-8111-111111111111";
const ogrenci = (i: number) => `00000000-0000-4000-8000-${String(i % 30).padStart(12, "0")}`;

const sonraki = () => new Promise<void>((r) => setImmediate(r));

function sayanDepo(): Depo & { yazim: number; bayt: number } {
  let metin: string | null = null;
  const d = {
    yazim: 0,
    bayt: 0,
    oku: async () => {
      await sonraki();
      return metin;
    },
    yaz: async (m: string) => {
      await sonraki();
      d.yazim++;
      d.bayt += m.length;
      metin = m;
    },
    sil: async () => {
      metin = null;
    },
  };
  return d;
}

async function hepsiniAlan(isaretler: IsaretTeli[]) {
  await sonraki();
  return { sonuc: isaretler.map((i) => ({ anahtar: i.anahtar, sonuc: "islendi" })) };
}

/** The day's marks: each stored and sent before the next one comes, the worst case for the store. */
async function teker(): Promise<{ msIsaret: number; yazimIsaret: number; istek: number }> {
  const depo = sayanDepo();
  let istek = 0;
  const k = new IsaretKuyrugu({ depo, ag: (i) => (istek++, hepsiniAlan(i)) });
  await k.yukle();
  const bas = performance.now();
  for (let i = 0; i < ISARET; i++) {
    k.ekle({ arac_id: ARAC, seans: "sabah", kisi_id: ogrenci(i), durum: "bindi", ad: `Öğrenci ${i}`, durak_ad: null });
    await k.gonder();
  }
  await sonraki();
  return { msIsaret: (performance.now() - bas) / ISARET, yazimIsaret: depo.yazim / ISARET, istek };
}

/** The day's marks queued while offline, then sent when the connection comes back. */
async function toplu(): Promise<{ msIsaret: number; yazimIsaret: number; istek: number }> {
  const depo = sayanDepo();
  let istek = 0;
  const k = new IsaretKuyrugu({ depo, ag: (i) => (istek++, hepsiniAlan(i)) });
  await k.yukle();
  const bas = performance.now();
  for (let i = 0; i < ISARET; i++) {
    k.ekle({ arac_id: ARAC, seans: "sabah", kisi_id: ogrenci(i), durum: "bindi", ad: `Öğrenci ${i}`, durak_ad: null });
  }
  await k.gonder();
  for (let i = 0; i < 5; i++) await sonraki();
  return { msIsaret: (performance.now() - bas) / ISARET, yazimIsaret: depo.yazim / ISARET, istek };
}

/** The day as the hub runs it: a tap every 1 to 4 s in bursts per stop, the 2.5 s batch timer. */
async function merkezle(): Promise<{ yazimIsaret: number; istek: number; ms: number }> {
  const s = sahtePlatform();
  const depo = sayanDepo();
  s.platform.depo = () => depo;
  const m = new HostesMerkez(s.platform);
  const bas = performance.now();
  await m.baslat();
  for (let i = 0; i < 10; i++) await sonraki();
  const satirlar = () => m.gorunen();
  const yazimOnce = depo.yazim;
  for (let i = 0; i < ISARET; i++) {
    const r = satirlar()[i % satirlar().length];
    m.isaretle(r, "bindi");
    s.saat.ilerle(i % 6 === 5 ? 60_000 : 1_000 + ((i * 7919) % 3_000));
    await sonraki();
    await sonraki();
  }
  s.saat.ilerle(5_000);
  for (let i = 0; i < 10; i++) await sonraki();
  return {
    yazimIsaret: (depo.yazim - yazimOnce) / ISARET,
    istek: s.sunucu.sayi("isaret"),
    ms: performance.now() - bas,
  };
}

/** The day's positions: one accepted fix every 8 s, each stored and sent at once. */
async function noktalar(): Promise<{ msNokta: number; yazimNokta: number }> {
  const depo = sayanDepo();
  let simdi = Date.parse("2024-05-01T04:00:00Z");
  const k = new KonumKuyrugu({
    depo,
    ag: async (_a: string, _n: KonumTeli[]) => {
      await sonraki();
      return {};
    },
    saat: () => simdi,
  });
  await k.yukle();
  const bas = performance.now();
  for (let i = 0; i < NOKTA; i++) {
    k.ekle({ arac_id: ARAC, enlem: 41 + i / 1e4, boylam: 29, zaman: new Date(simdi).toISOString(), hiz_kmh: 30 });
    simdi += 8_000;
    void k.gonder();
    await sonraki();
  }
  await k.gonder();
  await sonraki();
  return { msNokta: (performance.now() - bas) / NOKTA, yazimNokta: depo.yazim / NOKTA };
}

export async function hostesOlcumu(): Promise<void> {
  // A first pass warms the engine; the second is measured.
  await teker();
  const a = await teker();
  const b = await toplu();
  const c = await merkezle();
  const d = await noktalar();
  console.log(`\nbus hostess outboxes: ${ISARET} marks, ${NOKTA} points, fake service and store (next-turn answers)`);
  console.log(
    `  marks one by one, each stored and sent:  ${a.msIsaret.toFixed(3)} ms/mark, ${a.yazimIsaret.toFixed(2)} writes/mark, ${a.istek} requests`,
  );
  console.log(
    `  marks queued offline, then sent:         ${b.msIsaret.toFixed(3)} ms/mark, ${b.yazimIsaret.toFixed(3)} writes/mark, ${b.istek} requests`,
  );
  console.log(
    `  the hub's day (taps 1-4 s, 2.5 s batch): ${c.yazimIsaret.toFixed(2)} writes/mark, ${c.istek} requests, ${c.ms.toFixed(0)} ms in all`,
  );
  console.log(
    `  points, one accepted fix every 8 s:      ${d.msNokta.toFixed(3)} ms/point, ${d.yazimNokta.toFixed(2)} writes/point`,
  );
}

/**
 * The fault harness at benchmark size. Prints what matters: marks lost, sent twice, sent
 * under another account's session or refused by no answer (each must be 0), and the one gap
 * allowed, marks never stored before a process death, each counted as not stored in the
 * hostess's last view of her account, by why it was. Sets a failing exit code when a run broke a rule.
 */
export async function hostesArizaOlcumu(adet = Number(process.env.HOSTES_SENARYO ?? 5_000)): Promise<void> {
  const { rakam, hatalar, ms } = await arizaKosusu({ adet });
  const r = rakam;
  console.log(`\nbus hostess fault runs: ${r.senaryo} seeded runs in ${(ms / 1000).toFixed(1)} s`);
  console.log(
    `  ${r.isaret} marks made, ${r.ulasan} reached the school, ${r.reddedilen} refused by it, ${r.istek} requests, ${r.nokta} points`,
  );
  console.log(
    `  faults: ${r.ariza} service, ${r.depoArizasi} failing and ${r.yavasYazim} slow store writes, ${r.okumaArizasi} failed reads at start, ${r.yenidenBaslama} process deaths`,
  );
  console.log(
    `  hand-overs: ${r.digerHesap} other accounts, ${r.yazarkenYokEdilen} hubs gone mid-write, ${r.sonYazimiBasarisiz} failed last writes, ${r.cark} rapid churns, ${r.patlama} bursts of switches over a slow secure store, ${r.yetkisizDokunus} taps between a 401 and sign-out`,
  );
  console.log(`  lost:                                 ${r.kayip}`);
  console.log(`  duplicated:                           ${r.cift}`);
  console.log(`  under another token:                  ${r.baskaOturumla}`);
  console.log(`  refused without an answer:            ${r.cevapsizRed}`);
  console.log(
    `  never stored before a process death:  ${r.kaydedilmedenCokme}, each counted as not stored in her last view of the account; ${r.kaydedilmedenSayilmayan} not counted`,
  );
  console.log(
    `    counted because: the write failed ${r.kaydedilmedenYazmaHatasi}, the store was not read ${r.kaydedilmedenOkunamadi}, the write was under way ${r.kaydedilmedenYazimda}, handed on and still being stored ${r.kaydedilmedenDevirde}`,
  );
  console.log(`    the queue card's not-stored line stood for ${r.kaydedilmedenKartta} of them`);
  if (hatalar.length > 0) {
    console.log(`  ${hatalar.length} broken rules, the first:`);
    for (const h of hatalar.slice(0, 10)) console.log(`    ${h}`);
    process.exitCode = 1;
  }
}

// Run alone (`npm run bench:hostes`, or with HOSTES_SENARYO=N) for the fault runs only.
if (require.main === module) void hostesArizaOlcumu();
