// Seeded fault runs of the whole engine: marks, restarts at any moment, store reads that fail
// and store writes that are slow, fail or are cut, every failure the service can give, 401s
// with the shell's sign-out a moment later, sign-outs and other accounts on the same phone,
// hubs replaced while they write or before they have loaded. After each run: every mark made
// reached the school exactly once with its six fields, or was refused by an answer of the
// service that refused it, for the reason that answer gave, or was never stored before the
// process died while the hostess's last view of her account counted it as not stored; nothing
// waiting vanished across a restart; every request went under its own hub's session; batches
// kept their limits; no position was taken outside an open trip; no roster stood without its
// vehicle, no trip stayed starting and every hub that came back had its vehicles. Run by the
// jest harness (500 runs) and by the benchmark (5,000).
import { ISARET_TEL_ADLARI, type IsaretTeli } from "../alanlar";
import type { IsaretKaydi } from "../isaretKuyrugu";
import { SEANS_EYLEM } from "../liste";
import type { HostesMerkez } from "../merkez";
import type { SeferAsamasi } from "../seferYonetimi";
import { BELGELER, Dunya, hesabi, type Ariza, type Hesap, type Yol } from "./dunya";

const ALANLAR = ISARET_TEL_ADLARI;
const HESAP_ADLARI: readonly Hesap[] = ["A", "B", "C"];

type Yapilan = { tel: IsaretTeli; hesap: Hesap; nesil: number; zaman: number };
type Pencere = { hesap: Hesap; aracId: string; bas: number; son: number | null };
/**
 * Why the hostess's last view of her account counted a mark as not stored: its last write
 * failed, the stored document could not be read, its write was under way, or it was handed on
 * by an earlier hub of the account and the slot was still storing it.
 */
type Neden = "yazmaHatasi" | "okunamadi" | "yazimda" | "devirde";
/** One view of an account: each mark it counted as not stored, why, and whether the queue card said so. */
type Gorunum = Map<string, { neden: Neden; kartta: boolean }>;

/** The trip's phase now (read through a call, so no earlier check narrows it). */
const asamasi = (m: HostesMerkez): SeferAsamasi => m.seferK.asama;

const TEKRAR_SN: unknown[] = [120, 0, 0.2, undefined, "30"];

function arizaSec(r: () => number): [Yol, Ariza] {
  const yol: Yol = r() < 0.7 ? "isaret" : r() < 0.6 ? "konum" : r() < 0.5 ? "liste" : "araclar";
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
  if (yol === "araclar") secenekler.push(() => ({ tur: "eksikArac", sira: Math.floor(r() * 2) }));
  return [yol, secenekler[Math.floor(r() * secenekler.length)]()];
}

export type KosuRakamlari = {
  senaryo: number;
  isaret: number;
  ulasan: number;
  reddedilen: number;
  /**
   * Marks never stored before a process death, each counted as not stored in the last view of
   * its account that the hostess had; by why it was counted so.
   */
  kaydedilmedenCokme: number;
  kaydedilmedenYazmaHatasi: number;
  kaydedilmedenOkunamadi: number;
  kaydedilmedenYazimda: number;
  kaydedilmedenDevirde: number;
  /** Of those, the ones whose view also had the queue card's not-stored line. */
  kaydedilmedenKartta: number;
  /** Never stored, and not counted as not stored in that view: each one breaks a rule. */
  kaydedilmedenSayilmayan: number;
  olusturulurkenReddedilen: number;
  ariza: number;
  depoArizasi: number;
  okumaArizasi: number;
  yavasYazim: number;
  yenidenBaslama: number;
  cikis: number;
  digerHesap: number;
  cark: number;
  yazarkenYokEdilen: number;
  sonYazimiBasarisiz: number;
  yetkisizDokunus: number;
  /** Bursts of account switches within 300 ms over a slow secure store. */
  patlama: number;
  yetkisiz401: number;
  sefer: number;
  istek: number;
  nokta: number;
  kayip: number;
  cift: number;
  baskaOturumla: number;
  /** Marks the phone keeps as refused that no answer of the service refused (each breaks a rule). */
  cevapsizRed: number;
};

