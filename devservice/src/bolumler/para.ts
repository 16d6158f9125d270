/*
 * Serves the money routes from one block of state, PARA_VERISI, which paraDemo fills at the start.
 * A parent's handler first settles who asks and, where a child is named, whose record is meant;
 * only then does it check query or body, so a wrong caller or child is answered before a bad
 * value. Changes to limits, bans and the credit price are made on the stored objects themselves,
 * with no separate saving step, and later requests see them. What is left of a limit is worked out
 * on request, and receipts and pictures are built as bytes on demand.
 */
import { randomUUID } from "node:crypto";
import { deflateSync } from "node:zlib";

import { bolum, durumAnahtari } from "../bolum";
import { kim, rolVar, type Kim } from "../kim";
import { tarihEkle } from "../takvim";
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
import { KURUM } from "../demo";
import { harcanan, paraDemo, type Cuzdan, type Katalog, type ParaVerisi } from "./para.demo";

// The parent's money: school accounts (summary, instalments, movements, receipts as PDF) and
// canteen wallets (profile, daily limits, bans, movements by page, the catalog with pictures).

export const PARA_VERISI = durumAnahtari<ParaVerisi>("para");

/** The most bans a wallet may hold. */
const YASAK_SINIRI = 200;
const GUNLUK_LIMIT_UST = 1_000_000;

/**
 * Turns the request into its caller and stops with 403 unless the current membership has the ruve
 * role. The parents' handlers go through it, directly or by way of cuzdani, before they answer.
 */
function veli(b: Baglam): Kim {
  const k = kim(b);
  if (!rolVar(k.uyelik, "ruve")) throw yetkiYok();
  return k;
}

/** One of the caller's active children; anyone else's is "not found". */
function cocugu(k: Kim, id: string): string {
  // The id from the path is lower-cased, so stored ids must be in lower case to match. An inactive
  // child and someone else's give the same 404.
  const c = k.uyelik.cocuklar.find((x) => x.id === id.toLowerCase() && x.aktif);
  if (!c) throw bulunamadi();
  return c.id;
}

/**
 * Role, child, wallet, in that order. The wallet returned is the stored one, and the handlers for
 * limits and bans change it in place.
 */
function cuzdani(b: Baglam): { cocukId: string; cuzdan: Cuzdan } {
  const cocukId = cocugu(veli(b), b.param.id);
  const cuzdan = b.durum.al(PARA_VERISI).cuzdanlar[cocukId];
  if (!cuzdan) throw bulunamadi();
  return { cocukId, cuzdan };
}

/** The school's canteen settings: its credit price and its daily limit for every student. */
export function kantinAyari(b: Baglam, kurumId: string) {
  // The fallback is a fresh object that is not stored. It is for reading; a price written to it
  // would be lost.
  return b.durum.al(PARA_VERISI).kantinler[kurumId] ?? { kontor_kurus: null, genel_limit: null };
}

/** The school's canteen catalog: what its canteens sell, at its prices. */
export function okulKatalogu(b: Baglam, kurumId: string): Katalog {
  return b.durum.al(PARA_VERISI).kataloglar[kurumId] ?? { urunler: [], kategoriler: [] };
}

/** Credits spent today: the sum of today's purchases (less what was refunded today). */
const bugunHarcanan = (b: Baglam, c: Cuzdan) => harcanan(c, b.durum.takvim.bugun, b.durum.takvim.bugun);

/** The school-wide limit and the child's own; the lowest applies; what is left today never goes below 0. */
function limitAlanlari(b: Baglam, c: Cuzdan) {
  const genel = kantinAyari(b, c.kurum_id).genel_limit;
  const limitler = [...(genel === null ? [] : [{ kaynak: "kurum", limit: genel }]), ...c.limitler];
  // Math.min of nothing is Infinity, so having no limits at all is kept apart as null. With 100,
  // 50 and 45 the result is 45; after 40 spent, 5 is left.
  const etkin = limitler.length === 0 ? null : Math.min(...limitler.map((l) => l.limit));
  return {
    limitler,
    etkin_limit: etkin,
    kalan_limit: etkin === null ? null : Math.max(0, etkin - bugunHarcanan(b, c)),
  };
}

function profil(b: Baglam, c: Cuzdan) {
  return {
    ad: c.ad,
    sinif: c.sinif,
    bakiye: c.bakiye,
    kontor_kurus: kantinAyari(b, c.kurum_id).kontor_kurus,
    harcanan_bugun: bugunHarcanan(b, c),
    ...limitAlanlari(b, c),
    yasaklar: c.yasaklar,
  };
}

// ---------------------------------------------------------------------------------------------
// Files: a small real PDF per receipt and a generated PNG per product picture.

