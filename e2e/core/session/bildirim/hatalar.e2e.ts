/*
 * Checks how the notification centre, the bell panel and the counter behave when the service
 * fails, and how the centre refreshes without a user's action. Each test signs in first and queues
 * its fault afterwards, so the sign-in's own requests succeed and the fault meets the request
 * under test. Tests that depend on a timer ask for Playwright's clock and move it forward instead
 * of waiting.
 */
import { expect } from "@jest/globals";

import { beklenenHataYanitlari, DUYURU, girisFormu, HESAP, sunucu, zil } from "../../../yardim";
import { ekleVeli, girisli, merkezeGit, satir, sonOturum, veliRizasi } from "./ortak";

beforeEach(veliRizasi);

describe("failures and reloads", () => {
  test("the centre shows a failed load with a retry, and reloads itself every 20 seconds", async () => {
    const sayfa = await girisli(HESAP.veli, { saat: true });
    beklenenHataYanitlari(sonOturum(), [500]);
    await sunucu.hata({ path: "/api/bildirimler", method: "GET", status: 500 });
    await merkezeGit(sayfa);
    await sayfa.getByText("İşlem başarısız (500).", { exact: true }).waitFor();
    const tekrar = sayfa.getByRole("button", { name: "Tekrar dene" });
    await tekrar.click();
    await satir(sayfa, "Zeynep Kaya size mesaj gönderdi", "Okunmadı").waitFor();
    // `count()` does not wait, so the row above has to appear first.
    expect(await tekrar.count()).toBe(0);

    // Added on the server while the centre is already open, so just the timed reload can bring it
    // in. The parent's 11 unread become 12.
    await ekleVeli({ tip: "duyuru", baslik: "Bahar şenliği programı", veri: { duyuru_id: DUYURU.bir } });
    await sayfa.clock.fastForward(20_000);
    await satir(sayfa, "Bahar şenliği programı", "Okunmadı").waitFor();
    await sayfa.getByText("12 okunmamış", { exact: true }).waitFor();
  });

  test("the bell panel says when its list could not be loaded, and the next opening loads it", async () => {
    const sayfa = await girisli(HESAP.veli);
    beklenenHataYanitlari(sonOturum(), [500]);
    await sunucu.hata({ path: "/api/bildirimler", method: "GET", status: 500 });
    await zil(sayfa, 11).click();
    const panel = sayfa.getByRole("dialog", { name: "Bildirimler" });
    await panel.getByRole("alert").filter({ hasText: "Bildirimler alınamadı." }).waitFor();
    // Closed by its backdrop, and opened again.
    await sayfa.getByRole("button", { name: "Bildirimleri kapat" }).click();
    // Waiting until the old panel is gone makes the next click a real second opening, with a list
    // request of its own.
    await panel.waitFor({ state: "detached" });
    await zil(sayfa, 11).click();
    await satir(panel, "Elif servise bindi ama okula girmedi", "Okunmadı").waitFor();
    expect(await panel.getByRole("alert").count()).toBe(0);
  });

  test("a counter refresh answered 401 signs out", async () => {
    const sayfa = await girisli(HESAP.veli, { saat: true });
    beklenenHataYanitlari(sonOturum(), [401]);
    // Set any earlier, this could answer the first counter refresh, and `girisli` would wait in
    // vain for the bell's count. Here it meets the refresh that the 30-second timer sends.
    await sunucu.hata({ path: "/api/bildirimler/sayac", status: 401 });
    await sayfa.clock.fastForward(30_000);
    await girisFormu(sayfa).waitFor();
  });
});
