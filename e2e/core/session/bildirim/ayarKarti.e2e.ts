/*
 * Walks the notifications card of the settings page through its on and off states in a signed-in
 * parent session. One test starts from a registration that worked during sign-in; the other makes
 * that registration fail, so the card starts off, is switched on by hand and falls back to off.
 * Faults are queued on the test server before the action that sends the request, and the server's
 * log then shows what was really sent.
 */
import { expect } from "@jest/globals";

import { ac, apiSatirlari, ayarlaraGit, beklenenHataYanitlari, girisYap, HESAP, sunucu, zil } from "../../../yardim";
import { girisli, veliRizasi } from "./ortak";

beforeEach(veliRizasi);

describe("settings: notifications card", () => {
  test("shows the device registered at sign-in and sends a test", async () => {
    const sayfa = await girisli(HESAP.veli);
    await ayarlaraGit(sayfa);
    await sayfa
      .getByText("Bu cihazda açık — anlık bildirim alıyorsunuz.", {
        exact: true,
      })
      .waitFor();
    await sayfa.getByRole("button", { name: "Test bildirimi gönder" }).click();
    await sayfa
      .getByText("Test gönderildi — birazdan telefonunuza düşmeli.", {
        exact: true,
      })
      .waitFor();
    expect(await apiSatirlari()).toContain("POST /api/push-tokenlari/test");
  });

  test("after a failed registration it offers to enable; a failed test and an unknown device say so", async () => {
    await sunucu.hata({
      path: "/api/push-tokenlari",
      method: "POST",
      status: 500,
    });
    // Opened by hand instead of through `girisli`, so that the 500 can be declared as expected
    // between opening the app and signing in, which is when the registration is posted.
    const o = await ac();
    beklenenHataYanitlari(o, [500]);
    const sayfa = o.sayfa;
    await girisYap(sayfa, HESAP.veli);
    await zil(sayfa, 11).waitFor();
    await ayarlaraGit(sayfa);

    await sayfa
      .getByText("Bu cihazda kapalı — şu an anlık bildirim almıyorsunuz.", {
        exact: true,
      })
      .waitFor();
    // No step lifts the fault, so the flow counts on the sign-in's registration having used it up.
    await sayfa.getByRole("button", { name: "Bildirimleri aç" }).click();
    await sayfa.getByText("Bildirimler açıldı.", { exact: true }).waitFor();
    await sayfa
      .getByText("Bu cihazda açık — anlık bildirim alıyorsunuz.", {
        exact: true,
      })
      .waitFor();
    // The log holds refused requests too: the first body is the attempt at sign-in, the second the
    // button's. A silent extra retry would make three and fail the comparison.
    const kayitlar = (await sunucu.kayit()).filter((k) => k.method === "POST" && k.path === "/api/push-tokenlari");
    expect(kayitlar.map((k) => k.body)).toEqual([
      { token: "zub-test-cihaz-jetonu", platform: "android" },
      { token: "zub-test-cihaz-jetonu", platform: "android" },
    ]);

    const test = sayfa.getByRole("button", { name: "Test bildirimi gönder" });
    await sunucu.hata({ path: "/api/push-tokenlari/test", status: 500 });
    await test.click();
    await sayfa.getByRole("alert").filter({ hasText: "Gönderilemedi. Daha sonra tekrar deneyin." }).waitFor();

    // The service no longer knows this device.
    await sunucu.hata({
      path: "/api/push-tokenlari/test",
      status: 200,
      body: { cihaz: 0, gonderilen: 0 },
    });
    // This answer is a 200, so the card has to read the device count of 0 in the body to tell that
    // nothing was sent.
    await test.click();
    await sayfa.getByRole("alert").filter({ hasText: "Bu cihaz kayıtlı değil. Önce bildirimleri açın." }).waitFor();
    await sayfa.getByRole("button", { name: "Bildirimleri aç" }).waitFor();
    await sayfa.getByText("Bu cihazda kapalı — şu an anlık bildirim almıyorsunuz.", { exact: true }).waitFor();
  });
});
