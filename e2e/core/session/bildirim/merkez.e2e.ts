/*
 * Follows notifications through the centre for parent, staff and student accounts: reading them,
 * marking them and being led to the screen they belong to. A tap has up to two effects, a read
 * request and a change of screen, and the tests check both, since a row may have one, both or
 * neither. Rows are found by title and read state in their accessible names, the bell gives the
 * unread count, and the server's log shows which read requests were sent. The counts start from
 * `OKUNMAMIS`, so anything added beforehand has to be passed to `girisli` as `sayac`.
 */
import { expect } from "@jest/globals";

import { apiSatirlari, bildirimId, aktifEkran, HESAP, zil } from "../../../yardim";
import { ekleVeli, girisli, merkez, merkezeGit, okunduSayisi, okunduYolu, OKUNMAMIS, satir, veliRizasi } from "./ortak";

beforeEach(veliRizasi);

describe("notification centre", () => {
  test("lists the parent's notifications in the service's order, marks one read, then all", async () => {
    // Added before the sign-in, so the first counter refresh already includes it: 11 + 1 = 12.
    // Without `sayac: 12`, `girisli` would wait for a bell showing 11.
    const id = await ekleVeli({
      tip: "duyuru_onay",
      baslik: "Duyurunuz onay bekliyor",
      govde: "Bahar şenliği",
    });
    const sayfa = await girisli(HESAP.veli, { sayac: 12 });
    await merkezeGit(sayfa);

    await sayfa.getByText("12 okunmamış", { exact: true }).waitFor();
    // Newest first, as the service answers: the one just added heads the list.
    const ilk = sayfa.getByRole("button", { name: /\. (Okundu|Okunmadı)$/ }).first();
    expect(await ilk.getAttribute("aria-label")).toBe("Duyuru onayı. Duyurunuz onay bekliyor. Bahar şenliği. Okunmadı");
    await satir(sayfa, "Zeynep Kaya size mesaj gönderdi", "Okunmadı").waitFor();
    await satir(sayfa, "Can için randevunuz onaylandı", "Okundu").waitFor();
    // A title-only notification keeps the empty body in its label.
    await sayfa.getByRole("button", { name: "Mesaj. Yeni mesaj. . Okundu", exact: true }).waitFor();

    // This type has no screen for a parent: the tap marks it read and the centre stays.
    await satir(sayfa, "Duyurunuz onay bekliyor", "Okunmadı").click();
    await satir(sayfa, "Duyurunuz onay bekliyor", "Okundu").waitFor();
    expect(await okunduSayisi(id)).toBe(1);
    await sayfa.getByText("11 okunmamış", { exact: true }).waitFor();
    await zil(sayfa, 11).waitFor();
    expect(await merkez(sayfa).isVisible()).toBe(true);

    const hepsi = sayfa.getByRole("button", { name: "Tümünü okundu yap" });
    await hepsi.click();
    await sayfa.getByText("Hepsi okundu", { exact: true }).waitFor();
    await zil(sayfa, 0).waitFor();
    // At zero the bell keeps its accessible name but shows no number.
    expect(await zil(sayfa, 0).innerText()).toBe("");
    expect(await hepsi.isDisabled()).toBe(true);
    expect(await satir(sayfa, "Zeynep Kaya size mesaj gönderdi", "Okundu").isVisible()).toBe(true);
    // Marking everything takes one request on a path without an id, unlike the path `okunduYolu`
    // builds for a single row.
    expect(await apiSatirlari()).toContain("POST /api/bildirimler/okundu");
  });

  // `id` is null for a row that is already read, so no request is expected for it. `sekme` is null
  // where no selected tab is checked.
  test.each([
    {
      hesap: HESAP.veli,
      baslik: "Zeynep Kaya size mesaj gönderdi",
      id: bildirimId(6),
      ekran: "Mesajlar",
      sekme: null,
    },
    {
      hesap: HESAP.veli,
      baslik: "Elif · Kantin harcaması: 5 kontör",
      id: bildirimId(12),
      ekran: "Kantin",
      sekme: "Kantin",
    },
    {
      hesap: HESAP.veli,
      baslik: "Can için randevunuz onaylandı",
      id: null,
      ekran: "Randevular",
      sekme: null,
    },
    {
      hesap: HESAP.personel,
      baslik: "Erken çıkış talebi: Mert Çelik",
      id: bildirimId(27),
      ekran: "Rovo talepleri",
      sekme: "Rovo talepleri",
    },
    {
      hesap: HESAP.personel,
      baslik: "Ece Demir — veli geldi",
      id: bildirimId(28),
      ekran: "Teslim doğrula",
      sekme: null,
    },
  ] as const)("$hesap: a tap on “$baslik” opens “$ekran”", async ({ hesap, baslik, id, ekran, sekme }) => {
    const sayfa = await girisli(hesap);
    await merkezeGit(sayfa);
    // No read state is given, because the table mixes read and unread rows.
    await satir(sayfa, baslik).click();

    await aktifEkran(sayfa, ekran).waitFor();
    expect(await merkez(sayfa).count()).toBe(0);
    if (sekme !== null) await sayfa.getByRole("tab", { name: sekme, selected: true }).waitFor();
    if (id !== null) {
      // An unread one was marked read before the screen opened, and the count follows.
      expect(await okunduSayisi(id)).toBe(1);
      // One less than the account started with: 10 for the parent (11 - 1), 4 for staff (5 - 1).
      await zil(sayfa, OKUNMAMIS[hesap] - 1).waitFor();
    } else {
      // The ending matches the single-row path and the mark-all path alike, so neither may have
      // been called.
      expect((await apiSatirlari()).filter((s) => s.endsWith("/okundu"))).toEqual([]);
    }
  });

  test("staff: a notification without a screen only changes its read state; a read one does nothing", async () => {
    const sayfa = await girisli(HESAP.personel);
    await merkezeGit(sayfa);

    // The read row is tapped first. By the time the unread one has changed state and the bell has
    // gone from 5 to 4, a request from this earlier tap would be expected in the log as well, so
    // the single entry compared at the end speaks for both taps.
    await satir(sayfa, "Elif Yılmaz okula girdi (geç)", "Okundu").click();
    await satir(sayfa, "Onayınızı bekleyen bir duyuru var", "Okunmadı").click();
    await satir(sayfa, "Onayınızı bekleyen bir duyuru var", "Okundu").waitFor();
    await zil(sayfa, 4).waitFor();
    expect(await merkez(sayfa).isVisible()).toBe(true);
    expect((await apiSatirlari()).filter((s) => s.endsWith("/okundu"))).toEqual([`POST ${okunduYolu(bildirimId(31))}`]);
  });

  test("a student, whose menu has no centre, reaches it from the bell panel; no notification leads away", async () => {
    const sayfa = await girisli(HESAP.ogrenci);
    // The pattern is open at its end, so a tab name that carries an unread count would be found
    // too.
    expect(await sayfa.getByRole("tab", { name: /^Bildirimler/ }).count()).toBe(0);
    await zil(sayfa, 1).click();
    await sayfa.getByRole("button", { name: "Tüm bildirimleri gör" }).click();
    await merkez(sayfa).waitFor();

    await satir(sayfa, "Deniz · Kantin harcaması: 47 kontör", "Okunmadı").click();
    await satir(sayfa, "Deniz · Kantin harcaması: 47 kontör", "Okundu").waitFor();
    // A row already read must not lead away either. The bell reaches 0 through the row before it,
    // the student's one unread notification.
    await satir(sayfa, "Bahar şenliği", "Okundu").click();
    await zil(sayfa, 0).waitFor();
    expect(await merkez(sayfa).isVisible()).toBe(true);
    expect(await okunduSayisi(bildirimId(36))).toBe(1);
  });
});
