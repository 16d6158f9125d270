import { expect } from "@jest/globals";

import {
  ac,
  apiCagri,
  apiGiris,
  beklenenHataYanitlari,
  COCUK,
  HESAP,
  hesapDili,
  sunucu,
  type Oturum,
} from "../../yardim";
import { listeninLatinDizileri, type LatinDizisi } from "../../hostess/ortak";
import { menudenAc, veliGiris } from "./ortak";

let o: Oturum | null = null;

// Service texts in a right-to-left screen: each Latin run (a teacher's or child's name, a lesson,
// a title, a class "5-A", a time "09:00") is drawn in its own order, first character left of the
// last. Each screen is read whole, scrolled to its end.

// A Latin text that begins with a figure, at the start of a right-to-left line or after Arabic
// words, is the run such a line turns around when it is not isolated ("2. Yabancı Dil" as
// "Yabancı Dil .2"); the demo's own texts begin with letters, so the journeys serve some.
const RAKAMLA = "2. Yabancı Dil";

/**
 * The service's own answer of `yol`, changed by `degistir`, served instead for the next few
 * requests of its path.
 */
async function yanitiDegistir<T>(yol: string, degistir: (govde: T) => T): Promise<void> {
  const govde = await apiCagri<T>(await apiGiris(HESAP.veli), "GET", yol);
  await sunucu.hata({ path: `/api${yol.split("?")[0]}`, method: "GET", status: 200, body: degistir(govde), times: 5 });
}

type Kayit = Record<string, unknown>;

/** Signs in in Arabic and opens a screen through the drawer by its Arabic menu label. */
async function arapcaAc(menu: string): Promise<Oturum> {
  await hesapDili(HESAP.veli, "ar");
  const oturum = await ac();
  beklenenHataYanitlari(oturum, [404]);
  await veliGiris(oturum.sayfa, HESAP.veli, "الصفحة الرئيسية");
  await menudenAc(oturum.sayfa, menu, "فتح القائمة");
  return oturum;
}

// The translator's Arabic date and time ("10 مارس 2026 19:00", "01\u200f/12 16:00") is laid out
// right to left on purpose: read from the right, day, month, year, time. What a reader of runs
// finds across the space before the time ("2026 19:00", "12 16:00") is two figures of the app's
// own date, no text of the service.
const TARIH_VE_SAAT = /^\d{1,4} \d{1,2}:\d{2}$/;

/** Every expected run is drawn, and none is out of order (first character right of its last). */
function denetle(diziler: LatinDizisi[], beklenenler: readonly (string | RegExp)[]): void {
  const metinler = [...new Set(diziler.map((d) => d.metin))];
  for (const b of beklenenler) expect(metinler).toContainEqual(typeof b === "string" ? b : expect.stringMatching(b));
  expect(diziler.filter((d) => !d.sirali && !TARIH_VE_SAAT.test(d.metin))).toEqual([]);
}

test("in Arabic every Latin run of the academic screen's three tabs keeps its order", async () => {
  o = await arapcaAc("الواجبات والدرجات وموضوعات الدروس");
  const { sayfa } = o;
  await sayfa.getByText("Kitap özeti").waitFor();
  denetle(await listeninLatinDizileri(sayfa), ["Kitap özeti", "Matematik", "Elif", "5-A", "Can", "2-B"]);

  // An upcoming exam whose lesson name begins with a figure opens its composed line.
  await yanitiDegistir<Kayit>(`/akademik/ogrenciler/${COCUK.elif}/notlar`, (g) => ({
    ...g,
    yaklasan_sinavlar: [
      { id: "y9", ders_ad: RAKAMLA, ad: "1. Yazılı", tur: "yazili", tarih: "2099-01-10" },
      ...(g.yaklasan_sinavlar as Kayit[]),
    ],
  }));
  await sayfa.getByRole("tab", { name: "الدرجات" }).click();
  await sayfa.getByRole("heading", { name: "Matematik" }).waitFor();
  denetle(await listeninLatinDizileri(sayfa), ["Matematik", RAKAMLA, "1. Yazılı", "2. Yazılı"]);

  await sayfa.getByRole("tab", { name: "موضوعات الدروس" }).click();
  await sayfa.getByRole("tab", { name: "موضوعات الدروس", selected: true }).waitFor();
  await sayfa
    .locator("[aria-label]")
    .filter({ hasText: /\d\d:\d\d/ })
    .first()
    .waitFor();
  denetle(await listeninLatinDizileri(sayfa), [/^\d\d:\d\d$/]);
});

