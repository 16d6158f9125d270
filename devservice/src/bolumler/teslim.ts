import { createHmac, randomBytes, randomInt, randomUUID } from "node:crypto";

import { bolum, durumAnahtari } from "../bolum";
import type { Cocuk, Hesap } from "../cekirdek";
import { COCUK, HESAP_ID, KAPI, TESLIM } from "../demo";
import { fiksturOkuru } from "../fikstur";
import { kim, rolVar, type Kim } from "../kim";
import { msOf } from "../takvim";
import { istanbulZamani } from "../zaman";
import {
  bulunamadi,
  gecersiz,
  govdeOkuru,
  hata,
  tamam,
  yetkiYok,
  YanitHatasi,
  type Baglam,
  type Rota,
} from "../yonlendirici";
import { bugunkuKapi, kapiHareketiEkle, kapiHareketleri } from "./gunluk";

// The pick-up handover and the gate-door scan: a parent's children with who may be collected,
// POST /api/teslim/qr (a signed "ZUB2." code and an eight-digit code for one child), the staff
// check by QR or code, the pending list and the record of a hand-over; POST /api/gecis/ekran-qr
// (a gate screen's code, by the demo doors of KAPI).

type TeslimFikstur = {
  /** Children their parent may see but not collect. */
  teslim_alamaz: string[];
  /** Children outside every staff member's scope: a check answers 403 cocuk_kapsam_disi. */
  kapsam_disi: string[];
  /** The relation of each parent account to its children. */
  yakinlik: Record<string, string>;
  /** Lifetime of a new code, seconds. */
  omur_sn: number;
  /**
   * The handovers of a school day today: the minute after midnight the parent's code was checked.
   * One the clock has not reached has not happened; one whose child has left the school since
   * (by the gate record) was recorded at that exit; one whose child is still inside is pending.
   * A child not inside at the check has no handover.
   */
  teslimler: { id: string; kisi_id: string; hesap_id: string; dakika: number; yontem: string }[];
};

type Kod = {
  qr: string;
  kod: string;
  kisi_id: string;
  hesap_id: string;
  kurum_id: string;
  bitis: number;
  kullanildi: boolean;
};

type Bekleyen = {
  id: string;
  kisi_id: string;
  hesap_id: string;
  kurum_id: string;
  zaman: number;
  yontem: string;
  teslim_edildi: boolean;
  /** When it was recorded (the child's exit), for a handover of the demo's day; else null. */
  teslim_ms: number | null;
};

type TeslimDurumu = { f: TeslimFikstur; omur: number; anahtar: Buffer; kodlar: Kod[]; bekleyen: Bekleyen[] };

/** A handover as the notifications read it. */
export type Teslim = Bekleyen;

export const TESLIM_DURUMU = durumAnahtari<TeslimDurumu>("teslim");

const demo: TeslimFikstur = {
  teslim_alamaz: [COCUK.can],
  kapsam_disi: [COCUK.mert],
  yakinlik: { [HESAP_ID.veli]: "anne", [HESAP_ID.veli2]: "baba", [HESAP_ID.yeniVeli]: "anne" },
  omur_sn: 120,
  teslimler: [
    // Ece's father came for her leave: checked by code at 10:01, she left at 10:05.
    { id: TESLIM.bekleyen, kisi_id: COCUK.ece, hesap_id: HESAP_ID.veli2, dakika: 10 * 60 + 1, yontem: "kod" },
    // Elif's mother came at the approved early pick-up: checked by QR at 13:28, out at 13:32.
    { id: TESLIM.elif, kisi_id: COCUK.elif, hesap_id: HESAP_ID.veli, dakika: 13 * 60 + 28, yontem: "qr" },
  ],
};

const b64 = (b: Buffer) => b.toString("base64url");