/** A one-page PDF with a few lines of text, its cross-reference table computed. */
export function makbuzPdf(satirlar: string[]): Buffer {
  // Whatever is not printable ASCII turns into a question mark, then backslashes and brackets are
  // escaped, since brackets delimit a PDF string: a(b becomes a\(b. Keeping to ASCII also keeps
  // the byte counts below right, as they are taken as UTF-8 while the file is written as latin1.
  const kacis = (s: string) => s.replace(/[^\x20-\x7e]/g, "?").replace(/([\\()])/g, "\\$1");
  const akis = ["BT /F1 14 Tf 56 780 Td 18 TL", ...satirlar.map((s) => `(${kacis(s)}) Tj T*`), "ET"].join("\n");
  // An object's number is its place here plus one, and references such as 5 0 R rely on it, so the
  // order is fixed.
  const nesneler = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    `<< /Length ${Buffer.byteLength(akis)} >>\nstream\n${akis}\nendstream`,
  ];
  let metin = "%PDF-1.4\n";
  const konumlar: number[] = [];
  nesneler.forEach((n, i) => {
    // The offset has to be taken before the object is appended. The first is 9, the length of the
    // header line.
    konumlar.push(Buffer.byteLength(metin));
    metin += `${i + 1} 0 obj\n${n}\nendobj\n`;
  });
  const xref = Buffer.byteLength(metin);
  metin += `xref\n0 ${nesneler.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry is exactly 20 bytes, hence the ten-digit padding and the space before
  // the newline. Offset 9 becomes 0000000009 00000 n.
  for (const k of konumlar) metin += `${String(k).padStart(10, "0")} 00000 n \n`;
  metin += `trailer\n<< /Size ${nesneler.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(metin, "latin1");
}