test("in Arabic every Latin run of the messages keeps its order: the list, a conversation, the new-message form", async () => {
  o = await arapcaAc("الرسائل");
  const { sayfa } = o;
  await sayfa.getByRole("button", { name: /Zeynep Kaya/ }).waitFor();
  denetle(await listeninLatinDizileri(sayfa), ["Zeynep Kaya", "Elif Yılmaz", "Can Yılmaz"]);

  await sayfa.getByRole("button", { name: /Zeynep Kaya/ }).click();
  await sayfa.getByText(/^Tabii, veli toplantısında/).waitFor();
  denetle(await listeninLatinDizileri(sayfa), ["Zeynep Kaya", /^Tabii/, /^\d\d:\d\d$/]);

  await sayfa.getByRole("button", { name: "العودة إلى الرسائل" }).click();
  // A recipient's first subject begins with a figure.
  await yanitiDegistir<{ alicilar: Kayit[] }>(`/benim/mesaj-alicilari?kisi_id=${COCUK.elif}`, (g) => ({
    ...g,
    alicilar: g.alicilar.map((a) => ({ ...a, dersler: [RAKAMLA, ...((a.dersler as string[] | undefined) ?? [])] })),
  }));
  await sayfa.getByRole("button", { name: "رسالة جديدة" }).click();
  await sayfa.getByRole("tab", { name: "Elif · 5-A" }).click();
  await sayfa.getByRole("radio", { name: "Zeynep Kaya" }).waitFor();
  denetle(await listeninLatinDizileri(sayfa), ["Zeynep Kaya", "Elif", "5-A", RAKAMLA]);
});

test("in Arabic every Latin run of the announcements keeps its order, opened ones and their surveys too", async () => {
  o = await arapcaAc("الإعلانات");
  const { sayfa } = o;
  const toplanti = sayfa.getByRole("button", { name: /Veli toplantısı/ });
  await toplanti.waitFor();
  denetle(await listeninLatinDizileri(sayfa), ["Veli toplantısı", "Kulüp tercihleri", "Kış tatili"]);
  await toplanti.click();
  await sayfa.getByRole("radio", { name: "Katılacağım" }).waitFor();
  denetle(await listeninLatinDizileri(sayfa), ["Veli toplantısı", "Katılacağım", "Katılamayacağım"]);
  await sayfa.getByRole("button", { name: /Kulüp tercihleri/ }).click();
  await sayfa.getByRole("checkbox", { name: "Robotik" }).waitFor();
  denetle(await listeninLatinDizileri(sayfa), ["Kulüp tercihleri", "Satranç", "Robotik", "Tiyatro"]);
});

test("in Arabic every Latin run of the events keeps its order: the list and an event's detail", async () => {
  o = await arapcaAc("الفعاليات ونماذج الإذن");
  const { sayfa } = o;
  await sayfa.getByRole("button", { name: /Müze gezisi/ }).waitFor();
  denetle(await listeninLatinDizileri(sayfa), ["Müze gezisi", "Elif", "Can"]);
  await sayfa.getByRole("button", { name: /Müze gezisi/ }).click();
  await sayfa.getByRole("button", { name: "العودة إلى الفعاليات" }).waitFor();
  denetle(await listeninLatinDizileri(sayfa), ["Müze gezisi", "Elif Yılmaz", "Can Yılmaz", /^\d\d:\d\d$/]);
});

test("in Arabic every Latin run of the appointments keeps its order: the list and the request form", async () => {
  o = await arapcaAc("المواعيد");
  const { sayfa } = o;
  await sayfa
    .getByLabel(/Zeynep Kaya/)
    .first()
    .waitFor();
  denetle(await listeninLatinDizileri(sayfa), ["Zeynep Kaya", "Ali Kurt", "Can Yılmaz", /^\d\d:\d\d$/]);
  await yanitiDegistir<{ ogretmenler: Kayit[] }>(`/benim/randevu/ogretmenler?kisi_id=${COCUK.elif}`, (g) => ({
    ...g,
    ogretmenler: g.ogretmenler.map((a) => ({
      ...a,
      dersler: [RAKAMLA, ...((a.dersler as string[] | undefined) ?? [])],
    })),
  }));
  await sayfa.getByRole("button", { name: "حجز موعد" }).click();
  await sayfa.getByRole("tab", { name: "Elif · 5-A" }).click();
  await sayfa.getByRole("radio", { name: "Ali Kurt" }).click();
  await sayfa.getByRole("radiogroup").nth(1).waitFor();
  denetle(await listeninLatinDizileri(sayfa), ["Ali Kurt", "Elif", "5-A", RAKAMLA, /^\d\d:\d\d$/]);
});

test("in Arabic every Latin run of the study centre and of the digital permissions keeps its order", async () => {
  // A private lesson's topic begins with a figure, after the instructor and the length in Arabic.
  await yanitiDegistir<{ ozel: { dersler: Kayit[] } }>(`/benim/etut/ogrenciler/${COCUK.elif}`, (g) => ({
    ...g,
    ozel: { ...g.ozel, dersler: g.ozel.dersler.map((d) => ({ ...d, konu: RAKAMLA })) },
  }));
  o = await arapcaAc("مركز الدراسة");
  const { sayfa } = o;
  await sayfa.getByText("Etüt Salonu B").first().waitFor();
  denetle(await listeninLatinDizileri(sayfa), ["Etüt Salonu B", "Elif", "5-A", RAKAMLA]);

  await menudenAc(sayfa, "الأذونات الرقمية", "فتح القائمة");
  await sayfa.getByRole("heading", { name: "الأذونات الرقمية" }).waitFor();
  await sayfa
    .getByText(/Yılmaz/)
    .first()
    .waitFor();
  denetle(await listeninLatinDizileri(sayfa), [/Yılmaz$/]);
});