function qrUret(anahtar: Buffer, kisi_id: string, zaman: number): string {
  const govde = b64(Buffer.from(JSON.stringify({ k: kisi_id, t: Math.floor(zaman / 1000), n: b64(randomBytes(6)) })));
  const imza = b64(createHmac("sha256", anahtar).update(govde).digest()).slice(0, 22);
  return `ZUB2.${govde}.${imza}`;
}

function imzaDogru(anahtar: Buffer, qr: string): boolean {
  const [on, govde, imza] = qr.split(".");
  if (on?.toUpperCase() !== "ZUB2" || !govde || !imza) return false;
  return b64(createHmac("sha256", anahtar).update(govde).digest()).slice(0, 22) === imza;
}

function tumCocuklar(hesaplar: Hesap[]): { cocuk: Cocuk; hesap: Hesap; kurum_id: string }[] {
  return hesaplar.flatMap((h) =>
    h.uyelikler.flatMap((u) => u.cocuklar.map((cocuk) => ({ cocuk, hesap: h, kurum_id: u.kurum_id }))),
  );
}

function izinVar(k: Kim, kod: string): boolean {
  return Object.prototype.hasOwnProperty.call(k.uyelik.izinler, kod);
}

function kodVer(b: Baglam, kisi_id: string, hesap_id: string, kurum_id: string): Kod {
  const d = b.durum.al(TESLIM_DURUMU);
  const simdi = b.durum.zaman();
  let kod: string;
  do kod = String(randomInt(10_000_000, 100_000_000));
  while (d.kodlar.some((x) => x.kod === kod && x.bitis > simdi));
  const k: Kod = {
    qr: qrUret(d.anahtar, kisi_id, simdi),
    kod,
    kisi_id,
    hesap_id,
    kurum_id,
    bitis: simdi + d.omur * 1000,
    kullanildi: false,
  };
  d.kodlar.push(k);
  if (d.kodlar.length > 500) d.kodlar.splice(0, d.kodlar.length - 500);
  return k;
}

function bekleyenGorunumu(b: Baglam, r: Bekleyen) {
  const d = b.durum.al(TESLIM_DURUMU);
  const kayit = tumCocuklar(b.durum.hesaplar).find((x) => x.cocuk.id === r.kisi_id);
  const hesap = b.durum.hesapById(r.hesap_id);
  return {
    id: r.id,
    ad: kayit?.cocuk.ad ?? null,
    sinif: kayit?.cocuk.sinif ?? null,
    ruve_ad: hesap?.ad ?? null,
    yakinlik: d.f.yakinlik[r.hesap_id] ?? null,
    zaman: istanbulZamani(r.zaman),
    yontem: r.yontem,
  };
}

/** The staff member who checks: the handover permission at the token's school. */
function gorevli(b: Baglam): Kim {
  const k = kim(b);
  if (!izinVar(k, "teslim.dogrula")) throw new YanitHatasi(hata(403, "teslim_yetkisi_yok"));
  return k;
}

