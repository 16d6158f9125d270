/*
 * Drives the history screen against a fake client whose history answers are held back, so a test
 * decides when and in which order pages arrive. Each test mounts the screen with a stored child,
 * lets the child list settle, then settles history requests by index. The clock is fixed before
 * the mount because the screen reads today once while mounting and the default range counts back
 * from it.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ApiHata, type GecmisGunu, type GecmisSayfasi } from "../../core/api";
import { ertelenmis, renderWithApp, sahteApi, type Ertelenmis } from "../../test/renderWithApp";
import { GecmisEkrani } from "./gecmisEkrani";
import { ekranBaglami } from "../../test/ekranBaglami";

const BUGUN = Date.UTC(2026, 2, 2, 9, 0); // 2026-03-02 in Istanbul

const gun = (tarih: string, durum: GecmisGunu["durum"], olaylar: GecmisGunu["olaylar"] = []): GecmisGunu => ({
  tarih,
  durum,
  olaylar,
});
/**
 * An answer for the default range; a test overrides the fields it is about. It is page 1 of 2, so
 * a test that wants no further page sets sayfa_sayisi to 1.
 */
const sayfa = (d: Partial<GecmisSayfasi>): GecmisSayfasi => ({
  bas: "2026-02-17",
  bit: "2026-03-02",
  toplam_gun: 14,
  sayfa: 1,
  sayfa_sayisi: 2,
  ozet: { okul_gunu: 10, geldi: 8, gec: 1, devamsiz: 1, izinli: 0, devam_orani_bp: 9000 },
  gunler: [],
  ...d,
});

/** A fake main client whose history requests the test answers one by one. */
function kur(cocuklar: unknown = [{ id: "c1", ad: "Elif Yılmaz", aktif: true }]) {
  // Kept in the order sent: index 0 is the first page asked for, and each later request takes the
  // next index.
  const bekleyen: { yol: string; e: Ertelenmis<unknown> }[] = [];
  const api = sahteApi({
    cocuklar,
    istek: (yol: string) => {
      const e = ertelenmis<unknown>();
      bekleyen.push({ yol, e });
      return e.promise;
    },
  });
  const r = renderWithApp((b) => <GecmisEkrani {...ekranBaglami(b, { baslangicCocuk: "c1" })} />, { api });
  const cevapla = async (i: number, govde: unknown) => {
    // An Error rejects the request, anything else resolves it. Settling inside act lets the
    // screen's state updates finish before the next assertion.
    await act(async () => (govde instanceof Error ? bekleyen[i].e.reddet(govde) : bekleyen[i].e.coz(govde)));
  };
  return { ...r, api, bekleyen, cevapla };
}

beforeEach(() => jest.useFakeTimers({ now: BUGUN }));
afterEach(() => jest.useRealTimers());

test("page 1 of the last 14 days; more merges without the repeated date; the last page has no more", async () => {
  const { bekleyen, cevapla } = kur();
  await act(async () => {});
  // Both ends count: 17 to 28 February are 12 days, and 1 and 2 March make 14.
  expect(bekleyen[0].yol).toBe("/benim/cocuklar/c1/gecmis?bas=2026-02-17&bit=2026-03-02&sayfa=1&boyut=14");
  expect(screen.getByRole("radio", { name: "Son 14 gün" })).toHaveTextContent("● Son 14 gün");
  await cevapla(
    0,
    sayfa({
      gunler: [
        gun("2026-03-02", "gelmedi"),
        gun("2026-03-01", "hafta_sonu"),
        gun("2026-02-28", "tatil", [{ yon: "giris", saat: "09:10" }]),
      ],
    }),
  );
  expect(screen.getByLabelText("2 Mart Pazartesi. Giriş kaydı yok. Bu gün için geçiş kaydı yok")).toBeTruthy();
  // A weekend without gate events is left out, while the holiday below stays because an entry was
  // recorded on it.
  expect(screen.queryByLabelText(/1 Mart Pazar/)).toBeNull();
  expect(screen.getByLabelText("28 Şubat Cumartesi. Tatil. Giriş 09:10")).toBeTruthy();
  expect(screen.getByText(/2026-02-17 – 2026-03-02 · 14 gün tarandı/)).toBeTruthy();

  fireEvent.press(screen.getByRole("button", { name: "Daha eski günleri yükle" }));
  expect(bekleyen[1].yol).toContain("sayfa=2");
  // The visible text turns to loading, but the accessible name stays the same, so the button is
  // still found by it.
  expect(screen.getByRole("button", { name: "Daha eski günleri yükle" })).toBeDisabled();
  // 28 February comes again with another state and must stay one row, since rows are keyed by
  // date. This is page 2 of 2, so the button goes too.
  await cevapla(1, sayfa({ sayfa: 2, gunler: [gun("2026-02-28", "gelmedi"), gun("2026-02-27", "gec")] }));
  expect(screen.getAllByLabelText(/28 Şubat/)).toHaveLength(1);
  expect(screen.getByLabelText(/27 Şubat Cuma\. Geç geldi/)).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Daha eski günleri yükle" })).toBeNull();
});

