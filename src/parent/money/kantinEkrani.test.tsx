/*
 * Renders the canteen screen against a fake service and checks both what is shown and which
 * requests were sent. Each test installs its answers first, keyed by path and, for changes, by
 * method; then it renders the screen and lets the pending answers settle before it looks. Promises
 * released by hand make an answer arrive after the child was switched, which is how the tests
 * prove that nothing of one child lands under another. The product picture cache is shared by the
 * whole run and replaced around it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { StyleSheet, type StyleProp, type TextStyle } from "react-native";

import type { EkranBaglami } from "../../core/ekran";
import type { DilKodu } from "../../core/i18n";
import { onbellekDeposu } from "../../core/dosyaOnbellek";
import { SahteDosyaPlatformu } from "../../core/platform/dosya/testCifti";
import { ertelenmis, renderWithApp, UygulamaSarmali, uygulamaBaglami } from "../../test/renderWithApp";
import { KantinEkrani } from "./kantinEkrani";
import { sahteParaApi, type Yanit } from "./paraSahte";
import { gorselDosyasiEskiMi, UrunGorselOnbellek, urunGorselOnbellegiAyarla } from "./urunGorselOnbellek";

// The picture cache is one instance for the whole module, so it is set before the first render,
// here over a fake file platform instead of the device's storage.
beforeAll(() =>
  urunGorselOnbellegiAyarla(
    new UrunGorselOnbellek(onbellekDeposu(new SahteDosyaPlatformu().klasor("g"), { silinsinMi: gorselDosyasiEskiMi })),
  ),
);
// Takes the fake cache out again so that it does not outlive these tests.
afterAll(() => urunGorselOnbellegiAyarla(null));

/**
 * Ids and cursors count on from bas, so pages join without overlap: satirlar(30) ends at cursor
 * i29, and satirlar(30, 30) runs from m30 to m59 and ends at i59. The tests count rows by the text
 * "Harcama" that a sale shows.
 */
function satirlar(n: number, bas = 0) {
  return Array.from({ length: n }, (_, i) => ({
    id: `m${bas + i}`,
    tur: "satis",
    tutar: -5,
    kalemler: [{ urun_ad: "Tost", adet: 2, tutar: 5 }],
    zaman: "2025-03-01T09:00:00Z",
    imlec: `i${bas + i}`,
  }));
}

/**
 * The defaults are an overspent day, 45 against an effective limit of 40, with one limit and one
 * ban each from the parent and the school. Overrides replace whole fields: passing an empty
 * limitler removes both limits, it does not merge with them.
 */
function profil(p: Record<string, unknown> = {}) {
  return {
    ad: "Elif Yılmaz",
    sinif: "5-A",
    bakiye: 120,
    kontor_kurus: 250,
    harcanan_bugun: 45,
    etkin_limit: 40,
    kalan_limit: 0,
    limitler: [
      { kaynak: "okul", limit: 50 },
      { kaynak: "ruve", limit: 40 },
    ],
    yasaklar: [
      { id: "y1", urun_id: "u1", urun_ad: "Kola", kaynak: "ruve" },
      { id: "y2", kategori_id: "k1", kategori_ad: "Şekerleme", kaynak: "okul" },
    ],
    ...p,
  };
}

/**
 * The default profile already bans u1 and k1, so only Süt and Tatlı are left to offer.
 */
const KATALOG = {
  urunler: [
    { id: "u1", ad: "Kola", kategori_ad: "İçecek", kantin_ad: "Ana", fiyat: 10, gorsel_var: false, gorsel_surum: 0 },
    { id: "u2", ad: "Süt", kategori_ad: "İçecek", kantin_ad: "Ana", fiyat: 6, gorsel_var: false, gorsel_surum: 0 },
  ],
  kategoriler: [
    { id: "k1", ad: "Şekerleme" },
    { id: "k2", ad: "Tatlı" },
  ],
};

/**
 * The two children differ on purpose: c1 has a credit price, limits, a weekly total and a full
 * first page of 30 rows, while c2 has none of the first three and only 2 rows. Entries in ek are
 * spread last and replace a default with the same key, and a function there can hold its answer
 * back or change it between requests.
 */
