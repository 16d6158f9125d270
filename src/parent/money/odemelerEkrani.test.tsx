/*
 * Renders the payments screen inside the app wrapper and drives it as a parent would, with the
 * finance answers, the downloads and the share sheet faked. `hesap` builds one child's answers
 * keyed by path, `sahteParaApi` installs them before `ciz` mounts the screen, and `bekle` lets the
 * loads settle. Tests then alter an answer or hold it back behind a deferred promise to check
 * failures, late answers and changes of child.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { SahteDosyaPlatformu } from "../../core/platform/dosya/testCifti";
import { SahtePaylasim } from "../../core/platform/paylas/testCifti";
import { ertelenmis, renderWithApp, sahteApi } from "../../test/renderWithApp";
import { OdemelerEkrani } from "./odemelerEkrani";
import { sahteParaApi, type Yanit } from "./paraSahte";
import type { EkranBaglami } from "../../core/ekran";
import { cevirici, type DilKodu } from "../../core/i18n";

const ELIF = { id: "c1", ad: "Elif Yılmaz", sinif: "5-A", aktif: true };
const CAN = { id: "c2", ad: "Can Yılmaz", sinif: "", aktif: true };

/**
 * Row 0 is a payment with a receipt number, row 1 a refund without one, and the rest are charges.
 * Two or more rows therefore give exactly two receipt buttons, however long the list is.
 */
function hareketler(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: `h${i}`,
    tur: i === 0 ? "tahsilat" : i === 1 ? "tahsilat_iade" : "tahakkuk",
    yon: i === 0 ? "alacak" : "borc",
    tutar: 10000,
    makbuz_no: i === 0 ? "M-1" : null,
    olustu: "2025-03-01T09:00:00Z",
  }));
}

/**
 * Amounts are in hundredths of a lira. A balance of 25000 reads as 250,00 ₺, leaves 100000 - 25000
 * = 75000 paid, shown as 750,00 ₺, and also sets the overdue sum to 25000; a balance of 0 clears
 * it.
 */
function hesap(ad: string, bakiye: number, adet = 20): Record<string, Yanit> {
  const id = ad === "Elif Yılmaz" ? "c1" : "c2";
  // Plan p1 has a paid, a partly paid and a cancelled instalment; p2 is closed and p3 is active
  // but empty, so neither should be drawn. Twenty movements come with a total of 35, any other
  // number with itself as the total, which decides whether the "last 20" note appears.
  return {
    [`/finans/ogrenci/${id}/cari`]: {
      govde: {
        kisi: { ad, sinif: "5-A" },
        ozet: {
          bakiye,
          brut_tahakkuk: 100000,
          ek_ucret: 0,
          indirim: 0,
          iptal_iade: 0,
          odenen: 100000 - bakiye,
          para_iadesi: 0,
        },
      },
    },
    [`/finans/ogrenci/${id}/taksitler`]: {
      govde: {
        ozet: { gecikmis: bakiye > 0 ? 25000 : 0 },
        planlar: [
          {
            id: "p1",
            tur: "egitim",
            durum: "aktif",
            toplam: 100000,
            taksitler: [
              {
                id: "t1",
                tur: "pesinat",
                sira: 0,
                vade: "2020-01-01",
                tutar: 50000,
                odenen: 50000,
                kalan: 0,
                durum: "odendi",
              },
              {
                id: "t2",
                tur: "normal",
                sira: 1,
                vade: "2099-01-01",
                tutar: 50000,
                odenen: 1000,
                kalan: 49000,
                durum: "kismi",
              },
              { id: "t3", tur: "normal", sira: 2, vade: "2099-01-01", tutar: 1, odenen: 0, kalan: 1, durum: "iptal" },
            ],
          },
          {
            id: "p2",
            tur: "ek_ucret",
            durum: "kapandi",
            toplam: 5,
            taksitler: [{ id: "x", sira: 1, durum: "odendi" }],
          },
          { id: "p3", tur: "ek_ucret", durum: "aktif", toplam: 5, taksitler: [] },
        ],
      },
    },
    [`/finans/ogrenci/${id}/hareketler?boyut=20`]: {
      govde: { hareketler: hareketler(adet), toplam: adet === 20 ? 35 : adet },
    },
  };
}

/**
 * Mounts the screen with Elif as the only child unless told otherwise. `cocuklar` may also be an
 * error or a promise, for a list that fails or comes late.
 */
