/*
 * Starts the demo service, sets its clock to chosen moments and compares what different routes say
 * about the same child, so many expected values are computed from a second answer instead of
 * written down. One client serves nearly all blocks, and its clock is shared state: each block
 * sets the time before it reads anything, and the tests must run one after another. The block
 * about a child enrolled during the term starts a second service with a changed fixture. The later
 * tests apply the same method to bus positions, pick-up requests and lessons.
 */
import { COCUK, OKUL_ANI, PERSONEL } from "../demo";
import { fiksturYukle } from "../bolumler";
import { istemciBaslat, type Istemci } from "../testIstemci";

// One record of gate movements per child: whatever the moment the demo starts at, the movement
// list of a day, the history page of that day, the term strip's cell and (for today) the home's
// status and feed tell the same day. The bus shows no mark the clock has not reached.

let c: Istemci;
beforeAll(async () => {
  c = await istemciBaslat();
});
afterAll(() => c.kapat());

/**
 * `olustu_at` is an ISO timestamp in school time: characters 0 to 10 are the date and 11 to 16 the
 * hour and minute, which the tests slice out to compare with other routes.
 */
type Hareket = { kisi_ad: string; yon: string; sonuc: string; olustu_at: string };
type Gun = { tarih: string; durum: string; ilk_giris: string | null };
/**
 * `gunler` runs from the oldest day and goes on past `bugun`, so a test that wants only days gone
 * by has to filter. `veri_baslangic` is null until the child's records start.
 */
type Seridi = { bugun: string; veri_baslangic: string | null; gunler: Gun[] };
/**
 * Unlike the term strip, the days come newest first, while the `olaylar` within a day run from the
 * earliest.
 */
type Sayfa = { gunler: { tarih: string; durum: string; olaylar: { yon: string; saat: string }[] }[] };
type Bugun = { id: string; durum: string; gec: boolean; ilk_giris: string | null; son_hareket: string | null };

/**
 * Outcomes the history page shows. The movement list can carry others, so it is filtered by these
 * before the two are compared.
 */
const GOSTERILEN = ["basarili", "gec", "izinli"];

/**
 * Throws on any status but 200, so a failure names the path instead of surfacing later as an odd
 * value. The body is cast, not checked. Tests that expect another status call `istek` directly,
 * and the block with its own service needs its own helper because this one uses `c`.
 */
async function al<T>(jeton: string, yol: string): Promise<T> {
  const y = await c.istek("GET", yol, { jeton });
  if (y.durum !== 200) throw new Error(`${yol}: ${y.durum} ${y.metin}`);
  return y.govde as T;
}

/** The demo as started at a moment: a Wednesday noon, a Monday morning after New Year, a Saturday, an evening. */
const ANLAR = [
  "2026-03-11T13:00:00+03:00",
  "2026-01-05T09:00:00+03:00",
  "2026-05-16T11:00:00+03:00",
  "2026-10-30T18:30:00+03:00",
];

