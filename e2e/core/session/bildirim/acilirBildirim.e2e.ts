/*
 * Follows the in-app pop-up from the refresh that raises it to its end: by timeout, by a tap or by
 * its close button. Each test signs in with a controlled clock, adds a notification to the running
 * shell and jumps 30 seconds to the next counter refresh. That order matters, because only a rise
 * after the first refresh brings a pop-up.
 */
import { expect } from "@jest/globals";

import { apiSatirlari, aktifEkran, HESAP, istekBekle, KONUSMA, zil } from "../../../yardim";
import { ekleVeli, girisli, merkez, okunduYolu, satir, toast, veliRizasi } from "./ortak";

beforeEach(veliRizasi);

describe("pop-up", () => {
  test("a notification added while the shell runs pops up at the next refresh and leaves after six seconds", async () => {
    const sayfa = await girisli(HESAP.veli, { saat: true });
    // The first refresh of a shell never pops up, unread notifications or not.
    expect(await toast(sayfa).count()).toBe(0);

    await ekleVeli({
      tip: "mesaj",
      baslik: "Öğretmenden yeni mesaj",
      govde: "Yarın gezi var",
      veri: { konusma_id: KONUSMA.bir },
    });
    await sayfa.clock.fastForward(30_000);
    const kutu = sayfa.getByRole("button", {
      name: "Yeni bildirim: Mesaj. Öğretmenden yeni mesaj. Yarın gezi var",
      exact: true,
    });
    await kutu.waitFor();
    await zil(sayfa, 12).waitFor();

    await sayfa.clock.fastForward(5_000);
    expect(await kutu.isVisible()).toBe(true);
    await sayfa.clock.fastForward(1_500);
    await kutu.waitFor({ state: "detached" });

    // The count did not rise again: no pop-up at the next refresh.
    await sayfa.clock.fastForward(30_000);
    // Makes sure the refresh has really been asked for; an absent pop-up means nothing before
    // that.
    await istekBekle("GET", "/api/bildirimler/sayac", 3);
    expect(await toast(sayfa).count()).toBe(0);
  });

  test("a tap on the pop-up marks it read and opens its screen", async () => {
    const sayfa = await girisli(HESAP.veli, { saat: true });
    const id = await ekleVeli({
      tip: "mesaj",
      baslik: "Öğretmenden yeni mesaj",
      veri: { konusma_id: KONUSMA.bir },
    });
    // Takes the count from 11 to 12; the tap below brings it back to 11.
    await sayfa.clock.fastForward(30_000);
    await toast(sayfa).click();

    await aktifEkran(sayfa, "Mesajlar").waitFor();
    expect(await toast(sayfa).count()).toBe(0);
    await istekBekle("POST", okunduYolu(id));
    await zil(sayfa, 11).waitFor();
  });

  test("closed with its button the pop-up goes at once; one without a screen in the menu opens the centre", async () => {
    const sayfa = await girisli(HESAP.veli, { saat: true });
    await ekleVeli({ tip: "duyuru_onay", baslik: "Duyurunuz onay bekliyor" });
    await sayfa.clock.fastForward(30_000);
    await toast(sayfa).waitFor();
    await sayfa.getByRole("button", { name: "Bildirimi kapat" }).click();
    await toast(sayfa).waitFor({ state: "detached" });
    // Checked before the second notification is added, so the log can only speak of the closed
    // one.
    expect((await apiSatirlari()).filter((s) => s.endsWith("/okundu"))).toEqual([]);

    const id = await ekleVeli({ tip: "anket", baslik: "Memnuniyet anketi" });
    await sayfa.clock.fastForward(30_000);
    await sayfa
      .getByRole("button", {
        name: "Yeni bildirim: Bildirim. Memnuniyet anketi.",
        exact: true,
      })
      .click();
    await merkez(sayfa).waitFor();
    await istekBekle("POST", okunduYolu(id));
    // The tap leads to the centre and also marks the notification read, so its row must appear
    // there as read.
    await satir(sayfa, "Memnuniyet anketi", "Okundu").waitFor();
  });
});
