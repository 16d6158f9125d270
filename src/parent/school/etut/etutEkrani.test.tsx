/*
 * These tests render the study-centre screen against a fake request function that answers by path,
 * and check what a user sees or hears. The overview path supplies the students and the tiles, the
 * path with a student id supplies the cards. Where order matters, an answer is held back as a
 * deferred promise and released by the test, which makes late details, child switches and
 * refreshes repeatable. Labels are matched in Turkish, apart from one Arabic case that checks text
 * direction.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { StyleSheet } from "react-native";

import { ApiHata } from "../../../core/api";
import { cevirici } from "../../../core/i18n";
import { renderWithApp, ertelenmis, sahteApi } from "../../../test/renderWithApp";
import { yolIstegi } from "../ortak/sahteEkran";
import { EtutEkrani } from "./etutEkrani";

/**
 * The package is not valid although 1500 days are given, so a dash proves that validity decides
 * and not the number. 1500 is also large enough to reveal an unwanted thousands separator.
 */
const OGRENCI = {
  id: "o1",
  ad: "Elif Yılmaz",
  sinif: "5-A",
  gecerli: false,
  kalan_gun: 1500,
  ozel_kalan: 4,
  yaklasan_sinav: 1,
};

/**
 * Builds a full detail answer. The overrides are merged at the top level only, so passing
 * `program` replaces that whole section and has to include both `atama` and `seanslar`. The two
 * exams cover the edge values: a decimal score with an empty note, and a score of 0 with a null
 * note and an unreadable date.
 */
const detay = (d: Record<string, unknown> = {}) => ({
  paket: { gecerli: false, kalan_gun: 0, aktif_paket: 2, giris_bitis: null, paketler: [] },
  program: { atama: { salon_ad: "Salon B", gunluk_ders: null }, seanslar: [] },
  ozel: { kalan: 4, dersler: [] },
  sinav: {
    kayitlar: [
      {
        id: "k1",
        sinav_ad: "Deneme 1",
        baslangic: "2025-03-01T10:00:00+03:00",
        salon_ad: null,
        puan: 87.5,
        sonuc_not: "",
        durum: "kayitli",
        sinav_durum: "yapildi",
      },
      {
        id: "k2",
        sinav_ad: "Deneme 2",
        baslangic: "x",
        salon_ad: "A1",
        puan: 0,
        sonuc_not: null,
        durum: "kayitli",
        sinav_durum: "planli",
      },
    ],
  },
  ...d,
});

/**
 * Renders the screen with the given answers per path. A value can be plain data, an `ApiHata` to
 * fail with, or a function that is run for the call and may return a promise.
 */
function ciz(yollar: Record<string, unknown>, props: { baslangicCocuk?: string; onCocuk?: jest.Mock } = {}) {
  const istek = yolIstegi(yollar);
  renderWithApp(({ onYetkisiz }) => <EtutEkrani api={sahteApi({ istek })} onYetkisiz={onYetkisiz} {...props} />);
  return istek;
}

