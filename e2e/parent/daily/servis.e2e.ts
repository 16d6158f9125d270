/*
 * Exercises the bus card, the bus screen and its map against a demo server whose tiles and answers
 * can be made to fail. Each test signs in, opens the bus screen through the drawer and reads
 * trips, marker or tiles from the page. Faults must be planned at the right moment: before the
 * screen opens to break a first load, after it to show what survives. Sessions that provoke errors
 * declare them first, as an expected status or through the tile listener.
 */
import { expect } from "@jest/globals";
import type { Page } from "playwright-core";

import {
  ac,
  acHazirlayarak,
  apiKaydi,
  beklenenHataYanitlari,
  HESAP,
  hesapDili,
  kokYonu,
  konsolSatiri,
  OKUL_ANI,
  sunucu,
  type Oturum,
} from "../../yardim";
import { menudenAc, veliGiris } from "./ortak";

// The bus's position is shared while the child is on board: the demo at 08:20 of a school day,
// Elif on the late morning bus, not yet at school.
beforeEach(() => sunucu.ayar("clock", { ...OKUL_ANI, time: "08:20" }));

let o: Oturum | null = null;

/**
 * The locator is looked up anew on each use, so it sees the tiles of the moment, also after a zoom
 * or a reload.
 */
const karolar = (sayfa: Page) => sayfa.locator('[data-testid="harita-karo"]');

/** The browser reports each failed tile as a console error; the tile faults here are on purpose. */
function karoHatalariBeklenen(oturum: Oturum): void {
  // Drops a line from hatalar only if it is a console error, mentions status 500 and comes from a
  // path under /karo/; other errors stay and still count. A line not yet in hatalar at this moment
  // is not removed, so the session has to record it before this listener runs. Attach it before
  // the first tile can fail.
  oturum.sayfa.on("console", (m) => {
    if (m.type() !== "error" || !/status of 500/.test(m.text())) return;
    let yol = "";
    try {
      // URL throws on a missing or malformed location; such a message cannot be tied to a tile and
      // is left in the list.
      yol = new URL(m.location().url).pathname;
    } catch {
      return;
    }
    if (!yol.startsWith("/karo/")) return;
    // Removes one entry per message, the newest equal one, so repeated failures are taken off one
    // by one.
    const i = oturum.hatalar.lastIndexOf(konsolSatiri(m));
    if (i >= 0) oturum.hatalar.splice(i, 1);
  });
}

/**
 * Needs a signed-in page, since it goes through the drawer, and returns only when the bus heading
 * is shown.
 */
async function servisEkrani(sayfa: Page): Promise<void> {
  await menudenAc(sayfa, "Servis");
  await sayfa.getByRole("heading", { name: "Servis" }).first().waitFor();
}