function ciz(
  p: Partial<EkranBaglami> & { cocuklar?: unknown; dil?: DilKodu } = {},
  fs = new SahteDosyaPlatformu(),
  paylasim = new SahtePaylasim(),
) {
  const api = sahteApi({ cocuklar: p.cocuklar ?? [ELIF] });
  const onCocuk = jest.fn();
  const r = renderWithApp(
    ({ onYetkisiz }) => (
      <OdemelerEkrani
        {...({} as EkranBaglami)}
        api={api}
        baslangicCocuk={p.baslangicCocuk}
        onCocuk={onCocuk}
        onYetkisiz={onYetkisiz}
        makbuzOrtami={{ klasor: fs.klasor(null), paylasim }}
      />
    ),
    { api, dil: p.dil },
  );
  return { ...r, onCocuk, fs, paylasim };
}

/**
 * An empty async `act` lets resolved promises and the state updates they cause run. Without it the
 * checks would still see the loading state.
 */
const bekle = () => act(async () => {});

test("one child: no tabs, the account, active plans without cancelled rows, 20 of 35 movements", async () => {
  sahteParaApi(hesap("Elif Yılmaz", 25000));
  ciz();
  await bekle();
  expect(screen.queryByRole("tab")).toBeNull();
  // Anchored at both ends, so an extra or missing part of the spoken summary fails the test.
  expect(
    screen.getByLabelText(
      /^Elif Yılmaz · 5-A\. Kalan borç: 250,00 ₺\. Toplam ücret 1\.000,00 ₺, ödenen 750,00 ₺\. Gecikmiş tutar 250,00 ₺$/,
    ),
  ).toBeTruthy();
  expect(screen.getByText("Eğitim ücreti planı · 1.000,00 ₺")).toBeTruthy();
  expect(screen.queryByText(/Ek ücret planı/)).toBeNull();
  // This is the cancelled row t3; its number comes from `sira: 2`.
  expect(screen.queryByText("2. taksit")).toBeNull();
  // Instalment t2 has 1000 paid, which is 10,00 ₺.
  expect(screen.getByText("Ödenen 10,00 ₺")).toBeTruthy();
  expect(screen.getByText("Son 20 hareket gösteriliyor (35 kayıttan).")).toBeTruthy();
  expect(screen.getAllByRole("button", { name: /makbuzunu PDF olarak aç$/ })).toHaveLength(2);
});

test("no overdue chip and no note when everything is shown", async () => {
  sahteParaApi(hesap("Elif Yılmaz", 0, 3));
  ciz();
  await bekle();
  // The closing `$` right after the paid amount shows that no overdue part follows.
  expect(screen.getByLabelText(/Borç yok: 0,00 ₺\. Toplam ücret 1\.000,00 ₺, ödenen 1\.000,00 ₺$/)).toBeTruthy();
  expect(screen.queryByText(/Gecikmiş tutar/)).toBeNull();
  expect(screen.queryByText(/hareket gösteriliyor/)).toBeNull();
});

test("a receipt downloads and opens the share sheet; a 404 shows its text and leaves no file", async () => {
  const yanitlar = hesap("Elif Yılmaz", 0);
  sahteParaApi(yanitlar);
  const { fs, paylasim } = ciz();
  await bekle();
  const dugme = screen.getByRole("button", { name: "Ödeme makbuzunu PDF olarak aç" });
  fs.yanit = () => ({ durum: 200, govde: "%PDF-1.4" });
  // The async `act` waits for the download and the sharing that the press sets off.
  await act(async () => fireEvent.press(dugme));
  // The file is named after the receipt number M-1, while the address uses the movement's id h0.
  // The session's token must travel with the request.
  expect(fs.indirmeler[0]).toMatchObject({
    url: "https://okul.test/api/finans/tahsilatlar/h0/makbuz.pdf",
    ad: "makbuz-M-1.pdf",
    basliklar: { accept: "application/pdf", authorization: "Bearer j1" },
  });
  expect(paylasim.paylasilan).toHaveLength(1);
  expect(screen.getByText(/^Makbuz hazır\./)).toBeTruthy();

  fs.yanit = () => ({ durum: 404, govde: "{}" });
  // The refund has no receipt number, so its file name would fall back to the id: `iade-h1.pdf`.
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Ödeme iadesi makbuzunu PDF olarak aç" })));
  expect(screen.getByRole("alert")).toHaveTextContent("Makbuz bulunamadı.");
  expect(fs.oku(null, "iade-h1.pdf")).toBeUndefined();
});

