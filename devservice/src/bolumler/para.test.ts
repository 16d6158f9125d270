/*
 * Runs the money routes through a test client and checks the files they serve, limits and bans
 * that change, pages that join up, and demo histories that agree with the calendar, the timetable
 * and the instalment plans. One client serves all the tests, and before each of them the clock is
 * set to the same school day and a new parent token is taken. Tests about another moment set the
 * clock themselves first, then ask for their own tokens.
 */
import { COCUK, OKUL_ANI, PARA } from "../demo";
import { istemciBaslat, type Istemci } from "../testIstemci";

// The state that changes when the parent acts, the files, and the paging of the wallet.

let c: Istemci;
let jeton: string;
beforeAll(async () => {
  c = await istemciBaslat();
});
afterAll(() => c.kapat());
beforeEach(async () => {
  // A school day after lunch: today's purchases have reached Elif's limit.
  await c.istek("POST", "/__test/clock", { govde: OKUL_ANI });
  jeton = await c.jeton("veli");
});

/**
 * Reads Elif's wallet afresh, so that a test sees what was stored and not just what a change
 * answered.
 */
const cuzdan = async () =>
  (await c.istek("GET", `/api/cuzdan/kisiler/${COCUK.elif}`, { jeton })).govde as Record<string, unknown>;

test("receipts are PDFs, pictures PNGs", async () => {
  const pdf = await c.istek("GET", `/api/finans/tahsilatlar/${PARA.odeme}/makbuz.pdf`, { jeton });
  expect(pdf.basliklar["content-type"]).toBe("application/pdf");
  expect(pdf.metin.startsWith("%PDF-1.4")).toBe(true);
  expect(pdf.metin.trimEnd().endsWith("%%EOF")).toBe(true);
  const png = await c.istek("GET", "/api/kantin/urunler/f4000000-0000-4000-8000-000000000001/gorsel?v=3", { jeton });
  expect(png.basliklar["content-type"]).toBe("image/png");
  expect(png.metin.slice(1, 4)).toBe("PNG");
});

test("the lowest limit applies; the parent's own limit is set and removed", async () => {
  // Together with the next check this fixes what was spent: 0 is left under 40 and 5 under 45, so
  // today's purchases come to exactly 40.
  expect(await cuzdan()).toMatchObject({ etkin_limit: 40, kalan_limit: 0 });
  const koy = await c.istek("PUT", `/api/cuzdan/kisiler/${COCUK.elif}/limit`, { jeton, govde: { gunluk_limit: 45 } });
  expect(koy.govde).toMatchObject({ etkin_limit: 45, kalan_limit: 5 });
  // An explicit null removes the parent's limit. The school-wide 100 and the child's 50 stay, and
  // toMatchObject compares array lengths too, so a leftover third limit would fail.
  await c.istek("PUT", `/api/cuzdan/kisiler/${COCUK.elif}/limit`, { jeton, govde: { gunluk_limit: null } });
  expect(await cuzdan()).toMatchObject({
    etkin_limit: 50,
    limitler: [
      { kaynak: "kurum", limit: 100 },
      { kaynak: "okul", limit: 50 },
    ],
  });
});

test("a ban is added once and lifted; the school's stays", async () => {
  const govde = { urun_id: "f4000000-0000-4000-8000-000000000007" };
  await c.istek("POST", `/api/cuzdan/kisiler/${COCUK.elif}/yasaklar`, { jeton, govde });
  const ikinci = await c.istek("POST", `/api/cuzdan/kisiler/${COCUK.elif}/yasaklar`, { jeton, govde });
  const yasaklar = (ikinci.govde as { yasaklar: { id: string; urun_ad?: string }[] }).yasaklar;
  // The null stands for a ban with no product name, which is how a category ban looks. New bans
  // are appended, so the one to lift is at index 2.
  expect(yasaklar.map((y) => y.urun_ad ?? null)).toEqual(["Kola", null, "Süt"]);
  await c.istek("DELETE", `/api/cuzdan/kisiler/${COCUK.elif}/yasaklar/${yasaklar[2].id}`, { jeton });
  expect(((await cuzdan()).yasaklar as unknown[]).length).toBe(2);
});

test("wallet pages start at the cursor's row, which so comes twice", async () => {
  const yol = `/api/cuzdan/kisiler/${COCUK.elif}/hareketler`;
  const bir = (await c.istek("GET", `${yol}?limit=30`, { jeton })).govde as { imlec: string }[];
  // Page one holds rows 0 to 29, and its last cursor opens page two at row 29, which runs to row
  // 58. Page three starts at 58 and has 7 rows, so the wallet holds 65.
  const iki = (await c.istek("GET", `${yol}?limit=30&once=${bir[29].imlec}`, { jeton })).govde as { imlec: string }[];
  expect(iki[0]).toEqual(bir[29]);
  const uc = (await c.istek("GET", `${yol}?limit=30&once=${iki[29].imlec}`, { jeton })).govde as unknown[];
  expect(uc).toHaveLength(7);
});