test("home bus card under the status card; the bus screen: both trips, the map centred on the marker, zoom limits", async () => {
  o = await ac();
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  const kart = sayfa.getByRole("heading", { name: "Servis", exact: true });
  await kart.waitFor();
  const durum = await sayfa.getByLabel(/^Elif henüz okula gelmedi\./).boundingBox();
  const kartKutu = await kart.boundingBox();
  const donem = await sayfa.getByRole("heading", { name: "Dönem hafızası" }).first().boundingBox();
  // The y values grow downwards, so the order on the page is status card, bus card, term strip.
  expect(durum!.y).toBeLessThan(kartKutu!.y);
  expect(kartKutu!.y).toBeLessThan(donem!.y);

  await sayfa.getByRole("button", { name: "Servis ayrıntılarını aç" }).click();
  await sayfa
    .getByLabel("Sabah seferi. Servise bindi. 34 ZUB 101 · Moda Parkı · planlanan 07:35. Son işaret 08:05")
    .waitFor();
  // The evening run has not set out yet: no mark.
  await sayfa.getByLabel("Akşam seferi. Bekleniyor. 34 ZUB 101 · Moda Parkı · planlanan 16:20").waitFor();
  const harita = sayfa.getByRole("img", {
    name: /^Servis haritası\. 34 ZUB 101 plakalı servis aracı, .* Çocuğunuzun durağı: Moda Parkı\.$/,
  });
  await harita.waitFor();
  await karolar(sayfa).first().waitFor();
  const cerceve = await harita.boundingBox();
  const isaret = await sayfa.locator('[data-testid="harita-isaret"]').boundingBox();
  // Compares centres, not corners: a marker at x 90 with width 20 has its centre at 100. One pixel
  // of difference is allowed for rounding.
  expect(Math.abs(isaret!.x + isaret!.width / 2 - (cerceve!.x + cerceve!.width / 2))).toBeLessThanOrEqual(1);
  expect(Math.abs(isaret!.y + isaret!.height / 2 - (cerceve!.y + cerceve!.height / 2))).toBeLessThanOrEqual(1);
  const karoIstekleri = (await sunucu.kayit("/karo/")).filter((k) => k.path.startsWith("/karo/16/"));
  expect(karoIstekleri.length).toBeGreaterThanOrEqual(2);
  // No tile request may carry the account's authorization. The count above matters here, as
  // every() is true for an empty list.
  expect(karoIstekleri.every((k) => !k.auth)).toBe(true);

  const arti = sayfa.getByRole("button", { name: "Haritayı yakınlaştır" });
  const eksi = sayfa.getByRole("button", { name: "Haritayı uzaklaştır" });
  await arti.click();
  await arti.click();
  // Two steps in from the opening zoom reach the upper limit.
  expect(await arti.isDisabled()).toBe(true);
  // A click waits until its button is enabled, so all six steps must exist between the upper and
  // the lower limit. With a shorter range, a click would hang on the disabled button until it
  // timed out.
  for (let i = 0; i < 6; i++) await eksi.click();
  expect(await eksi.isDisabled()).toBe(true);
  expect(await arti.isDisabled()).toBe(false);
  // The wording depends on how old the position is at this moment, so either form is accepted.
  await sayfa
    .getByText("Servis son 1 dk önce şu konumda")
    .or(sayfa.getByText(/^Servis son \d+ sn önce/))
    .first()
    .waitFor();
});

test("a failed tile shows the error line; reload brings the map back", async () => {
  o = await ac();
  karoHatalariBeklenen(o);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  // Planned before the screen opens so that its tiles fail, with a count large enough for many
  // tiles and repeats.
  await sunucu.hata({ path: "/karo/*", status: 500, times: 200 });
  await servisEkrani(sayfa);
  await sayfa
    .getByRole("alert")
    .filter({ hasText: /^Harita görüntüsü yüklenemedi/ })
    .waitFor();
  // Leftover faults must go first, or the reload would use them up and fail again.
  await sunucu.arizalariSil();
  await sayfa.getByRole("button", { name: "Haritayı yeniden yükle" }).click();
  await karolar(sayfa).first().waitFor();
  await sayfa
    .getByRole("alert")
    .filter({ hasText: /^Harita görüntüsü yüklenemedi/ })
    .waitFor({ state: "detached" });
});