describe.each(ANLAR)("started at %s", (at) => {
  let jeton: string;
  beforeAll(async () => {
    // Set before anything is read, since the service still holds the moment the previous block
    // left.
    await c.istek("POST", "/__test/clock", { govde: { at } });
    jeton = await c.jeton("veli");
  });

  test.each([
    ["Elif Yılmaz", COCUK.elif],
    ["Can Yılmaz", COCUK.can],
  ])(
    "%s: the movement list, the history page, the term cell and the home agree on every kind of day",
    async (ad, id) => {
      const seridi = await al<Seridi>(jeton, `/api/benim/cocuklar/${id}/donem-seridi`);
      const gecmis = seridi.gunler.filter((g) => g.tarih <= seridi.bugun);
      // A day of each state the term holds, the school trip's holiday, a weekend, and today.
      const secilen = new Map<string, Gun>();
      // Keeps the first day found of each state. The map is keyed by date, so a day also picked by
      // the next loop is checked once.
      for (const g of gecmis) if (![...secilen.values()].some((x) => x.durum === g.durum)) secilen.set(g.tarih, g);
      // Nine days in a row include a whole weekend whatever weekday today is.
      for (const g of gecmis.slice(-9)) secilen.set(g.tarih, g);
      // Guards the loop below: without these three states among the chosen days, its conditional
      // checks could pass by never running.
      expect([...secilen.values()].map((g) => g.durum)).toEqual(expect.arrayContaining(["geldi", "gec", "tatil"]));

      for (const gun of secilen.values()) {
        const { tarih } = gun;
        // The route answers newest first; reversing puts the day in the order of the history page
        // and makes the first "giris" found the earliest.
        const liste = (await al<Hareket[]>(jeton, `/api/panel/akis?limit=200&bas=${tarih}&bit=${tarih}`))
          .filter((h) => h.kisi_ad === ad && GOSTERILEN.includes(h.sonuc))
          .reverse();
        const sayfa = await al<Sayfa>(
          jeton,
          `/api/benim/cocuklar/${id}/gecmis?bas=${tarih}&bit=${tarih}&sayfa=1&boyut=14`,
        );
        // The date is carried on both sides of each comparison only so that a failure says which
        // day disagreed.
        const tarihte = { tarih, liste: liste.map((h) => `${h.yon} ${h.olustu_at.slice(11, 16)}`) };
        expect({ tarih, liste: sayfa.gunler[0].olaylar.map((o) => `${o.yon} ${o.saat}`) }).toEqual(tarihte);
        expect([tarih, sayfa.gunler[0].durum]).toEqual([tarih, gun.durum]);
        // A day without an entry must have null here, not a missing field.
        expect([tarih, gun.ilk_giris]).toEqual([tarih, liste.find((h) => h.yon === "giris")?.olustu_at ?? null]);
        if (gun.durum === "gec") expect(liste[0]).toMatchObject({ yon: "giris", sonuc: "gec" });
        // Holidays are left out of this check because the school trip's morning does leave
        // movements on one.
        if (gun.durum === "gelmedi" || gun.durum === "hafta_sonu") expect(liste).toEqual([]);
        if (gun.durum === "izinli") expect(liste.some((h) => h.yon === "cikis" && h.sonuc === "izinli")).toBe(true);
      }

      // Not filtered by outcome this time, because the feed it is compared with is not filtered
      // either.
      const bugunku = (await al<Hareket[]>(jeton, `/api/panel/akis?limit=200&bas=${seridi.bugun}&bit=${seridi.bugun}`))
        .filter((h) => h.kisi_ad === ad)
        .reverse();
      // The feed has no date range and reaches into earlier days, so it is cut to today by the
      // date prefix. Its 60 rows are shared by all the parent's children and must still hold the
      // whole of today.
      const akis = (await al<Hareket[]>(jeton, "/api/panel/akis?limit=60")).filter(
        (h) => h.kisi_ad === ad && h.olustu_at.startsWith(seridi.bugun),
      );
      expect(akis.reverse()).toEqual(bugunku);
      const durum = (await al<Bugun[]>(jeton, "/api/panel/cocuklar")).find((x) => x.id === id) as Bugun;
      const ilk = bugunku.find((h) => h.yon === "giris");
      // The last movement decides the status: none gives "girmedi", an entry last gives "iceride",
      // an exit last gives "cikmis". Lateness and `ilk_giris` come from the first entry instead,
      // so a child who came late and left is "cikmis" with `gec` still true.
      expect(durum).toMatchObject({
        durum: bugunku.length === 0 ? "girmedi" : bugunku[bugunku.length - 1].yon === "giris" ? "iceride" : "cikmis",
        gec: ilk?.sonuc === "gec",
        ilk_giris: ilk?.olustu_at ?? null,
        son_hareket: bugunku[bugunku.length - 1]?.olustu_at ?? null,
      });
      // No movement happens after the moment the demo started at.
      const hepsi = await al<Hareket[]>(jeton, "/api/panel/akis?limit=500");
      // Compared as instants, so the offset a timestamp is written with does not matter.
      expect(hepsi.every((h) => Date.parse(h.olustu_at) <= Date.parse(at))).toBe(true);
    },
  );

  test("weekends and holidays keep no movements but the school trip's morning; 1 January is a holiday", async () => {
    const seridi = await al<Seridi>(jeton, `/api/benim/cocuklar/${COCUK.elif}/donem-seridi`);
    const okulsuz = new Map(
      seridi.gunler.filter((g) => g.durum === "tatil" || g.durum === "hafta_sonu").map((g) => [g.tarih, g.durum]),
    );
    const hepsi = await al<Hareket[]>(jeton, "/api/panel/akis?limit=500");
    const okulsuzda = hepsi.filter((h) => okulsuz.has(h.olustu_at.slice(0, 10)));
    // A set, because several children can share the 09:10 entry. It is empty when none of the
    // listed movements falls on a day without school.
    expect(new Set(okulsuzda.map((h) => `${h.yon} ${h.olustu_at.slice(11, 16)}`))).toEqual(
      okulsuzda.length === 0 ? new Set() : new Set(["giris 09:10"]),
    );
    const yilbasi = seridi.gunler.filter((x) => x.tarih.endsWith("-01-01"));
    // Also holds when the strip has no 1 January at all, which is why the next check pins one
    // start moment. In 2026 that day is a Thursday, so only "tatil" can be right, not a weekend.
    expect(yilbasi.every((g) => g.durum === "tatil" || g.durum === "hafta_sonu")).toBe(true);
    if (at.startsWith("2026-01-05")) expect(yilbasi.map((g) => g.durum)).toEqual(["tatil"]);
  });
});

