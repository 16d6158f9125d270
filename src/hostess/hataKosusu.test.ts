// Seeded fault runs of the whole engine: marks, restarts at any moment, failing and cut store
// writes, every failure the service can give, 401s, sign-outs and another account on the same
// phone. After each run: every mark made reached the school exactly once with its six fields,
// or was refused for a reason the service really gave; nothing waiting vanished across a
// restart; every request went under its own hub's session; batches kept their limits; no
// position was taken outside an open trip.
import type { IsaretTeli } from "./istemci";
import type { IsaretKaydi } from "./isaretKuyrugu";
import { SEANS_EYLEM } from "./liste";
import type { HostesMerkez } from "./merkez";
import { ARACLAR, Dunya, type Ariza, type Hesap, type Yol } from "./test/dunya";

/**
 * The lower bound on marks at the end scales with this number, so a shorter run set through the
 * environment still passes.
 */
const SENARYO = Number(process.env.HOSTES_SENARYO ?? 520);
/**
 * Used twice, to copy a mark when it is made and to compare it with the ledger at the end, so a
 * field added here is checked in both places.
 */
const ALANLAR = ["anahtar", "arac_id", "seans", "kisi_id", "durum", "zaman"] as const;

/**
 * `tel` is a copy taken at the moment of marking. `zaman` is the simulated clock at that moment,
 * and `nesil` is the world's value then; both are needed later to excuse a mark that was never
 * stored.
 */
type Yapilan = { tel: IsaretTeli; hesap: Hesap; nesil: number; zaman: number };
/**
 * A `son` of null means the trip was still open when the scenario ended, and such a window has no
 * upper limit.
 */
type Pencere = { hesap: Hesap; aracId: string; bas: number; son: number | null };

/**
 * Typed as unknown on purpose: besides ordinary numbers it holds zero, a fraction, a missing value
 * and a number written as text.
 */
const TEKRAR_SN: unknown[] = [120, 0, 0.2, undefined, "30"];

/**
 * All choices come from the seeded `r`, so a seed replays the same faults. An extra or missing
 * draw shifts every choice after it, and known seeds then describe different scenarios.
 */
function arizaSec(r: () => number): [Yol, Ariza] {
  // Each condition draws afresh, so the shares multiply: 0.7 for marks, 0.3 × 0.6 = 0.18 for
  // positions, and 0.06 each for the list and the vehicles.
  const yol: Yol = r() < 0.7 ? "isaret" : r() < 0.6 ? "konum" : r() < 0.5 ? "liste" : "araclar";
  // Functions instead of ready values, so only the chosen fault makes its own draws. Each of the
  // eleven entries is equally likely.
  const secenekler: (() => Ariza)[] = [
    () => ({ tur: "sunucu" }),
    () => ({ tur: "cok_sik", tekrarSn: TEKRAR_SN[Math.floor(r() * TEKRAR_SN.length)] }),
    () => ({ tur: "zamanAsimi", isledi: r() < 0.5 }),
    () => ({ tur: "koptu" }),
    () => ({ tur: "isleyipKoptu" }),
    () => ({ tur: "ret", durum: ([400, 403, 404, 422] as const)[Math.floor(r() * 4)] }),
    () => ({ tur: "ret", durum: 422, hata: "arac_pasif" }),
    () => ({ tur: "buyuk", sinir: Math.floor(r() * 4) }),
    () => ({ tur: "bosYanit" }),
    () => ({ tur: "yarim" }),
    () => ({ tur: "ogeRet", neden: r() < 0.5 ? "ogrenci_aracta_degil" : undefined }),
  ];
  return [yol, secenekler[Math.floor(r() * secenekler.length)]()];
}

type Rakamlar = {
  senaryo: number;
  isaret: number;
  ulasan: number;
  reddedilen: number;
  kaydedilmedenCokme: number;
  olusturulurkenReddedilen: number;
  ariza: number;
  depoArizasi: number;
  yenidenBaslama: number;
  cikis: number;
  digerHesap: number;
  yetkisiz401: number;
  sefer: number;
  istek: number;
  nokta: number;
  kayip: number;
  cift: number;
};

