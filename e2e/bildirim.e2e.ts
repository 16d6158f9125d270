// Notifications in the running app: the notification centre, the bell panel, the in-app pop-up
// at a counter refresh, the unread badge, taps on push notifications (live and launching) and
// the settings page's notifications card.
import { expect } from "@jest/globals";
import type { Locator, Page } from "playwright-core";

import {
  ac,
  acHazirlayarak,
  apiSatirlari,
  ayarlaraGit,
  beklenenHataYanitlari,
  bosEkran,
  cekmeceAc,
  girisFormu,
  girisYap,
  HESAP,
  istekBekle,
  kapat,
  pushTap,
  servis,
  yerelDepoYaz,
  zil,
  type Oturum,
} from "./yardim";

/** Ids of the demo notifications. */
const NB = (n: number) => `b1000000-0000-4000-8000-${String(n).padStart(12, "0")}`;
/**
 * Goes out as `konusma_id`, both in the data of notifications added here and in push payloads.
 */
const KONUSMA = "e1000000-0000-4000-8000-000000000001";
const DUYURU = "e3000000-0000-4000-8000-000000000001";

/** Unread notifications of each demo account at the start. */
const OKUNMAMIS = {
  [HESAP.veli]: 11,
  [HESAP.veli2]: 4,
  [HESAP.personel]: 5,
  [HESAP.ogrenci]: 1,
} as const;
type Hesap = keyof typeof OKUNMAMIS;

/**
 * The "mark one read" path. The "mark all" request goes to /api/bildirimler/okundu, so a filter on
 * the ending "/okundu" catches both kinds, while a comparison with this path catches one
 * notification only.
 */
const okunduYolu = (id: string) => `/api/bildirimler/${id}/okundu`;

/**
 * The session opened by the running test. `girisli` returns only the page, so a test that needs
 * the session itself, to announce expected error answers or to close it, takes it from here.
 */
let o: Oturum | null = null;

beforeEach(async () => {
  // The parent has acknowledged the privacy notice, so the consents screen does not take over.
  await servis.ayar("consent", {
    account: HESAP.veli,
    aydinlatma_onayli: true,
  });
});

/**
 * Signs in and waits for the shell's first counter refresh (the bell names the count). With
 * `saat`, Playwright's clock is installed before the app loads, so the 30-second counter timer
 * and the pop-up's six seconds can be fast-forwarded.
 */
async function girisli(hesap: Hesap, secenek: { saat?: boolean; hatirla?: boolean; sayac?: number } = {}) {
  o = secenek.saat ? await acHazirlayarak((b) => b.clock.install()) : await ac();
  await girisYap(o.sayfa, hesap, { hatirla: secenek.hatirla });
  // `sayac` replaces the demo count when a test added unread notifications before signing in: the
  // parent's 11 plus one added makes 12. With the wrong number this wait would never end in a
  // match.
  await zil(o.sayfa, secenek.sayac ?? OKUNMAMIS[hesap]).waitFor();
  return o.sayfa;
}

/**
 * Escapes the characters that have a meaning in a regular expression, so a title is matched
 * literally: "a.b" becomes "a\.b" and no longer matches "axb".
 */