type Seridi2 = Seridi & { ozet: { gun: number } };
/**
 * `bas` is the start the service really used, which can be later than the one asked for.
 */
type GecmisSayfasi = Sayfa & { bas: string; toplam_gun: number; ozet: { okul_gunu: number } };
/**
 * States that count as an assessed school day; "gelecek", holidays and weekends do not.
 */
const SAYILAN = ["geldi", "gec", "gelmedi", "izinli"];

describe.each([
  ["07:30 of a school day", { time: "07:30", school_day: true }],
  ["13:00 of a school day", OKUL_ANI],
  ["18:00 of a school day", { time: "18:00", school_day: true }],
  ["a Saturday's noon", { at: "2026-05-16T12:00:00+03:00" }],
])("Kerem, who starts school on his first school day, at %s", (_ad, saat) => {
  let jeton: string;
  let ilkGun: string;
  let okulGunu: boolean;
  beforeAll(async () => {
    await c.istek("POST", "/__test/clock", { govde: saat });
    jeton = await c.jeton("yeniVeli");
    // His first day: today, or the next school day when today has none, by another child's term.
    const elif = await al<Seridi>(await c.jeton("veli"), `/api/benim/cocuklar/${COCUK.elif}/donem-seridi`);
    // Elif's strip serves as the calendar, since Kerem's own is what is being tested. On the
    // Saturday the first match lies after today, so `okulGunu` becomes false; on the school days
    // it is today itself.
    const okul = elif.gunler.filter((g) => g.tarih >= elif.bugun && !["hafta_sonu", "tatil"].includes(g.durum));
    ilkGun = okul[0].tarih;
    okulGunu = ilkGun === elif.bugun;
  });

  test("his term strip and history begin on his first day, and no day is assessed while his records have not started", async () => {
    const seridi = await al<Seridi2>(jeton, `/api/benim/cocuklar/${COCUK.kerem}/donem-seridi`);
    expect(seridi.gunler[0].tarih).toBe(ilkGun);
    expect(seridi.veri_baslangic).toBeNull();
    expect(seridi.ozet.gun).toBe(0);
    expect(seridi.gunler.filter((g) => SAYILAN.includes(g.durum))).toEqual([]);
    // Today, when it is his, waits to be assessed, even after the school day is over.
    if (okulGunu) expect(seridi.gunler[0]).toMatchObject({ tarih: seridi.bugun, durum: "gelecek" });

    // Goes back 29 days for a range of 30 with today, so 2026-05-16 gives 2026-04-17. Working from
    // midnight UTC keeps the sliced date free of any local time shift.
    const bas = new Date(Date.parse(`${seridi.bugun}T00:00:00Z`) - 29 * 86_400_000).toISOString().slice(0, 10);
    const sayfa = await al<GecmisSayfasi>(
      jeton,
      `/api/benim/cocuklar/${COCUK.kerem}/gecmis?bas=${bas}&bit=${seridi.bugun}&sayfa=1&boyut=60`,
    );
    // True for an empty page as well, which is the case when his first day is still ahead.
    expect(sayfa.gunler.every((g) => g.tarih >= ilkGun)).toBe(true);
    // Holds because a page of 60 takes in the whole 30-day range.
    expect(sayfa.toplam_gun).toBe(sayfa.gunler.length);
    expect(sayfa.ozet.okul_gunu).toBe(0);
    expect(await al<Hareket[]>(jeton, "/api/panel/akis?limit=500")).toEqual([]);
  });

  test("the school lists him among the absentees only on a day of his", async () => {
    const gelmeyenler = await al<{ id: string }[]>(await c.jeton("personel"), "/api/panel/gelmeyenler");
    // He has no movements at any of these moments, so being listed depends on whether his first
    // day has come.
    expect(gelmeyenler.some((x) => x.id === COCUK.kerem)).toBe(okulGunu);
  });
});