/**
 * Plays one scenario in a fresh world and returns its failures as texts instead of throwing, so
 * one seed can report several. Each text carries the seed, which can be replayed alone through
 * `HOSTES_TOHUM`. The totals are added to the shared `rakam`.
 */
async function senaryo(tohum: number, rakam: Rakamlar): Promise<string[]> {
  const d = new Dunya(tohum);
  const r = d.rastgele;
  const yapilan = new Map<string, Yapilan>();
  const reddedilen = new Map<string, string>();
  const pencereler: Pencere[] = [];
  const izlenen = new WeakSet<HostesMerkez>();
  const hatalar: string[] = [];

  /** Follows each hub's trip: the exact moments it opens and closes. */
  const izle = (m: HostesMerkez | null) => {
    // `merkez()` passes here on each call, often with a hub already seen. Without this check a hub
    // would be subscribed to repeatedly and its trips counted more than once.
    if (!m || izlenen.has(m)) return;
    izlenen.add(m);
    const hesap: Hesap = m.kullaniciId === "u-a" ? "A" : "B";
    let acik: Pencere | null = null;
    m.abone(() => {
      const s = m.seferK;
      if (s.asama === "acik" && !acik && s.aracId) {
        acik = { hesap, aracId: s.aracId.toLowerCase(), bas: s.baslangic ?? d.simdi, son: null };
        pencereler.push(acik);
        rakam.sefer++;
      } else if (s.asama !== "acik" && acik) {
        // The window is already in `pencereler`; setting its end on the same object closes it
        // there too.
        acik.son = d.simdi;
        acik = null;
      }
    });
  };
  const merkez = () => {
    const m = d.hostesModu();
    izle(m);
    return m;
  };
  // Keeps refusals outside the hub, because closing them or restarting may take them out of its
  // queue before the final count.
  const reddedilenleriTopla = (m: HostesMerkez) => {
    for (const k of m.kuyruk.reddedilenler()) reddedilen.set(k.anahtar, k.neden ?? "");
  };
  /** After a restart, every mark that waited in the stored document is in the new hub. */
  const yeniYuklemeyiDenetle = async (m: HostesMerkez | null) => {
    if (!m) return;
    // Waits at most 20 × 50 ms of simulated time. A hub that is still not ready is left unchecked
    // here; the final count still covers its marks.
    for (let i = 0; i < 20 && !m.hazir; i++) await d.ilerle(50);
    if (!m.hazir) return;
    // The comparison uses the document as it stood at the moment of death, not the current one,
    // which the new hub may have rewritten.
    const belge = d.olumAnindakiBelgeler.get(`zub:hostes:isaret:${m.kullaniciId}:k1`);
    if (!belge) return;
    const simdiki = new Set(m.kuyruk.kayitlar().map((k) => k.anahtar));
    for (const k of (JSON.parse(belge) as { kayitlar: IsaretKaydi[] }).kayitlar) {
      // A waiting mark may be missing from the new queue only if the ledger has it, meaning it got
      // through in the meantime.
      if (k.gonderim === "bekliyor" && !simdiki.has(k.anahtar) && !d.defter.has(k.anahtar)) {
        hatalar.push(`bekleyen işaret yeniden başlamada kayboldu: ${k.anahtar}`);
      }
    }
  };

  d.girisYap("A");
  merkez();
  await d.ilerle(1_000);

  const adimlar = 30 + Math.floor(r() * 40);
  const iz = (m: string) => {
    if (process.env.HOSTES_IZ) process.stdout.write(`${d.simdi} ${m}\n`);
  };
  for (let adim = 0; adim < adimlar; adim++) {
    // One draw picks the step, and the width of each band is its probability: 0.34 for marking,
    // 0.26 for letting time pass, 0.12 for a fault, 0.04 for a restart, and so on. Moving one
    // limit changes the share of both neighbours.
    const x = r();
    iz(`adım ${adim} x=${x.toFixed(3)} oturum=${d.oturum} nesil=${d.nesil}`);
    const m = d.oturum ? merkez() : null;
    if (x < 0.34) {
      // Marks are tried only on a loaded roster of the current run. Under these conditions a null
      // from `isaretle` is a failure and is reported as one.
      if (m?.hazir && m.liste && m.liste.liste.seans === m.seans) {
        const satirlar = m.gorunen();
        const kac = 1 + Math.floor(r() * 4);
        for (let i = 0; i < kac && satirlar.length > 0; i++) {
          const s = satirlar[Math.floor(r() * satirlar.length)];
          const eylem = SEANS_EYLEM[m.seans];
          const k = m.isaretle(s, r() < 0.7 ? eylem.olumlu : eylem.olumsuz);
          iz(`işaret ${k?.anahtar} ${m.kullaniciId}`);
          if (k) {
            // Copied field by field at once, so later changes to the queue's record cannot alter
            // what is expected.
            const tel = Object.fromEntries(ALANLAR.map((a) => [a, k[a]])) as IsaretTeli;
            yapilan.set(k.anahtar, { tel, hesap: d.oturum as Hesap, nesil: d.nesil, zaman: d.simdi });
          } else hatalar.push("geçerli bir işaret kabul edilmedi");
        }
        if (r() < 0.05) {
          // A student whose id the service could never take is refused on the spot.
          if (m.isaretle({ kisi_id: "ogr-bozuk", ad: "Bozuk" }, SEANS_EYLEM[m.seans].olumlu) !== null) {
            hatalar.push("bozuk kimlikli işaret alındı");
          } else rakam.olusturulurkenReddedilen++;
        }
      }
    } else if (x < 0.6) {
      const uzun = r() < 0.1;
      // One time in ten between one and eleven minutes pass, otherwise less than eight seconds.
      // The time goes by in slices of at most 2,000 ms, so 5,000 becomes 2,000, 2,000 and 1,000,
      // with a position offered after each.
      const sure = uzun ? 60_000 + Math.floor(r() * 600_000) : Math.floor(r() * 8_000);
      for (let t = 0; t < sure; t += 2_000) {
        await d.ilerle(Math.min(2_000, sure - t));
        d.izleme?.({ enlem: 41 + r() / 100, boylam: 29, hiz: 8, dogruluk: 5, zaman: d.simdi });
        // Also calls position callbacks from earlier watches. A point recorded this way outside an
        // open trip is caught by the window check at the end.
        if (d.eskiIzlemeler.length > 0 && r() < 0.2) {
          const eski = d.eskiIzlemeler[Math.floor(r() * d.eskiIzlemeler.length)];
          eski({ enlem: 41, boylam: 29, zaman: d.simdi });
        }
      }
    } else if (x < 0.72) {
      const [yol, ariza] = arizaSec(r);
      d.ariza(yol, ariza, 1 + Math.floor(r() * 5));
    } else if (x < 0.76) {
      d.yenidenBaslat();
      await yeniYuklemeyiDenetle(d.oturum ? merkez() : null);
    } else if (x < 0.79) {
      d.cikisYap();
    } else if (x < 0.82) {
      if (d.oturum !== "B") {
        rakam.digerHesap++;
        d.girisYap("B");
      }
    } else if (x < 0.84) {
      d.jetonuDusur();
    } else if (x < 0.88) {
      // Not awaited, so the next steps, a restart or sign-out included, can fall in the middle of
      // the sending. The trip calls below are left running for the same effect.
      void m?.gonderTetikle(true);
    } else if (x < 0.9) {
      d.onPlana();
    } else if (x < 0.94) {
      if (m?.seferK.asama === "kapali" && m.aracId) void m.seferBaslat();
      else if (m?.seferK.asama === "acik" && r() < 0.5) void m.seferBitir();
    } else if (x < 0.96) {
      const araclar = m?.araclar;
      if (m && araclar && araclar.length > 1) m.aracSec(araclar[Math.floor(r() * araclar.length)].id);
      else if (m && r() < 0.5) m.seansSec(m.seans === "sabah" ? "aksam" : "sabah");
    } else if (x < 0.98) {
      rakam.depoArizasi++;
      d.depoArizasi = 1 + Math.floor(r() * 3);
    } else if (m) {
      // Must come before the closing call; a refusal closed without being noted would later count
      // as a lost mark.
      reddedilenleriTopla(m);
      m.reddedilenleriKapat();
    }
    if (d.oturum === null && r() < 0.5) d.girisYap(r() < 0.75 ? "A" : "B");
  }

  // The connection comes back; each hostess signs in again and her queue empties.
  d.arizalar.clear();
  d.depoArizasi = 0;
  // Marks go only under the account that made them, so each account with marks has to sign in once
  // more. An account without any is skipped.
  for (const hesap of ["B", "A"] as const) {
    if (![...yapilan.values()].some((y) => y.hesap === hesap)) continue;
    d.girisYap(hesap);
    const m = merkez();
    if (!m) continue;
    // Gives the queue up to 40 × 30 seconds, twenty simulated minutes, and stops as soon as
    // nothing waits. Each fourth round also asks for a sending outright.
    for (let i = 0; i < 40 && !(m.hazir && m.kuyruk.durum().bekleyen === 0); i++) {
      await d.ilerle(30_000);
      iz(
        `uzlaşma ${hesap} hazir=${m.hazir} gecersiz=${m.oturumGecersiz} olu=${m.olu} ${JSON.stringify(m.kuyruk.durum())} oturum=${d.oturum}`,
      );
      if (i % 4 === 3) void m.gonderTetikle(true);
    }
    if (m.kuyruk.durum().bekleyen > 0)
      hatalar.push(`${hesap}: bağlantı dönünce de ${m.kuyruk.durum().bekleyen} işaret bekliyor`);
    reddedilenleriTopla(m);
  }

  // Every mark made: in the ledger once with its six fields, or refused for a reason the
  // service gave, or never stored because the phone died before its write landed.
  const olum = d.sayac.yenidenBaslama;
  // Each mark lands in exactly one class, tested in this order: reached, refused, never stored,
  // lost. A mark that is both in the ledger and among the refused therefore counts as reached.
  for (const [anahtar, y] of yapilan) {
    rakam.isaret++;
    const kayit = d.defter.get(anahtar);
    if (kayit) {
      rakam.ulasan++;
      for (const a of ALANLAR) if (kayit[a] !== y.tel[a]) hatalar.push(`defterde ${a} farklı: ${anahtar}`);
      if (kayit.hesap !== y.hesap) hatalar.push(`işaret başka hesapla gitti: ${anahtar}`);
    } else if (reddedilen.has(anahtar)) {
      rakam.reddedilen++;
      const neden = reddedilen.get(anahtar) ?? "";
      if (!d.retNedenleri.get(anahtar)?.has(neden)) hatalar.push(`verilmemiş bir nedenle reddedildi: ${neden}`);
    } else if (!d.kalici.has(anahtar) && ((olum > 0 && y.nesil < d.nesil) || d.sonDepoHatasi >= y.zaman)) {
      // Never stored: the phone died, or its store failed, before a write of it landed.
      rakam.kaydedilmedenCokme++;
    } else {
      // Left over here is a mark that was stored and then vanished, or one never stored although
      // neither a restart since nor a store failure at or after its time explains it.
      rakam.kayip++;
      hatalar.push(`işaret kayboldu: ${anahtar} (kalıcı: ${d.kalici.has(anahtar)})`);
    }
  }
  // A mark sent twice under two keys would stand twice in the ledger with the same fields.
  const imza = (k: IsaretTeli & { hesap: Hesap }) => [k.hesap, k.arac_id, k.kisi_id, k.durum, k.zaman].join("|");
  // Counts instead of a plain set, because marks made in one step share the clock, and the same
  // student can be drawn twice with the same status. Two equal signatures are then legitimate.
  const yapilanImza = new Map<string, number>();
  for (const y of yapilan.values())
    yapilanImza.set(imza({ ...y.tel, hesap: y.hesap }), (yapilanImza.get(imza({ ...y.tel, hesap: y.hesap })) ?? 0) + 1);
  const defterImza = new Map<string, number>();
  for (const [anahtar, k] of d.defter) {
    if (!yapilan.has(anahtar)) {
      rakam.cift++;
      hatalar.push(`defterde yapılmamış işaret: ${anahtar}`);
    }
    defterImza.set(imza(k), (defterImza.get(imza(k)) ?? 0) + 1);
  }
  for (const [i, n] of defterImza) {
    // Only the surplus is a duplicate: one mark made and two in the ledger adds 1, two made and
    // two in the ledger adds nothing.
    if (n > (yapilanImza.get(i) ?? 0)) {
      rakam.cift += n - (yapilanImza.get(i) ?? 0);
      hatalar.push(`aynı işaret iki anahtarla: ${i}`);
    }
  }
  for (const n of d.noktalar) {
    // A point must match a window in account, vehicle and time, with both ends included, so one
    // taken at the very moment of opening or closing still passes.
    const z = Date.parse(n.nokta.zaman);
    const icinde = pencereler.some(
      (p) => p.hesap === n.hesap && p.aracId === n.aracId && z >= p.bas && (p.son === null || z <= p.son),
    );
    if (!icinde) hatalar.push(`açık sefer dışında alınmış konum: ${n.nokta.zaman}`);
  }
  hatalar.push(...d.ihlaller);

  rakam.senaryo++;
  rakam.ariza += d.sayac.ariza;
  rakam.yenidenBaslama += d.sayac.yenidenBaslama;
  rakam.cikis += d.sayac.cikis;
  rakam.yetkisiz401 += d.sayac.yetkisiz401;
  rakam.istek += d.istekler.length;
  rakam.nokta += d.noktalar.length;
  return hatalar.map((h) => `tohum ${tohum}: ${h}`);
}