function sahteKantin(ek: Record<string, Yanit | ((i: { body?: string }) => Yanit)> = {}) {
  return sahteParaApi({
    "/cuzdan/kisiler": {
      govde: [
        { id: "c1", ad: "Elif Yılmaz", sinif: "5-A" },
        { id: "c2", ad: "Can Yılmaz" },
      ],
    },
    "/cuzdan/kisiler/c1": { govde: profil() },
    "/cuzdan/kisiler/c2": {
      govde: profil({
        ad: "Can Yılmaz",
        sinif: null,
        limitler: [],
        yasaklar: [],
        etkin_limit: null,
        kontor_kurus: null,
      }),
    },
    "/cuzdan/kisiler/c1/hareketler?limit=30": { govde: satirlar(30) },
    "/cuzdan/kisiler/c2/hareketler?limit=30": { govde: satirlar(2) },
    "/benim/cuzdan/haftalik-ozet": { govde: [{ kisi_id: "c1", toplam: 0 }] },
    "/cuzdan/katalog": { govde: KATALOG },
    ...ek,
  });
}

/**
 * The question before lifting a ban is answered with yes unless a test passes its own onayla. The
 * returned onYetkisiz is the one the screen received, so a test can tell whether a refusal led to
 * a sign-out.
 */
function ciz(onayla = jest.fn(async () => true), baslangicCocuk = "c1", dil: DilKodu = "tr") {
  const onCocuk = jest.fn();
  const r = renderWithApp(
    ({ api, onYetkisiz }) => (
      <KantinEkrani
        {...({} as EkranBaglami)}
        api={api}
        baslangicCocuk={baslangicCocuk}
        onCocuk={onCocuk}
        onYetkisiz={onYetkisiz}
        onayla={onayla}
      />
    ),
    { dil },
  );
  return { ...r, onayla, onCocuk };
}
/**
 * An empty async act lets answers that are already resolved arrive and their state updates render.
 * An answer held by an unreleased promise stays pending through it.
 */
const bekle = () => act(async () => {});

test("balance with its lira value, spending against the limit, the full bar, the chip and a weekly 0", async () => {
  sahteKantin();
  ciz();
  await bekle();
  // 120 credits at 250 kuruş are 30000 kuruş, which is 300,00 ₺.
  expect(screen.getByLabelText("Bakiye 120 kontör, yaklaşık 300,00 ₺")).toBeTruthy();
  expect(screen.getByText("≈ 300,00 ₺")).toBeTruthy();
  expect(screen.getByText("Bugün 45 / 40 kontör harcandı · 0 kalan")).toBeTruthy();
  // 45 of 40 would be 112 percent, but the share is capped at 100, so the fill cannot outgrow the
  // bar. The query includes hidden elements so that a bar kept from screen readers is still found.
  expect(screen.getByTestId("cubuk-dolgu", { includeHiddenElements: true })).toHaveStyle({ width: "100%" });
  expect(screen.getByText("Günlük limite ulaşıldı")).toBeTruthy();
  // A weekly total of 0 is a real answer and is shown; the next test covers a child for whom the
  // list has no entry.
  expect(screen.getByText("Son 7 günde 0 kontör harcandı.")).toBeTruthy();
  expect(screen.getByLabelText("Okulun koyduğu limit: 50 kontör, kilitli, değiştiremezsiniz")).toBeTruthy();
  expect(screen.getByLabelText("Sizin koyduğunuz limit: 40 kontör, şu an geçerli")).toBeTruthy();
});

test("a wallet without a credit price and a child missing from the weekly list", async () => {
  sahteKantin();
  ciz(undefined, "c2");
  await bekle();
  expect(screen.getByLabelText("Bakiye 120 kontör")).toBeTruthy();
  expect(screen.queryByText(/^≈/)).toBeNull();
  // Without an entry in the weekly list the line is left out instead of claiming that 0 was spent.
  expect(screen.queryByText(/Son 7 günde/)).toBeNull();
  expect(screen.queryByTestId("cubuk")).toBeNull();
  expect(screen.getByText("Bugün 45 kontör harcandı · günlük limit yok")).toBeTruthy();
  // The button says "koy" because this child has no limit of the parent's yet; with one it says
  // "değiştir". It stays disabled while the field is empty, as an empty text is no valid limit.
  expect(screen.getByRole("button", { name: "Limiti koy" })).toBeDisabled();
  expect(screen.queryByRole("button", { name: "Koyduğum limiti kaldır" })).toBeNull();
});