// The second start lies just after New Year, so its histories span two calendar years and the
// numbering has to follow the date of the payment, not the clock.
test.each(["2026-03-11T13:00:00+03:00", "2027-01-04T10:00:00+03:00"])(
  "started at %s, every receipt number of the school is of its payment's year and none repeats",
  async (at) => {
    await c.istek("POST", "/__test/clock", { govde: { at } });
    const numaralar: string[] = [];
    for (const [hesap, cocuklar] of [
      ["veli", [COCUK.elif, COCUK.can]],
      ["veli2", [COCUK.ece]],
      ["ikiKurum", [COCUK.mert]],
      ["veliPersonel", [COCUK.ada]],
    ] as const) {
      const j = await c.jeton(hesap);
      for (const kisi of cocuklar) {
        const y = await c.istek("GET", `/api/finans/ogrenci/${kisi}/hareketler?boyut=100`, { jeton: j });
        const { hareketler } = y.govde as { hareketler: { tur: string; olustu: string; makbuz_no: unknown }[] };
        for (const h of hareketler.filter((x) => typeof x.makbuz_no === "string")) {
          // The date stands on both sides only so that a failure shows which movement it was. A
          // payment of 2026 must carry M-2026/ and three digits.
          expect([h.olustu, h.makbuz_no]).toEqual([
            h.olustu,
            expect.stringMatching(`^M-${h.olustu.slice(0, 4)}/\\d{3}$`),
          ]);
          numaralar.push(h.makbuz_no as string);
        }
        // A payment that has a receipt has its number; a refund has none.
        expect(hareketler.filter((x) => x.tur === "tahsilat" && x.makbuz_no === true)).toEqual([]);
      }
    }
    // Without a floor, empty histories would let the checks above pass.
    expect(numaralar.length).toBeGreaterThan(30);
    expect(new Set(numaralar).size).toBe(numaralar.length);
    if (at.startsWith("2027"))
      expect(new Set(numaralar.map((n) => n.slice(0, 6)))).toEqual(new Set(["M-2026", "M-2027"]));
  },
);

test("the office records what it takes at its hours on school days; nothing is dated after the clock", async () => {
  // Half past seven is before 11:00, the time expected of each entry, so one dated today would lie
  // in the future and fail.
  const at = "2026-03-16T07:30:00+03:00";
  await c.istek("POST", "/__test/clock", { govde: { at } });
  const j = await c.jeton("veli");
  const seridi = (await c.istek("GET", `/api/benim/cocuklar/${COCUK.elif}/donem-seridi`, { jeton: j })).govde as {
    gunler: { tarih: string; durum: string }[];
  };
  const okulsuz = new Set(seridi.gunler.filter((g) => ["hafta_sonu", "tatil"].includes(g.durum)).map((g) => g.tarih));
  const y = await c.istek("GET", `/api/finans/ogrenci/${COCUK.elif}/hareketler?boyut=100`, { jeton: j });
  const { hareketler } = y.govde as { hareketler: { olustu: string; odeme_turu?: string }[] };
  for (const h of hareketler) {
    expect([h.olustu, Date.parse(h.olustu) <= Date.parse(at), h.olustu.slice(11, 16)]).toEqual([
      h.olustu,
      true,
      "11:00",
    ]);
    // Transfers, online and card payments may fall on a day off. Anything else, also a movement
    // with no odeme_turu, must lie on a school day.
    if (!["havale", "eft", "online", "kredi_karti"].includes(h.odeme_turu ?? ""))
      expect([h.olustu, h.odeme_turu, okulsuz.has(h.olustu.slice(0, 10))]).toEqual([h.olustu, h.odeme_turu, false]);
  }
  // Newest first.
  expect(hareketler.map((h) => h.olustu)).toEqual([...hareketler.map((h) => h.olustu)].sort().reverse());
});

test("a child buys at the canteen in the breaks, never during a lesson of the class's timetable", async () => {
  await c.istek("POST", "/__test/clock", { govde: { time: "18:00", school_day: true } });
  const j = await c.jeton("veli");
  // Lessons come from two lists, the staff's attendance for today and the parent's lesson topics.
  // The second is read without a class name, so it is given 5-A before both are filtered by it.
  const dersler = [
    ...((await c.istek("GET", "/api/yoklama/bugun", { jeton: await c.jeton("personel") })).govde as {
      sinif_ad: string;
      baslangic: string;
      bitis: string;
    }[]),
    ...(
      (await c.istek("GET", "/api/benim/ders-konulari", { jeton: j })).govde as { baslangic: string; bitis: string }[]
    ).map((k) => ({ ...k, sinif_ad: "5-A" })),
  ].filter((d) => d.sinif_ad === "5-A");
  expect(dersler.length).toBeGreaterThan(2);
  const satirlar = (await c.istek("GET", `/api/cuzdan/kisiler/${COCUK.elif}/hareketler?boyut=100`, { jeton: j }))
    .govde as { tur: string; zaman: string }[];
  const ogrenci = (await c.istek("GET", "/api/benim/cuzdan?limit=100", { jeton: await c.jeton("ogrenci") })).govde as {
    hareketler: { tur: string; zaman: string }[];
  };
  for (const h of [...satirlar, ...ogrenci.hareketler].filter((x) => x.tur.startsWith("satis"))) {
    const saat = h.zaman.slice(11, 16);
    // The times are zero-padded, so comparing them as text is comparing them as times. The end is
    // exclusive: a purchase at the minute a lesson ends counts as in the break.
    const derste = dersler.find((d) => saat >= d.baslangic && saat < d.bitis);
    expect([h.zaman, derste ?? null]).toEqual([h.zaman, null]);
  }
});