describe("a child enrolled during the term", () => {
  let d: Istemci;
  const at = "2026-03-11T13:00:00+03:00";
  beforeAll(async () => {
    const f = fiksturYukle();
    const gunluk = f.parcalar.get("gunluk") as Record<string, unknown>;
    // Copies the map, and the part is spread into a new object, so the loaded fixture stays as it
    // was. The -7 counts school days back from Wednesday 11 March: the 10th and 9th, then the 6th
    // to the 2nd, skipping the weekend.
    const parcalar = new Map(f.parcalar);
    // Ece since Monday 2 March, seven school days before.
    parcalar.set("gunluk", { ...gunluk, ilk_gun: { [COCUK.ece]: -7 } });
    d = await istemciBaslat({ fikstur: { ...f, parcalar } });
    await d.istek("POST", "/__test/clock", { govde: { at } });
  });
  afterAll(() => d.kapat());

  test("has no day before his first: not in the term strip, the history, the movement list nor the summary", async () => {
    const jeton = await d.jeton("veli2");
    // Returns the body whatever the status; an error answer shows up in the expectations that
    // follow.
    const yol = (y: string) => d.istek("GET", y, { jeton }).then((x) => x.govde);
    const seridi = (await yol(`/api/benim/cocuklar/${COCUK.ece}/donem-seridi`)) as Seridi2;
    expect(seridi.gunler[0].tarih).toBe("2026-03-02");
    expect(seridi.veri_baslangic).toBe("2026-03-02");
    // Seven school days up to yesterday and today's: every one assessed.
    expect(seridi.ozet.gun).toBe(8);
    const sayfa = (await yol(
      `/api/benim/cocuklar/${COCUK.ece}/gecmis?bas=2026-02-20&bit=2026-03-11&sayfa=1&boyut=60`,
    )) as GecmisSayfasi;
    // The request began on 20 February, so the service has moved the start up to her first day.
    expect(sayfa.bas).toBe("2026-03-02");
    expect(sayfa.gunler.map((g) => g.tarih).at(-1)).toBe("2026-03-02");
    // Calendar days from 2 to 11 March, both included. Taking off the weekend of the 7th and 8th
    // leaves the 8 school days expected next.
    expect(sayfa.toplam_gun).toBe(10);
    expect(sayfa.ozet.okul_gunu).toBe(8);
    const akis = (await yol("/api/panel/akis?limit=500")) as Hareket[];
    // Needed because the check after it would pass on an empty list.
    expect(akis.length).toBeGreaterThan(0);
    expect(akis.every((h) => h.olustu_at.slice(0, 10) >= "2026-03-02")).toBe(true);
    // Before it, a range of his has no day at all.
    const once = (await yol(
      `/api/benim/cocuklar/${COCUK.ece}/gecmis?bas=2026-02-20&bit=2026-02-27&sayfa=1&boyut=14`,
    )) as GecmisSayfasi;
    // The range ends before her first day, and the answer is an empty page, not an error.
    expect([once.toplam_gun, once.gunler]).toEqual([0, []]);
  });
});