test("older pages load after a full page; an empty older page removes the button and keeps the rows", async () => {
  // The older page is asked for with the cursor of the last row shown: i29 after the first 30
  // rows, i59 after 60.
  const f = sahteKantin({
    "/cuzdan/kisiler/c1/hareketler?limit=30&once=i29": { govde: satirlar(30, 30) },
    "/cuzdan/kisiler/c1/hareketler?limit=30&once=i59": { govde: [] },
  });
  ciz();
  await bekle();
  expect(screen.getAllByText("Harcama")).toHaveLength(30);
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Daha eski hareketler" })));
  expect(screen.getAllByText("Harcama")).toHaveLength(60);
  // The second page was full as well, so the button is still there. The empty answer is what ends
  // the list.
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Daha eski hareketler" })));
  expect(screen.getAllByText("Harcama")).toHaveLength(60);
  expect(screen.queryByRole("button", { name: "Daha eski hareketler" })).toBeNull();
  expect(f.istekler.filter((i) => i.url.includes("once="))).toHaveLength(2);
  expect(screen.getAllByLabelText(/^Tost ×2, 5 kontör harcandı\. /).length).toBe(60);
});

test("the limit: Arabic-Indic digits are kept Latin, 0 is refused, a new limit is sent and merged", async () => {
  // The answer carries only limit fields. They are merged into the shown profile, so the balance
  // and the bans are not touched by saving a limit.
  const f = sahteKantin({
    "PUT /cuzdan/kisiler/c1/limit": {
      govde: {
        etkin_limit: 35,
        kalan_limit: 0,
        limitler: [
          { kaynak: "okul", limit: 50 },
          { kaynak: "ruve", limit: 35 },
        ],
      },
    },
  });
  ciz();
  await bekle();
  const alan = screen.getByLabelText("Yeni günlük limit, kontör");
  // 0 passes the digit pattern but not the range, which starts at 1.
  fireEvent.changeText(alan, "0");
  expect(screen.getByRole("alert")).toHaveTextContent("1 ile 1.000.000 arasında bir tam sayı girin.");
  expect(screen.getByRole("button", { name: "Limiti değiştir" })).toBeDisabled();
  // The field turns the digits into Latin ones while typing. Without that, limitGecerli would
  // refuse them, since it accepts ASCII digits only.
  fireEvent.changeText(alan, "٣٥");
  expect(alan.props.value).toBe("35");
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Limiti değiştir" })));
  expect(f.istekler.at(-1)).toMatchObject({ method: "PUT", body: JSON.stringify({ gunluk_limit: 35 }) });
  expect(screen.getByText("Günlük limit 35 kontör olarak ayarlandı.")).toBeTruthy();
  expect(screen.getByText("Şu an geçerli limit: 35 kontör")).toBeTruthy();
  // The field is emptied after a successful save, ready for another entry.
  expect(screen.getByLabelText("Yeni günlük limit, kontör").props.value).toBe("");
});