test("a page of an earlier range that answers late never shows under the new one", async () => {
  const { bekleyen, cevapla } = kur();
  await act(async () => {});
  fireEvent.press(screen.getByRole("radio", { name: "Son 30 gün" }));
  await act(async () => {});
  expect(bekleyen[1].yol).toContain("bas=2026-02-01");
  await cevapla(1, sayfa({ sayfa_sayisi: 1, gunler: [gun("2026-02-10", "geldi")] }));
  // The 14-day request settles after the newer range is already shown; its day must neither
  // replace nor join the list.
  await cevapla(0, sayfa({ gunler: [gun("2026-03-02", "izinli")] }));
  expect(screen.getByLabelText(/10 Şubat Salı/)).toBeTruthy();
  expect(screen.queryByLabelText(/2 Mart/)).toBeNull();
});

test("custom range: errors without a request, the typed mask, then no preset selected", async () => {
  const { bekleyen } = kur();
  await act(async () => {});
  fireEvent.changeText(screen.getByLabelText("Başlangıç tarihi"), "20260301");
  expect(screen.getByLabelText("Başlangıç tarihi").props.value).toBe("2026-03-01");
  fireEvent.changeText(screen.getByLabelText("Bitiş tarihi"), "20260220");
  fireEvent.press(screen.getByRole("button", { name: "Aralığı uygula" }));
  expect(screen.getByRole("alert")).toHaveTextContent("Bitiş tarihi başlangıçtan önce olamaz.");
  // Still only the request made at the start: a refused range leaves the chosen one as it was.
  expect(bekleyen).toHaveLength(1);
  fireEvent.changeText(screen.getByLabelText("Bitiş tarihi"), "20260302");
  fireEvent.press(screen.getByRole("button", { name: "Aralığı uygula" }));
  await act(async () => {});
  expect(bekleyen[1].yol).toContain("bas=2026-03-01&bit=2026-03-02&sayfa=1");
  expect(screen.queryByText(/^● /)).toBeNull();
});

test("a range of weekends and holidays only: the empty card and the summary for no school day", async () => {
  const { cevapla } = kur();
  await act(async () => {});
  await cevapla(
    0,
    sayfa({
      sayfa_sayisi: 1,
      ozet: { okul_gunu: 0, geldi: 0, gec: 0, devamsiz: 0, izinli: 0, devam_orani_bp: null },
      gunler: [gun("2026-03-01", "hafta_sonu")],
    }),
  );
  expect(screen.getByText("Seçili aralıkta değerlendirilmiş okul günü yok.")).toBeTruthy();
  expect(screen.getByLabelText("Gösterilecek gün yok. Seçtiğiniz aralıkta okul günü bulunamadı.")).toBeTruthy();
});

