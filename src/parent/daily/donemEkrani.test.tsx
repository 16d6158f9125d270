/*
 * Drives the term screen through whole user paths: a child's term loads, a day is pressed, its
 * gate records load, and the child is changed. Each test installs the term answer with ruve2Sahte
 * and the other answers through sahteApi before rendering, because the screen starts loading as it
 * mounts. An empty awaited act then lets settled promises reach the screen before anything is read
 * from it.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ApiHata } from "../../core/api";
import { ertelenmis, renderWithApp, sahteApi } from "../../test/renderWithApp";
import { DonemEkrani } from "./donemEkrani";
import { ekranBaglami } from "../../test/ekranBaglami";
import { ornekDonem as donem, ruve2Sahte } from "./gunlukSahte";

describe("term screen", () => {
  const COCUKLAR = [
    { id: "c1", ad: "Elif Yılmaz", sinif: "5-A", aktif: true },
    { id: "c2", ad: "Can Yılmaz", sinif: "2-B", aktif: true },
  ];

  test("a day's records: only the child's exact name; a late answer after a change is dropped", async () => {
    // The path decides whose term comes back, so the second child's answer carries its own name
    // and the heading can be told apart after the change.
    ruve2Sahte(async (yol) => (yol.includes("c2") ? donem("Can Yılmaz") : donem()));
    // Stays unsettled until `coz` is called, which lets the first day's answer arrive after the
    // second day's.
    const ilk = ertelenmis<unknown>();
    const api = sahteApi({ cocuklar: COCUKLAR, hareketler: () => ilk.promise });
    const onCocuk = jest.fn();
    renderWithApp((b) => <DonemEkrani {...ekranBaglami(b, { baslangicCocuk: "c1", onCocuk })} />, { api });
    await act(async () => {});
    expect(screen.getByText("Elif Yılmaz · 5-A")).toBeTruthy();
    expect(screen.getByText("Okulun turnike kayıtları henüz başlamadığı için gün değerlendirmesi yok.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "3 Kasım Pazartesi · Gelmedi" }));
    // One day is asked for as a range whose two ends are the same date.
    expect(api.hareketler).toHaveBeenCalledWith({ bas: "2025-11-03", bit: "2025-11-03", limit: 200 });
    expect(screen.getByText("Giriş / çıkış kayıtları")).toBeTruthy();

    // Another day is chosen before the first answer comes: that answer must not show.
    api.hareketler.mockResolvedValueOnce([]);
    // The queued empty list answers this press; the first press took the pending promise.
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
    // The late record answers the 3 November request and carries the child's exact name, so only
    // the change of day can keep it out.
    expect(screen.getByText("Bu gün için giriş/çıkış kaydı yok.")).toBeTruthy();
    expect(screen.queryByText(/QR kod/)).toBeNull();

    // Changing the child clears the chosen day.
    fireEvent.press(screen.getByRole("tab", { name: "Can · 2-B" }));
    await act(async () => {});
    expect(onCocuk).toHaveBeenCalledWith("c2");
    // The class comes from the term answer, not from the list, which has 2-B for this child.
    expect(screen.getByText("Can Yılmaz · 5-A")).toBeTruthy();
    expect(screen.queryByText("Giriş / çıkış kayıtları")).toBeNull();
  });

  test("a failed day request has its own retry; the rest of the screen stays", async () => {
    ruve2Sahte(async () => donem());
    const api = sahteApi({ cocuklar: COCUKLAR.slice(0, 1), hareketler: new ApiHata(500, {}) });
    renderWithApp((b) => <DonemEkrani {...ekranBaglami(b)} />, { api });
    await act(async () => {});
    fireEvent.press(screen.getByRole("button", { name: "3 Kasım Pazartesi · Gelmedi" }));
    await act(async () => {});
    expect(screen.getByText("İşlem başarısız (500).")).toBeTruthy();
    // Only the next call succeeds; the standing answer of the fake is still the 500.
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
    // The term itself loads, so the one retry button found below can only be the list's.
    ruve2Sahte(async () => donem());
    const api = sahteApi({ cocuklar: hata });
    renderWithApp((b) => <DonemEkrani {...ekranBaglami(b, { baslangicCocuk: "c1" })} />, { api });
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
    // The request succeeds with a string where a term is expected, so the failure comes from the
    // shape check in donemYukle.
    ruve2Sahte(async () => "bozuk");
    renderWithApp((b) => <DonemEkrani {...ekranBaglami(b)} />, { api: sahteApi({ cocuklar: COCUKLAR }) });
    await act(async () => {});
    expect(screen.getByRole("button", { name: "Tekrar dene" })).toBeTruthy();
  });
});
