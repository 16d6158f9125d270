/*
 * Sends push notification taps to a signed-in app and checks where they lead and what they mark as
 * read. The screen depends on the notification's type and on the account, with the centre as the
 * fallback; the read request depends on the notification's id. Live taps go through `pushTap`,
 * while the tap that launches the app is planted in local storage and picked up by a reload.
 */
import { expect } from "@jest/globals";

import {
  apiSatirlari,
  bildirimId,
  aktifEkran,
  DUYURU,
  HESAP,
  istekBekle,
  kapat,
  KONUSMA,
  pushTap,
  yerelDepoYaz,
  zil,
} from "../../../yardim";
import { girisli, merkez, okunduSayisi, okunduYolu, sonOturum, veliRizasi } from "./ortak";

beforeEach(veliRizasi);

describe("push taps", () => {
  // `ekran: null` stands for the centre.
  test.each([
    {
      ne: "a message with its conversation opens the messages",
      veri: { bildirim_id: bildirimId(6), tip: "mesaj", konusma_id: KONUSMA.bir },
      ekran: "Mesajlar",
    },
    {
      ne: "a spending without an id opens the canteen and marks nothing",
      veri: { tip: "harcama" },
      ekran: "Kantin",
    },
    {
      ne: "a type without a parent screen opens the centre",
      veri: { bildirim_id: bildirimId(19), tip: "finans_gecikme_ozet" },
      ekran: null,
    },
    {
      ne: "data without a type opens the centre",
      veri: { bildirim_id: "" },
      ekran: null,
    },
  ])("parent: $ne", async ({ veri, ekran }) => {
    const sayfa = await girisli(HESAP.veli);
    await pushTap(sayfa, veri);
    if (ekran === null) await merkez(sayfa).waitFor();
    else await aktifEkran(sayfa, ekran).waitFor();

    // The rows carry different fields, hence the cast. A missing id (the spending) and an empty
    // one (the data without a type) both take the `else` branch.
    const id = (veri as { bildirim_id?: string }).bildirim_id;
    if (typeof id === "string" && id !== "") {
      // Waited for rather than read from the log at once, because the screen being open does not
      // prove that the request has arrived.
      await istekBekle("POST", okunduYolu(id));
    } else {
      // A later tap with an id: once its request is in, one of this tap would be too.
      await pushTap(sayfa, { bildirim_id: bildirimId(1), tip: "gecis" });
      await istekBekle("POST", okunduYolu(bildirimId(1)));
      expect((await apiSatirlari()).filter((s) => s.endsWith("/okundu"))).toEqual([
        `POST ${okunduYolu(bildirimId(1))}`,
      ]);
    }
  });

  test("staff get the handover check for a handover; a student always the centre", async () => {
    let sayfa = await girisli(HESAP.personel);
    await pushTap(sayfa, { bildirim_id: bildirimId(28), tip: "teslim" });
    await aktifEkran(sayfa, "Teslim doğrula").waitFor();
    await istekBekle("POST", okunduYolu(bildirimId(28)));
    await zil(sayfa, 4).waitFor();
    // Has to come before the next `girisli`, which replaces the session that `sonOturum` returns;
    // the staff session could then no longer be reached here.
    await kapat(sonOturum());

    sayfa = await girisli(HESAP.ogrenci);
    // The same type opens "Duyurular" for a parent in the launch test below; for a student it ends
    // in the centre.
    await pushTap(sayfa, {
      bildirim_id: bildirimId(37),
      tip: "duyuru",
      duyuru_id: DUYURU.bir,
    });
    await merkez(sayfa).waitFor();
    await istekBekle("POST", okunduYolu(bildirimId(37)));
  });

  test("the tap that launched the app routes once", async () => {
    // `hatirla` keeps the session stored, so the reloads below come back signed in.
    const sayfa = await girisli(HESAP.veli, { hatirla: true });
    await yerelDepoYaz(sayfa, {
      "zub-test:push-acilis": JSON.stringify({
        bildirim_id: bildirimId(10),
        tip: "duyuru",
        duyuru_id: DUYURU.bir,
      }),
    });

    // The app starts again (from the stored session) as if launched by the tap.
    await sayfa.reload();
    await aktifEkran(sayfa, "Duyurular").waitFor();
    await istekBekle("POST", okunduYolu(bildirimId(10)));
    await zil(sayfa, 10).waitFor();

    // Nothing is planted this time. Landing on the home tab, with the bell still at 10 (11 - 1)
    // and one read request in the log, shows that the launch tap was used up by the first start.
    await sayfa.reload();
    await sayfa.getByRole("tab", { name: "Ana sayfa", selected: true }).waitFor();
    await zil(sayfa, 10).waitFor();
    expect(await aktifEkran(sayfa, "Duyurular").count()).toBe(0);
    expect(await okunduSayisi(bildirimId(10))).toBe(1);
  });
});