test(`${SENARYO} seeded fault runs keep every mark, once, under its own session`, async () => {
  const rakam: Rakamlar = {
    senaryo: 0,
    isaret: 0,
    ulasan: 0,
    reddedilen: 0,
    kaydedilmedenCokme: 0,
    olusturulurkenReddedilen: 0,
    ariza: 0,
    depoArizasi: 0,
    yenidenBaslama: 0,
    cikis: 0,
    digerHesap: 0,
    yetkisiz401: 0,
    sefer: 0,
    istek: 0,
    nokta: 0,
    kayip: 0,
    cift: 0,
  };
  const bas = Date.now();
  const hatalar: string[] = [];
  // A seed given here runs alone; zero or unset runs seeds 1 to `SENARYO`. They run one after
  // another, since they share the totals.
  const tek = Number(process.env.HOSTES_TOHUM ?? 0);
  for (let tohum = tek || 1; tohum <= (tek || SENARYO); tohum++) hatalar.push(...(await senaryo(tohum, rakam)));
  if (process.env.HOSTES_RAPOR) {
    process.stdout.write(`hostes arıza koşusu (${Date.now() - bas} ms): ${JSON.stringify(rakam)}\n`);
  }
  // Twenty messages keep a failing run readable, and the slice is empty only if there were no
  // failures at all.
  expect(hatalar.slice(0, 20)).toEqual([]);
  // A single seed may well produce no refusal or only a few marks, so the totals below are checked
  // for full runs only.
  if (tek) return;
  // Protects against a run that passes because hardly anything happened: with 520 scenarios there
  // must be more than 2,600 marks, some that arrived and some refused.
  expect(rakam.isaret).toBeGreaterThan(SENARYO * 5);
  expect(rakam.ulasan).toBeGreaterThan(0);
  expect(rakam.reddedilen).toBeGreaterThan(0);
  // Account A needs two vehicles, or the step that switches between them would never be taken for
  // it.
  expect(ARACLAR.A).toHaveLength(2);
}, 120_000);