test("removing the own limit asks nothing and reports it", async () => {
  // The answer no longer lists a limit with the source "ruve", and that is what makes the remove
  // button disappear. The school's 50 becomes the effective limit.
  const f = sahteKantin({
    "PUT /cuzdan/kisiler/c1/limit": { govde: { etkin_limit: 50, limitler: [{ kaynak: "okul", limit: 50 }] } },
  });
  const { onayla } = ciz();
  await bekle();
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Koyduğum limiti kaldır" })));
  // Removal uses the same request as setting a limit, with null in place of the number.
  expect(f.istekler.at(-1)?.body).toBe(JSON.stringify({ gunluk_limit: null }));
  expect(onayla).not.toHaveBeenCalled();
  expect(screen.getByText("Limitiniz kaldırıldı.")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Koyduğum limiti kaldır" })).toBeNull();
});

test("switching child while a limit is saved never shows the first child's limit under the second", async () => {
  const kapi = ertelenmis<void>();
  sahteKantin({
    "PUT /cuzdan/kisiler/c1/limit": async () => {
      // The save for c1 hangs here until the test has moved on to c2.
      await kapi.promise;
      return { govde: { etkin_limit: 7, limitler: [{ kaynak: "ruve", limit: 7 }] } };
    },
  });
  ciz();
  await bekle();
  fireEvent.changeText(screen.getByLabelText("Yeni günlük limit, kontör"), "7");
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Limiti değiştir" })));
  fireEvent.press(screen.getByRole("tab", { name: "Can" }));
  await bekle();
  await act(async () => kapi.coz());
  // c2 has no limits, so if the late answer of 7 were merged into whichever profile is on screen,
  // this line would be replaced. The merge is handed the child the request was sent for.
  expect(screen.getByText("Şu an tanımlı bir limit yok.")).toBeTruthy();
  expect(screen.queryByText(/7 kontör/)).toBeNull();
});

test("a product ban is added from the catalog, loaded once; the own ban is lifted after the question", async () => {
  // Both answers carry the complete list of bans after the change, so the shown list is replaced
  // by it instead of being patched entry by entry.
  const f = sahteKantin({
    "POST /cuzdan/kisiler/c1/yasaklar": {
      govde: {
        yasaklar: [
          { id: "y1", urun_id: "u1", urun_ad: "Kola", kaynak: "ruve" },
          { id: "y2", kategori_id: "k1", kategori_ad: "Şekerleme", kaynak: "okul" },
          { id: "y3", urun_id: "u2", urun_ad: "Süt", kaynak: "ruve" },
        ],
      },
    },
    "DELETE /cuzdan/kisiler/c1/yasaklar/y1": {
      govde: { yasaklar: [{ id: "y2", kategori_id: "k1", kategori_ad: "Şekerleme", kaynak: "okul" }] },
    },
  });
  const onayla = jest.fn(async () => false);
  ciz(onayla);
  await bekle();
  expect(screen.getByLabelText("Şekerleme, Kategori yasağı, okul koydu, kilitli, kaldıramazsınız")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Şekerleme yasağını kaldır" })).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole("tab", { name: "Ürün yasakla" })));
  // Kola is banned already and therefore excluded from the candidates.
  expect(screen.queryByRole("button", { name: /^Kola,/ })).toBeNull();
  fireEvent.changeText(screen.getByLabelText("Ürün ara"), "SUT");
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Süt, İçecek, 6 kontör yasakla" })));
  expect(screen.getByText("Süt yasaklandı.")).toBeTruthy();
  // With Süt banned too, both products of the catalog are excluded, so the same query now finds
  // nothing.
  expect(screen.getByText("Eşleşen kayıt yok.")).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole("tab", { name: "Kategori yasakla" })));
  expect(screen.getByRole("button", { name: "Tatlı yasakla" })).toBeTruthy();
  // One catalog answer holds products and categories, so changing from one tab to the other needs
  // no second request.
  expect(f.istekler.filter((i) => i.url.endsWith("/cuzdan/katalog"))).toHaveLength(1);

  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Kola yasağını kaldır" })));
  expect(onayla).toHaveBeenCalledWith({
    baslik: "Yasağı kaldır",
    mesaj: "Kola yasağı kaldırılsın mı?",
    vazgec: "Vazgeç",
    tamam: "Kaldır",
  });
  // The first answer to the question was no, and a refused question must not send anything. The
  // same press goes through once onayla resolves to true.
  expect(f.istekler.some((i) => i.method === "DELETE")).toBe(false);
  onayla.mockResolvedValue(true);
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Kola yasağını kaldır" })));
  expect(f.istekler.filter((i) => i.method === "DELETE")).toHaveLength(1);
  expect(screen.getByText("Kola yasağı kaldırıldı.")).toBeTruthy();
});

test("a lift confirmed after the parent switched child sends nothing", async () => {
  const f = sahteKantin();
  // The question stays open while the parent changes child, so the yes arrives when c2 is on
  // screen although it was given for a ban of c1.
  const soru = ertelenmis<boolean>();
  ciz(jest.fn(() => soru.promise));
  await bekle();
  fireEvent.press(screen.getByRole("button", { name: "Kola yasağını kaldır" }));
  fireEvent.press(screen.getByRole("tab", { name: "Can" }));
  await bekle();
  await act(async () => soru.coz(true));
  expect(f.istekler.some((i) => i.method === "DELETE")).toBe(false);
});