const CRC_TABLOSU = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(b: Buffer): number {
  let c = 0xffffffff;
  for (const x of b) c = CRC_TABLOSU[(c ^ x) & 0xff] ^ (c >>> 8);
  // The shift by 0 makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Builds one PNG chunk. The length counts the data alone, while the checksum covers the type and
 * the data, so an empty IEND has length 0 and still a checksum.
 */
function parca(tur: string, veri: Buffer): Buffer {
  const uzunluk = Buffer.alloc(4);
  uzunluk.writeUInt32BE(veri.length);
  const govde = Buffer.concat([Buffer.from(tur, "latin1"), veri]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(govde));
  return Buffer.concat([uzunluk, govde, crc]);
}

/** A 64 × 64 PNG: a colour from the seed with a lighter disc in the middle. */
export function urunPng(tohum: string): Buffer {
  let h = 0;
  for (const ch of tohum) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const renk = [80 + (h % 150), 80 + ((h >> 8) % 150), 80 + ((h >> 16) % 150)];
  const K = 64;
  // Each row is a filter byte followed by three bytes a pixel: 193 bytes, and 12352 for 64 rows.
  const ham = Buffer.alloc((K * 3 + 1) * K);
  for (let y = 0; y < K; y++) {
    ham[y * (K * 3 + 1)] = 0;
    for (let x = 0; x < K; x++) {
      const ic = (x - 32) ** 2 + (y - 32) ** 2 < 300;
      const o = y * (K * 3 + 1) + 1 + x * 3;
      for (let i = 0; i < 3; i++) ham[o + i] = ic ? Math.min(255, renk[i] + 80) : renk[i];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(K, 0);
  ihdr.writeUInt32BE(K, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    parca("IHDR", ihdr),
    parca("IDAT", deflateSync(ham)),
    parca("IEND", Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------

const rotalar: Rota[] = [
  {
    yontem: "GET",
    kalip: "/api/finans/ogrenci/:id/cari",
    isle: (b) => {
      const h = b.durum.al(PARA_VERISI).hesaplar[cocugu(veli(b), b.param.id)];
      if (!h) throw bulunamadi();
      return tamam(h.cari);
    },
  },
  {
    yontem: "GET",
    kalip: "/api/finans/ogrenci/:id/taksitler",
    isle: (b) => {
      const h = b.durum.al(PARA_VERISI).hesaplar[cocugu(veli(b), b.param.id)];
      if (!h) throw bulunamadi();
      return tamam(h.taksit);
    },
  },
  {
    yontem: "GET",
    kalip: "/api/finans/ogrenci/:id/hareketler",
    isle: (b) => {
      const h = b.durum.al(PARA_VERISI).hesaplar[cocugu(veli(b), b.param.id)];
      if (!h) throw bulunamadi();
      const boyutMetni = b.sorgu.get("boyut") ?? "20";
      // Text that is not one to three digits becomes NaN, which fails both comparisons, so x, -5
      // and 1000 are refused like 0 and 101.
      const boyut = /^\d{1,3}$/.test(boyutMetni) ? Number(boyutMetni) : NaN;
      if (!(boyut >= 1 && boyut <= 100)) throw gecersiz();
      return tamam({ hareketler: h.hareketler.slice(0, boyut), toplam: h.hareketler.length });
    },
  },
  {
    yontem: "GET",
    kalip: "/api/finans/tahsilatlar/:id/makbuz.pdf",
    isle: (b) => {
      const k = veli(b);
      const id = b.param.id.toLowerCase();
      const veri = b.durum.al(PARA_VERISI);
      // The path names a payment and no child, so the caller's children are searched one after
      // another; a payment of another family is simply not found.
      for (const c of k.uyelik.cocuklar) {
        const h = veri.hesaplar[c.id];
        const hareket = h?.hareketler.find((x) => x.id === id && (x.tur === "tahsilat" || x.tur === "tahsilat_iade"));
        if (!h || !hareket) continue;
        // The payment exists, yet its receipt is listed as missing and answers 404. The owner has
        // been found, so no other child needs searching.
        if (h.makbuzYok.includes(id)) break;
        const pdf = makbuzPdf([
          "Zub Demo Koleji",
          `Makbuz ${String(hareket.makbuz_no ?? id.slice(0, 8))}`,
          `Ogrenci: ${c.ad}`,
          `Tutar (kurus): ${String(hareket.tutar)}`,
        ]);
        return { durum: 200, ham: pdf, basliklar: { "content-type": "application/pdf" } };
      }
      throw bulunamadi();
    },
  },
  {
    yontem: "GET",
    kalip: "/api/kantin/urunler/:id/gorsel",
    isle: (b) => {
      const k = veli(b);
      const veri = b.durum.al(PARA_VERISI);
      const u = okulKatalogu(b, k.kurum.id).urunler.find((x) => x.id === b.param.id.toLowerCase());
      if (!u || !u.gorsel_var || veri.gorselYok.includes(u.id)) throw bulunamadi();
      return {
        durum: 200,
        ham: urunPng(`${String(u.id)}|${b.sorgu.get("v") ?? ""}`),
        basliklar: { "content-type": "image/png" },
      };
    },
  },
  {
    yontem: "GET",
    kalip: "/api/cuzdan/kisiler",
    isle: (b) => {
      const k = veli(b);
      const cuzdanlar = b.durum.al(PARA_VERISI).cuzdanlar;
      return tamam(
        k.uyelik.cocuklar
          .filter((c) => c.aktif && cuzdanlar[c.id])
          .map((c) => ({ id: c.id, ad: c.ad, sinif: c.sinif })),
      );
    },
  },
  { yontem: "GET", kalip: "/api/cuzdan/kisiler/:id", isle: (b) => tamam(profil(b, cuzdani(b).cuzdan)) },
  {
    yontem: "GET",
    kalip: "/api/cuzdan/kisiler/:id/hareketler",
    isle: (b) => {
      const { cuzdan } = cuzdani(b);
      const limitMetni = b.sorgu.get("limit") ?? "30";
      const limit = /^\d{1,3}$/.test(limitMetni) ? Number(limitMetni) : NaN;
      if (!(limit >= 1 && limit <= 100)) throw gecersiz();
      const once = b.sorgu.get("once");
      let bas = 0;
      if (once !== null) {
        // Like the service, a page begins at the row of the cursor, so that row comes again.
        bas = cuzdan.hareketler.findIndex((h) => h.imlec === once);
        // An unknown cursor must not reach slice as -1, which counts from the end.
        if (bas < 0) throw gecersiz();
      }
      return tamam(cuzdan.hareketler.slice(bas, bas + limit).map(({ ms: _ms, ...h }) => h));
    },
  },
  {
    yontem: "GET",
    kalip: "/api/cuzdan/katalog",
    isle: (b) => {
      const { urunler, kategoriler } = okulKatalogu(b, veli(b).kurum.id);
      return tamam({ urunler, kategoriler });
    },
  },
  {
    yontem: "PUT",
    kalip: "/api/cuzdan/kisiler/:id/limit",
    isle: (b) => {
      const { cuzdan } = cuzdani(b);
      const g = govdeOkuru(b);
      // Leaving the field out is an error, whereas null is the way to remove the limit.
      if (!g.var("gunluk_limit")) throw gecersiz();
      const yeni = g.ham("gunluk_limit") === null ? null : g.tamsayi("gunluk_limit", 1, GUNLUK_LIMIT_UST);
      // The value has been read by now, so a refused request leaves the old limit in place.
      // Dropping before adding keeps at most one ruve limit; the others are untouched.
      cuzdan.limitler = cuzdan.limitler.filter((l) => l.kaynak !== "ruve");
      if (yeni !== null) cuzdan.limitler.push({ kaynak: "ruve", limit: yeni });
      return tamam(limitAlanlari(b, cuzdan));
    },
  },
  {
    yontem: "POST",
    kalip: "/api/cuzdan/kisiler/:id/yasaklar",
    isle: (b) => {
      const { cuzdan } = cuzdani(b);
      // Only what the child's school sells can be banned.
      const katalog = okulKatalogu(b, cuzdan.kurum_id);
      const g = govdeOkuru(b);
      const urunId = g.varsa("urun_id", (a) => g.metin(a, { dolu: true }));
      const kategoriId = g.varsa("kategori_id", (a) => g.metin(a, { dolu: true }));
      // Equal answers mean both or neither was given; a ban needs exactly one target.
      if ((urunId === undefined) === (kategoriId === undefined)) throw gecersiz();
      const hedef: { ad: string } | undefined =
        urunId !== undefined
          ? katalog.urunler.find((u) => u.id === urunId)
          : katalog.kategoriler.find((k) => k.id === kategoriId);
      if (!hedef) throw new YanitHatasi(hata(404, "hedef_yok"));
      // The source is not compared, so a target the school has banned gets no second entry from
      // the parent either.
      const ayni = cuzdan.yasaklar.find((y) =>
        urunId !== undefined ? y.urun_id === urunId : y.kategori_id === kategoriId,
      );
      if (!ayni) {
        // Checked only when a ban is really added, so repeating one in a full wallet still
        // succeeds.
        if (cuzdan.yasaklar.length >= YASAK_SINIRI) throw new YanitHatasi(hata(409, "yasak_siniri"));
        cuzdan.yasaklar.push(
          urunId !== undefined
            ? { id: randomUUID(), urun_id: urunId, urun_ad: hedef.ad, kaynak: "ruve" }
            : { id: randomUUID(), kategori_id: kategoriId, kategori_ad: hedef.ad, kaynak: "ruve" },
        );
      }
      return tamam({ yasaklar: cuzdan.yasaklar });
    },
  },
  {
    yontem: "DELETE",
    kalip: "/api/cuzdan/kisiler/:id/yasaklar/:yasak",
    isle: (b) => {
      const { cuzdan } = cuzdani(b);
      const y = cuzdan.yasaklar.find((x) => x.id === b.param.yasak.toLowerCase());
      if (!y) throw bulunamadi();
      if (y.kaynak !== "ruve") throw new YanitHatasi(hata(403, "yetki_yok", { neden: "okul_yasagi" }));
      cuzdan.yasaklar = cuzdan.yasaklar.filter((x) => x !== y);
      return tamam({ yasaklar: cuzdan.yasaklar });
    },
  },
  {
    yontem: "GET",
    kalip: "/api/benim/cuzdan/haftalik-ozet",
    isle: (b) => {
      const k = veli(b);
      const cuzdanlar = b.durum.al(PARA_VERISI).cuzdanlar;
      // Both ends count: with today the 11th, the sum starts on the 5th.
      const bugun = b.durum.takvim.bugun;
      // The last 7 days, today among them.
      return tamam(
        k.uyelik.cocuklar
          .filter((c) => cuzdanlar[c.id])
          .map((c) => ({ kisi_id: c.id, toplam: harcanan(cuzdanlar[c.id], tarihEkle(bugun, -6), bugun) })),
      );
    },
  },
];

/**
 * Registers the section: kur builds the starting state from the clock, the calendar and the core
 * accounts, and kontrol adds an openly reachable route that sets the credit price.
 */
export const paraBolumu = bolum({
  ad: "para",
  durum: { anahtar: PARA_VERISI, kur: (_f: undefined, k) => paraDemo(k.simdi, k.takvim, k.cekirdek.hesaplar) },
  rotalar,
  kontrol: [
    {
      // {kontor_kurus: kuruş or null, kurum_id?}: the price of one credit at the school (the
      // demo school when absent), for the parents' canteen and the students' wallet alike.
      yontem: "POST",
      kalip: "/__test/para/credit-price",
      erisim: "acik",
      isle: (b) => {
        const g = govdeOkuru(b);
        if (!g.var("kontor_kurus")) throw gecersiz();
        const kurus = g.ham("kontor_kurus") === null ? null : g.tamsayi("kontor_kurus", 1, 1_000_000);
        const kurumId = g.istege("kurum_id", (a) => g.metin(a)) ?? KURUM.demo;
        // Read straight from the state and not through kantinAyari, because its fallback would
        // hide an unknown school and swallow the new price.
        const kantin = b.durum.al(PARA_VERISI).kantinler[kurumId];
        if (!kantin) throw gecersiz();
        kantin.kontor_kurus = kurus;
        return tamam({ kurum_id: kurumId, kontor_kurus: kurus });
      },
    },
  ],
});