test("the position turns to Eski veri on the clock alone, while the polls fail", async () => {
  // The page's clock is installed while the session is prepared, so the app's timers run on it and
  // can be moved forward later.
  o = await acHazirlayarak((b) => b.clock.install());
  beklenenHataYanitlari(o, [500]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await servisEkrani(sayfa);
  await sayfa.getByText(/^Servis son .* önce şu konumda$/).waitFor();
  expect(await sayfa.getByText("Eski veri").count()).toBe(0);
  // With the child's requests failing, no fresh answer can arrive, so the change below can come
  // only from passing time.
  await sunucu.hata({ path: "/api/benim/cocuklar/*", method: "GET", status: 500, times: 100 });
  // The hostess's phone sent its last point less than 15 s before the answer: past 300 s it is stale.
  await sayfa.clock.fastForward(310_000);
  await sayfa.getByText("Eski veri").waitFor();
  await sayfa.getByLabel(/^Uyarı\. Konum bilgisi .* öncesine ait/).waitFor();
});

test("a child without a bus shows the no-bus card; the consent button opens the consents", async () => {
  o = await ac();
  // Asking for the bus of a child who has none is answered with 404, which is normal here.
  beklenenHataYanitlari(o, [404]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await servisEkrani(sayfa);
  await sayfa.getByRole("tab", { name: "Can · 2-B" }).click();
  // Can has a morning trip but no evening one, so the screen must handle each trip separately.
  await sayfa.getByLabel(/^Sabah seferi\. Durakta görünmedi/).waitFor();
  await sayfa.getByLabel("Akşam seferi. Bu sefer için servis tanımlı değil").waitFor();
  await sayfa.getByRole("button", { name: "Servis konumu izni için Aydınlatma ve izinler ekranını aç" }).click();
  await sayfa.getByRole("heading", { name: "Aydınlatma ve izinler" }).waitFor();

  // A second session with its own expected 404 covers an account for which the whole bus card is
  // replaced.
  const ikinci = await ac();
  beklenenHataYanitlari(ikinci, [404]);
  await veliGiris(ikinci.sayfa, HESAP.veli2);
  await servisEkrani(ikinci.sayfa);
  await ikinci.sayfa.getByLabel(/^Servis bilgisi yok\./).waitFor();
});

test("Arabic: the map frame stays left to right, zoom at the top left", async () => {
  await hesapDili(HESAP.veli, "ar");
  o = await ac();
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli, "الصفحة الرئيسية");
  // The drawer's open button is named in the page's language too, so its Arabic label is passed
  // along.
  await menudenAc(sayfa, "الحافلة المدرسية", "فتح القائمة");
  const harita = sayfa.getByRole("img", { name: /^خريطة الحافلة المدرسية/ });
  await karolar(sayfa).first().waitFor();
  expect(await kokYonu(sayfa)).toEqual({ dir: "rtl", lang: "ar" });
  const cerceve = await harita.boundingBox();
  const zoom = await sayfa.getByRole("button", { name: "تكبير الخريطة" }).boundingBox();
  // Measures from the frame's left edge. In a mirrored layout the button would sit near the right
  // edge and the distance would be far above 20 pixels.
  expect(zoom!.x - cerceve!.x).toBeLessThan(20);
  // The direction is read from the map's parent element, while the page root stays "rtl".
  expect(await harita.evaluate((e) => getComputedStyle(e.parentElement!).direction)).toBe("ltr");
  await sayfa.screenshot({ path: `${process.env.E2E_OUT ?? "e2e/.out"}/servis-ar.png`, fullPage: true });
});

test("after a first visit, a reload shows the cached tiles though the tile server fails", async () => {
  o = await ac();
  karoHatalariBeklenen(o);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await servisEkrani(sayfa);
  await karolar(sayfa).first().waitFor();
  // Counted while the tile server still answers; the same number must return after the reload.
  const ilk = await karolar(sayfa).count();
  // Planned between the two visits, so a tile that had to come from the network again would fail.
  await sunucu.hata({ path: "/karo/*", status: 500, times: 200 });
  await sayfa.reload();
  // The reload keeps the parent signed in, so the test waits for the home tab without a new
  // sign-in.
  await sayfa.getByRole("tab", { name: "Ana sayfa" }).first().waitFor();
  await servisEkrani(sayfa);
  await karolar(sayfa).first().waitFor();
  expect(await karolar(sayfa).count()).toBe(ilk);
  // Tiles alone would not be enough: the map's error line must stay away as well.
  expect(await sayfa.getByRole("alert").count()).toBe(0);
  expect((await apiKaydi()).length).toBeGreaterThan(0);
});