const rotalar: Rota[] = [
  {
    yontem: "GET",
    kalip: "/api/benim/cocuklarim",
    isle: (b) => {
      const k = kim(b);
      if (!rolVar(k.uyelik, "ruve")) throw yetkiYok();
      const d = b.durum.al(TESLIM_DURUMU);
      return tamam(
        k.uyelik.cocuklar
          .filter((c) => c.aktif)
          .map((c) => ({
            kisi_id: c.id,
            ad: c.ad,
            sinif: c.sinif,
            yakinlik: d.f.yakinlik[k.hesap.id] ?? null,
            bilgi_gorebilir: c.bilgi_gorebilir,
            teslim_alabilir: c.bilgi_gorebilir && !d.f.teslim_alamaz.includes(c.id),
          })),
      );
    },
  },
  {
    yontem: "POST",
    kalip: "/api/teslim/qr",
    isle: (b) => {
      const k = kim(b);
      const kisi = govdeOkuru(b).metin("kisi_id", { enUzun: 100 });
      if (!rolVar(k.uyelik, "ruve")) throw yetkiYok();
      const c = k.uyelik.cocuklar.find((x) => x.id === kisi.toLowerCase() && x.aktif);
      if (!c) throw bulunamadi();
      const d = b.durum.al(TESLIM_DURUMU);
      if (!c.bilgi_gorebilir || d.f.teslim_alamaz.includes(c.id))
        throw new YanitHatasi(hata(403, "teslim_yetkisi_yok"));
      const v = kodVer(b, c.id, k.hesap.id, k.kurum.id);
      return tamam({ qr: v.qr, gecerli_sn: d.omur, kod: v.kod });
    },
  },
  {
    yontem: "POST",
    kalip: "/api/teslim/dogrula",
    isle: (b) => {
      const k = gorevli(b);
      const g = govdeOkuru(b);
      const qr = g.istege("qr", (a) => g.metin(a, { enUzun: 2000 }));
      const kodHam = g.istege("kod", (a) => g.metin(a, { enUzun: 20 }));
      if ((qr === undefined) === (kodHam === undefined)) throw gecersiz();
      const d = b.durum.al(TESLIM_DURUMU);
      const simdi = b.durum.zaman();
      let kayit: Kod | undefined;
      if (qr !== undefined) {
        const metin = qr.trim();
        if (metin.toUpperCase().startsWith("ZUB1.")) throw new YanitHatasi(hata(422, "giris_qr_teslimde_gecmez"));
        if (!metin.toUpperCase().startsWith("ZUB2.") || metin.split(".").length !== 3) {
          throw new YanitHatasi(hata(422, "qr_bicim_gecersiz"));
        }
        if (!imzaDogru(d.anahtar, metin)) throw new YanitHatasi(hata(422, "imza_gecersiz"));
        kayit = d.kodlar.find((x) => x.qr === metin);
        if (!kayit) throw new YanitHatasi(hata(422, "jeton_bilinmiyor"));
      } else {
        if (!/^[0-9]{8}$/.test(kodHam as string)) throw gecersiz();
        // The newest code of these digits: an older, expired one never hides a fresh one.
        kayit = [...d.kodlar].reverse().find((x) => x.kod === kodHam);
        if (!kayit) throw new YanitHatasi(hata(404, "kod_gecersiz"));
      }
      if (kayit.kurum_id !== k.kurum.id) throw new YanitHatasi(hata(422, "qr_kurum_uyusmuyor"));
      if (kayit.kullanildi) throw new YanitHatasi(hata(409, "kullanildi"));
      if (kayit.bitis <= simdi) throw new YanitHatasi(hata(410, "suresi_doldu"));
      if (d.f.kapsam_disi.includes(kayit.kisi_id)) {
        throw new YanitHatasi(hata(403, "yetki_yok", { neden: "cocuk_kapsam_disi" }));
      }
      const kapi = bugunkuKapi(b.durum, kayit.kisi_id);
      if (kapi !== "iceride") throw new YanitHatasi(hata(409, "cocuk_okulda_degil", { kapi }));
      kayit.kullanildi = true;
      const r: Bekleyen = {
        id: randomUUID(),
        kisi_id: kayit.kisi_id,
        hesap_id: kayit.hesap_id,
        kurum_id: kayit.kurum_id,
        zaman: simdi,
        yontem: qr !== undefined ? "qr" : "kod",
        teslim_edildi: false,
        teslim_ms: null,
      };
      d.bekleyen.push(r);
      const v = bekleyenGorunumu(b, r);
      return tamam({ id: r.id, cocuk: { ad: v.ad, sinif: v.sinif }, ruve: { ad: v.ruve_ad, yakinlik: v.yakinlik } });
    },
  },
  {
    yontem: "GET",
    kalip: "/api/teslim/bekleyen",
    isle: (b) => {
      const k = gorevli(b);
      const d = b.durum.al(TESLIM_DURUMU);
      return tamam(
        d.bekleyen
          .filter((r) => r.kurum_id === k.kurum.id && !r.teslim_edildi)
          .sort((x, y) => y.zaman - x.zaman)
          .map((r) => bekleyenGorunumu(b, r)),
      );
    },
  },
  {
    yontem: "POST",
    kalip: "/api/teslim/:id/teslim-edildi",
    isle: (b) => {
      const k = gorevli(b);
      govdeOkuru(b);
      const d = b.durum.al(TESLIM_DURUMU);
      const r = d.bekleyen.find((x) => x.id === b.param.id.toLowerCase() && x.kurum_id === k.kurum.id);
      if (!r) throw new YanitHatasi(hata(404, "bulunamadi"));
      if (r.teslim_edildi) throw new YanitHatasi(hata(409, "eski_kayit"));
      // A child no longer inside (handed over at another desk, gone through a gate) is no pick-up to record.
      if (bugunkuKapi(b.durum, r.kisi_id) !== "iceride") throw new YanitHatasi(hata(409, "eski_kayit"));
      r.teslim_edildi = true;
      r.teslim_ms = b.durum.zaman();
      // The child leaves with the parent: his gate record tells of it, so he is not handed over twice.
      const cocuk = tumCocuklar(b.durum.hesaplar).find((x) => x.cocuk.id === r.kisi_id)?.cocuk;
      kapiHareketiEkle(b.durum, {
        kisi_id: r.kisi_id,
        kisi_ad: cocuk?.ad ?? "",
        yon: "cikis",
        sonuc: "izinli",
        turnike_id: null,
        yontem: "manuel",
      });
      return tamam({ tamam: true });
    },
  },
  {
    yontem: "POST",
    kalip: "/api/gecis/ekran-qr",
    isle: (b) => {
      const k = kim(b);
      const jeton = govdeOkuru(b).metin("jeton", { enUzun: 2000 });
      if (!izinVar(k, "ekran_qr.gec")) throw yetkiYok();
      const kapi = jeton.toUpperCase();
      const acilir = (kapi_ad: string, yon: "giris" | "cikis", sonuc: string) => {
        // A student's pass is a gate movement of his, like a card at the turnstile.
        if (rolVar(k.uyelik, "ogrenci")) {
          const turnike_id = kapi_ad === "A Kapısı" ? "a1" : "b1";
          kapiHareketiEkle(b.durum, { kisi_id: k.hesap.id, kisi_ad: k.hesap.ad, yon, sonuc, turnike_id, yontem: "qr" });
        }
        return tamam({ izin: true, sonuc, yon, kapi_ad });
      };
      if (kapi === KAPI.acik.toUpperCase()) return acilir("A Kapısı", "giris", "basarili");
      if (kapi === KAPI.gec.toUpperCase()) return acilir("A Kapısı", "giris", "gec");
      if (kapi === KAPI.cikis.toUpperCase()) return acilir("B Kapısı", "cikis", "basarili");
      if (kapi === KAPI.passback.toUpperCase())
        return tamam({ izin: false, neden: "anti_passback", kapi_ad: "A Kapısı" });
      if (kapi === KAPI.baskaNeden.toUpperCase())
        return tamam({ izin: false, neden: "saat_disi", kapi_ad: "A Kapısı" });
      if (kapi === KAPI.kapali.toUpperCase()) throw new YanitHatasi(hata(409, "ozellik_kapali"));
      if (kapi === KAPI.bagsiz.toUpperCase()) throw new YanitHatasi(hata(422, "hesap_bagli_degil"));
      if (kapi === KAPI.hata.toUpperCase()) throw new YanitHatasi(hata(500));
      throw new YanitHatasi(hata(410, "jeton_gecersiz"));
    },
  },
];

