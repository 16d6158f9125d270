/*
 * Drives a parent's canteen wallet in a browser against a demo service that the tests steer:
 * balance and spending, older movements, the parent's daily limit, bans on products and
 * categories, and the Arabic layout. Tests in Turkish enter through kantinAc, which leaves them on
 * Elif's loaded wallet; the Arabic one signs in by itself because its labels differ. Prices,
 * delays and refusals are set through sunucu before the step that meets them. Results are read
 * from the page and, where a request matters, from the log that apiKaydi returns.
 */
import { expect } from "@jest/globals";

import {
  ac,
  apiCagri,
  apiGiris,
  apiKaydi,
  beklenenHataYanitlari,
  COCUK,
  HESAP,
  hesapDili,
  kokYonu,
  OKUL_ANI,
  sunucu,
  type Oturum,
} from "../../yardim";
import { menudenAc, veliGiris } from "./ortak";

// Who is inside, the buses and today's canteen follow the clock: the demo at 13:00 of a school day.
beforeEach(() => sunucu.ayar("clock", OKUL_ANI));

let o: Oturum | null = null;

const limitAlani = "Yeni günlük limit, kontör";

/**
 * Returns only once Elif's balance is drawn, so callers can count or click at once. The label
 * fixes the demo data at 120 credits worth 300,00 ₺, which is 2,50 ₺ a credit; changing either in
 * the demo fails all the tests that start here.
 */
async function kantinAc(): Promise<Oturum> {
  const oturum = await ac();
  // The home screen met on the way asks for a bus the demo child does not have (404 by design).
  beklenenHataYanitlari(oturum, [404]);
  await veliGiris(oturum.sayfa, HESAP.veli);
  await menudenAc(oturum.sayfa, "Kantin");
  await oturum.sayfa.getByLabel("Bakiye 120 kontör, yaklaşık 300,00 ₺").waitFor();
  return oturum;
}

test("the wallet: balance with its lira value, today's spending, the full bar, the chip, the weekly line", async () => {
  o = await kantinAc();
  const { sayfa } = o;
  await sayfa.getByText("≈ 300,00 ₺").waitFor();
  await sayfa.getByText("Bugün 40 / 40 kontör harcandı · 0 kalan").waitFor();
  await sayfa.getByText("Günlük limite ulaşıldı").waitFor();
  // The computed width is in pixels, so equal values for the fill and its track mean a bar at
  // exactly 100 %, whatever the window's size.
  expect(await sayfa.getByTestId("cubuk-dolgu").evaluate((e) => getComputedStyle(e).width)).toBe(
    await sayfa.getByTestId("cubuk").evaluate((e) => getComputedStyle(e).width),
  );
  // The week's line is what the wallet's purchases of the last 7 days add up to at the service.
  const haftalik = await apiCagri<{ kisi_id: string; toplam: number }[]>(
    await apiGiris(HESAP.veli),
    "GET",
    "/benim/cuzdan/haftalik-ozet",
  );
  // A child missing from the summary gives undefined, and the wait for the sentence with the total
  // then times out instead of passing.
  const hafta = (id: string) => haftalik.find((h) => h.kisi_id === id)?.toplam;
  await sayfa.getByText(`Son 7 günde ${hafta(COCUK.elif)} kontör harcandı.`).waitFor();
  await sayfa.getByLabel("Okulun koyduğu limit: 50 kontör, kilitli, değiştiremezsiniz").waitFor();
  await sayfa.getByLabel("Sizin koyduğunuz limit: 40 kontör, şu an geçerli").waitFor();

  // A school without a credit price: no lira value.
  await sunucu.ayar("para/credit-price", { kontor_kurus: null });
  // The price is removed before the tab is pressed, so that Can's wallet is loaded without one.
  await sayfa.getByRole("tab", { name: "Can · 2-B" }).click();
  await sayfa.getByLabel("Bakiye 35 kontör").waitFor();
  await sayfa.getByText(`Son 7 günde ${hafta(COCUK.can)} kontör harcandı.`).waitFor();
  await sayfa.getByText("Bugün 0 / 100 kontör harcandı · 100 kalan").waitFor();
  // "Bakiye 35 kontör" is matched as a part of the label and would also fit one that goes on with
  // a lira value. This count is what proves the value is gone. count() does not wait, so it has to
  // follow the waits for Can's texts.
  expect(await sayfa.getByText(/^≈/).count()).toBe(0);
  expect(await sayfa.getByText("Günlük limite ulaşıldı").count()).toBe(0);
});

