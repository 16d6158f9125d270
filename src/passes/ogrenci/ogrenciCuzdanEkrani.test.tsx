/*
 * Renders the wallet screen over a mocked request function and checks what a user or a screen
 * reader finds: labels, texts, roles and buttons. The mock hands out its queued answers in call
 * order, so the order of the queue is the order of loads in a case. An awaited empty `act` lets a
 * load settle before the screen is read. The last block leaves the wallet and checks the student
 * menu against two permission maps.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ApiHata } from "../../core/api";
import { menuKur } from "../../core/ekran";
import { cevirici } from "../../core/i18n";
import { ertelenmis, renderWithApp, sahteApi } from "../../test/renderWithApp";
import { ogrenciEkrani } from "./ogrenciEkrani";
import { OgrenciCuzdan } from "./ogrenciCuzdanEkrani";

/**
 * Id and cursor differ on purpose (h29 and c29), so the request shows which of the two was sent.
 */
const hareket = (i: number, d: Record<string, unknown> = {}) => ({
  id: `h${i}`,
  tur: "yukleme",
  tutar: 10,
  kantin_ad: null,
  kalemler: [],
  zaman: "2026-12-20T09:15:00Z",
  imlec: `c${i}`,
  ...d,
});

/**
 * The figures fit together: 120 units at 50 kuruş make 6000 kuruş, and 40 spent of 50 leaves 10.
 */
const cuzdan = (hareketler: unknown[], d: Record<string, unknown> = {}) => ({
  bakiye: 120,
  bakiye_tl: "60,00 TL",
  bakiye_kurus: 6000,
  kontor_kurus: 50,
  harcanan_bugun: 40,
  etkin_limit: 50,
  kalan_limit: 10,
  yasaklar: [{ ad: "Cips", kaynak: "ruve", tur: "urun" }],
  hareketler,
  ...d,
});

function ciz(istek: jest.Mock) {
  return renderWithApp(({ onYetkisiz }) => <OgrenciCuzdan api={sahteApi({ istek })} onYetkisiz={onYetkisiz} />);
}

describe("student wallet", () => {
  it("shows the balance, the limit and pages of movements without repeating one", async () => {
    // Thirty rows fill a page, which is what makes the button for older movements appear.
    const ilk = Array.from({ length: 30 }, (_, i) => hareket(i));
    // Five products, of which the row names three and counts the other two as "+2".
    ilk[0] = hareket(0, {
      tur: "satis",
      tutar: -9,
      kantin_ad: null,
      kalemler: ["Su", "Simit", "Tost", "Ayran", "Elma"].map((urun_ad) => ({ urun_ad, adet: 1 })),
    });
    // The second page starts with h29 again and adds 11 new rows. Its 12 rows are fewer than 30,
    // so the button goes away afterwards. Its balance of 999 must not reach the screen.
    const sonraki = [hareket(29), ...Array.from({ length: 11 }, (_, i) => hareket(100 + i))];
    const istek = jest
      .fn()
      .mockResolvedValueOnce(cuzdan(ilk))
      .mockResolvedValueOnce(cuzdan(sonraki, { bakiye: 999 }));
    ciz(istek);
    await act(async () => undefined);

    // The lira text is formatted from the 6000 kuruş; the served "60,00 TL" is not what is read
    // out.
    expect(screen.getByLabelText("Bakiye 120 kontör, yaklaşık 60,00 ₺")).toBeTruthy();
    expect(screen.getByText("≈ 60,00 ₺ · 1 kontör = 0,50 ₺")).toBeTruthy();
    expect(screen.getByLabelText("Bugün 40 / 50 kontör · kalan 10. Limite yakın")).toBeTruthy();
    expect(screen.getByText("• Cips · veli koydu")).toBeTruthy();
    expect(
      screen.getByLabelText(
        /^Kantin alışverişi\. Su ×1, Simit ×1, Tost ×1 … \+2 ürün\. .+\. Bakiyeden düştü −9 kontör$/,
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Daha eski hareketleri göster" }));
    expect(istek).toHaveBeenLastCalledWith("/benim/cuzdan?limit=30&once=c29");
    await act(async () => undefined);
    // Row 0 is a sale, so the first page has 29 top-ups; the 11 new ones make 40, with h29 counted
    // once.
    expect(screen.getAllByLabelText(/^Bakiye yükleme\./)).toHaveLength(29 + 11);
    // Balance and limit keep the values of the last full load.
    expect(screen.getByLabelText("Bakiye 120 kontör, yaklaşık 60,00 ₺")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Daha eski hareketleri göster" })).toBeNull();
  });

  it("offers a retry without a wallet and keeps a wallet shown under a later error", async () => {
    const istek = jest
      .fn()
      .mockRejectedValueOnce(new TypeError("Network request failed"))
      .mockResolvedValueOnce(cuzdan(Array.from({ length: 30 }, (_, i) => hareket(i))))
      .mockRejectedValueOnce(new ApiHata(500, {}));
    ciz(istek);
    await act(async () => undefined);
    expect(screen.getByRole("alert", { name: "İnternet yok — cüzdan bilgisi alınamadı." })).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" }));
    await act(async () => undefined);
    expect(screen.queryByRole("alert")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Daha eski hareketleri göster" }));
    await act(async () => undefined);
    expect(screen.getByRole("alert", { name: "Cüzdan bilgisi alınamadı (500)." })).toBeTruthy();
    // Retry belongs to the state without a wallet; here the 30 rows stay under the message.
    expect(screen.queryByRole("button", { name: "Tekrar dene" })).toBeNull();
    expect(screen.getAllByLabelText(/^Bakiye yükleme\./)).toHaveLength(30);
  });

  it("reads the lira line's absence and an empty list, and ends the session on a 401", async () => {
    const istek = jest
      .fn()
      .mockResolvedValueOnce(
        cuzdan([], { bakiye_tl: null, bakiye_kurus: null, kontor_kurus: null, etkin_limit: null, yasaklar: [] }),
      );
    ciz(istek);
    await act(async () => undefined);
    expect(screen.getByLabelText("Bakiye 120 kontör")).toBeTruthy();
    expect(screen.getByText(/okul henüz kontör kurunu tanımlamamış/)).toBeTruthy();
    expect(screen.getByLabelText("Günlük harcama limiti yok")).toBeTruthy();
    expect(screen.getByText(/^Henüz hareket yok\./)).toBeTruthy();

    // The deferred keeps the request open until the rejection inside `act`, so the sign-out is
    // observed at a known moment.
    const d = ertelenmis();
    const ikinci = renderWithApp(({ onYetkisiz }) => (
      <OgrenciCuzdan api={sahteApi({ istek: () => d.promise })} onYetkisiz={onYetkisiz} />
    ));
    await act(async () => d.reddet(new ApiHata(401, {})));
    expect(ikinci.onYetkisiz).toHaveBeenCalledTimes(1);
  });
});

describe("student mode", () => {
  it("offers the gate door and the study centre only with their scopes", () => {
    const c = cevirici("tr");
    // With no scopes just the two unconditional screens remain. The notification and settings
    // entries are marked `MENU_DISI` and appear in neither list.
    expect(menuKur(c, ogrenciEkrani, {}).map((m) => m.k)).toEqual(["kartim", "cuzdan"]);
    const tam = { "ekran_qr.gec": ["kendi"], "etut.benim": ["kendi"] };
    expect(menuKur(c, ogrenciEkrani, tam).map((m) => m.k)).toEqual(["kartim", "kapiac", "cuzdan", "etut"]);
    expect(ogrenciEkrani.varsayilan).toBe("kartim");
  });
});