const kontrol: Rota[] = [
  {
    // {child, seconds?} → {qr, kod, gecerli_sn}: a code for any child, as its parent would get it
    yontem: "POST",
    kalip: "/__test/teslim/code",
    erisim: "acik",
    isle: (b) => {
      const g = govdeOkuru(b);
      const id = g.metin("child");
      const sn = g.istege("seconds", (a) => g.tamsayi(a, 0, 3600));
      const x = tumCocuklar(b.durum.hesaplar).find(
        (c) => c.cocuk.id === id && c.hesap.uyelikler.some((u) => u.roller.some((r) => r.kod === "ruve")),
      );
      if (!x) throw gecersiz();
      const d = b.durum.al(TESLIM_DURUMU);
      const v = kodVer(b, x.cocuk.id, x.hesap.id, x.kurum_id);
      if (sn !== undefined) v.bitis = b.durum.zaman() + sn * 1000;
      return tamam({ qr: v.qr, kod: v.kod, gecerli_sn: sn ?? d.omur }, 201);
    },
  },
  {
    // {seconds} (1 to 3600): the lifetime of the next codes
    yontem: "POST",
    kalip: "/__test/teslim/lifetime",
    erisim: "acik",
    isle: (b) => {
      const g = govdeOkuru(b);
      const d = b.durum.al(TESLIM_DURUMU);
      d.omur = g.tamsayi("seconds", 1, 3600);
      return tamam({ seconds: d.omur });
    },
  },
  {
    // the codes handed out, oldest first: [{person_id, qr, kod, used}]
    yontem: "GET",
    kalip: "/__test/teslim/codes",
    erisim: "acik",
    isle: (b) =>
      tamam(
        b.durum
          .al(TESLIM_DURUMU)
          .kodlar.map((x) => ({ person_id: x.kisi_id, qr: x.qr, kod: x.kod, used: x.kullanildi })),
      ),
  },
];

