import { act, fireEvent, screen } from "@testing-library/react-native";

import { ApiHata, type DonemGunu } from "../../core/api";
import { ertelenmis, renderWithApp, sahteApi } from "../../test/renderWithApp";
import { DonemEkrani } from "./donemEkrani";
import { DonemSeritKarti } from "./donemSeritKarti";
import { ekranGirdisi, ruve2Sahte } from "./gunlukSahte";

// A term of four months: August's two days lie outside the three months the card draws.
const GUNLER: DonemGunu[] = [
  { tarih: "2025-08-29", durum: "geldi" },
  { tarih: "2025-09-01", durum: "gec", ilk_giris: "2025-09-01T08:50:00+03:00" },
  { tarih: "2025-10-01", durum: "tatil" },
  { tarih: "2025-10-04", durum: "hafta_sonu" },
  { tarih: "2025-11-03", durum: "gelmedi" },
  { tarih: "2025-11-04", durum: "izinli" },
  { tarih: "2025-11-05", durum: "gelecek" },
];
const donem = (ad = "Elif Yılmaz", gunler = GUNLER) => ({
  kisi: { ad, sinif: "5-A" },
  bugun: "2025-11-04",
  veri_baslangic: null,
  ozet: { gun: 4, geldi: 1, gec: 1, gelmedi: 1, izinli: 1, devam_orani_bp: 5000 },
  gunler,
});