test("older movements load page by page, a repeated row included, until a short page", async () => {
  o = await kantinAc();
  const { sayfa } = o;
  const satirlar = sayfa.getByText("Harcama", { exact: true });
  const daha = sayfa.getByRole("button", { name: "Daha eski hareketler" });
  await daha.waitFor();
  // The pattern takes all four kinds of movement, because a page of 30 rows mixes them. Counting
  // is sound here only because the button for older rows has already been drawn.
  const ilk = await sayfa.getByLabel(/kontör (harcandı|yüklendi|iade edildi|düşüldü)\. /).count();
  expect(ilk).toBe(30);
  // nth() counts from zero, so nth(59) waits for the 60th row: 30 from the first page and 30 from
  // the second, with the repeated row drawn and not dropped.
  await daha.click();
  await sayfa
    .getByLabel(/kontör (harcandı|yüklendi|iade edildi|düşüldü)\. /)
    .nth(59)
    .waitFor();
  // The 67th row is 7 past the second page. A page shorter than 30 ends the list, and the button
  // leaves the screen.
  await daha.click();
  await sayfa
    .getByLabel(/kontör (harcandı|yüklendi|iade edildi|düşüldü)\. /)
    .nth(66)
    .waitFor();
  await daha.waitFor({ state: "detached" });
  expect(await satirlar.count()).toBeGreaterThan(30);
  const sorgular = (await apiKaydi()).filter((k) => k.path === `/api/cuzdan/kisiler/${COCUK.elif}/hareketler`);
  // Exact equality also rules out a fourth request. The cursors end in 30 and 59, only 29 apart
  // for a page of 30 rows, which fits one row being sent twice.
  expect(sorgular.map((k) => k.query)).toEqual([
    "limit=30",
    "limit=30&once=f4300000-0000-4000-8000-000000000030",
    "limit=30&once=f4300000-0000-4000-8000-000000000059",
  ]);
});

test("the limit: Arabic-Indic digits are stored in Latin digits, 0 is refused, removal works", async () => {
  o = await kantinAc();
  const { sayfa } = o;
  const alan = sayfa.getByLabel(limitAlani);
  // The refusal happens in the page: the PUT list checked after the save holds only 60, so 0 was
  // never sent.
  await alan.fill("0");
  await sayfa.getByRole("alert").filter({ hasText: "1 ile 1.000.000 arasında bir tam sayı girin." }).waitFor();
  expect(await sayfa.getByRole("button", { name: "Limiti değiştir" }).isDisabled()).toBe(true);
  await alan.fill("٦٠");
  // The digits are already converted in the field, before saving, so the parent sees the same
  // number that is sent.
  expect(await alan.inputValue()).toBe("60");
  await sayfa.getByRole("button", { name: "Limiti değiştir" }).click();
  await sayfa.getByText("Günlük limit 60 kontör olarak ayarlandı.").waitFor();
  // The lower of the two limits applies. The parent's 40 was below the school's 50 and was in
  // force; with 60 the school's 50 takes over, although the parent's own limit is saved as 60.
  await sayfa.getByText("Şu an geçerli limit: 50 kontör").waitFor();
  await sayfa.getByLabel("Sizin koyduğunuz limit: 60 kontör").waitFor();
  const puts = (await apiKaydi()).filter((k) => k.method === "PUT");
  expect(puts.map((k) => k.body)).toEqual([{ gunluk_limit: 60 }]);

  await sayfa.getByRole("button", { name: "Koyduğum limiti kaldır" }).click();
  await sayfa.getByText("Limitiniz kaldırıldı.").waitFor();
  await sayfa.getByRole("button", { name: "Koyduğum limiti kaldır" }).waitFor({ state: "detached" });
  await sayfa.getByRole("button", { name: "Limiti koy" }).waitFor();
  // Removal is a second PUT with null, not a DELETE, so the log holds both bodies in the order
  // they were sent.
  expect((await apiKaydi()).filter((k) => k.method === "PUT").map((k) => k.body)).toEqual([
    { gunluk_limit: 60 },
    { gunluk_limit: null },
  ]);
});

test("switching child during a limit save never shows the first child's limit under the second", async () => {
  o = await kantinAc();
  const { sayfa } = o;
  // Only Elif's PUT is held back, for 1.5 seconds, which leaves time to change tabs while her save
  // is still open.
  await sunucu.hata({ path: `/api/cuzdan/kisiler/${COCUK.elif}/limit`, method: "PUT", delay_ms: 1500 });
  await sayfa.getByLabel(limitAlani).fill("7");
  // The wait is set up before the click, since waitForResponse sees only responses that arrive
  // after it is called. It is awaited after the switch, when the late answer could do harm.
  const yanit = sayfa.waitForResponse((r) => r.url().endsWith(`/cuzdan/kisiler/${COCUK.elif}/limit`));
  await sayfa.getByRole("button", { name: "Limiti değiştir" }).click();
  // Seeing the saving state proves that the request is under way before the child changes;
  // otherwise the test could pass without any overlap.
  await sayfa.getByRole("button", { name: "Kaydediliyor…" }).waitFor();
  await sayfa.getByRole("tab", { name: "Can · 2-B" }).click();
  await sayfa.getByLabel("Okul genel limiti: 100 kontör, kilitli, değiştiremezsiniz, şu an geçerli").waitFor();
  await yanit;
  // Give the page a turn to apply the late answer, then look: Can's limits only.
  await sayfa.getByText("Bugün 0 / 100 kontör harcandı · 100 kalan").waitFor();
  // The match is exact so that a longer amount ending in the same words, such as "17 kontör", is
  // not counted.
  expect(await sayfa.getByText("7 kontör", { exact: true }).count()).toBe(0);
  expect(await sayfa.getByText("Sizin koyduğunuz limit").count()).toBe(0);
  expect(await sayfa.getByText(/olarak ayarlandı/).count()).toBe(0);
});