function oku(ham: unknown): TeslimFikstur {
  const o = fiksturOkuru(ham, "teslim");
  return {
    teslim_alamaz: o.metinler("teslim_alamaz"),
    kapsam_disi: o.metinler("kapsam_disi"),
    yakinlik: (() => {
      const y = o.kayitAl("yakinlik");
      const r: Record<string, string> = {};
      for (const k of Object.keys((ham as { yakinlik: object }).yakinlik)) r[k] = y.metin(k);
      return r;
    })(),
    omur_sn: o.tamsayi("omur_sn", 1, 3600),
    teslimler: o.kayitlar("teslimler", (x) => ({
      id: x.uuid("id"),
      kisi_id: x.uuid("kisi_id"),
      hesap_id: x.uuid("hesap_id"),
      dakika: x.tamsayi("dakika", 0, 24 * 60 - 1),
      yontem: x.metin("yontem"),
    })),
  };
}

export const teslimBolumu = bolum({
  ad: "teslim",
  fikstur: { demo, oku },
  durum: {
    anahtar: TESLIM_DURUMU,
    kur: (f: TeslimFikstur): TeslimDurumu => ({
      f,
      omur: f.omur_sn,
      anahtar: randomBytes(32),
      kodlar: [],
      bekleyen: [],
    }),
    // The day's handovers as far as the clock has gone, each as the child's gate record tells it.
    bagla: (d, durum) => {
      const simdi = durum.zaman();
      const { bugun } = durum.takvim;
      const cocuklar = tumCocuklar(durum.hesaplar);
      for (const r of d.f.teslimler) {
        const zaman = msOf(bugun, r.dakika);
        if (zaman > simdi) continue;
        const gun = kapiHareketleri(durum, r.kisi_id, bugun);
        if (gun.filter((h) => h.ms <= zaman).at(-1)?.yon !== "giris") continue;
        const cikis = gun.find((h) => h.ms > zaman && h.yon === "cikis");
        d.bekleyen.push({
          id: r.id,
          kisi_id: r.kisi_id,
          hesap_id: r.hesap_id,
          kurum_id: cocuklar.find((x) => x.cocuk.id === r.kisi_id)?.kurum_id ?? "",
          zaman,
          yontem: r.yontem,
          teslim_edildi: cikis !== undefined,
          teslim_ms: cikis?.ms ?? null,
        });
      }
    },
  },
  rotalar,
  kontrol,
});