test("a receipt's outcome stands under the button pressed, before the next movement's", async () => {
  sahteParaApi(hesap("Elif Yılmaz", 0));
  const { fs } = ciz();
  await bekle();
  fs.yanit = () => ({ durum: 404, govde: "{}" });
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Ödeme makbuzunu PDF olarak aç" })));
  // In the order a screen reader walks the page: the pressed button, its line, the next receipt.
  const sira = screen
    .getAllByRole(/^(button|alert)$/)
    .map((o) => o.props.accessibilityLabel ?? o.props.children)
    .filter((ad) => ad !== undefined);
  // Buttons are listed by their spoken label and alerts by their text, so the three entries from
  // here on show that the line stands between the two receipts.
  const i = sira.indexOf("Ödeme makbuzunu PDF olarak aç");
  expect(sira.slice(i, i + 3)).toEqual([
    "Ödeme makbuzunu PDF olarak aç",
    "Makbuz bulunamadı.",
    "Ödeme iadesi makbuzunu PDF olarak aç",
  ]);
});

test("while a receipt is prepared every receipt button is disabled", async () => {
  sahteParaApi(hesap("Elif Yılmaz", 0));
  const { fs } = ciz();
  await bekle();
  const birak = ertelenmis<void>();
  // The download hangs until `birak` is released, which keeps the screen in its preparing state
  // for the checks.
  fs.yanit = async () => {
    await birak.promise;
    return { durum: 200, govde: "%PDF" };
  };
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Ödeme makbuzunu PDF olarak aç" })));
  expect(screen.getByText("Hazırlanıyor…")).toBeTruthy();
  const iade = screen.getByRole("button", { name: "Ödeme iadesi makbuzunu PDF olarak aç" });
  expect(iade).toBeDisabled();
  fireEvent.press(iade);
  await act(async () => birak.coz());
  // Counted after the release, so a press on the disabled button that had merely been queued would
  // show up as a second download.
  expect(fs.indirmeler).toHaveLength(1);
});

test("a late answer for the first child never shows under the second", async () => {
  const elif = hesap("Elif Yılmaz", 25000);
  const gec = ertelenmis<void>();
  const cari = elif["/finans/ogrenci/c1/cari"] as { govde: unknown };
  // Just this one answer of Elif's is held back. The load cannot finish without it, so it is still
  // open when the child changes.
  elif["/finans/ogrenci/c1/cari"] = async () => {
    await gec.promise;
    return cari;
  };
  sahteParaApi({ ...elif, ...hesap("Can Yılmaz", 0) });
  const { onCocuk } = ciz({ cocuklar: [ELIF, CAN], baslangicCocuk: "c1" });
  await bekle();
  // Can's class is empty in the child list, so the tab is the bare first name. The 5-A in his
  // account heading comes from the account answer.
  fireEvent.press(screen.getByRole("tab", { name: "Can" }));
  expect(onCocuk).toHaveBeenCalledWith("c2");
  await bekle();
  expect(screen.getByLabelText(/^Can Yılmaz · 5-A\. Borç yok/)).toBeTruthy();
  await act(async () => gec.coz());
  // Elif's answer has arrived by now and must have been dropped.
  expect(screen.queryByLabelText(/^Elif Yılmaz/)).toBeNull();
  expect(screen.getByLabelText(/^Can Yılmaz · 5-A\. Borç yok/)).toBeTruthy();
});

test("a failed child list is no fact about the account: its error and a retry, the stored child's account below", async () => {
  sahteParaApi(hesap("Elif Yılmaz", 0));
  // The list fails but a stored child is known, so the account can load without waiting for the
  // list.
  const { api } = ciz({ cocuklar: new Error("ağ"), baslangicCocuk: "c1" });
  await bekle();
  expect(screen.queryByText(/Bağlı çocuk yok/)).toBeNull();
  expect(screen.getByText(cevirici("tr").t("mk.hata.ag"))).toBeTruthy();
  expect(screen.getByLabelText(/^Elif Yılmaz · 5-A\. Borç yok/)).toBeTruthy();
  // One good answer for the retry; Elif is in it, so she must stay selected.
  (api.cocuklar as jest.Mock).mockResolvedValueOnce([ELIF, CAN]);
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" })));
  expect(screen.queryByText(cevirici("tr").t("mk.hata.ag"))).toBeNull();
  expect(screen.getByRole("tab", { name: /^Elif/ })).toBeSelected();
});