test("refusals show their canteen texts; a 401 of a section does not sign out", async () => {
  // The 409 gets its text from the code in the body. The 401 stays a message in the section
  // because KANTIN_KURALLARI asks for a text there instead of a sign-out.
  sahteKantin({
    "POST /cuzdan/kisiler/c1/yasaklar": { status: 409, govde: { hata: "yasak_siniri" } },
    "PUT /cuzdan/kisiler/c1/limit": { status: 401, govde: {} },
  });
  const { onYetkisiz } = ciz();
  await bekle();
  await act(async () => fireEvent.press(screen.getByRole("tab", { name: "Kategori yasakla" })));
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Tatlı yasakla" })));
  expect(screen.getByText("En fazla 200 yasak eklenebilir.")).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText("Yeni günlük limit, kontör"), "10");
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Limiti değiştir" })));
  expect(onYetkisiz).not.toHaveBeenCalled();
});

test("the child list's failure shows the canteen text with a retry; the last child's wallet still loads", async () => {
  // The answers sit in a variable because the test replaces one of them later; the retry then
  // receives the new entry without the fake being set up again.
  const yanitlar: Record<string, Yanit> = {
    "/cuzdan/kisiler": { status: 500, govde: {} },
    "/cuzdan/kisiler/c1": { govde: profil() },
    "/cuzdan/kisiler/c1/hareketler?limit=30": { govde: [] },
  };
  sahteParaApi(yanitlar);
  ciz();
  await bekle();
  expect(screen.getByText("İşlem başarısız (500).")).toBeTruthy();
  expect(screen.getByText("Henüz hareket yok.")).toBeTruthy();
  // A failed list must not be taken for an empty one. "No child" appears only after the retry has
  // really returned an empty list.
  expect(screen.queryByText(/Bağlı çocuk yok/)).toBeNull();
  yanitlar["/cuzdan/kisiler"] = { govde: [] };
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" })));
  expect(screen.getByText(/Bağlı çocuk yok/)).toBeTruthy();
});

test("pull to refresh shows only the new first page; a limit merge keeps the older pages", async () => {
  sahteKantin({
    "/cuzdan/kisiler/c1/hareketler?limit=30&once=i29": { govde: satirlar(30, 30) },
    "PUT /cuzdan/kisiler/c1/limit": { govde: { etkin_limit: 45, limitler: [{ kaynak: "ruve", limit: 45 }] } },
  });
  ciz();
  await bekle();
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Daha eski hareketler" })));
  expect(screen.getAllByText("Harcama")).toHaveLength(60);
  fireEvent.changeText(screen.getByLabelText("Yeni günlük limit, kontör"), "45");
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Limiti değiştir" })));
  expect(screen.getByText("Şu an geçerli limit: 45 kontör")).toBeTruthy();
  // The merge changes profile fields only, so the 30 older rows loaded before it survive.
  expect(screen.getAllByText("Harcama")).toHaveLength(60);
  // The refresh control is a prop of the ScrollView, so its handler is called directly instead of
  // simulating the pull gesture.
  const kaydirici = screen.UNSAFE_getByType(require("react-native").ScrollView);
  await act(async () => kaydirici.props.refreshControl.props.onRefresh());
  expect(screen.getAllByText("Harcama")).toHaveLength(30);
});

test("an older page that arrives after a change of child never joins the second child's rows", async () => {
  const kapi = ertelenmis<void>();
  // The older page of c1 is held back until c2 and its 2 rows are on screen. Joining it to the
  // current rows would show 32.
  sahteKantin({
    "/cuzdan/kisiler/c1/hareketler?limit=30&once=i29": async () => {
      await kapi.promise;
      return { govde: satirlar(30, 30) };
    },
  });
  ciz();
  await bekle();
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Daha eski hareketler" })));
  fireEvent.press(screen.getByRole("tab", { name: "Can" }));
  await bekle();
  expect(screen.getAllByText("Harcama")).toHaveLength(2);
  await act(async () => kapi.coz());
  expect(screen.getAllByText("Harcama")).toHaveLength(2);
});

