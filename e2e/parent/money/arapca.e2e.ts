import { expect } from "@jest/globals";
import type { Page } from "playwright-core";

import {
  ac,
  apiCagri,
  apiGiris,
  beklenenHataYanitlari,
  COCUK,
  HESAP,
  hesapDili,
  OKUL_ANI,
  PARA,
  sunucu,
  type Oturum,
} from "../../yardim";
import { listeninLatinDizileri } from "../../hostess/ortak";
import { menudenAc, veliGiris } from "./ortak";

// Today's canteen follows the clock: the demo at 13:00 of a school day.
beforeEach(() => sunucu.ayar("clock", OKUL_ANI));

let o: Oturum | null = null;

// The translator's Arabic date and time ("28\u200f/12 12:15") is laid out right to left on purpose,
// by the mark after its day: read from the right, day, month, time. What a reader of runs finds
// across that mark, the month and the time ("12 12:15"), is two figures, no Latin text.
const AY_VE_SAAT = /^\d{1,2} \d{1,2}:\d{2}$/;

type Kayit = Record<string, unknown>;

/**
 * The service's own answer of `yol` for Elif, changed by `degistir`, served instead for the next
 * few requests: an Arabic name beside a Latin class, a product and notes that begin with a digit
 * (the runs that a right-to-left line turns around when they are not isolated).
 */
async function yanitiDegistir<T>(yol: string, degistir: (govde: T) => T): Promise<void> {
  const govde = await apiCagri<T>(await apiGiris(HESAP.veli), "GET", yol);
  const yer = yol.split("?")[0];
  await sunucu.hata({ path: `/api${yer}`, method: "GET", status: 200, body: degistir(govde), times: 5 });
}

/** The Latin runs of the screen shown, and the ones among them that do not keep their order. */
async function dizileriOku(): Promise<{ metinler: Set<string>; bozuk: string[] }> {
  if (o === null) throw new Error("no session");
  const diziler = await listeninLatinDizileri(o.sayfa);
  return {
    metinler: new Set(diziler.map((d) => d.metin)),
    bozuk: diziler.filter((d) => !d.sirali && !AY_VE_SAAT.test(d.metin)).map((d) => d.metin),
  };
}

// Service texts in a right-to-left screen: each Latin run (a name "Elif Yılmaz", a class "5-A",
// a product, a canteen, a receipt number "M-2026/014", a note, a time) is drawn in its own
// order, first character left of the last.
test("in Arabic every Latin run of the canteen wallet and of the payments keeps its order", async () => {
  await hesapDili(HESAP.veli, "ar");
  o = await ac();
  // The home screen met on the way asks for a bus the demo child does not have (404 by design).
  beklenenHataYanitlari(o, [404]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli, "الصفحة الرئيسية");

  const elif = `/cuzdan/kisiler/${COCUK.elif}`;
  await yanitiDegistir<Kayit>(elif, (p) => ({ ...p, ad: "سلمى يلماز", sinif: "5-A" }));
  await yanitiDegistir<Kayit[]>(`${elif}/hareketler?limit=30`, (satirlar) => {
    const satis = satirlar.findIndex((h) => h.tur === "satis" && Array.isArray(h.kalemler) && h.kalemler.length > 0);
    const yukleme = satirlar.findIndex((h) => h.tur === "yukleme");
    return satirlar.map((h, i) =>
      i === satis
        ? { ...h, kalemler: [{ urun_ad: "7 Çayı", adet: 2, tutar: 8 }] }
        : i === yukleme
          ? { ...h, aciklama: "2. yükleme" }
          : h,
    );
  });
  await menudenAc(sayfa, "المقصف", "فتح القائمة");
  await sayfa.getByRole("heading", { name: "المقصف" }).waitFor();
  await sayfa.getByText(/300\.00 ₺/).waitFor();
  // The product search lists products with their categories and canteens.
  await sayfa.getByRole("tab", { name: "حظر منتج" }).click();
  await sayfa.getByRole("button", { name: /^حظر \u2068?Süt/ }).waitFor();
  const kantin = await dizileriOku();
  for (const beklenen of ["5-A", "7 Çayı", "2. yükleme", "Kola", "Şekerleme", "Süt", "İçecek", "Ana kantin"]) {
    expect(kantin.metinler).toContain(beklenen);
  }
  expect(kantin.bozuk).toEqual([]);

  const hesap = `/finans/ogrenci/${COCUK.elif}`;
  // The receipt number of yesterday's payment, of its year ("M-2026/…").
  const { hareketler } = await apiCagri<{ hareketler: Kayit[] }>(
    await apiGiris(HESAP.veli),
    "GET",
    `${hesap}/hareketler?boyut=20`,
  );
  const makbuz = String(hareketler.find((x) => x.id === PARA.odeme)?.makbuz_no);
  await yanitiDegistir<{ kisi: Kayit }>(`${hesap}/cari`, (c) => ({ ...c, kisi: { ad: "سلمى يلماز", sinif: "5-A" } }));
  await yanitiDegistir<{ hareketler: Kayit[] }>(`${hesap}/hareketler?boyut=20`, (h) => ({
    ...h,
    hareketler: h.hareketler.map((x) => (x.id === PARA.odeme ? { ...x, aciklama: "2. taksit" } : x)),
  }));
  await menudenAc(sayfa, "المدفوعات", "فتح القائمة");
  await sayfa.getByRole("heading", { name: "المدفوعات" }).waitFor();
  await sayfa.getByText(makbuz).waitFor();
  const odeme = await dizileriOku();
  for (const beklenen of ["5-A", makbuz, "2. taksit", "Gezi ücreti", "POS"]) {
    expect(odeme.metinler).toContain(beklenen);
  }
  expect(odeme.bozuk).toEqual([]);
});