function kacir(metin: string): string {
  return metin.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** A notification row (centre or panel) by its title; with `durum`, only in that read state. */
function satir(sayfa: Page | Locator, baslik: string, durum?: "Okundu" | "Okunmadı") {
  const son = durum ?? "(Okundu|Okunmadı)";
  // The label reads "type. title. body. state". The leading full stop makes the match start at a
  // whole title, and `.*` may be empty, so "Mesaj. Yeni mesaj. . Okundu" matches too. The `$` ties
  // the state to the end, which keeps out the pop-up, whose label ends without one.
  return sayfa.getByRole("button", {
    name: new RegExp(`\\. ${kacir(baslik)}\\. .*\\. ${son}$`),
  });
}

/**
 * Goes through the drawer's menu, so it serves only accounts whose menu has the entry; the
 * student's test takes the bell panel instead. It returns once the heading is there, but the rows
 * may still be loading.
 */
async function merkezeGit(sayfa: Page): Promise<void> {
  await cekmeceAc(sayfa);
  await sayfa.getByRole("dialog").getByRole("button", { name: "Bildirimler", exact: true }).click();
  await merkez(sayfa).waitFor();
}

/**
 * Looks for the heading role, because the drawer's button and the bell panel carry the same name.
 */
const merkez = (sayfa: Page) => sayfa.getByRole("heading", { name: "Bildirimler", exact: true });
const toast = (sayfa: Page) => sayfa.getByRole("button", { name: /^Yeni bildirim: / });

/**
 * Reads the service's log once, without waiting. Call it after something visible has proved the
 * request done, or use `istekBekle`. A result of 1 also shows that the request was not repeated.
 */
async function okunduSayisi(id: string): Promise<number> {
  return (await apiSatirlari()).filter((s) => s === `POST ${okunduYolu(id)}`).length;
}

/**
 * Returns the id the service gave, which the read request is later checked against. `b` is spread
 * after the account, so an `account` in it would take precedence.
 */
async function ekleVeli(b: Record<string, unknown>): Promise<string> {
  const n = (await servis.bildirimEkle({ account: HESAP.veli, ...b })) as {
    id: string;
  };
  return n.id;
}

describe("notification centre", () => {
  test("lists the parent's notifications in the service's order, marks one read, then all", async () => {
    // Added before sign-in, so the first counter refresh already includes it: 11 + 1 = 12. It
    // therefore raises no pop-up that could get in the way.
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
    // The whole label is compared here, which pins the order of type, title, body and state that
    // `satir` relies on.
    expect(await ilk.getAttribute("aria-label")).toBe("Duyuru onayı. Duyurunuz onay bekliyor. Bahar şenliği. Okunmadı");
    await satir(sayfa, "Zeynep Kaya size mesaj gönderdi", "Okunmadı").waitFor();
    await satir(sayfa, "Randevunuz onaylandı", "Okundu").waitFor();
    // A title-only notification keeps the empty body in its label.
    await sayfa.getByRole("button", { name: "Mesaj. Yeni mesaj. . Okundu", exact: true }).waitFor();

    // This type has no screen for a parent: the tap marks it read and the centre stays.
    await satir(sayfa, "Duyurunuz onay bekliyor", "Okunmadı").click();
    // The changed row is the signal that the tap has been handled; only after it can the log be
    // read once. One of 12 is now read, so both the centre and the bell must come down to 11.
    await satir(sayfa, "Duyurunuz onay bekliyor", "Okundu").waitFor();
    expect(await okunduSayisi(id)).toBe(1);
    await sayfa.getByText("11 okunmamış", { exact: true }).waitFor();
    await zil(sayfa, 11).waitFor();
    expect(await merkez(sayfa).isVisible()).toBe(true);

    const hepsi = sayfa.getByRole("button", { name: "Tümünü okundu yap" });
    await hepsi.click();
    await sayfa.getByText("Hepsi okundu", { exact: true }).waitFor();
    await zil(sayfa, 0).waitFor();
    // At zero the bell is still found by its name, but it draws no badge, so its text is empty.
    expect(await zil(sayfa, 0).innerText()).toBe("");
    expect(await hepsi.isDisabled()).toBe(true);
    expect(await satir(sayfa, "Zeynep Kaya size mesaj gönderdi", "Okundu").isVisible()).toBe(true);
    // Marking all uses the path without an id. This proves the request was made, not that it was
    // made only once.
    expect(await apiSatirlari()).toContain("POST /api/bildirimler/okundu");
  });

  // `id` is null where the row is already read at the start, so that no read request may follow.
  // `sekme` is null where no selected tab is checked.
  test.each([
    {
      hesap: HESAP.veli,
      baslik: "Zeynep Kaya size mesaj gönderdi",
      id: NB(6),
      ekran: "Mesajlar",
      sekme: null,
    },
    {
      hesap: HESAP.veli,
      baslik: "Kantin harcaması: 3 kontör",
      id: NB(12),
      ekran: "Kantin",
      sekme: "Kantin",
    },
    {
      hesap: HESAP.veli,
      baslik: "Randevunuz onaylandı",
      id: null,
      ekran: "Randevular",
      sekme: null,
    },
    {
      hesap: HESAP.personel,
      baslik: "Yeni erken çıkış talebi",
      id: NB(27),
      ekran: "Rovo talepleri",
      sekme: "Rovo talepleri",
    },
    {
      hesap: HESAP.personel,
      baslik: "Teslim bekleniyor",
      id: NB(28),
      ekran: "Teslim doğrula",
      sekme: null,
    },
  ] as const)("$hesap: a tap on “$baslik” opens “$ekran”", async ({ hesap, baslik, id, ekran, sekme }) => {
    const sayfa = await girisli(hesap);
    await merkezeGit(sayfa);
    // No state is passed, because the cases hold both unread rows and one that is already read.
    await satir(sayfa, baslik).click();

    await bosEkran(sayfa, ekran).waitFor();
    // `count()` does not wait, so it comes after the new screen is known to be there; earlier it
    // could still see the centre.
    expect(await merkez(sayfa).count()).toBe(0);
    if (sekme !== null) await sayfa.getByRole("tab", { name: sekme, selected: true }).waitFor();
    if (id !== null) {
      // An unread one was marked read before the screen opened, and the count follows.
      expect(await okunduSayisi(id)).toBe(1);
      // One less than at the start: 11 - 1 = 10 for the parent, 5 - 1 = 4 for staff.
      await zil(sayfa, OKUNMAMIS[hesap] - 1).waitFor();
    } else {
      // The ending catches any read request, for another notification or for all of them, not just
      // one for this row.
      expect((await apiSatirlari()).filter((s) => s.endsWith("/okundu"))).toEqual([]);
    }
  });

  test("staff: a notification without a screen only changes its read state; a read one does nothing", async () => {
    const sayfa = await girisli(HESAP.personel);
    await merkezeGit(sayfa);

    // The tap on a read row has no effect to wait for. It comes first so that the next row's
    // change, and the exact log at the end, cover it as well.
    await satir(sayfa, "Elif Yılmaz okula giriş yaptı", "Okundu").click();
    await satir(sayfa, "Onay bekleyen duyuru", "Okunmadı").click();
    await satir(sayfa, "Onay bekleyen duyuru", "Okundu").waitFor();
    await zil(sayfa, 4).waitFor();
    expect(await merkez(sayfa).isVisible()).toBe(true);
    // Compared as a whole list: one entry, for the unread row. A request from the tap on the read
    // row would make it two.
    expect((await apiSatirlari()).filter((s) => s.endsWith("/okundu"))).toEqual([`POST ${okunduYolu(NB(31))}`]);
  });

  test("a student, whose menu has no centre, reaches it from the bell panel; no notification leads away", async () => {
    const sayfa = await girisli(HESAP.ogrenci);
    // `girisli` has already waited for the bell, so the shell is drawn and a count of zero means
    // the tab is absent, not late.
    expect(await sayfa.getByRole("tab", { name: /^Bildirimler/ }).count()).toBe(0);
    await zil(sayfa, 1).click();
    await sayfa.getByRole("button", { name: "Tüm bildirimleri gör" }).click();
    await merkez(sayfa).waitFor();

    await satir(sayfa, "Kantin harcaması: 2 kontör", "Okunmadı").click();
    await satir(sayfa, "Kantin harcaması: 2 kontör", "Okundu").waitFor();
    // This row is read already, so nothing changes on screen. The check below that the centre is
    // still visible covers both taps.
    await satir(sayfa, "Bahar şenliği", "Okundu").click();
    await zil(sayfa, 0).waitFor();
    expect(await merkez(sayfa).isVisible()).toBe(true);
    expect(await okunduSayisi(NB(36))).toBe(1);
  });
});

describe("bell panel", () => {
  test("lists the latest 15, marks a row without a screen read in place, opens a row's screen", async () => {
    // Added before sign-in, so it counts in the 12 and, being the newest, falls within the panel's
    // 15 rows.
    const id = await ekleVeli({ tip: "anket", baslik: "Memnuniyet anketi" });
    const sayfa = await girisli(HESAP.veli, { sayac: 12 });
    await zil(sayfa, 12).click();
    const panel = sayfa.getByRole("dialog", { name: "Bildirimler" });
    await satir(panel, "Memnuniyet anketi", "Okunmadı").waitFor();
    // Only rows end in a read state, so the pattern leaves out the panel's other buttons, such as
    // the one that closes it.
    expect(await panel.getByRole("button", { name: /\. (Okundu|Okunmadı)$/ }).count()).toBe(15);
    expect(await apiSatirlari()).toContain("GET /api/bildirimler");

    // No screen for this type: marked read, the list and the count reload, the panel stays.
    await satir(sayfa, "Memnuniyet anketi", "Okunmadı").click();
    await satir(sayfa, "Memnuniyet anketi", "Okundu").waitFor();
    // 12 - 1 = 11, checked while the panel is still open.
    await zil(sayfa, 11, true).waitFor();
    expect(await panel.isVisible()).toBe(true);
    expect(await okunduSayisi(id)).toBe(1);

    // The counterpart of the row above: this one has a screen, so the panel must go, and the count
    // falls once more, from 11 to 10.
    await satir(sayfa, "Servis gecikiyor", "Okunmadı").click();
    await bosEkran(sayfa, "Servis").waitFor();
    // Waits for the panel to leave the page, since it may still be there for a moment after the
    // screen has opened.
    await panel.waitFor({ state: "detached" });
    await zil(sayfa, 10).waitFor();
    expect(await okunduSayisi(NB(16))).toBe(1);
  });

  test("marks all read from the panel, and its footer opens the centre", async () => {
    const sayfa = await girisli(HESAP.veli);
    await zil(sayfa, 11).click();
    const panel = sayfa.getByRole("dialog", { name: "Bildirimler" });
    const hepsi = panel.getByRole("button", { name: "Tümünü okundu yap" });
    // The row must be seen unread first; otherwise the wait for its read state after the tap would
    // prove no change.
    await satir(sayfa, "Servis gecikiyor", "Okunmadı").waitFor();
    await hepsi.click();
    await satir(sayfa, "Servis gecikiyor", "Okundu").waitFor();
    // Safe to count without waiting only because one row has already turned read in the line
    // before.
    expect(await panel.getByRole("button", { name: /\. Okunmadı$/ }).count()).toBe(0);
    await panel.getByRole("button", { name: "Kapat", exact: true }).click();
    await zil(sayfa, 0).waitFor();

    // Reopened, it shows its rows at once and has nothing left to mark.
    await zil(sayfa, 0).click();
    await satir(panel, "Servis gecikiyor", "Okundu").waitFor();
    // A Playwright locator is looked up anew at each use, so `hepsi` finds the button of the
    // reopened panel, not the one that was closed.
    expect(await hepsi.isDisabled()).toBe(true);

    await panel.getByRole("button", { name: "Tüm bildirimleri gör" }).click();
    await merkez(sayfa).waitFor();
    await sayfa.getByText("Hepsi okundu", { exact: true }).waitFor();
    expect(await panel.count()).toBe(0);
  });

  // The account starts with 4 unread, so the totals are 9, 10 and 100. They sit at the limits: the
  // bell and the tab cap above 9, the drawer above 99, so 10 reads "9+" on the bell but still "10"
  // in the drawer.
  test.each([
    { ek: 5, zilde: "9", cekmecede: "9" },
    { ek: 6, zilde: "9+", cekmecede: "10" },
    { ek: 96, zilde: "9+", cekmecede: "99+" },
  ])(
    "with $ek more unread the bell and the tab show “$zilde”, the drawer “$cekmecede”",
    async ({ ek, zilde, cekmecede }) => {
      // Each addition is awaited before sign-in, so the first counter refresh sees the full total.
      for (let i = 0; i < ek; i++) {
        await servis.bildirimEkle({
          account: HESAP.veli2,
          tip: "duyuru",
          baslik: `Duyuru ${i + 1}`,
        });
      }
      const n = OKUNMAMIS[HESAP.veli2] + ek;
      const sayfa = await girisli(HESAP.veli2, { sayac: n });
      expect(await zil(sayfa, n).innerText()).toBe(zilde);
      // The tab's name holds the true number while its badge is capped: with 10 unread the name
      // says "10 yeni" and the first line of its text is "9+".
      expect((await sayfa.getByRole("tab", { name: `Bildirimler, ${n} yeni` }).innerText()).split("\n")[0]).toBe(zilde);
      await cekmeceAc(sayfa);
      const satirMetni = await sayfa
        .getByRole("dialog")
        .getByRole("button", { name: "Bildirimler", exact: true })
        .innerText();
      // The row's text also holds its own label, so the count is looked for as one whole line. A
      // plain text search for "9" would accept "99+" as well.
      expect(satirMetni.split("\n").map((s) => s.trim())).toContain(cekmecede);
    },
  );
});

describe("pop-up", () => {
  test("a notification added while the shell runs pops up at the next refresh and leaves after six seconds", async () => {
    const sayfa = await girisli(HESAP.veli, { saat: true });
    // The first refresh of a shell never pops up, unread notifications or not.
    expect(await toast(sayfa).count()).toBe(0);

    await ekleVeli({
      tip: "mesaj",
      baslik: "Öğretmenden yeni mesaj",
      govde: "Yarın gezi var",
      veri: { konusma_id: KONUSMA },
    });
    // Jumps over the counter timer's interval, so the refresh comes now instead of after half a
    // minute of real waiting.
    await sayfa.clock.fastForward(30_000);
    const kutu = sayfa.getByRole("button", {
      name: "Yeni bildirim: Mesaj. Öğretmenden yeni mesaj. Yarın gezi var",
      exact: true,
    });
    await kutu.waitFor();
    await zil(sayfa, 12).waitFor();

    // Checks both sides of the six seconds: still shown after 5, gone after 5 + 1.5 = 6.5.
    await sayfa.clock.fastForward(5_000);
    expect(await kutu.isVisible()).toBe(true);
    await sayfa.clock.fastForward(1_500);
    await kutu.waitFor({ state: "detached" });

    // The count did not rise again: no pop-up at the next refresh.
    await sayfa.clock.fastForward(30_000);
    // The refreshes are the one at sign-in, the one that brought the pop-up and this one. Without
    // waiting for the request, the check below could pass merely because the refresh had not
    // happened yet.
    await istekBekle("GET", "/api/bildirimler/sayac", 3);
    expect(await toast(sayfa).count()).toBe(0);
  });

  test("a tap on the pop-up marks it read and opens its screen", async () => {
    const sayfa = await girisli(HESAP.veli, { saat: true });
    // Added only after sign-in: had it been there at the first refresh, it would have been counted
    // without a pop-up.
    const id = await ekleVeli({
      tip: "mesaj",
      baslik: "Öğretmenden yeni mesaj",
      veri: { konusma_id: KONUSMA },
    });
    await sayfa.clock.fastForward(30_000);
    await toast(sayfa).click();

    await bosEkran(sayfa, "Mesajlar").waitFor();
    expect(await toast(sayfa).count()).toBe(0);
    // Waits for the request instead of reading the log once, since the opened screen alone does
    // not show that it has arrived.
    await istekBekle("POST", okunduYolu(id));
    // Back to the starting number: the new notification made it 12, and the tap took it down to
    // 11.
    await zil(sayfa, 11).waitFor();
  });

  test("closed with its button the pop-up goes at once; one without a screen in the menu opens the centre", async () => {
    const sayfa = await girisli(HESAP.veli, { saat: true });
    await ekleVeli({ tip: "duyuru_onay", baslik: "Duyurunuz onay bekliyor" });
    await sayfa.clock.fastForward(30_000);
    await toast(sayfa).waitFor();
    await sayfa.getByRole("button", { name: "Bildirimi kapat" }).click();
    await toast(sayfa).waitFor({ state: "detached" });
    // Closing is not reading: the notification stays unread and no read request is sent.
    expect((await apiSatirlari()).filter((s) => s.endsWith("/okundu"))).toEqual([]);

    // The first one is still unread, so this raises the count from 12 to 13, and it is the rise
    // that brings a second pop-up.
    const id = await ekleVeli({ tip: "anket", baslik: "Memnuniyet anketi" });
    await sayfa.clock.fastForward(30_000);
    // Without a body the label ends at the title's full stop. The type "anket" is announced with
    // the general word "Bildirim".
    await sayfa
      .getByRole("button", {
        name: "Yeni bildirim: Bildirim. Memnuniyet anketi.",
        exact: true,
      })
      .click();
    await merkez(sayfa).waitFor();
    await istekBekle("POST", okunduYolu(id));
    await satir(sayfa, "Memnuniyet anketi", "Okundu").waitFor();
  });
});

describe("push taps", () => {
  // `ne` only completes the test's name. `ekran` is null where the tap must fall back to the
  // centre.
  test.each([
    {
      ne: "a message with its conversation opens the messages",
      veri: { bildirim_id: NB(6), tip: "mesaj", konusma_id: KONUSMA },
      ekran: "Mesajlar",
    },
    {
      ne: "a spending without an id opens the canteen and marks nothing",
      veri: { tip: "harcama" },
      ekran: "Kantin",
    },
    {
      ne: "a type without a parent screen opens the centre",
      veri: { bildirim_id: NB(11), tip: "duyuru_onay" },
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
    else await bosEkran(sayfa, ekran).waitFor();

    // Not every case has the key, hence the cast. A missing id and an empty one are treated alike:
    // neither may lead to a read request.
    const id = (veri as { bildirim_id?: string }).bildirim_id;
    if (typeof id === "string" && id !== "") {
      await istekBekle("POST", okunduYolu(id));
    } else {
      // A later tap with an id: once its request is in, one of this tap would be too.
      await pushTap(sayfa, { bildirim_id: NB(1), tip: "gecis" });
      await istekBekle("POST", okunduYolu(NB(1)));
      // The log holds the second tap's request and nothing else, so the first tap marked nothing,
      // neither one notification nor all.
      expect((await apiSatirlari()).filter((s) => s.endsWith("/okundu"))).toEqual([`POST ${okunduYolu(NB(1))}`]);
    }
  });

  test("staff get the handover check for a handover; a student always the centre", async () => {
    let sayfa = await girisli(HESAP.personel);
    await pushTap(sayfa, { bildirim_id: NB(28), tip: "teslim" });
    await bosEkran(sayfa, "Teslim doğrula").waitFor();
    await istekBekle("POST", okunduYolu(NB(28)));
    await zil(sayfa, 4).waitFor();
    // The first session is closed before `girisli` overwrites `o`, which would otherwise lose the
    // only reference to it. Clearing `o` afterwards keeps a closed session from being left there
    // should the next sign-in fail.
    await kapat(o!);
    o = null;

    sayfa = await girisli(HESAP.ogrenci);
    // The same type opens the announcements for a parent; for a student the role decides, and the
    // tap ends in the centre.
    await pushTap(sayfa, {
      bildirim_id: NB(37),
      tip: "duyuru",
      duyuru_id: DUYURU,
    });
    await merkez(sayfa).waitFor();
    await istekBekle("POST", okunduYolu(NB(37)));
  });

  test("the tap that launched the app routes once", async () => {
    const sayfa = await girisli(HESAP.veli, { hatirla: true });
    // Written after sign-in and before the reload, so that the next start of the app finds it. The
    // value is the push data as JSON text, with the same keys a live tap carries.
    await yerelDepoYaz(sayfa, {
      "zub-test:push-acilis": JSON.stringify({
        bildirim_id: NB(10),
        tip: "duyuru",
        duyuru_id: DUYURU,
      }),
    });

    // The app starts again (from the stored session) as if launched by the tap.
    await sayfa.reload();
    await bosEkran(sayfa, "Duyurular").waitFor();
    await istekBekle("POST", okunduYolu(NB(10)));
    await zil(sayfa, 10).waitFor();

    // A second start with the same stored session: if the launching tap were still remembered, the
    // announcements would open again.
    await sayfa.reload();
    await sayfa.getByRole("tab", { name: "Ana sayfa", selected: true }).waitFor();
    await zil(sayfa, 10).waitFor();
    // Checked after the home tab and the bell are there, when a repeated routing would have shown.
    // The single read request in the log confirms it.
    expect(await bosEkran(sayfa, "Duyurular").count()).toBe(0);
    expect(await okunduSayisi(NB(10))).toBe(1);
  });
});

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
    // Set before the app opens, because the device is registered during sign-in. Nothing resets it
    // before the later press on the same path succeeds, so the test relies on the failure being
    // spent on one request.
    await servis.hata({
      path: "/api/push-tokenlari",
      method: "POST",
      status: 500,
    });
    o = await ac();
    // Has to come between opening and signing in, as the failing request is made during sign-in.
    // `girisli` does both in one go, so it cannot be used here.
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
    await sayfa.getByRole("button", { name: "Bildirimleri aç" }).click();
    await sayfa.getByText("Bildirimler açıldı.", { exact: true }).waitFor();
    await sayfa
      .getByText("Bu cihazda açık — anlık bildirim alıyorsunuz.", {
        exact: true,
      })
      .waitFor();
    // The log keeps the failed attempt too: one entry from sign-in and one from the button, with
    // the same token and platform.
    const kayitlar = (await servis.kayit()).filter((k) => k.method === "POST" && k.path === "/api/push-tokenlari");
    expect(kayitlar.map((k) => k.body)).toEqual([
      { token: "zub-test-cihaz-jetonu", platform: "android" },
      { token: "zub-test-cihaz-jetonu", platform: "android" },
    ]);

    const test = sayfa.getByRole("button", { name: "Test bildirimi gönder" });
    await servis.hata({ path: "/api/push-tokenlari/test", status: 500 });
    await test.click();
    await sayfa.getByRole("alert").filter({ hasText: "Gönderilemedi. Daha sonra tekrar deneyin." }).waitFor();

    // The service no longer knows this device.
    await servis.hata({
      path: "/api/push-tokenlari/test",
      status: 200,
      body: { cihaz: 0, gonderilen: 0 },
    });
    // The answer is a 200, so it is the body with zero devices that must turn the card back to off
    // and bring the enabling button again.
    await test.click();
    await sayfa.getByRole("alert").filter({ hasText: "Bu cihaz kayıtlı değil. Önce bildirimleri açın." }).waitFor();
    await sayfa.getByRole("button", { name: "Bildirimleri aç" }).waitFor();
    await sayfa.getByText("Bu cihazda kapalı — şu an anlık bildirim almıyorsunuz.", { exact: true }).waitFor();
  });
});