test("an empty child list is no child: the stored child's account is not shown", async () => {
  const liste = ertelenmis<void>();
  sahteParaApi(hesap("Elif Yılmaz", 0));
  // The list stays open at first, so the stored child is what the screen has to go by until the
  // empty answer takes her away.
  ciz({ cocuklar: liste.promise.then(() => []), baslangicCocuk: "c1" });
  await bekle();
  await act(async () => liste.coz());
  expect(screen.getByText(/Bağlı çocuk yok/)).toBeTruthy();
  expect(screen.queryByLabelText(/^Elif Yılmaz/)).toBeNull();
});

test("a failing account load shows the error with a retry; a malformed answer draws dashes", async () => {
  const yanitlar = hesap("Elif Yılmaz", 0);
  yanitlar["/finans/ogrenci/c1/taksitler"] = { status: 500, govde: {} };
  sahteParaApi(yanitlar);
  ciz();
  await bekle();
  expect(screen.getByText("İşlem başarısız (500).")).toBeTruthy();
  // `sahteParaApi` reads this same object on each request, so changing it here is enough for the
  // retry to get the new answers.
  yanitlar["/finans/ogrenci/c1/taksitler"] = { govde: "bozuk" };
  yanitlar["/finans/ogrenci/c1/cari"] = { govde: { kisi: 5, ozet: { bakiye: "x" } } };
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" })));
  // An unreadable name and missing totals become dashes, while the unreadable balance "x" counts
  // as 0 and reads as no debt.
  expect(screen.getByLabelText(/^—\. Borç yok: 0,00 ₺\. Toplam ücret —, ödenen —$/)).toBeTruthy();
  expect(screen.getByText("Bu çocuk için ödeme planı bulunmuyor.")).toBeTruthy();
});

test("pull to refresh keeps the account shown; a failure puts the error above it", async () => {
  const yanitlar = hesap("Elif Yılmaz", 25000);
  sahteParaApi(yanitlar);
  ciz();
  await bekle();
  // One failing request of the load is enough to make the whole refresh fail.
  yanitlar["/finans/ogrenci/c1/cari"] = { status: 503, govde: {} };
  // The test renderer has no pull gesture, so the refresh handler is taken from the scroll view
  // and called directly.
  const kaydirici = screen.UNSAFE_getByType(require("react-native").ScrollView);
  await act(async () => kaydirici.props.refreshControl.props.onRefresh());
  expect(screen.getByText("İşlem başarısız (503).")).toBeTruthy();
  expect(screen.getByLabelText(/^Elif Yılmaz · 5-A\. Kalan borç/)).toBeTruthy();
  // The spinner must stop after a failed refresh too.
  expect(kaydirici.props.refreshControl.props.refreshing).toBe(false);
});

test("switching to a child whose account fails shows the error and nothing of the first child", async () => {
  const can = hesap("Can Yılmaz", 0);
  can["/finans/ogrenci/c2/cari"] = { status: 500, govde: {} };
  sahteParaApi({ ...hesap("Elif Yılmaz", 25000), ...can });
  ciz({ cocuklar: [ELIF, CAN], baslangicCocuk: "c1" });
  await bekle();
  expect(screen.getByLabelText(/^Elif Yılmaz · 5-A\. Kalan borç/)).toBeTruthy();
  fireEvent.press(screen.getByRole("tab", { name: "Can" }));
  await bekle();
  expect(screen.getByText("İşlem başarısız (500).")).toBeTruthy();
  expect(screen.queryByLabelText(/^Elif Yılmaz/)).toBeNull();
  expect(screen.queryByText("Eğitim ücreti planı · 1.000,00 ₺")).toBeNull();
  // The receipt buttons belong to the first child's movements, so they must go with the rest of
  // that account.
  expect(screen.queryByRole("button", { name: /makbuzunu PDF olarak aç$/ })).toBeNull();
});