/**
 * Where each child tab of the page draws its label: the space left of the text and right of it,
 * inside the tab, from the text's drawn glyphs.
 */
function sekmeBosluklari(sayfa: Page): Promise<{ ad: string; sol: number; sag: number }[]> {
  return sayfa.evaluate(() => {
    const sonuc: { ad: string; sol: number; sag: number }[] = [];
    const sekmeler = document.querySelectorAll<HTMLElement>('[role="tab"]');
    for (let i = 0; i < sekmeler.length; i++) {
      const sekme = sekmeler[i];
      const gezgin = document.createTreeWalker(sekme, NodeFilter.SHOW_TEXT);
      const ilk = gezgin.nextNode();
      if (!ilk) continue;
      const r = document.createRange();
      r.selectNodeContents(ilk);
      const yazi = r.getBoundingClientRect();
      const kutu = sekme.getBoundingClientRect();
      sonuc.push({
        ad: sekme.getAttribute("aria-label") ?? "",
        sol: yazi.left - kutu.left,
        sag: kutu.right - yazi.right,
      });
    }
    return sonuc;
  });
}

// In a right-to-left screen a child tab's label starts at the right of the tab, in the payments'
// child picker as in the home's tabs.
test("in Arabic the child picker of the payments sets its labels at the start of the line, as the home does", async () => {
  await hesapDili(HESAP.veli, "ar");
  o = await ac();
  beklenenHataYanitlari(o, [404]);
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli, "الصفحة الرئيسية");
  const sagdan = (b: { sol: number; sag: number }) => b.sag < b.sol;
  await sayfa.getByRole("tab", { name: /Can/ }).first().waitFor();
  const ana = (await sekmeBosluklari(sayfa)).filter((b) => /Elif|Can/.test(b.ad));
  expect(ana).toHaveLength(2);
  expect(ana.filter((b) => !sagdan(b))).toEqual([]);

  await menudenAc(sayfa, "المدفوعات", "فتح القائمة");
  await sayfa.getByRole("heading", { name: "المدفوعات" }).waitFor();
  await sayfa.getByRole("tab", { name: /Can/ }).waitFor();
  const secici = (await sekmeBosluklari(sayfa)).filter((b) => /Elif|Can/.test(b.ad));
  expect(secici).toHaveLength(2);
  expect(secici.filter((b) => !sagdan(b))).toEqual([]);
});
