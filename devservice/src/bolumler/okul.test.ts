import { COCUK, GUNLUK, OKUL } from "../demo";
import { istemciBaslat, type Istemci } from "../testIstemci";

// Homework is due and digital leave is taken on school days, whatever the day the demo starts on:
// a date that would fall on a weekend or a holiday moves to the next school day (the one before
// for a day gone by), and the dates keep their order; the study centre works outside lessons.

let c: Istemci;
beforeAll(async () => {
  c = await istemciBaslat();
});
afterAll(() => c.kapat());

type Odev = { durum: string; verilis: string; son_tarih: string; teslim_tarihi?: string };
type Izin = { id: string; kisi_ad: string; durum: string; baslangic: string; bitis: string };

async function al<T>(jeton: string, yol: string): Promise<T> {
  const y = await c.istek("GET", yol, { jeton });
  if (y.durum !== 200) throw new Error(`${yol}: ${y.durum} ${y.metin}`);
  return y.govde as T;
}

// A Wednesday (its "in three days" a Saturday), a Saturday, a Monday (two days back a Saturday),
// and the last school day before New Year's Day.
test.each([
  "2026-03-11T13:00:00+03:00",
  "2026-05-16T11:00:00+03:00",
  "2026-03-16T10:00:00+03:00",
  "2026-12-31T10:00:00+03:00",
])("started at %s, due dates and leave days are school days, the study centre keeps out of lessons", async (at) => {
  await c.istek("POST", "/__test/clock", { govde: { at } });
  const jeton = await c.jeton("veli");
  const seridi = await al<{ gunler: { tarih: string; durum: string }[] }>(
    jeton,
    `/api/benim/cocuklar/${COCUK.elif}/donem-seridi`,
  );
  const okulGunleri = new Set(
    seridi.gunler.filter((g) => !["hafta_sonu", "tatil"].includes(g.durum)).map((g) => g.tarih),
  );
  const okulda = (ne: string, tarih: string) => expect([ne, tarih, okulGunleri.has(tarih)]).toEqual([ne, tarih, true]);

  const odevler = [
    ...(await al<{ odevler: Odev[] }>(jeton, `/api/akademik/ogrenciler/${COCUK.elif}/odevler`)).odevler,
    ...(await al<{ odevler: Odev[] }>(await c.jeton("veli2"), `/api/akademik/ogrenciler/${COCUK.ece}/odevler`)).odevler,
  ];
  for (const o of odevler) {
    okulda("given", o.verilis);
    okulda("due", o.son_tarih);
    expect(o.verilis < o.son_tarih).toBe(true);
    if (o.teslim_tarihi !== undefined) {
      okulda("handed in", o.teslim_tarihi);
      // On time on or before the due date, late after it.
      expect([o.durum, o.teslim_tarihi <= o.son_tarih]).toEqual([o.durum, o.durum === "teslim"]);
    }
  }

  // The study centre's exams and private lessons are outside school hours.
  const etut = await al<{
    ozel: { dersler: { baslangic: string }[] };
    sinav: { kayitlar: { baslangic: string }[] };
  }>(jeton, `/api/benim/etut/ogrenciler/${COCUK.elif}`);
  for (const { baslangic } of [...etut.ozel.dersler, ...etut.sinav.kayitlar]) {
    const saat = baslangic.slice(11, 16);
    const dersSaati = okulGunleri.has(baslangic.slice(0, 10)) && saat >= "08:30" && saat < "15:30";
    expect([baslangic, dersSaati]).toEqual([baslangic, false]);
  }

  const izinler = await al<Izin[]>(jeton, "/api/benim/dijital-izinler");
  expect(izinler).toHaveLength(4);
  // The leave the school opened for Elif is the day the gates let her out with leave.
  const gecmis = izinler.find((i) => i.id === OKUL.izinGecmis) as Izin;
  expect(seridi.gunler.find((g) => g.tarih === gecmis.baslangic.slice(0, 10))?.durum).toBe("izinli");
  for (const i of izinler) {
    okulda(`leave of ${i.kisi_ad} from`, i.baslangic.slice(0, 10));
    okulda(`leave of ${i.kisi_ad} to`, i.bitis.slice(0, 10));
    expect(i.baslangic < i.bitis).toBe(true);
    // One that has ended ended before the moment.
    if (i.durum === "bitti") expect(Date.parse(i.bitis)).toBeLessThan(Date.parse(at));
    if (i.durum === "etkin") expect(Date.parse(i.bitis)).toBeGreaterThan(Date.parse(at));
  }
});

describe.each([
  ["13:00", "etkin"],
  ["16:00", "bitti"],
])("at %s of a school day", (time, durum) => {
  beforeAll(async () => {
    await c.istek("POST", "/__test/clock", { govde: { time, school_day: true } });
  });

  test(`the leave opened from the approved early pick-up is that request's: its time, its reason (${durum})`, async () => {
    const j = await c.jeton("veli");
    const talep = (await al<{ id: string; alinis: string }[]>(j, "/api/benim/izin-talepleri")).find(
      (t) => t.id === GUNLUK.talepOnay,
    );
    const izin = (await al<(Izin & { kaynak: string; neden: string | null })[]>(j, "/api/benim/dijital-izinler")).find(
      (x) => x.id === OKUL.izinBugun,
    );
    expect(talep).toBeDefined();
    expect(izin).toMatchObject({ kisi_ad: "Elif Yılmaz", kaynak: "ruve_talebi", durum });
    expect(Date.parse(izin?.baslangic ?? "")).toBe(Date.parse(talep?.alinis ?? ""));
    expect(izin?.neden?.trim()).toBe("Diş hekimi");
    expect(Date.parse(izin?.bitis ?? "")).toBeGreaterThan(Date.parse(izin?.baslangic ?? ""));
  });

  test("the study centre's lessons a day are the active lessons of its timetable", async () => {
    const detay = await al<{
      program: { atama: { gunluk_ders: number }; seanslar: { tur: string; aktif: boolean }[] };
    }>(await c.jeton("veli"), `/api/benim/etut/ogrenciler/${COCUK.elif}`);
    const dersler = detay.program.seanslar.filter((s) => s.tur === "ders" && s.aktif);
    expect(dersler).toHaveLength(detay.program.atama.gunluk_ders);
  });
});