describe("the child list", () => {
  test("a new language asks for the list again; the wallet and what is typed stay meanwhile", async () => {
    const f = sahteKantin();
    const onYetkisiz = jest.fn();
    // Each call builds a new app context for the language around the same tree shape, so a
    // rerender updates the mounted screen and keeps its state, the typed 25 included.
    const agac = (dil: DilKodu) => {
      const b = uygulamaBaglami({ dil });
      return (
        <UygulamaSarmali baglam={b}>
          <KantinEkrani
            {...({} as EkranBaglami)}
            api={b.api}
            baslangicCocuk="c1"
            onCocuk={jest.fn()}
            onYetkisiz={onYetkisiz}
          />
        </UygulamaSarmali>
      );
    };
    render(agac("tr"));
    await bekle();
    fireEvent.changeText(screen.getByLabelText("Yeni günlük limit, kontör"), "25");
    screen.rerender(agac("en"));
    // Checked before anything is awaited: the wallet is already in the new language while the
    // second request for the list is still pending.
    expect(screen.getByLabelText("Balance 120 credits, approximately ₺300.00")).toBeTruthy();
    await bekle();
    expect(f.istekler.filter((i) => i.url.endsWith("/cuzdan/kisiler"))).toHaveLength(2);
    expect(screen.getByLabelText("New daily limit, credits").props.value).toBe("25");
  });

  test("an empty list is no child: nothing of the shell's child is shown or asked for after it", async () => {
    const liste = ertelenmis<void>();
    const f = sahteKantin({
      "/cuzdan/kisiler": async () => {
        await liste.promise;
        return { govde: [] };
      },
    });
    ciz();
    // The shell's child is asked for while the list is on its way; its wallet has answered.
    await bekle();
    // The wallet request does not wait for the list, so the later empty list has to take back a
    // wallet that has already loaded.
    expect(f.istekler.some((i) => i.url.endsWith("/cuzdan/kisiler/c1"))).toBe(true);
    await act(async () => liste.coz());
    expect(screen.getByText("Bağlı çocuk yok")).toBeTruthy();
    expect(screen.queryByLabelText(/^Bakiye/)).toBeNull();
    expect(screen.queryByText("Hareketler")).toBeNull();
    // The count is taken before the refresh and must be the same after it, so with no child even a
    // pull sends no request.
    const sayi = f.istekler.length;
    const kaydirici = screen.UNSAFE_getByType(require("react-native").ScrollView);
    await act(async () => kaydirici.props.refreshControl.props.onRefresh());
    expect(f.istekler).toHaveLength(sayi);
  });

  test("a list refused with 401 signs out and is not read as no child", async () => {
    sahteKantin({ "/cuzdan/kisiler": { status: 401, govde: {} } });
    const { onYetkisiz } = ciz();
    await bekle();
    // For the child list a 401 does end the session, unlike in the editing sections, and the
    // sign-out must happen exactly once.
    expect(onYetkisiz).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Bağlı çocuk yok")).toBeNull();
    expect(screen.queryByLabelText(/^Bakiye/)).toBeNull();
  });
});

test("switching to a child whose wallet fails shows the error and nothing of the first child", async () => {
  // Only the second child's wallet fails; the first one loads normally, so there is old content
  // that could wrongly remain.
  sahteKantin({ "/cuzdan/kisiler/c2": { status: 500, govde: {} } });
  ciz();
  await bekle();
  expect(screen.getByLabelText("Bakiye 120 kontör, yaklaşık 300,00 ₺")).toBeTruthy();
  fireEvent.press(screen.getByRole("tab", { name: "Can" }));
  await bekle();
  expect(screen.getByText("İşlem başarısız (500).")).toBeTruthy();
  expect(screen.queryByLabelText(/^Bakiye/)).toBeNull();
  expect(screen.queryByText("Hareketler")).toBeNull();
  expect(screen.queryByText("Okulun koyduğu limit")).toBeNull();
  // Elif's wallet through every path of the failed load: her rows are gone too.
  expect(screen.queryAllByText("Harcama")).toHaveLength(0);
});

test.each([
  [-1, "رصيد واحد"],
  [-2, "رصيدان"],
])("Arabic: a balance of %p credits is spelled out by its size and keeps its minus sign", async (bakiye, bicim) => {
  // These two Arabic forms contain no digit, so the sign in front is the only hint that the
  // balance is negative. The price is null to keep a lira part out of the label.
  sahteKantin({ "/cuzdan/kisiler/c2": { govde: profil({ bakiye, kontor_kurus: null, limitler: [], yasaklar: [] }) } });
  ciz(undefined, "c2", "ar");
  await bekle();
  expect(screen.getByText(`-${bicim}`)).toBeTruthy();
  expect(screen.getByLabelText(`الرصيد: \u2068-${bicim}\u2069`)).toBeTruthy();
});