describe.each([
  ["a school day", OKUL_ANI],
  ["mid-December", { at: "2026-12-20T12:00:00+03:00" }],
])("on %s, instalments and their payments agree", (_ad, saat) => {
  type Taksit = { vade: string; tutar: number; odenen: number; kalan: number; durum: string };
  type Hareket = { tur: string; tutar: number; aciklama?: string | null };
  const AYLAR = "Ocak Şubat Mart Nisan Mayıs Haziran Temmuz Ağustos Eylül Ekim Kasım Aralık".split(" ");

  test.each([
    ["veli", COCUK.elif],
    ["veli", COCUK.can],
    ["veli2", COCUK.ece],
    ["ikiKurum", COCUK.mert],
  ] as const)(
    "%s's child %s: paid in due order, every labelled payment paid the month it names",
    async (hesap, kisi) => {
      await c.istek("POST", "/__test/clock", { govde: saat });
      const j = await c.jeton(hesap);
      const taksit = (await c.istek("GET", `/api/finans/ogrenci/${kisi}/taksitler`, { jeton: j })).govde as {
        planlar: { durum: string; taksitler: Taksit[] }[];
      };
      const hareketler = (
        (await c.istek("GET", `/api/finans/ogrenci/${kisi}/hareketler?boyut=100`, { jeton: j })).govde as {
          hareketler: Hareket[];
        }
      ).hareketler;
      const canli = taksit.planlar
        .filter((p) => p.durum === "aktif")
        .flatMap((p) => p.taksitler)
        .filter((t) => t.durum !== "iptal")
        .sort((a, b) => a.vade.localeCompare(b.vade));
      const net = hareketler.reduce(
        (s, h) => s + (h.tur === "tahsilat" ? h.tutar : h.tur === "tahsilat_iade" ? -h.tutar : 0),
        0,
      );
      const borc = canli.reduce((s, t) => s + t.tutar, 0);
      // What was paid beyond the debt is not booked on an instalment: with 1000 owed and 1200
      // received, odenen adds up to 1000.
      expect(canli.reduce((s, t) => s + t.odenen, 0)).toBe(Math.min(net, borc));
      for (const t of canli) expect(t.kalan).toBe(t.tutar - t.odenen);
      // Nothing is paid of a later instalment while an earlier one is still open.
      const ilkAcik = canli.findIndex((t) => t.kalan > 0);
      // With everything paid findIndex gives -1, and there is no later instalment to check.
      if (ilkAcik >= 0) for (const t of canli.slice(ilkAcik + 1)) expect(t.odenen).toBe(0);
      for (const h of hareketler.filter((x) => x.tur === "tahsilat" && / taksiti$/.test(x.aciklama ?? ""))) {
        // The label's first word is the month: Mart is at index 2, which gives 3 and matches a due
        // date in month 03. An unknown word gives 0, which no month equals, and fails.
        const ay = AYLAR.indexOf((h.aciklama as string).split(" ")[0]) + 1;
        expect(canli.some((t) => Number(t.vade.slice(5, 7)) === ay && t.odenen > 0)).toBe(true);
      }
    },
  );
});

test.each([
  ["the student's own wallet", "ogrenci", "/api/benim/cuzdan?limit=100"],
  ["a parent's child's wallet", "veli", `/api/cuzdan/kisiler/${COCUK.elif}/hareketler?limit=100`],
] as const)("%s lists its movements newest first, within a day too", async (_ne, hesap, yol) => {
  const y = (await c.istek("GET", yol, { jeton: await c.jeton(hesap) })).govde as
    { hareketler: { id: string; zaman: string }[] } | { id: string; zaman: string }[];
  const satirlar = Array.isArray(y) ? y : y.hareketler;
  // A row repeated at a page's edge is the service's paging, not a second movement.
  const tekil = [...new Map(satirlar.map((h) => [h.id, h])).values()];
  expect(tekil.length).toBeGreaterThan(10);
  const anlar = tekil.map((h) => Date.parse(h.zaman));
  // Sorting a copy of the parsed instants compares by time alone, so two movements at the same
  // moment may stand in either order.
  expect(anlar).toEqual([...anlar].sort((a, b) => b - a));
});
