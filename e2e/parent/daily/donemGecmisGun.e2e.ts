/*
 * Compares the term screen with the service's own data for days before today. It signs in twice,
 * in the browser and through the API, picks the latest attended day and the latest absent day from
 * the strip answer, and fetches the attended day's gate records. The cell label, the request sent
 * on tapping and each row shown are then checked against those records. No date is fixed here: the
 * strip's own "bugun" decides what counts as past.
 */
import { expect } from "@jest/globals";

import { ac, apiCagri, apiGiris, COCUK, HESAP, istekBekle, apiKaydi, type Oturum } from "../../yardim";
import { menudenAc, veliGiris } from "./ortak";

let o: Oturum | null = null;

type Gun = { tarih: string; durum: string; ilk_giris: string | null };
type Hareket = {
  kisi_ad: string;
  yon: string;
  sonuc: string;
  olustu_at: string;
  turnike_id: string | null;
  yontem: string;
};

/**
 * Indexed by month number minus one: "03" reads entry 2, "Mart".
 */
const AYLAR = [
  "Ocak",
  "Şubat",
  "Mart",
  "Nisan",
  "Mayıs",
  "Haziran",
  "Temmuz",
  "Ağustos",
  "Eylül",
  "Ekim",
  "Kasım",
  "Aralık",
];
const YONTEM: Record<string, string> = { kart: "Kart", qr: "QR kod", nfc: "NFC", yuz: "Yüz tanıma", manuel: "Manuel" };

/** The grid cell of a day as a person finds it: its day text ("17 Aralık Perşembe · ..."). */
const hucreAdi = (tarih: string) =>
  new RegExp(`^${Number(tarih.slice(8))} ${AYLAR[Number(tarih.slice(5, 7)) - 1]} \\S+ · `);

test("term screen: a past day's cell and the gate rows under it tell the same day; an absent day has none", async () => {
  o = await ac();
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  const jeton = await apiGiris(HESAP.veli);
  const donem = await apiCagri<{ bugun: string; gunler: Gun[] }>(
    jeton,
    "GET",
    `/benim/cocuklar/${COCUK.elif}/donem-seridi`,
  );
  // Dates are YYYY-MM-DD strings, so comparing them as text orders them by time.
  const gecmis = donem.gunler.filter((g) => g.tarih < donem.bugun);
  // With days in ascending order, at(-1) is the most recent past day the child came, on time or
  // late.
  const geldi = gecmis.filter((g) => g.durum === "geldi" || g.durum === "gec").at(-1) as Gun;
  // Undefined when the term has no absent day so far; the last block is then skipped.
  const gelmedi = gecmis.filter((g) => g.durum === "gelmedi").at(-1);
  const satirlar = (
    await apiCagri<Hareket[]>(jeton, "GET", `/panel/akis?limit=200&bas=${geldi.tarih}&bit=${geldi.tarih}`)
  ).filter((h) => h.kisi_ad === "Elif Yılmaz");
  // Without at least one record the row loop below would pass without checking anything.
  expect(satirlar.length).toBeGreaterThan(0);

  await menudenAc(sayfa, "Dönem hafızası");
  await sayfa.getByRole("heading", { name: "Elif Yılmaz · 5-A" }).waitFor();
  const hucre = sayfa.getByRole("button", { name: hucreAdi(geldi.tarih) });
  // The cell names the first entry the rows below show.
  const ilk = satirlar.filter((h) => h.yon === "giris").at(-1) as Hareket;
  // The feed is read as newest first, so the last "giris" record is the day's first entry.
  // Characters 11 to 16 of its timestamp are the clock time: "2026-03-10T08:47:00" gives "08:47".
  expect(await hucre.getAttribute("aria-label")).toMatch(
    new RegExp(` · (Geldi|Geç geldi) · ilk giriş ${ilk.olustu_at.slice(11, 16)}$`),
  );
  // Counted before the tap, so that waiting for once + 1 cannot be satisfied by an earlier feed
  // request.
  const once = (await apiKaydi()).filter((k) => k.path === "/api/panel/akis").length;
  await hucre.click();
  await istekBekle("GET", "/api/panel/akis", once + 1);
  const sorgu = (await apiKaydi()).filter((k) => k.path === "/api/panel/akis").at(-1)?.query;
  expect(sorgu).toBe(`limit=200&bas=${geldi.tarih}&bit=${geldi.tarih}`);
  await sayfa.getByRole("heading", { name: "Giriş / çıkış kayıtları" }).waitFor();
  for (const h of satirlar) {
    // Builds the line as the screen writes it, for example "08:47 · A1 · Kart" from turnstile "a1"
    // and method "kart".
    const satir = `${h.olustu_at.slice(11, 16)} · ${(h.turnike_id ?? "").toUpperCase()} · ${YONTEM[h.yontem]}`;
    await sayfa.getByText(satir, { exact: true }).waitFor();
  }
  expect(await sayfa.getByText("Bu gün için giriş/çıkış kaydı yok.").count()).toBe(0);

  if (gelmedi) {
    await sayfa.getByRole("button", { name: hucreAdi(gelmedi.tarih) }).click();
    await sayfa.getByText("Bu gün için giriş/çıkış kaydı yok.").waitFor();
    expect(await sayfa.getByRole("button", { name: hucreAdi(gelmedi.tarih) }).getAttribute("aria-label")).toMatch(
      / · Gelmedi$/,
    );
  }
});