test("the catalog: a failure is the section's line, a 401 included, and opening a tab again asks again", async () => {
  // The fake reads this variable at each request, so assigning to it changes the next answer.
  let katalog: { status?: number; govde: unknown } = { status: 401, govde: {} };
  const f = sahteKantin({ "/cuzdan/katalog": async () => katalog });
  const { onYetkisiz } = ciz();
  await bekle();
  await act(async () => fireEvent.press(screen.getByRole("tab", { name: "Ürün yasakla" })));
  expect(screen.getByRole("alert")).toHaveTextContent(/.+/);
  expect(onYetkisiz).not.toHaveBeenCalled();
  katalog = { status: 500, govde: {} };
  // A failed catalog is not kept, so opening the other tab asks again and its new error replaces
  // the old line.
  await act(async () => fireEvent.press(screen.getByRole("tab", { name: "Kategori yasakla" })));
  expect(screen.getByRole("alert")).toHaveTextContent("İşlem başarısız (500).");
  katalog = { govde: KATALOG };
  await act(async () => fireEvent.press(screen.getByRole("tab", { name: "Ürün yasakla" })));
  expect(screen.queryByRole("alert")).toBeNull();
  expect(screen.getByRole("button", { name: "Süt, İçecek, 6 kontör yasakla" })).toBeTruthy();
  // Held from now on: closing and opening the tabs asks nothing more.
  await act(async () => fireEvent.press(screen.getByRole("tab", { name: "Ürün yasakla" })));
  await act(async () => fireEvent.press(screen.getByRole("tab", { name: "Kategori yasakla" })));
  // The three requests are the 401, the 500 and the success; nothing is added after the success.
  expect(f.istekler.filter((i) => i.url.endsWith("/cuzdan/katalog"))).toHaveLength(3);
});

test("an older page refused with 401 is a text under the rows; nothing signs out and the rows stay", async () => {
  let sayfa: { status?: number; govde: unknown } = { status: 401, govde: {} };
  sahteKantin({ "/cuzdan/kisiler/c1/hareketler?limit=30&once=i29": async () => sayfa });
  const { onYetkisiz } = ciz();
  await bekle();
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Daha eski hareketler" })));
  expect(screen.getByRole("alert")).toHaveTextContent(/.+/);
  expect(onYetkisiz).not.toHaveBeenCalled();
  expect(screen.getAllByText("Harcama")).toHaveLength(30);
  // The failed page added no rows, so the retry uses the same cursor i29, and 30 rows plus 3 make
  // 33.
  sayfa = { govde: satirlar(3, 30) };
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Daha eski hareketler" })));
  expect(screen.queryByRole("alert")).toBeNull();
  expect(screen.getAllByText("Harcama")).toHaveLength(33);
});

test("Arabic: the child's name and class, ban and product names keep their own direction", async () => {
  const I = (m: string) => `\u2068${m}\u2069`;
  sahteKantin();
  ciz(undefined, "c1", "ar");
  await bekle();
  // A line of service parts: each part isolated, the line in the language's direction.
  expect(screen.getByText(`${I("Elif Yılmaz")} · ${I("5-A")}`)).toBeTruthy();
  // A text that consists of a service name alone gets its direction from its style, so the test
  // reads the flattened style; names inside a longer line are isolated with marks instead.
  const yon = (e: { props: { style?: StyleProp<TextStyle> } }) => StyleSheet.flatten(e.props.style)?.writingDirection;
  expect(yon(screen.getByText("Kola"))).toBe("auto");
  expect(yon(screen.getByText("Şekerleme"))).toBe("auto");
  // An item line: the product's name isolated inside it.
  expect(screen.getAllByText(new RegExp(`^${I("Tost")} ×2 · `))).toHaveLength(30);
  await act(async () => fireEvent.press(screen.getByRole("tab", { name: "حظر منتج" })));
  expect(yon(screen.getByText("Süt"))).toBe("auto");
  expect(screen.getByText(new RegExp(`^${I("İçecek")} · ${I("Ana")} · `))).toBeTruthy();
});