test("a failed more, pull to refresh or retry keeps the days shown with the error; a retry that answers loads page 1", async () => {
  const { bekleyen, cevapla } = kur();
  await act(async () => {});
  await cevapla(0, sayfa({ gunler: [gun("2026-03-02", "geldi"), gun("2026-02-27", "gec")] }));
  // Checked after each failure and while a new request is open: neither may empty the list.
  const gunlerGorunur = () => {
    expect(screen.getByLabelText(/^2 Mart Pazartesi\. Geldi/)).toBeTruthy();
    expect(screen.getByLabelText(/^27 Şubat Cuma\. Geç geldi/)).toBeTruthy();
  };
  fireEvent.press(screen.getByRole("button", { name: "Daha eski günleri yükle" }));
  await cevapla(1, new ApiHata(500, {}));
  expect(screen.getByText("İşlem başarısız (500).")).toBeTruthy();
  // The summary is hidden while an error stands, although the days stay.
  expect(screen.queryByText(/Devamsızlık özeti/)).toBeNull();
  gunlerGorunur();

  fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" }));
  // Retrying after a failed page 2 starts over at page 1 instead of asking for page 2 again.
  expect(bekleyen[2].yol).toContain("sayfa=1");
  gunlerGorunur();
  await cevapla(2, new TypeError("Failed to fetch"));
  expect(screen.getByText(/^Sunucuya ulaşılamadı\./)).toBeTruthy();
  gunlerGorunur();

  // The pull gesture is replaced by a call to the refresh control's own handler, reached through
  // the props of the ScrollView.
  const kaydirici = screen.UNSAFE_getByType(require("react-native").ScrollView);
  await act(async () => void kaydirici.props.refreshControl.props.onRefresh());
  expect(bekleyen[3].yol).toContain("sayfa=1");
  gunlerGorunur();
  await cevapla(3, new ApiHata(503, {}));
  expect(screen.getByText("İşlem başarısız (503).")).toBeTruthy();
  gunlerGorunur();

  fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" }));
  await cevapla(4, sayfa({ sayfa_sayisi: 1, gunler: [gun("2026-03-02", "izinli")] }));
  expect(screen.queryByRole("alert")).toBeNull();
  expect(screen.getByLabelText(/^2 Mart Pazartesi\. İzinli/)).toBeTruthy();
  // Page 1 replaces what was held instead of merging into it, so a day missing from the new answer
  // disappears.
  expect(screen.queryByLabelText(/27 Şubat/)).toBeNull();
  expect(screen.getByText(/Devamsızlık özeti/)).toBeTruthy();
});

test("an empty child list is no child: nothing of the shell's stored child shows", async () => {
  const { bekleyen, cevapla } = kur([]);
  await act(async () => {});
  expect(screen.getByLabelText(/^Bağlı çocuk yok\./)).toBeTruthy();
  // Asked before the list answered; its late answer shows nothing.
  for (let i = 0; i < bekleyen.length; i++) await cevapla(i, sayfa({ gunler: [gun("2026-03-02", "geldi")] }));
  expect(screen.queryByLabelText(/^2 Mart Pazartesi/)).toBeNull();
  expect(screen.queryByText(/tarandı/)).toBeNull();
  // Counted after the late answers. With no child chosen a new range must send nothing, so the
  // count has to stay the same.
  const gonderilen = bekleyen.length;
  fireEvent.press(screen.getByRole("radio", { name: "Son 30 gün" }));
  await act(async () => {});
  expect(bekleyen).toHaveLength(gonderilen);
});

test("a failed child list is shown with its retry, never as no child", async () => {
  const { api } = kur(new ApiHata(500, {}));
  await act(async () => {});
  // No history request has been answered here, so the message found can only be the child list's.
  expect(screen.getByText("İşlem başarısız (500).")).toBeTruthy();
  expect(screen.queryByText(/Bağlı çocuk yok/)).toBeNull();
  // Only the next call gets this list, which is the one the retry makes. The second child's tab,
  // named by first name alone, shows that it arrived.
  api.cocuklar.mockResolvedValueOnce([
    { id: "c1", ad: "Elif Yılmaz", aktif: true },
    { id: "c2", ad: "Can Yılmaz", aktif: true },
  ]);
  fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" }));
  await act(async () => {});
  expect(screen.getByRole("tab", { name: "Can" })).toBeTruthy();
  expect(screen.queryByText("İşlem başarısız (500).")).toBeNull();
});

test("a malformed page shows the error box; a 401 signs out", async () => {
  const { cevapla, onYetkisiz } = kur();
  await act(async () => {});
  // An array where a page object is due: the request itself succeeds, but the answer cannot be
  // read and ends in the error box with a retry.
  await cevapla(0, ["bozuk"]);
  expect(screen.getByRole("button", { name: "Tekrar dene" })).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" }));
  await cevapla(1, new ApiHata(401, {}));
  expect(onYetkisiz).toHaveBeenCalledTimes(1);
});
