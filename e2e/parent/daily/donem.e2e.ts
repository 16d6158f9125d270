/*
 * Drives the parent app in a browser and holds the term strip against known days. The first test
 * steps from the home strip to the term screen and toggles today's cell, waiting for the gate feed
 * request before it reads the rows. The second signs in with an Arabic account, fetches the same
 * strip from the API to learn the month's school days, then taps both ends of the row. Its result
 * is read through the polling helper at the end, because the spoken value changes some time after
 * the tap.
 */
import { expect } from "@jest/globals";

import {
  ac,
  apiCagri,
  apiGiris,
  COCUK,
  HESAP,
  hesapDili,
  istekBekle,
  kokYonu,
  OKUL_ANI,
  sunucu,
  type Oturum,
} from "../../yardim";
import { bugunIstanbul, veliGiris } from "./ortak";

// Who is inside, the buses and today's canteen follow the clock: the demo at 13:00 of a school day.
beforeEach(() => sunucu.ayar("clock", OKUL_ANI));

let o: Oturum | null = null;

type Donem = { gunler: { tarih: string; durum: string }[] };

test("term screen: a day's cell shows its description and the child's gate rows", async () => {
  o = await ac();
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  // The home card's arrows step over the whole term: "next" from nothing is its first school day.
  const serit = sayfa.getByRole("slider");
  await serit.waitFor();
  expect(await serit.getAttribute("aria-valuetext")).toBe("Bir gün seçilmedi");
  await sayfa.getByRole("button", { name: "Sonraki gün" }).click();
  expect(await serit.getAttribute("aria-valuetext")).toMatch(/^\d+ \S+ \S+ · /);
  // The chosen day is the term's first school day, so there is nothing earlier to step to.
  expect(await sayfa.getByRole("button", { name: "Önceki gün" }).isDisabled()).toBe(true);
  await sayfa.getByRole("button", { name: "Dönemin tamamını aç" }).click();
  await sayfa.getByRole("heading", { name: "Elif Yılmaz · 5-A" }).waitFor();
  await sayfa.getByText("Her okul günü bir kutu: çocuğunuzun dönem boyunca okula devamı.").waitFor();
  // The name is matched up to its end, so the cell must carry the today mark, the late status and
  // the 08:47 entry together. The same 08:47 has to head the gate row below.
  const bugun = sayfa.getByRole("button", { name: /\(bugün\) · Geç geldi · ilk giriş 08:47$/ });
  await bugun.click();
  const tarih = bugunIstanbul();
  await istekBekle("GET", "/api/panel/akis");
  await sayfa.getByRole("heading", { name: "Giriş / çıkış kayıtları" }).waitFor();
  await sayfa.getByText("08:47 · A1 · Kart").waitFor();
  expect(await bugun.getAttribute("aria-pressed")).toBe("true");
  // A second tap clears the choice.
  await bugun.click();
  await sayfa.getByText("Ayrıntı için bir güne dokunun.").waitFor();
  expect(await sayfa.getByRole("heading", { name: "Giriş / çıkış kayıtları" }).count()).toBe(0);
  expect(tarih).toMatch(/^\d{4}-\d\d-\d\d$/);
});

test("Arabic: on the home strip a tap near the right edge of a month picks its first day, near the left its last", async () => {
  // The language is set before sign-in, since veliGiris waits for a home tab with the Arabic name
  // passed to it.
  await hesapDili(HESAP.veli, "ar");
  o = await ac();
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli, "الصفحة الرئيسية");
  const donem = await apiCagri<Donem>(await apiGiris(HESAP.veli), "GET", `/benim/cocuklar/${COCUK.elif}/donem-seridi`);
  // Weekend days are dropped, so the ends of the row are compared with school days only.
  const okulGunleri = donem.gunler.filter((g) => g.durum !== "hafta_sonu");
  // The last entry is taken as the latest day, which relies on the service listing days in
  // ascending order. "2026-03-10" gives the month "2026-03", which also names the row's test id.
  const ay = okulGunleri[okulGunleri.length - 1].tarih.slice(0, 7);
  const ayinGunleri = okulGunleri.filter((g) => g.tarih.startsWith(ay));
  const satir = sayfa.getByTestId(`serit-${ay}`);
  await satir.waitFor();
  const kutu = await satir.boundingBox();
  if (kutu === null) throw new Error("no strip row");
  // Going through Number drops the leading zero: "2026-03-05" gives "05", then "5", as the spoken
  // line writes it.
  const gunSayisi = (t: string) => String(Number(t.slice(8, 10)));
  // The strip is one adjustable control whose spoken value is the chosen day's line.
  const aciklama = sayfa.getByRole("slider");

  expect(await kokYonu(sayfa)).toEqual({ dir: "rtl", lang: "ar" });
  await sayfa.screenshot({ path: `${process.env.E2E_OUT ?? "e2e/.out"}/ana-ar.png`, fullPage: true });
  // Click positions count from the element's left edge even in a right-to-left page, so width - 2
  // is the right edge, where the month begins.
  await satir.click({ position: { x: kutu.width - 2, y: kutu.height / 2 } });
  await expect_gun(aciklama, gunSayisi(ayinGunleri[0].tarih));
  await satir.click({ position: { x: 2, y: kutu.height / 2 } });
  await expect_gun(aciklama, gunSayisi(ayinGunleri[ayinGunleri.length - 1].tarih));
});

/**
 * Polls up to 100 times, 50 ms apart, so it allows about five seconds. The day must stand as a
 * whole number: "1" does not match "12" or "21". Only the text before the first "·" is tested, so
 * digits of an entry time cannot pass for the day.
 */
async function expect_gun(aciklama: import("playwright-core").Locator, gun: string): Promise<void> {
  const desen = new RegExp(`(^|\\D)${gun}(\\D|$)`);
  for (let i = 0; i < 100; i++) {
    const etiket = (await aciklama.getAttribute("aria-valuetext")) ?? "";
    if (desen.test(etiket.split("·")[0])) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`the chosen day's line does not name day ${gun}: ${await aciklama.getAttribute("aria-valuetext")}`);
}