test("a child whose records have not started: no start date, no movements, no summary to send", async () => {
  await c.istek("POST", "/__test/clock", { govde: { at: ANLAR[0] } });
  const jeton = await c.jeton("yeniVeli");
  const seridi = await al<Seridi>(jeton, `/api/benim/cocuklar/${COCUK.kerem}/donem-seridi`);
  expect(seridi.veri_baslangic).toBeNull();
  expect(await al<Hareket[]>(jeton, "/api/panel/akis?limit=500")).toEqual([]);
  // The same account gets 409 "cocuk_yok" in the route table when it tries to switch the summary
  // on.
  expect(await al(jeton, "/api/benim/eposta-ozet")).toMatchObject({ cocuk_var: false });
  // Every other parent has a child with records.
  expect(await al(await c.jeton("veli2"), "/api/benim/eposta-ozet")).toMatchObject({ cocuk_var: true });
});

/**
 * `isaret_zaman` is missing until the clock has reached the mark.
 */
type Sefer = { durum: string; isaret_zaman?: string };
type ServisCevabi = {
  sabah: Sefer & { arac?: { plaka: string } };
  aksam: Sefer;
  /**
   * When this is null, `konum_durumu` tells why no position is shown.
   */
  konum: { enlem: number; boylam: number; arac_plaka: string; yas_sn: number } | null;
  konum_durumu: string | null;
  konum_riza: { gecerli: boolean };
  paylasim_sn: number;
};

// Each expected mark is a state with its time, or null when there is none yet. The 08:20 case
// falls between boarding at 08:05 and getting off at 08:44, the only one of the four with a
// position.
test.each([
  ["before the morning run", "06:30", { sabah: null, aksam: null, konum: "bindi_degil" }],
  ["on the late morning bus", "08:20", { sabah: ["bindi", "08:05"], aksam: null, konum: "paylasiliyor" }],
  ["once the bus is at school", "12:00", { sabah: ["indi", "08:44"], aksam: null, konum: "bindi_degil" }],
  [
    "after the evening run left (she had been picked up)",
    "16:10",
    { sabah: ["indi", "08:44"], aksam: ["binmedi", "16:05"], konum: "bindi_degil" },
  ],
])("Elif's bus %s: the marks so far, the position only while she is on board", async (_ne, time, beklenen) => {
  await c.istek("POST", "/__test/clock", { govde: { time, school_day: true } });
  const s = await al<ServisCevabi>(await c.jeton("veli"), `/api/benim/cocuklar/${COCUK.elif}/servis`);
  // Drops the state of a run without a mark, so the "bekleniyor" of the morning run is checked
  // separately below.
  const goster = (x: Sefer) => (x.isaret_zaman === undefined ? null : [x.durum, x.isaret_zaman.slice(11, 16)]);
  expect({
    sabah: goster(s.sabah),
    aksam: goster(s.aksam),
    konum: s.konum === null ? s.konum_durumu : "paylasiliyor",
  }).toEqual(beklenen);
  if (beklenen.sabah === null) expect(s.sabah.durum).toBe("bekleniyor");
  // The hostess's phone sends every 15 seconds while the bus runs: what is shown is fresh.
  if (s.konum !== null) expect(s.konum).toMatchObject({ arac_plaka: "34 ZUB 101", yas_sn: expect.any(Number) });
  if (s.konum !== null) expect(s.konum.yas_sn).toBeLessThan(15);
});