describe("study-centre screen", () => {
  test("student mode: the own record without a picker, plain digits, the four cards", async () => {
    ciz({ "/benim/etut": { ogrenciler: [OGRENCI] }, "/benim/etut/ogrenciler/o1": detay() });
    expect(await screen.findByText("Süresi doldu")).toBeTruthy();
    expect(screen.queryByRole("tablist")).toBeNull();
    // Two matches are expected: the tile on top, fed by the overview, and the one in the package
    // card, fed by the detail.
    expect(screen.getAllByLabelText("Kalan gün: —")).toHaveLength(2);
    expect(screen.getByLabelText("Özel ders hakkı: 4")).toBeTruthy();
    expect(screen.getByText("Puan: 87.5")).toBeTruthy();
    // A score of 0 must be printed; a truthiness test in the card would drop it.
    expect(screen.getByText("Puan: 0")).toBeTruthy();
    // One exam has an empty note and the other null, and neither may leave a bare "Not:" line.
    expect(screen.queryByText(/^Not:/)).toBeNull();
    expect(screen.getByLabelText("Derslik: Salon B")).toBeTruthy();
    expect(screen.queryByText(/Günde/)).toBeNull();
    expect(screen.getByText("Özel ders kaydı yok")).toBeTruthy();
    expect(screen.queryByText("Paket geçmişi")).toBeNull();
  });

  test("a valid package shows days without grouping", async () => {
    // Only the overview is made valid here. The detail still says not valid, so the single label
    // with 1500 can come only from the upper tile.
    ciz({ "/benim/etut": { ogrenciler: [{ ...OGRENCI, gecerli: true }] }, "/benim/etut/ogrenciler/o1": detay() });
    expect(await screen.findByLabelText("Kalan gün: 1500")).toBeTruthy();
  });

  // The tiles depend on the overview alone, so they have to survive a detail that fails with 404.
  test("a failed detail hides the cards, the tiles stay", async () => {
    ciz({ "/benim/etut": { ogrenciler: [OGRENCI] }, "/benim/etut/ogrenciler/o1": new ApiHata(404, {}) });
    expect(await screen.findByRole("alert")).toHaveTextContent("Kayıt bulunamadı.");
    expect(screen.getByLabelText("Özel ders hakkı: 4")).toBeTruthy();
    expect(screen.queryByText("Paket ve süre")).toBeNull();
  });

  // The first child's detail is held back until the second child's is on screen, then released.
  // This covers the race in which the slower, older answer arrives last.
  test("a late detail of the first child never shows under the second", async () => {
    const gec = ertelenmis<unknown>();
    const onCocuk = jest.fn();
    ciz(
      {
        "/benim/etut": { ogrenciler: [OGRENCI, { ...OGRENCI, id: "o2", ad: "Can Yılmaz", sinif: "2-B" }] },
        "/benim/etut/ogrenciler/o1": () => gec.promise,
        "/benim/etut/ogrenciler/o2": detay({ program: { atama: null, seanslar: [] } }),
      },
      { onCocuk },
    );
    fireEvent.press(await screen.findByRole("tab", { name: "Can · 2-B" }));
    expect(await screen.findByText("Derslik atanmamış")).toBeTruthy();
    expect(onCocuk).toHaveBeenCalledWith("o2");
    // Releasing the promise inside `act` lets its state updates run before the checks. Without
    // that, the absence of "Salon B" would prove nothing.
    await act(async () => gec.coz(detay()));
    expect(screen.queryByText("Salon B")).toBeNull();
    expect(screen.getByText("Derslik atanmamış")).toBeTruthy();
  });

  // No detail path is registered, because with an empty list no student is chosen and no detail
  // should be asked for.
  test("no student: the empty card", async () => {
    ciz({ "/benim/etut": { ogrenciler: [] } });
    expect(await screen.findByLabelText(/^Gösterilecek kayıt yok\./)).toBeTruthy();
  });

  test("a child switch after a failed detail shows the second child's detail, never the first one's error", async () => {
    const gec = ertelenmis<unknown>();
    ciz({
      "/benim/etut": { ogrenciler: [OGRENCI, { ...OGRENCI, id: "o2", ad: "Can Yılmaz", sinif: "2-B" }] },
      "/benim/etut/ogrenciler/o1": new ApiHata(500, {}),
      "/benim/etut/ogrenciler/o2": () => gec.promise,
    });
    expect(await screen.findByRole("alert")).toHaveTextContent("İşlem başarısız (500).");
    fireEvent.press(screen.getByRole("tab", { name: "Can · 2-B" }));
    // This runs before the second detail has been released, so the first child's error must be
    // gone from the moment of the switch and not only once new data arrives.
    expect(screen.queryByRole("alert")).toBeNull();
    await act(async () => gec.coz(detay({ program: { atama: null, seanslar: [] } })));
    expect(await screen.findByText("Derslik atanmamış")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // The counters answer each path at once on its first call and with a held promise afterwards.
  // The refresh can so be stopped between its two stages.
  test("pull to refresh: the indicator while the overview reloads, then the detail reloads without it", async () => {
    const genel = ertelenmis<unknown>();
    const ikinciDetay = ertelenmis<unknown>();
    let genelCagrisi = 0;
    let detayCagrisi = 0;
    ciz({
      "/benim/etut": () => (++genelCagrisi === 1 ? { ogrenciler: [OGRENCI] } : genel.promise),
      "/benim/etut/ogrenciler/o1": () => (++detayCagrisi === 1 ? detay() : ikinciDetay.promise),
    });
    expect(await screen.findByText("Salon B")).toBeTruthy();
    // It is a function so that each check looks the scroll view up again and reads the props of
    // the latest render.
    const kaydirici = () => screen.UNSAFE_getByType(require("react-native").ScrollView);
    await act(async () => void kaydirici().props.refreshControl.props.onRefresh());
    expect(kaydirici().props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByText("Salon B")).toBeTruthy();
    // The detail has still been read just once, which shows that its reload waits for the
    // overview.
    expect(detayCagrisi).toBe(1);
    await act(async () => genel.coz({ ogrenciler: [OGRENCI] }));
    await waitFor(() => expect(detayCagrisi).toBe(2));
    // The indicator is already off while the second detail is still pending.
    expect(kaydirici().props.refreshControl.props.refreshing).toBe(false);
    await act(async () =>
      ikinciDetay.coz(detay({ program: { atama: { salon_ad: "Salon C", gunluk_ders: null }, seanslar: [] } })),
    );
    expect(await screen.findByText("Salon C")).toBeTruthy();
  });

  test("Arabic: a private lesson's topic from the service is isolated in its line; names keep their own direction", async () => {
    const ozel = {
      kalan: 3,
      dersler: [
        {
          id: "d1",
          baslangic: "2025-03-01T10:00:00+03:00",
          sure_dk: 40,
          egitmen_ad: "Ayla Can",
          konu: "Unit 5-A",
          durum: "planli",
        },
      ],
    };
    const istek = yolIstegi({
      "/benim/etut": { ogrenciler: [OGRENCI] },
      "/benim/etut/ogrenciler/o1": detay({ ozel }),
    });
    // The screen is rendered directly here, since `ciz` has no way to pass a language.
    renderWithApp(({ onYetkisiz }) => <EtutEkrani api={sahteApi({ istek })} onYetkisiz={onYetkisiz} />, { dil: "ar" });
    const ar = cevirici("ar");
    const satir = [ar.t("mvet.ozel.egitmen", { ad: "Ayla Can" }), ar.tc("mvet.dk", 40), "Unit 5-A"]
      .map((p) => `\u2068${p}\u2069`)
      .join(" · ");
    expect(await screen.findByText(satir)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText("Deneme 1").props.style).writingDirection).toBe("auto");
    expect(StyleSheet.flatten(screen.getByText("Salon B").props.style).writingDirection).toBe("auto");
  });
});
