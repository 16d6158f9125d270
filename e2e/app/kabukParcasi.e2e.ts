import { expect } from "@jest/globals";
import type { Route } from "playwright-core";

import { ac, acHazirlayarak, girisYap, HESAP, taban, type Oturum } from "../yardim";

// The shell of the modes comes as a chunk of its own after the first screen. These journeys hold
// or drop that chunk's request in the browser, as a line that never answers or a server that no
// longer has the file would.
const KABUK = /\/_expo\/static\/js\/web\/uygulama-[0-9a-f]+\.js$/;

/** The shell stands: the parent's home tab. */
const kabukAcik = (o: Oturum) => o.sayfa.getByRole("tab", { name: /Ana sayfa/ }).waitFor();

test("a shell chunk that never answers gives up after 20 s with the failure card; its retry loads it once the line answers", async () => {
  const tutulan: Route[] = [];
  const o = await acHazirlayarak(async (b) => {
    await b.clock.install();
    await b.route(KABUK, (r) => void tutulan.push(r));
  });
  const { sayfa } = o;
  await sayfa.clock.fastForward(1_000);
  await girisYap(sayfa, HESAP.veli);
  await sayfa.getByRole("progressbar", { name: "Yükleniyor" }).waitFor();

  await sayfa.clock.fastForward(19_000);
  expect(await sayfa.getByRole("button", { name: "Tekrar dene" }).count()).toBe(0);
  await sayfa.clock.fastForward(1_100);
  await sayfa.getByRole("alert").filter({ hasText: "Sunucuya ulaşılamadı." }).waitFor();
  await sayfa.getByRole("button", { name: "Çıkış yap" }).waitFor();

  // The line answers at last.
  for (const r of tutulan.splice(0)) await r.continue();
  await sayfa.getByRole("button", { name: "Tekrar dene" }).click();
  await kabukAcik(o);
});

test("a shell chunk request that never answers is given up: the retry sends one of its own, which opens the shell", async () => {
  // The chunk at its own address or at a retry's (a query of its own).
  const KABUK_ISTEGI = /\/_expo\/static\/js\/web\/uygulama-[0-9a-f]+\.js(\?.*)?$/;
  const istekler: string[] = [];
  const o = await acHazirlayarak(async (b) => {
    await b.clock.install();
    await b.route(KABUK_ISTEGI, (r) => {
      istekler.push(r.request().url());
      // The first is held for good; later ones go through.
      if (istekler.length > 1) void r.continue();
    });
  });
  const { sayfa } = o;
  await sayfa.clock.fastForward(1_000);
  await girisYap(sayfa, HESAP.veli);
  await sayfa.getByRole("progressbar", { name: "Yükleniyor" }).waitFor();
  await sayfa.clock.fastForward(20_100);
  await sayfa.getByRole("alert").filter({ hasText: "Sunucuya ulaşılamadı." }).waitFor();
  expect(istekler).toHaveLength(1);

  await sayfa.getByRole("button", { name: "Tekrar dene" }).click();
  await kabukAcik(o);
  expect(istekler).toHaveLength(2);
  expect(istekler[1]).not.toBe(istekler[0]);
  expect(new URL(istekler[1]).pathname).toBe(new URL(istekler[0]).pathname);
});

test("a shell chunk the server no longer has reloads the page once, and the fresh page opens the shell", async () => {
  // The page left open is the one loaded first: every ask of its chunk finds nothing. The
  // reloaded page stands for one with the new export's index, whose chunk is there.
  let yenilemeler = 0;
  let dusurulen = 0;
  const o = await acHazirlayarak(async (b) => {
    await b.route(KABUK, async (r) => {
      if (yenilemeler > 0) return r.continue();
      dusurulen += 1;
      return r.fulfill({ status: 404, contentType: "application/json", body: "{}" });
    });
  });
  const { sayfa } = o;
  sayfa.on("load", () => (yenilemeler += 1));
  await girisYap(sayfa, HESAP.veli);
  await kabukAcik(o);
  expect(dusurulen).toBeGreaterThan(0);
  expect(yenilemeler).toBe(1);
  expect(await sayfa.getByRole("button", { name: "Tekrar dene" }).count()).toBe(0);
  // The failed loads of the dropped chunk are this journey's own doing.
  const kendi = (h: string) => h.includes("status of 404") && KABUK.test(h.slice(h.lastIndexOf(" ") + 1));
  o.hatalar.splice(0, o.hatalar.length, ...o.hatalar.filter((h) => !kendi(h)));
});

test("with the fonts late, the form draws in the system's sans-serif at the gate's limit, and the shell's chunk is not fetched before the form stands", async () => {
  const istenenler: string[] = [];
  const tutulan: Route[] = [];
  // A page whose fonts never come has no load event: the app is opened without waiting for it.
  const o = await ac({ yol: "/favicon.ico" });
  const { sayfa } = o;
  await o.baglam.route(/\/yazi\/.*\.woff2$/, (r) => void tutulan.push(r));
  o.baglam.on("request", (r) => istenenler.push(new URL(r.url()).pathname));
  await sayfa.goto(taban() + "/", { waitUntil: "commit" });
  const baslik = sayfa.getByRole("heading", { name: "Giriş yap" });
  await baslik.waitFor();
  expect(istenenler.some((y) => KABUK.test(y))).toBe(false);
  expect(await baslik.evaluate((e) => getComputedStyle(e).fontFamily)).toMatch(/, sans-serif$/);
  for (const r of tutulan.splice(0)) await r.continue();
  // Once the form stands, the shell comes all the same.
  await sayfa.waitForFunction(
    (kalip) => performance.getEntriesByType("resource").some((e) => new RegExp(kalip).test(new URL(e.name).pathname)),
    KABUK.source,
  );
});