// `as const` keeps the account names as literal types, which `jeton` takes, and the last column is
// the plate, null when no position may be shown. Together the 07:55 rows frame the age limit:
// Mert's position is over 300 seconds old and still shared, Ada's is past a quarter of an hour and
// withheld.
test.each([
  // Mert's hostess's phone went quiet on the way: seen, but late.
  ["Mert", "07:55", "paylasiliyor", "ikiKurum", COCUK.mert, "34 ZUB 7"],
  // Ada's sent nothing for more than a quarter of an hour before she got on.
  ["Ada", "07:55", "veri_cok_eski", "veliPersonel", COCUK.ada, null],
  ["Mert", "13:00", "bindi_degil", "ikiKurum", COCUK.mert, null],
] as const)("%s at %s, on a bus whose phone stopped sending: %s", async (_ad, time, durum, hesap, kisi, plaka) => {
  await c.istek("POST", "/__test/clock", { govde: { time, school_day: true } });
  const s = await al<ServisCevabi>(await c.jeton(hesap), `/api/benim/cocuklar/${kisi}/servis`);
  expect(s.konum === null ? s.konum_durumu : "paylasiliyor").toBe(durum);
  expect(s.konum?.arac_plaka ?? null).toBe(plaka);
  if (s.konum !== null) expect(s.konum.yas_sn).toBeGreaterThan(300);
});

type Talep = { id: string; kisi_ad: string; durum: string; alinis: string };

describe.each([
  ["07:30 of a school day", { time: "07:30", school_day: true }],
  ["13:00 of a school day", OKUL_ANI],
  ["15:40 of a school day", { time: "15:40", school_day: true }],
  ["18:00 of a school day", { time: "18:00", school_day: true }],
  ["a Saturday's noon", { at: "2026-05-16T12:00:00+03:00" }],
  ["New Year's Day, a Friday", { at: "2027-01-01T10:00:00+03:00" }],
])("the early pick-up requests and the lessons at %s", (_ad, saat) => {
  let okulGunu = false;
  beforeAll(async () => {
    await c.istek("POST", "/__test/clock", { govde: saat });
    const j = await c.jeton("veli");
    const seridi = await al<Seridi>(j, `/api/benim/cocuklar/${COCUK.elif}/donem-seridi`);
    // Today's state in Elif's strip decides whether this is a school day, so New Year's Day counts
    // as free although it is a Friday.
    okulGunu = !["hafta_sonu", "tatil"].includes(seridi.gunler.find((g) => g.tarih === seridi.bugun)?.durum ?? "");
  });

  test("follow the gate record: the school's list is the parents', a pending one's child inside or not come yet, none for an absent child", async () => {
    const okulun = await al<Talep[]>(await c.jeton("personel"), "/api/izin-talepleri");
    const velilerin: Talep[] = [];
    // Together these accounts must cover every child with a request, or the comparison with the
    // school's list fails.
    for (const hesap of ["veli", "veli2", "ikiKurum", "veliPersonel", "yeniVeli"] as const) {
      const j = await c.jeton(hesap);
      const talepler = await al<Talep[]>(j, "/api/benim/izin-talepleri");
      velilerin.push(...talepler);
      const cocuklar = await al<(Bugun & { ad: string })[]>(j, "/api/panel/cocuklar");
      for (const t of talepler) {
        // A request carries the child's name and not the id, so the child is found by name among
        // the same parent's children.
        const x = cocuklar.find((k) => k.ad === t.kisi_ad) as Bugun & { ad: string };
        const seridi = await al<Seridi>(j, `/api/benim/cocuklar/${x.id}/donem-seridi`);
        const bugun = seridi.gunler.find((g) => g.tarih === seridi.bugun)?.durum;
        // Name and request state are equal on both sides, so this fails only when today is
        // "gelmedi"; they are there for the message.
        expect([t.kisi_ad, t.durum, bugun]).not.toEqual([t.kisi_ad, t.durum, "gelmedi"]);
        if (t.durum === "bekliyor")
          expect([t.kisi_ad, x.durum]).toEqual([t.kisi_ad, expect.stringMatching(/^(iceride|girmedi)$/)]);
      }
    }
    // Sorted text lines, since the school's list and the joined lists of the parents need not come
    // in the same order. Duplicates are kept, so a request listed twice on one side would show.
    const ozet = (l: Talep[]) => l.map((t) => `${t.id} ${t.kisi_ad} ${t.durum} ${t.alinis}`).sort();
    expect(ozet(okulun)).toEqual(ozet(velilerin));
    if (!okulGunu) expect(okulun).toEqual([]);
    else expect(velilerin.filter((t) => t.kisi_ad === "Can Yılmaz")).toEqual([]);
  });

  test("the staff's lessons are today's: none on a day without school, so no sheet to open", async () => {
    const j = await c.jeton("personel");
    const dersler = await al<{ program_id: string }[]>(j, "/api/yoklama/bugun");
    expect(dersler.length > 0).toBe(okulGunu);
    // Uses `istek` directly because 404 is a right answer here: the lesson exists in the demo but
    // has no sheet on a day without school.
    const ders = await c.istek("GET", `/api/yoklama/ders/${PERSONEL.dersMatematik}`, { jeton: j });
    expect(ders.durum).toBe(okulGunu ? 200 : 404);
  });
});

