import { expect } from "@jest/globals";
import type { Page } from "playwright-core";

import { latinDizileri, listeninLatinDizileri, type LatinDizisi } from "../../../hostess/ortak";
import { acHazirlayarak, apiCagri, apiGiris, cekmeceAc, girisYap, HESAP, hesapDili } from "../../../yardim";
import { ekleVeli, OKUNMAMIS, veliRizasi } from "./ortak";

beforeEach(veliRizasi);

// The translator's Arabic date and time ("28\u200f/12 12:15") is laid out right to left on purpose,
// by the mark after its day: what a reader of runs finds across that mark, the month and the time
// ("12 12:15"), is two figures, no Latin text.
const AY_VE_SAAT = /^\d{1,2} \d{1,2}:\d{2}$/;
const SAAT = /^\d\d:\d\d$/;

type Cizim = {
  /** Latin runs drawn out of their order ("34 ZUB 101" as "ZUB 101 34"). */
  bozukDiziler: string[];
  /** A count drawn on the wrong side of the Arabic word it counts ("5 أرصدة" read from the left). */
  ayrikSayilar: string[];
  /** A capped count whose sign went before it ("+9"). */
  tersIsaretler: string[];
  /** Texts holding Arabic words but laid out left to right. */
  soldanArapca: string[];
};

/** What of the page as drawn now goes against a right-to-left reader. */
function cizimiOku(sayfa: Page): Promise<Omit<Cizim, "bozukDiziler">> {
  return sayfa.evaluate(() => {
    const sonuc = { ayrikSayilar: [] as string[], tersIsaretler: [] as string[], soldanArapca: [] as string[] };
    const kutu = (d: Text, i: number): DOMRect | null => {
      const r = document.createRange();
      r.setStart(d, i);
      r.setEnd(d, i + 1);
      const k = r.getClientRects();
      return k.length > 0 ? k[0] : null;
    };
    // A count, its closing isolate, a space and the first letter of an Arabic word.
    const sayiBirim = /(\d+)\u2069* (?=\p{Script=Arabic})/gu;
    const arapca = /\p{Script=Arabic}/u;
    const gezgin = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let d = gezgin.nextNode() as Text | null;
    while (d) {
      const oge = d.parentElement;
      if (oge && oge.getClientRects().length > 0) {
        if (arapca.test(d.data) && getComputedStyle(oge).direction !== "rtl") sonuc.soldanArapca.push(d.data);
        sayiBirim.lastIndex = 0;
        let e = sayiBirim.exec(d.data);
        while (e) {
          const sayi = kutu(d, e.index);
          const kelime = kutu(d, e.index + e[0].length);
          if (sayi && kelime && Math.abs(sayi.top - kelime.top) <= sayi.height / 2 && sayi.left < kelime.left) {
            sonuc.ayrikSayilar.push(d.data);
          }
          e = sayiBirim.exec(d.data);
        }
        const isaretli = /^(\d+)\+$/.exec(d.data);
        if (isaretli) {
          const rakam = kutu(d, 0);
          const arti = kutu(d, d.data.length - 1);
          if (rakam && arti && arti.left < rakam.left) sonuc.tersIsaretler.push(d.data);
        }
      }
      d = gezgin.nextNode() as Text | null;
    }
    return sonuc;
  });
}

function bozuk(diziler: LatinDizisi[]): string[] {
  return diziler.filter((x) => !x.sirali && !AY_VE_SAAT.test(x.metin)).map((x) => x.metin);
}

/** Every expected run is drawn, and the page has nothing laid out against its reader. */
async function okunur(sayfa: Page, diziler: LatinDizisi[], beklenenler: readonly (string | RegExp)[]) {
  const metinler = [...new Set(diziler.map((x) => x.metin))];
  for (const b of beklenenler) expect(metinler).toContainEqual(typeof b === "string" ? b : expect.stringMatching(b));
  const cizim: Cizim = { bozukDiziler: bozuk(diziler), ...(await cizimiOku(sayfa)) };
  expect(cizim).toEqual({ bozukDiziler: [], ayrikSayilar: [], tersIsaretler: [], soldanArapca: [] });
}

const zilAr = (sayfa: Page) => sayfa.getByRole("button", { name: /^الإشعارات، / }).first();

// 13:00 of a school day: the parent's notifications as the service writes them in Arabic, each
// value (a name, a plate, a time, an amount) isolated in its own direction.
test("in Arabic the notification centre, the pop-up, the bell panel and the drawer's counts read right to left with every value in its order", async () => {
  await hesapDili(HESAP.veli, "ar");
  const o = await acHazirlayarak((b) => b.clock.install());
  const { sayfa } = o;
  await girisYap(sayfa, HESAP.veli);
  await sayfa.getByRole("button", { name: new RegExp(`^الإشعارات، ⁨?${OKUNMAMIS[HESAP.veli]}`) }).waitFor();

  // The drawer's unread count beside its row, the bell's capped count in the top bar.
  await cekmeceAc(sayfa, "فتح القائمة");
  const cekmece = await latinDizileri(sayfa);
  await okunur(sayfa, cekmece, [String(OKUNMAMIS[HESAP.veli])]);
  await sayfa
    .getByRole("dialog")
    .getByRole("button", { name: /^الإشعارات/ })
    .click();

  // The centre: titles and bodies the service wrote, the unread line, the times.
  await sayfa.getByRole("heading", { name: "الإشعارات", exact: true }).waitFor();
  await sayfa
    .getByText(/34 ZUB 101/)
    .first()
    .waitFor();
  const merkez = await listeninLatinDizileri(sayfa);
  await okunur(sayfa, merkez, ["Zeynep Kaya", "Elif", "34 ZUB 101", /^\d+\.\d\d$/, SAAT]);
  // A message quoted as the teacher wrote it keeps its own direction.
  expect(
    await sayfa
      .getByText(/^Tabii, /)
      .first()
      .evaluate((e) => getComputedStyle(e).direction),
  ).toBe("ltr");

  // The pop-up: a bus notification as the service wrote it comes in at the next refresh; the
  // clock stands still while it shows.
  const liste = await apiCagri<{ tip: string; baslik: string; govde: string | null }[]>(
    await apiGiris(HESAP.veli),
    "GET",
    "/bildirimler?limit=100",
  );
  const servis = liste.find((b) => b.tip === "servis" && /ZUB/.test(b.govde ?? ""));
  if (!servis) throw new Error("the demo parent has no bus notification");
  await ekleVeli({ tip: "servis", baslik: servis.baslik, govde: servis.govde });
  const simdi = await sayfa.evaluate(() => Date.now());
  await sayfa.clock.pauseAt(simdi + 31_000);
  await sayfa.getByRole("button", { name: /^إشعار جديد: / }).waitFor();
  await okunur(sayfa, await latinDizileri(sayfa), ["Elif", "34 ZUB 101", SAAT]);
  await sayfa.getByRole("button", { name: "إغلاق الإشعار" }).click();
  // The accessibility check at the end of a journey waits on the page's timers.
  await sayfa.clock.resume();

  // The bell panel lists the newest notifications the same way.
  await zilAr(sayfa).click();
  await sayfa
    .getByRole("dialog")
    .getByText(/34 ZUB 101/)
    .first()
    .waitFor();
  await okunur(sayfa, await latinDizileri(sayfa), ["Elif", "34 ZUB 101", SAAT]);
});