test("a product is banned from the catalog and lifted after the question; the school's ban is locked", async () => {
  o = await kantinAc();
  // 404 is still needed for the home screen; 409 is for the refused category ban at the end of the
  // test.
  beklenenHataYanitlari(o, [404, 409]);
  const { sayfa } = o;
  await sayfa.getByLabel("Şekerleme, Kategori yasağı, okul koydu, kilitli, kaldıramazsınız").waitFor();
  expect(await sayfa.getByRole("button", { name: "Şekerleme yasağını kaldır" }).count()).toBe(0);

  await sayfa.getByRole("tab", { name: "Ürün yasakla" }).click();
  await sayfa.getByRole("img", { name: "Tost", exact: true }).first().waitFor();
  await sayfa.getByRole("img", { name: "Su: görsel yok" }).waitFor();
  await sayfa.getByRole("img", { name: "Simit: görsel yok" }).waitFor();
  expect(await sayfa.getByRole("button", { name: /^Kola,/ }).count()).toBe(0);
  // Typing "SUT" has to find "Süt": the search ignores both case and the dots of the Turkish
  // letter.
  await sayfa.getByLabel("Ürün ara").fill("SUT");
  await sayfa.getByRole("button", { name: "Süt, İçecek, 9 kontör yasakla" }).click();
  await sayfa.getByText("Süt yasaklandı.").waitFor();
  // The banned product leaves the catalog while "SUT" is still in the search field, so the
  // filtered list becomes empty.
  await sayfa.getByText("Eşleşen kayıt yok.").waitFor();

  const lift = sayfa.getByRole("button", { name: "Süt yasağını kaldır" });
  // The handler is registered before the click because the browser's question blocks the page
  // until it is answered. once() keeps this refusal from also answering the second question below.
  sayfa.once("dialog", (d) => void d.dismiss());
  await lift.click();
  expect((await apiKaydi()).filter((k) => k.method === "DELETE")).toHaveLength(0);
  // The text is kept from inside the handler, as the dialog is gone by the time it can be
  // compared.
  let soru = "";
  sayfa.once("dialog", (d) => {
    soru = d.message();
    void d.accept();
  });
  await lift.click();
  await sayfa.getByText("Süt yasağı kaldırıldı.").waitFor();
  expect(soru).toContain("Süt yasağı kaldırılsın mı?");
  expect((await apiKaydi()).filter((k) => k.method === "DELETE")).toHaveLength(1);

  // A category, and the service's refusal beyond its limit.
  await sayfa.getByRole("tab", { name: "Kategori yasakla" }).click();
  await sayfa.getByRole("button", { name: "Tatlı yasakla" }).click();
  await sayfa.getByText("Tatlı yasaklandı.").waitFor();
  await sayfa.getByLabel("Tatlı, Kategori yasağı, siz koydunuz").waitFor();
  expect(await sayfa.getByRole("button", { name: "Şekerleme yasakla" }).count()).toBe(0);
  // Set only after the ban on "Tatlı" has gone through, because the fault covers every POST to
  // Elif's bans.
  await sunucu.hata({
    path: `/api/cuzdan/kisiler/${COCUK.elif}/yasaklar`,
    method: "POST",
    status: 409,
    body: { hata: "yasak_siniri" },
  });
  await sayfa.getByRole("button", { name: "İçecek yasakla" }).click();
  await sayfa.getByRole("alert").filter({ hasText: "En fazla 200 yasak eklenebilir." }).waitFor();
});

test("Arabic: the wallet mirrors; amounts and the limit field stay left to right", async () => {
  // The language belongs to the account and is set before the page opens, so every label after
  // sign-in, the drawer's button included, is looked up in Arabic.
  await hesapDili(HESAP.veli, "ar");
  o = await ac();
  beklenenHataYanitlari(o, [404]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli, "الصفحة الرئيسية");
  await menudenAc(sayfa, "المقصف", "فتح القائمة");
  await sayfa.getByRole("heading", { name: "المقصف" }).waitFor();
  // Arabic amounts use a decimal point, 300.00, where the Turkish screen writes 300,00.
  await sayfa.getByText(/300\.00 ₺/).waitFor();
  expect(await kokYonu(sayfa)).toEqual({ dir: "rtl", lang: "ar" });
  const alan = sayfa.getByRole("textbox").first();
  expect(await alan.evaluate((e) => getComputedStyle(e).direction)).toBe("ltr");
  await sayfa.screenshot({ path: `${process.env.E2E_OUT ?? "e2e/.out"}/kantin-ar.png`, fullPage: true });
});