test("the buses of one school run in its city: one province on the plates, every stop and position a short ride from the school", async () => {
  const plakalar: string[] = [];
  const konumlar: { enlem: number; boylam: number }[] = [];
  // Two moments of the morning run, when children are on board and positions are shared.
  for (const time of ["07:55", "08:20"]) {
    await c.istek("POST", "/__test/clock", { govde: { time, school_day: true } });
    for (const hesap of ["veli", "veli2", "ikiKurum", "veliPersonel"] as const) {
      const j = await c.jeton(hesap);
      for (const x of await al<{ id: string; ad: string }[]>(j, "/api/panel/cocuklar")) {
        const y = await c.istek("GET", `/api/benim/cocuklar/${x.id}/servis`, { jeton: j });
        // A child without a bus answers 404 and is passed over.
        if (y.durum !== 200) continue;
        const s = y.govde as ServisCevabi;
        if (s.sabah.arac) plakalar.push(s.sabah.arac.plaka);
        if (s.konum !== null) konumlar.push(s.konum);
        // No position may be older than the sharing limit the same answer states.
        if (s.konum !== null) expect(s.konum.yas_sn).toBeLessThanOrEqual(s.paylasim_sn);
      }
    }
  }
  const hostes = await al<{ plaka: string }[]>(await c.jeton("hostes"), "/api/servis/araclar");
  // The province is the part before the first space, so "34 ZUB 101" gives "34".
  expect(new Set([...plakalar, ...hostes.map((a) => a.plaka)].map((p) => p.split(" ")[0]))).toEqual(new Set(["34"]));
  // With fewer than two positions the loops below would compare nothing but a position with
  // itself. There, longitude is scaled by 0.75 because its degrees are shorter than those of
  // latitude: 0.1 degree east counts as 0.1 × 0.75 × 111, about 8.3 km.
  expect(konumlar.length).toBeGreaterThan(1);
  // About 111 km a degree: every two positions within 25 km.
  for (const a of konumlar)
    for (const b of konumlar)
      expect(Math.hypot(a.enlem - b.enlem, (a.boylam - b.boylam) * 0.75) * 111).toBeLessThan(25);
});