describe("term strip card", () => {
  async function kart(dil: "tr" | "ar" = "tr") {
    const onHazir = jest.fn();
    const r = renderWithApp(
      ({ t, s, onYetkisiz }) => (
        <DonemSeritKarti t={t} s={s} cocukId="c1" onAc={jest.fn()} onYetkisiz={onYetkisiz} onHazir={onHazir} />
      ),
      { dil },
    );
    await act(async () => {});
    return { ...r, onHazir };
  }

  test("the next arrow starts at the term's first day, even one outside the months drawn", async () => {
    ruve2Sahte(async () => donem());
    const { onHazir } = await kart();
    expect(onHazir).toHaveBeenCalled();
    expect(screen.getByText("%50 devam")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Önceki gün" })).not.toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: "Sonraki gün" }));
    expect(screen.getByLabelText("29 Ağustos Cuma · Geldi")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Önceki gün" })).toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: "Sonraki gün" }));
    expect(screen.getByLabelText("1 Eylül Pazartesi · Geç geldi · ilk giriş 08:50")).toBeTruthy();
  });

  test.each([
    ["tr", 2, "3 Kasım Pazartesi · Gelmedi"],
    ["ar", 95, null],
  ] as const)("in %s a tap near x=%d picks the month's first day", async (dil, x, metin) => {
    ruve2Sahte(async () => donem());
    const r = await kart(dil);
    const satir = screen.getByTestId("serit-2025-11", { includeHiddenElements: true });
    fireEvent(satir, "layout", { nativeEvent: { layout: { width: 100, height: 48 } } });
    fireEvent(satir, "responderRelease", { nativeEvent: { locationX: x } });
    const beklenen =
      metin ?? r.c.t("mva.gunMetni", { gunAy: r.c.tarih("2025-11-03", "gunAy"), gun: r.c.haftaGunu("2025-11-03") });
    expect(screen.getByLabelText(new RegExp(`^${beklenen}`))).toBeTruthy();
    // Tapping the marked day again clears the choice.
    fireEvent(satir, "responderRelease", { nativeEvent: { locationX: x } });
    expect(screen.getByText(r.c.t("mva.donem.gunIpucu"))).toBeTruthy();
  });

  test("a term of weekends only has no month to draw; a failure still reports ready", async () => {
    ruve2Sahte(async () => donem("Elif Yılmaz", [{ tarih: "2025-10-04", durum: "hafta_sonu" }]));
    await kart();
    expect(screen.getByText("Henüz gösterilecek okul günü yok.")).toBeTruthy();
    ruve2Sahte(async () => {
      throw new ApiHata(503, {});
    });
    const { onHazir } = await kart();
    expect(onHazir).toHaveBeenCalled();
    expect(screen.getByText("İşlem başarısız (503).")).toBeTruthy();
  });
});

describe("term screen", () => {
  const COCUKLAR = [
    { id: "c1", ad: "Elif Yılmaz", sinif: "5-A", aktif: true },
    { id: "c2", ad: "Can Yılmaz", sinif: "2-B", aktif: true },
  ];

  test("a day's records: only the child's exact name; a late answer after a change is dropped", async () => {
    ruve2Sahte(async (yol) => (yol.includes("c2") ? donem("Can Yılmaz") : donem()));
    const ilk = ertelenmis<unknown>();
    const api = sahteApi({ cocuklar: COCUKLAR, hareketler: () => ilk.promise });
    const onCocuk = jest.fn();
    renderWithApp((b) => <DonemEkrani {...ekranGirdisi(b, { baslangicCocuk: "c1", onCocuk })} />, { api });
    await act(async () => {});
    expect(screen.getByText("Elif Yılmaz · 5-A")).toBeTruthy();
    expect(screen.getByText("Okulun turnike kayıtları henüz başlamadığı için gün değerlendirmesi yok.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "3 Kasım Pazartesi · Gelmedi" }));
    expect(api.hareketler).toHaveBeenCalledWith({ bas: "2025-11-03", bit: "2025-11-03", limit: 200 });
    expect(screen.getByText("Giriş / çıkış kayıtları")).toBeTruthy();

    // Another day is chosen before the first answer comes: that answer must not show.
    api.hareketler.mockResolvedValueOnce([]);
    fireEvent.press(screen.getByRole("button", { name: "4 Kasım Salı (bugün) · İzinli" }));
    await act(async () => {});
    await act(async () => {
      ilk.coz([
        {
          id: "x",
          kisi_ad: "Elif Yılmaz",
          yon: "giris",
          sonuc: "basarili",
          olustu_at: "",
          turnike_id: "t",
          yontem: "qr",
        },
      ]);
    });
    expect(screen.getByText("Bu gün için giriş/çıkış kaydı yok.")).toBeTruthy();
    expect(screen.queryByText(/QR kod/)).toBeNull();

    // Changing the child clears the chosen day.
    fireEvent.press(screen.getByRole("tab", { name: "Can · 2-B" }));
    await act(async () => {});
    expect(onCocuk).toHaveBeenCalledWith("c2");
    expect(screen.getByText("Can Yılmaz · 5-A")).toBeTruthy();
    expect(screen.queryByText("Giriş / çıkış kayıtları")).toBeNull();
  });

  test("a failed day request has its own retry; the rest of the screen stays", async () => {
    ruve2Sahte(async () => donem());
    const api = sahteApi({ cocuklar: COCUKLAR.slice(0, 1), hareketler: new ApiHata(500, {}) });
    renderWithApp((b) => <DonemEkrani {...ekranGirdisi(b)} />, { api });
    await act(async () => {});
    fireEvent.press(screen.getByRole("button", { name: "3 Kasım Pazartesi · Gelmedi" }));
    await act(async () => {});
    expect(screen.getByText("İşlem başarısız (500).")).toBeTruthy();
    api.hareketler.mockResolvedValueOnce([
      {
        id: "h",
        kisi_ad: "Elif Yılmaz",
        yon: "cikis",
        sonuc: "izinli",
        olustu_at: "2025-11-03T12:00:00+03:00",
        yontem: "kart",
      },
    ]);
    fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" }));
    await act(async () => {});
    expect(screen.getByText("12:00 · — · Kart")).toBeTruthy();
    expect(screen.getByText("Kasım 2025")).toBeTruthy();
  });

  test.each([
    ["a status of 500", new ApiHata(500, {}), "İşlem başarısız (500)."],
    ["no connection", new TypeError("Failed to fetch"), /^Sunucuya ulaşılamadı\./],
  ])("a failed child list (%s) shows its error with a retry, never no child", async (_, hata, metin) => {
    ruve2Sahte(async () => donem());
    const api = sahteApi({ cocuklar: hata });
    renderWithApp((b) => <DonemEkrani {...ekranGirdisi(b, { baslangicCocuk: "c1" })} />, { api });
    await act(async () => {});
    expect(screen.getByText(metin)).toBeTruthy();
    expect(screen.queryByText(/Bağlı çocuk yok/)).toBeNull();
    api.cocuklar.mockResolvedValueOnce(COCUKLAR);
    fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" }));
    await act(async () => {});
    expect(screen.queryByText(metin)).toBeNull();
    expect(screen.getByRole("tab", { name: "Can · 2-B" })).toBeTruthy();
    expect(screen.getByText("Elif Yılmaz · 5-A")).toBeTruthy();
  });

  test("a malformed term answer shows the error with retry", async () => {
    ruve2Sahte(async () => "bozuk");
    renderWithApp((b) => <DonemEkrani {...ekranGirdisi(b)} />, { api: sahteApi({ cocuklar: COCUKLAR }) });
    await act(async () => {});
    expect(screen.getByRole("button", { name: "Tekrar dene" })).toBeTruthy();
  });
});