test("back to a child whose account is on its way: the other child's error is not shown meanwhile", async () => {
  const elif = hesap("Elif Yılmaz", 25000);
  const cari = elif["/finans/ogrenci/c1/cari"] as { govde: unknown };
  // The answer looks at this variable each time it is asked. It starts out resolved and is swapped
  // for an open promise just before the press, so Elif's load waits from then on.
  let kapi = Promise.resolve();
  elif["/finans/ogrenci/c1/cari"] = async () => {
    await kapi;
    return cari;
  };
  const can = hesap("Can Yılmaz", 0);
  can["/finans/ogrenci/c2/cari"] = { status: 500, govde: {} };
  sahteParaApi({ ...elif, ...can });
  ciz({ cocuklar: [ELIF, CAN], baslangicCocuk: "c2" });
  await bekle();
  expect(screen.getByText("İşlem başarısız (500).")).toBeTruthy();
  const gec = ertelenmis<void>();
  kapi = gec.promise;
  fireEvent.press(screen.getByRole("tab", { name: "Elif · 5-A" }));
  await bekle();
  // The 500 belonged to Can's account. While Elif's is loading there must be a progress indicator
  // and no error.
  expect(screen.queryByText("İşlem başarısız (500).")).toBeNull();
  expect(screen.getByRole("progressbar")).toBeTruthy();
  await act(async () => gec.coz());
  expect(screen.getByLabelText(/^Elif Yılmaz · 5-A\. Kalan borç/)).toBeTruthy();
});

test("a receipt refused with 401 shows its text and signs nothing out; a change of child clears the line", async () => {
  const elif = hesap("Elif Yılmaz", 0);
  sahteParaApi({ ...elif, ...hesap("Can Yılmaz", 0) });
  const { fs, onYetkisiz } = ciz({ cocuklar: [ELIF, CAN], baslangicCocuk: "c1" });
  await bekle();
  fs.yanit = () => ({ durum: 401, govde: "{}" });
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Ödeme makbuzunu PDF olarak aç" })));
  expect(screen.getByRole("alert")).toHaveTextContent("Bu makbuza erişim yetkiniz yok.");
  // Elsewhere a 401 can end the session; for a receipt it is merely a refusal of that document.
  expect(onYetkisiz).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole("tab", { name: "Can" }));
  await bekle();
  // Both accounts use the same movement ids, h0 and h1, so a line kept by id alone would turn up
  // under Can's payment.
  expect(screen.queryByRole("alert")).toBeNull();
});

test("a receipt under way when the child changes keeps the buttons disabled and then shows its line", async () => {
  sahteParaApi({ ...hesap("Elif Yılmaz", 0), ...hesap("Can Yılmaz", 0) });
  const { fs } = ciz({ cocuklar: [ELIF, CAN], baslangicCocuk: "c1" });
  await bekle();
  const birak = ertelenmis<void>();
  fs.yanit = async () => {
    await birak.promise;
    return { durum: 200, govde: "%PDF" };
  };
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Ödeme makbuzunu PDF olarak aç" })));
  fireEvent.press(screen.getByRole("tab", { name: "Can" }));
  await bekle();
  expect(screen.getByLabelText(/^Can Yılmaz/)).toBeTruthy();
  // This button is in Can's account, though the download was started from Elif's: one receipt at a
  // time holds across a change of child.
  expect(screen.getByRole("button", { name: "Ödeme makbuzunu PDF olarak aç" })).toBeDisabled();
  await act(async () => birak.coz());
  // Unlike a finished outcome, which the change of child clears, one that arrives afterwards is
  // still shown.
  expect(screen.getByText(/^Makbuz hazır\./)).toBeTruthy();
  expect(screen.getByRole("button", { name: "Ödeme makbuzunu PDF olarak aç" })).not.toBeDisabled();
});

test("Arabic: the child's name and class and a movement's note keep their own direction", async () => {
  // Wraps a text in the Unicode first-strong isolate and its closing mark. The text then takes its
  // direction from its own letters and does not reorder the Arabic around it.
  const I = (m: string) => `\u2068${m}\u2069`;
  const yanitlar = hesap("Elif Yılmaz", 0, 3);
  yanitlar["/finans/ogrenci/c1/hareketler?boyut=20"] = {
    govde: {
      hareketler: [
        {
          id: "h0",
          tur: "tahsilat",
          yon: "alacak",
          tutar: 100,
          makbuz_no: "7-B",
          aciklama: "Mart 2",
          olustu: "2025-03-01T09:00:00Z",
        },
      ],
      toplam: 1,
    },
  };
  sahteParaApi(yanitlar);
  ciz({ dil: "ar" });
  await bekle();
  expect(screen.getByText(`${I("Elif Yılmaz")} · ${I("5-A")}`)).toBeTruthy();
  // The receipt number and the note are isolated one by one, not as a single run, so the separator
  // between them follows the Arabic line.
  expect(screen.getByText(`الإيصال ${I("7-B")} · ${I("Mart 2")}`)).toBeTruthy();
});
