/*
 * Exercises the panel behind the bell and the unread badges that go with it. The panel lists a
 * limited number of rows, marks them read one at a time or all together, and leads on to a row's
 * screen or to the centre. The bell's count is checked after each of these changes, so a panel and
 * a counter that drift apart are noticed. Notifications are added before the sign-in, which lets
 * the first counter refresh include them.
 */
import { expect } from "@jest/globals";

import { apiSatirlari, bildirimId, aktifEkran, cekmeceAc, HESAP, sunucu, zil } from "../../../yardim";
import { ekleVeli, girisli, merkez, okunduSayisi, OKUNMAMIS, satir, veliRizasi } from "./ortak";

beforeEach(veliRizasi);

describe("bell panel", () => {
  test("lists the latest 15, marks a row without a screen read in place, opens a row's screen", async () => {
    const id = await ekleVeli({ tip: "anket", baslik: "Memnuniyet anketi" });
    const sayfa = await girisli(HESAP.veli, { sayac: 12 });
    await zil(sayfa, 12).click();
    const panel = sayfa.getByRole("dialog", { name: "Bildirimler" });
    await satir(panel, "Memnuniyet anketi", "Okunmadı").waitFor();
    // Counted after a row has appeared, since `count()` does not wait for the list to load.
    expect(await panel.getByRole("button", { name: /\. (Okundu|Okunmadı)$/ }).count()).toBe(15);
    expect(await apiSatirlari()).toContain("GET /api/bildirimler");

    // No screen for this type: marked read, the list and the count reload, the panel stays.
    await satir(sayfa, "Memnuniyet anketi", "Okunmadı").click();
    await satir(sayfa, "Memnuniyet anketi", "Okundu").waitFor();
    await zil(sayfa, 11, true).waitFor();
    expect(await panel.isVisible()).toBe(true);
    expect(await okunduSayisi(id)).toBe(1);

    // This row has a screen, so the tap also closes the panel. The bell has gone 12, 11, 10 over
    // the two taps.
    await satir(sayfa, "Elif servise bindi ama okula girmedi", "Okunmadı").click();
    await aktifEkran(sayfa, "Servis").waitFor();
    await panel.waitFor({ state: "detached" });
    await zil(sayfa, 10).waitFor();
    expect(await okunduSayisi(bildirimId(16))).toBe(1);
  });

  test("marks all read from the panel, and its footer opens the centre", async () => {
    const sayfa = await girisli(HESAP.veli);
    await zil(sayfa, 11).click();
    const panel = sayfa.getByRole("dialog", { name: "Bildirimler" });
    // A locator is looked up again at each use, so this one still works after the panel has been
    // closed and reopened.
    const hepsi = panel.getByRole("button", { name: "Tümünü okundu yap" });
    await satir(sayfa, "Elif servise bindi ama okula girmedi", "Okunmadı").waitFor();
    await hepsi.click();
    await satir(sayfa, "Elif servise bindi ama okula girmedi", "Okundu").waitFor();
    expect(await panel.getByRole("button", { name: /\. Okunmadı$/ }).count()).toBe(0);
    // Names otherwise match as substrings regardless of case, and "Kapat" would also fit a name
    // like "Bildirimleri kapat".
    await panel.getByRole("button", { name: "Kapat", exact: true }).click();
    await zil(sayfa, 0).waitFor();

    // Reopened, it shows its rows at once and has nothing left to mark.
    await zil(sayfa, 0).click();
    await satir(panel, "Elif servise bindi ama okula girmedi", "Okundu").waitFor();
    expect(await hepsi.isDisabled()).toBe(true);

    await panel.getByRole("button", { name: "Tüm bildirimleri gör" }).click();
    await merkez(sayfa).waitFor();
    await sayfa.getByText("Hepsi okundu", { exact: true }).waitFor();
    expect(await panel.count()).toBe(0);
  });

  // The second parent starts with 4 unread, so the rows give 9, 10 and 100. They sit on the
  // limits: the bell and the tab turn to "9+" above 9, while the drawer still shows 10 and turns
  // to "99+" above 99.
  test.each([
    { ek: 5, zilde: "9", cekmecede: "9" },
    { ek: 6, zilde: "9+", cekmecede: "10" },
    { ek: 96, zilde: "9+", cekmecede: "99+" },
  ])(
    "with $ek more unread the bell and the tab show “$zilde”, the drawer “$cekmecede”",
    async ({ ek, zilde, cekmecede }) => {
      for (let i = 0; i < ek; i++) {
        await sunucu.bildirimEkle({
          account: HESAP.veli2,
          tip: "duyuru",
          baslik: `Duyuru ${i + 1}`,
        });
      }
      const n = OKUNMAMIS[HESAP.veli2] + ek;
      const sayfa = await girisli(HESAP.veli2, { sayac: n });
      expect(await zil(sayfa, n).innerText()).toBe(zilde);
      // The tab's text has the badge on its first line, so the rest is dropped. Its accessible
      // name keeps the exact number even where the badge is capped.
      expect((await sayfa.getByRole("tab", { name: `Bildirimler, ${n} yeni` }).innerText()).split("\n")[0]).toBe(zilde);
      await cekmeceAc(sayfa);
      const satirMetni = await sayfa
        .getByRole("dialog")
        .getByRole("button", { name: `Bildirimler, ${n} yeni`, exact: true })
        .innerText();
      // Compared line by line: a whole line has to equal the badge, so "9" is not satisfied by
      // "99+".
      expect(satirMetni.split("\n").map((s) => s.trim())).toContain(cekmecede);
    },
  );
});