describe("failures and reloads", () => {
  test("the centre shows a failed load with a retry, and reloads itself every 20 seconds", async () => {
    const sayfa = await girisli(HESAP.veli, { saat: true });
    beklenenHataYanitlari(o!, [500]);
    // Limited to GET on the list's own path, so the counter keeps working and the bell stays. It
    // has to be in place before the centre opens, because opening it loads the list.
    await servis.hata({ path: "/api/bildirimler", method: "GET", status: 500 });
    await merkezeGit(sayfa);
    await sayfa.getByText("İşlem başarısız (500).", { exact: true }).waitFor();
    const tekrar = sayfa.getByRole("button", { name: "Tekrar dene" });
    await tekrar.click();
    await satir(sayfa, "Zeynep Kaya size mesaj gönderdi", "Okunmadı").waitFor();
    expect(await tekrar.count()).toBe(0);

    await ekleVeli({ tip: "duyuru", baslik: "Bahar şenliği programı", veri: { duyuru_id: DUYURU } });
    // The centre's own interval, shorter than the counter's 30 seconds. The new row raises the
    // unread line from 11 to 12.
    await sayfa.clock.fastForward(20_000);
    await satir(sayfa, "Bahar şenliği programı", "Okunmadı").waitFor();
    await sayfa.getByText("12 okunmamış", { exact: true }).waitFor();
  });

  test("the bell panel says when its list could not be loaded, and the next opening loads it", async () => {
    const sayfa = await girisli(HESAP.veli);
    beklenenHataYanitlari(o!, [500]);
    await servis.hata({ path: "/api/bildirimler", method: "GET", status: 500 });
    await zil(sayfa, 11).click();
    const panel = sayfa.getByRole("dialog", { name: "Bildirimler" });
    await panel.getByRole("alert").filter({ hasText: "Bildirimler alınamadı." }).waitFor();
    // Closed by its backdrop, and opened again.
    await sayfa.getByRole("button", { name: "Bildirimleri kapat" }).click();
    // The panel must be gone before the bell is tapped again, so that the tap opens it anew and
    // causes a second load.
    await panel.waitFor({ state: "detached" });
    await zil(sayfa, 11).click();
    await satir(panel, "Servis gecikiyor", "Okunmadı").waitFor();
    expect(await panel.getByRole("alert").count()).toBe(0);
  });

  test("a counter refresh answered 401 signs out", async () => {
    const sayfa = await girisli(HESAP.veli, { saat: true });
    beklenenHataYanitlari(o!, [401]);
    // Set only after `girisli`, whose first counter refresh must succeed for the bell to show its
    // number. The jump below then brings the refresh that fails.
    await servis.hata({ path: "/api/bildirimler/sayac", status: 401 });
    await sayfa.clock.fastForward(30_000);
    await girisFormu(sayfa).waitFor();
  });
});