export function bosRakamlar(): KosuRakamlari {
  return {
    senaryo: 0,
    isaret: 0,
    ulasan: 0,
    reddedilen: 0,
    kaydedilmedenCokme: 0,
    kaydedilmedenYazmaHatasi: 0,
    kaydedilmedenOkunamadi: 0,
    kaydedilmedenYazimda: 0,
    kaydedilmedenDevirde: 0,
    kaydedilmedenKartta: 0,
    kaydedilmedenSayilmayan: 0,
    olusturulurkenReddedilen: 0,
    ariza: 0,
    depoArizasi: 0,
    okumaArizasi: 0,
    yavasYazim: 0,
    yenidenBaslama: 0,
    cikis: 0,
    digerHesap: 0,
    cark: 0,
    yazarkenYokEdilen: 0,
    sonYazimiBasarisiz: 0,
    yetkisizDokunus: 0,
    patlama: 0,
    yetkisiz401: 0,
    sefer: 0,
    istek: 0,
    nokta: 0,
    kayip: 0,
    cift: 0,
    baskaOturumla: 0,
    cevapsizRed: 0,
  };
}

export async function senaryo(tohum: number, rakam: KosuRakamlari, izle = false): Promise<string[]> {
  const d = new Dunya(tohum);
  const r = d.rastgele;
  const yapilan = new Map<string, Yapilan>();
  const reddedilen = new Map<string, string>();
  const kayitsiz = new Map<string, { neden: Neden; kartta: boolean }>();
  /** Per account, the last view of it the hostess had: taken as her session ends or the process dies. */
  const sonGorunum = new Map<Hesap, Gorunum>();
  const pencereler: Pencere[] = [];
  const izlenen = new WeakSet<HostesMerkez>();
  const hatalar: string[] = [];
  const iz = (m: string) => {
    if (izle) process.stdout.write(`${d.simdi} ${m}\n`);
  };
  // Some runs have a shell that signs out a moment after the 401 that asked for it.
  const cikisGecikmesi = r() < 0.3 ? Math.floor(r() * 1_500) : 0;
  d.cikisGecikmesi = cikisGecikmesi;

  /** Follows each hub's trip: the exact moments it opens and closes. */
  const seferiIzle = (m: HostesMerkez | null) => {
    if (!m || izlenen.has(m)) return;
    izlenen.add(m);
    const hesap = hesabi(m.kullaniciId);
    let acik: Pencere | null = null;
    m.abone(() => {
      const s = m.seferK;
      if (s.asama === "acik" && !acik && s.aracId) {
        acik = { hesap, aracId: s.aracId.toLowerCase(), bas: s.baslangic ?? d.simdi, son: null };
        pencereler.push(acik);
        rakam.sefer++;
      } else if (s.asama !== "acik" && acik) {
        acik.son = d.simdi;
        acik = null;
      }
    });
  };
  const merkez = () => {
    const m = d.hostesModu();
    seferiIzle(m);
    return m;
  };
  /**
   * What the hostess sees of her account now: the hub the slot holds for the signed-in account.
   * Its snapshot of the marks not stored is noted, with why and whether the queue card says so.
   */
  const gorunumuAl = () => {
    const m = d.oturum === null ? null : d.tutucu.tutulan();
    if (!m || m.olu || hesabi(m.kullaniciId) !== d.oturum) return;
    const durum = m.kuyruk.durum();
    const kendi = new Set(m.kuyruk.kaydedilmemisler());
    const kartta = m.kaydedilmediUyarisi();
    const gorunum: Gorunum = new Map();
    for (const a of m.kaydedilmemisler()) {
      const neden: Neden = !kendi.has(a)
        ? "devirde"
        : durum.depoOkunamadi
          ? "okunamadi"
          : durum.yazmaHatasi
            ? "yazmaHatasi"
            : "yazimda";
      gorunum.set(a, { neden, kartta });
    }
    sonGorunum.set(d.oturum as Hesap, gorunum);
  };
  d.oturumKapanisOncesi = gorunumuAl;
  const reddedilenleriTopla = (m: HostesMerkez) => {
    for (const k of m.kuyruk.reddedilenler()) reddedilen.set(k.anahtar, k.neden ?? "");
  };
  /** After a restart, every mark that waited in the stored document is in the new hub. */
  const yeniYuklemeyiDenetle = async (m: HostesMerkez | null) => {
    if (!m) return;
    for (let i = 0; i < 20 && !m.hazir; i++) await d.ilerle(50);
    if (!m.hazir || m.kuyruk.durum().depoOkunamadi) return;
    const belge = d.olumAnindakiBelgeler.get(`zub:hostes:isaret:${m.kullaniciId}:k1`);
    if (!belge) return;
    const simdiki = new Set(m.kuyruk.kayitlar().map((k) => k.anahtar));
    for (const k of (JSON.parse(belge) as { kayitlar: IsaretKaydi[] }).kayitlar) {
      if (k.gonderim === "bekliyor" && !simdiki.has(k.anahtar) && !d.defter.has(k.anahtar)) {
        hatalar.push(`bekleyen işaret yeniden başlamada kayboldu: ${k.anahtar}`);
      }
    }
  };
  /** A few taps on the roll call of the shown hub; gives how many marks were made. */
  const isaretYap = (m: HostesMerkez | null, kac = 1 + Math.floor(r() * 4)): number => {
    if (!m?.hazir || !m.liste || m.liste.liste.seans !== m.seans || d.oturum === null) return 0;
    const satirlar = m.gorunen();
    let yapildi = 0;
    for (let i = 0; i < kac && satirlar.length > 0; i++) {
      const s = satirlar[Math.floor(r() * satirlar.length)];
      const eylem = SEANS_EYLEM[m.seans];
      const k = m.isaretle(s, r() < 0.7 ? eylem.olumlu : eylem.olumsuz);
      iz(`işaret ${k?.anahtar} ${m.kullaniciId}`);
      if (k) {
        const tel = Object.fromEntries(ALANLAR.map((a) => [a, k[a]])) as IsaretTeli;
        yapilan.set(k.anahtar, { tel, hesap: hesabi(m.kullaniciId), nesil: d.nesil, zaman: d.simdi });
        yapildi++;
      } else hatalar.push("geçerli bir işaret kabul edilmedi");
    }
    return yapildi;
  };
  const baskaHesap = (h: Hesap, disinda: Hesap[] = []): Hesap => {
    const adaylar = HESAP_ADLARI.filter((x) => x !== h && !disinda.includes(x));
    return adaylar[Math.floor(r() * adaylar.length)];
  };
  /** Another hostess signs in on the phone and opens the mode: the shown hub is replaced. */
  const gecis = (h: Hesap) => {
    d.girisYap(h);
    merkez();
  };

  // At a death, each mark of the dying process that no landed write holds and the service
  // never got is gone. The one gap the runs allow: the last view of its account that the
  // hostess had counted it as not stored.
  d.olumOncesi = () => {
    gorunumuAl();
    for (const [anahtar, y] of yapilan) {
      if (y.nesil !== d.nesil || d.kalici.has(anahtar) || d.defter.has(anahtar) || kayitsiz.has(anahtar)) continue;
      if (reddedilen.has(anahtar)) continue;
      const gorulen = sonGorunum.get(y.hesap)?.get(anahtar);
      if (gorulen) kayitsiz.set(anahtar, gorulen);
      else {
        rakam.kaydedilmedenSayilmayan++;
        hatalar.push(`hiç saklanmadan öldü, son görünümde saklanmamış sayılmıyordu: ${anahtar} (${y.hesap})`);
      }
    }
  };

  /** No roster stands without its vehicle: a roster held belongs to the chosen vehicle. */
  const listeyiDenetle = (m: HostesMerkez | null, ne: string) => {
    if (!m?.liste) return;
    if (m.aracId === null || m.liste.liste.arac.id.toLowerCase() !== m.aracId.toLowerCase()) {
      hatalar.push(`${ne}: araç ${m.aracId} seçiliyken ${m.liste.liste.arac.id} listesi duruyor`);
    }
  };

  d.girisYap("A");
  merkez();
  await d.ilerle(1_000);

  const adimlar = 30 + Math.floor(r() * 40);
  for (let adim = 0; adim < adimlar; adim++) {
    const x = r();
    iz(`adım ${adim} x=${x.toFixed(3)} oturum=${d.oturum} nesil=${d.nesil}`);
    const m = d.oturum ? merkez() : null;
    const ben: Hesap = d.oturum ?? "A";
    if (x < 0.3) {
      isaretYap(m);
      if (m?.hazir && m.liste && r() < 0.05) {
        // A student whose id the service could never take is refused on the spot.
        if (m.isaretle({ kisi_id: "ogr-bozuk", ad: "Bozuk", durak_ad: null }, SEANS_EYLEM[m.seans].olumlu) !== null) {
          hatalar.push("bozuk kimlikli işaret alındı");
        } else rakam.olusturulurkenReddedilen++;
      }
    } else if (x < 0.52) {
      const uzun = r() < 0.1;
      const sure = uzun ? 60_000 + Math.floor(r() * 600_000) : Math.floor(r() * 8_000);
      for (let t = 0; t < sure; t += 2_000) {
        await d.ilerle(Math.min(2_000, sure - t));
        d.izleme?.({ enlem: 41 + r() / 100, boylam: 29, hiz: 8, dogruluk: 5, zaman: d.simdi });
        if (d.eskiIzlemeler.length > 0 && r() < 0.2) {
          const eski = d.eskiIzlemeler[Math.floor(r() * d.eskiIzlemeler.length)];
          eski({ enlem: 41, boylam: 29, zaman: d.simdi });
        }
      }
    } else if (x < 0.62) {
      const [yol, ariza] = arizaSec(r);
      d.ariza(yol, ariza, 1 + Math.floor(r() * 5));
    } else if (x < 0.65) {
      d.yenidenBaslat();
      await yeniYuklemeyiDenetle(d.oturum ? merkez() : null);
    } else if (x < 0.67) {
      d.cikisYap();
    } else if (x < 0.69) {
      rakam.digerHesap++;
      gecis(baskaHesap(ben));
    } else if (x < 0.71) {
      d.jetonuDusur();
    } else if (x < 0.74) {
      void m?.gonderTetikle(true);
    } else if (x < 0.755) {
      d.onPlana();
      if (m && r() < 0.4) {
        // Pulled to refresh while the foreground's silent roster reload is under way, and the
        // vehicle list comes without the chosen vehicle.
        d.ariza("araclar", { tur: "eksikArac", sira: Math.floor(r() * 2) }, 1);
        void m.yenile();
      }
    } else if (x < 0.79) {
      if (m?.seferK.asama === "kapali" && m.aracId) void m.seferBaslat();
      else if (m?.seferK.asama === "acik" && r() < 0.5) void m.seferBitir();
    } else if (x < 0.81) {
      const araclar = m?.araclar;
      if (m && araclar && araclar.length > 1) m.aracSec(araclar[Math.floor(r() * araclar.length)].id);
      else if (m && r() < 0.5) m.seansSec(m.seans === "sabah" ? "aksam" : "sabah");
    } else if (x < 0.83) {
      rakam.depoArizasi++;
      d.depoArizasi = 1 + Math.floor(r() * 3);
    } else if (x < 0.845) {
      if (m) {
        reddedilenleriTopla(m);
        m.reddedilenleriKapat();
      }
    } else if (x < 0.87) {
      // Marks while the store write is slow; another hostess comes before it ends; it fails
      // (and sometimes the closing write too); the first hostess comes back.
      if (m?.hazir && d.oturum) {
        rakam.yazarkenYokEdilen++;
        d.yazimAyarlari.push({ ms: 100 + Math.floor(r() * 3_000), basarisiz: true });
        if (r() < 0.5) d.yazimAyarlari.push({ ms: Math.floor(r() * 200), basarisiz: true });
        isaretYap(m);
        await d.ilerle(Math.floor(r() * 80));
        gecis(baskaHesap(ben));
        await d.ilerle(Math.floor(r() * 4_000));
        gecis(ben);
      }
    } else if (x < 0.89) {
      // The write under way lands; a mark made meanwhile meets a last write that fails.
      if (m?.hazir && d.oturum) {
        rakam.sonYazimiBasarisiz++;
        d.yazimAyarlari.push(
          { ms: 200 + Math.floor(r() * 2_000), basarisiz: false },
          { ms: Math.floor(r() * 300), basarisiz: true },
        );
        if (r() < 0.5) d.yazimAyarlari.push({ ms: Math.floor(r() * 300), basarisiz: true });
        isaretYap(m, 1);
        await d.ilerle(Math.floor(r() * 100));
        isaretYap(m, 1 + Math.floor(r() * 2));
        gecis(baskaHesap(ben));
        await d.ilerle(Math.floor(r() * 3_000));
        if (r() < 0.7) gecis(ben);
      }
    } else if (x < 0.915) {
      // Rapid churn X → Y → X → Z → X within about a second, on a slow phone: a hub of X is
      // destroyed before its load has ended while the first one's write is still under way.
      rakam.cark++;
      if (r() < 0.6) d.yazimAyarlari.push({ ms: 200 + Math.floor(r() * 1_500), basarisiz: r() < 0.4 });
      isaretYap(m);
      d.okumaGecikmesi = Math.floor(r() * 400);
      const y = baskaHesap(ben);
      const z = baskaHesap(ben, r() < 0.5 ? [y] : []);
      for (const h of [y, ben, z, ben]) {
        gecis(h);
        await d.ilerle(Math.floor(r() * 300));
      }
      d.okumaGecikmesi = 0;
    } else if (x < 0.945) {
      // One of the three documents cannot be read at the next start (a restart, or the hub of
      // this hostess built anew); marks go on meanwhile.
      rakam.okumaArizasi++;
      const belge = BELGELER[Math.floor(r() * BELGELER.length)];
      d.okumaArizalari.set(belge, 1 + Math.floor(r() * 3));
      if (r() < 0.5 || !d.oturum) {
        d.yenidenBaslat();
        await yeniYuklemeyiDenetle(d.oturum ? merkez() : null);
      } else {
        gecis(baskaHesap(ben));
        await d.ilerle(Math.floor(r() * 500));
        gecis(ben);
      }
      await d.ilerle(Math.floor(r() * 2_000));
      isaretYap(d.oturum ? merkez() : null);
    } else if (x < 0.975) {
      // The service stops taking the token; a request meets the 401; before the shell's
      // sign-out has come, the hostess taps: start the trip, mark, switch the run.
      if (m?.hazir && d.oturum) {
        rakam.yetkisizDokunus++;
        d.cikisGecikmesi = 200 + Math.floor(r() * 2_000);
        d.jetonuDusur();
        if (isaretYap(m, 1) > 0) void m.gonderTetikle(true);
        else void m.araclariYukle();
        for (let i = 0; i < 40 && !m.oturumGecersiz; i++) await d.ilerle(25);
        void m.seferBaslat();
        await d.ilerle(Math.floor(r() * 100));
        isaretYap(m, 1);
        if (r() < 0.3) m.seansSec(m.seans === "sabah" ? "aksam" : "sabah");
        await d.ilerle(d.cikisGecikmesi + 100);
        d.cikisGecikmesi = cikisGecikmesi;
      }
    } else if (x < 0.99) {
      // Two to four account switches within 300 ms on a phone whose secure store answers
      // slowly, while a send of the shown hub goes on batch after batch (an answer that settles
      // half, marks of both vehicles): no request may carry a token read under another session.
      if (m?.hazir && d.oturum) {
        rakam.patlama++;
        d.jetonGecikmesi = 20 + Math.floor(r() * 150);
        if (r() < 0.5) d.ariza("isaret", { tur: "yarim" }, 1 + Math.floor(r() * 3));
        isaretYap(m);
        void m.gonderTetikle(true);
        await d.ilerle(Math.floor(r() * 100));
        const kac = 2 + Math.floor(r() * 3);
        let h: Hesap = ben;
        for (let i = 0; i < kac; i++) {
          h = i === kac - 1 && r() < 0.7 ? ben : baskaHesap(h);
          if (h === d.oturum) h = baskaHesap(h);
          gecis(h);
          await d.ilerle(Math.floor(r() * (300 / kac)));
        }
        await d.ilerle(1_000);
        d.jetonGecikmesi = 0;
      }
    } else {
      // A slow store for the next few writes.
      rakam.yavasYazim++;
      for (let i = 1 + Math.floor(r() * 3); i > 0; i--) {
        d.yazimAyarlari.push({ ms: 300 + Math.floor(r() * 4_000), basarisiz: r() < 0.3 });
      }
    }
    listeyiDenetle(d.tutucu.tutulan(), `adım ${adim}`);
    if (d.oturum === null && !d.cikisBekliyor && r() < 0.5) d.girisYap(HESAP_ADLARI[Math.floor(r() * 3)]);
  }

  // The connection comes back; each hostess signs in again and her queue empties.
  d.arizalar.clear();
  d.depoArizasi = 0;
  d.yazimAyarlari = [];
  d.okumaArizalari.clear();
  d.okumaGecikmesi = 0;
  d.jetonGecikmesi = 0;
  d.cikisGecikmesi = 0;
  for (const hesap of ["C", "B", "A"] as const) {
    if (hesap !== "A" && ![...yapilan.values()].some((y) => y.hesap === hesap)) continue;
    d.girisYap(hesap);
    const m = merkez();
    if (!m) continue;
    for (let i = 0; i < 40 && !(m.hazir && m.kuyruk.durum().bekleyen === 0 && !m.kuyruk.durum().depoOkunamadi); i++) {
      await d.ilerle(30_000);
      iz(
        `uzlaşma ${hesap} hazir=${m.hazir} gecersiz=${m.oturumGecersiz} olu=${m.olu} ${JSON.stringify(m.kuyruk.durum())} oturum=${d.oturum}`,
      );
      if (i % 4 === 3) void m.gonderTetikle(true);
    }
    if (m.kuyruk.durum().bekleyen > 0)
      hatalar.push(`${hesap}: bağlantı dönünce de ${m.kuyruk.durum().bekleyen} işaret bekliyor`);
    // A roll call without vehicles shows the failure card with its retry, never nothing at all.
    await d.ilerle(1_000);
    if (m.araclar === null && m.araclarHata() === null && !m.araclarYukleniyor)
      hatalar.push(`${hesap}: geri dönen hostesin araç listesi de hata kartı da yok`);
    if (m.araclar === null && m.araclarHata() !== null) {
      void m.araclariYukle();
      await d.ilerle(1_000);
    }
    if (m.araclar === null) hatalar.push(`${hesap}: araç listesi yeniden denemede de gelmedi`);
    listeyiDenetle(m, `uzlaşma ${hesap}`);
    // No trip stays starting; from the closed phase the start works again.
    if (m.seferK.asama === "baslatiliyor") hatalar.push(`${hesap}: sefer "baslatiliyor" durumunda kaldı`);
    if (m.seferK.asama === "kapali" && m.aracId !== null) {
      void m.seferBaslat();
      await d.ilerle(1_000);
      const asama = asamasi(m);
      if (asama !== "acik") hatalar.push(`${hesap}: sefer başlatılamıyor (${asama})`);
      void m.seferBitir();
      await d.ilerle(1_000);
    }
    reddedilenleriTopla(m);
  }

  // Every mark made: in the ledger once with its six fields, or refused for a reason the
  // service gave, or never stored because the phone died before a write of it landed.
  for (const [anahtar, y] of yapilan) {
    rakam.isaret++;
    const kayit = d.defter.get(anahtar);
    if (kayit) {
      rakam.ulasan++;
      for (const a of ALANLAR) if (kayit[a] !== y.tel[a]) hatalar.push(`defterde ${a} farklı: ${anahtar}`);
      if (kayit.hesap !== y.hesap) {
        rakam.baskaOturumla++;
        hatalar.push(`işaret başka hesapla gitti: ${anahtar}`);
      }
    } else if (reddedilen.has(anahtar)) {
      rakam.reddedilen++;
      const neden = reddedilen.get(anahtar) ?? "";
      // A mark is refused only by an answer that refused it, for the reason that answer gave.
      if (!d.retNedenleri.get(anahtar)?.has(neden)) {
        rakam.cevapsizRed++;
        hatalar.push(`verilmemiş bir nedenle reddedildi: ${neden} ${anahtar}`);
      }
    } else if (kayitsiz.has(anahtar)) {
      const { neden, kartta } = kayitsiz.get(anahtar) as { neden: Neden; kartta: boolean };
      rakam.kaydedilmedenCokme++;
      if (kartta) rakam.kaydedilmedenKartta++;
      if (neden === "yazmaHatasi") rakam.kaydedilmedenYazmaHatasi++;
      else if (neden === "okunamadi") rakam.kaydedilmedenOkunamadi++;
      else if (neden === "yazimda") rakam.kaydedilmedenYazimda++;
      else rakam.kaydedilmedenDevirde++;
    } else {
      rakam.kayip++;
      hatalar.push(`işaret kayboldu: ${anahtar} (kalıcı: ${d.kalici.has(anahtar)})`);
    }
  }
  // A mark sent twice under two keys would stand twice in the ledger with the same fields.
  const imza = (k: IsaretTeli & { hesap: Hesap }) => [k.hesap, k.arac_id, k.kisi_id, k.durum, k.zaman].join("|");
  const yapilanImza = new Map<string, number>();
  for (const y of yapilan.values()) {
    const i = imza({ ...y.tel, hesap: y.hesap });
    yapilanImza.set(i, (yapilanImza.get(i) ?? 0) + 1);
  }
  const defterImza = new Map<string, number>();
  for (const [anahtar, k] of d.defter) {
    if (!yapilan.has(anahtar)) {
      rakam.cift++;
      hatalar.push(`defterde yapılmamış işaret: ${anahtar}`);
    }
    defterImza.set(imza(k), (defterImza.get(imza(k)) ?? 0) + 1);
  }
  for (const [i, n] of defterImza) {
    if (n > (yapilanImza.get(i) ?? 0)) {
      rakam.cift += n - (yapilanImza.get(i) ?? 0);
      hatalar.push(`aynı işaret iki anahtarla: ${i}`);
    }
  }
  for (const n of d.noktalar) {
    const z = Date.parse(n.nokta.zaman);
    const icinde = pencereler.some(
      (p) => p.hesap === n.hesap && p.aracId === n.aracId && z >= p.bas && (p.son === null || z <= p.son),
    );
    if (!icinde) hatalar.push(`açık sefer dışında alınmış konum: ${n.nokta.zaman}`);
  }
  hatalar.push(...d.ihlaller);

  rakam.senaryo++;
  rakam.baskaOturumla += d.baskaOturumla;
  rakam.ariza += d.sayac.ariza;
  rakam.yenidenBaslama += d.sayac.yenidenBaslama;
  rakam.cikis += d.sayac.cikis;
  rakam.yetkisiz401 += d.sayac.yetkisiz401;
  rakam.istek += d.istekler.length;
  rakam.nokta += d.noktalar.length;
  return hatalar.map((h) => `tohum ${tohum}: ${h}`);
}

/** Runs the seeds 1 to `adet` (or the one seed given) and sums them up. */
export async function arizaKosusu(g: {
  adet: number;
  tohum?: number;
  izle?: boolean;
}): Promise<{ rakam: KosuRakamlari; hatalar: string[]; ms: number }> {
  const rakam = bosRakamlar();
  const hatalar: string[] = [];
  const bas = Date.now();
  const ilk = g.tohum || 1;
  const son = g.tohum || g.adet;
  for (let tohum = ilk; tohum <= son; tohum++) hatalar.push(...(await senaryo(tohum, rakam, g.izle)));
  return { rakam, hatalar, ms: Date.now() - bas };
}
