/*
 * Renders the digital permissions screen against canned answers for its one request and checks
 * what a parent sees or hears. The cases are a mixed list, a failed load and an empty list. Most
 * checks go through accessibility labels, so they also fix the order and punctuation of the spoken
 * text.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { ApiHata } from "../../../core/api";
import { ekranCiz } from "../ortak/sahteEkran";
import { DijitalIzinEkrani } from "./dijitalIzinEkrani";

/**
 * The default starts and ends on the same day, so a case that spans two days has to override
 * bitis.
 */
const izin = (id: string, d: Record<string, unknown>) => ({
  id,
  kisi_ad: "Elif Yılmaz",
  durum: "etkin",
  baslangic: "2025-03-10T09:00:00+03:00",
  bitis: "2025-03-10T15:00:00+03:00",
  kaynak: "okul",
  neden: null,
  ...d,
});

describe("digital permissions screen", () => {
  test("active and past apart; a blank reason and an unknown source add nothing", async () => {
    ekranCiz(DijitalIzinEkrani, {
      "/benim/dijital-izinler": [
        izin("b", { bitis: "2025-03-11T15:00:00+03:00", neden: "   ", kaynak: "veli" }),
        izin("a", { neden: " Doktor " }),
        izin("c", { durum: "iptal", kaynak: "ruve_talebi" }),
      ],
    });
    expect(await screen.findByText("Etkin izinler")).toBeTruthy();
    expect(screen.getByText("Geçmiş izinler")).toBeTruthy();
    // Within one day the date is spoken once, and the reason loses its outer spaces.
    expect(
      screen.getByLabelText("Elif Yılmaz. Etkin. 10 Mart 2025 09:00 – 15:00. Neden: Doktor. Okul tarafından açıldı"),
    ).toBeTruthy();
    // The end falls on the next day, so both dates are spoken. The label stops there because the
    // blank reason and the source veli add no part.
    expect(screen.getByLabelText("Elif Yılmaz. Etkin. 10 Mart 2025 09:00 – 11 Mart 2025 15:00")).toBeTruthy();
    expect(screen.getByLabelText(/Sona erdi\. .*Talebiniz üzerine açıldı$/)).toBeTruthy();
  });

  test("the button opens the early pick-up screen even after a failed load", async () => {
    // The button must not depend on loaded data: here the request fails with status 500.
    const { girdi } = ekranCiz(DijitalIzinEkrani, { "/benim/dijital-izinler": new ApiHata(500, {}) });
    expect(await screen.findByRole("alert")).toHaveTextContent("İşlem başarısız (500).");
    fireEvent.press(screen.getByRole("button", { name: "Erken çıkış izni iste" }));
    expect(girdi.git).toHaveBeenCalledWith("izin");
  });

  test("an empty list: the empty card, no headers", async () => {
    ekranCiz(DijitalIzinEkrani, { "/benim/dijital-izinler": [] });
    expect(await screen.findByLabelText(/^Dijital izin yok\./)).toBeTruthy();
    // The empty card stands alone, so the header of the active list must be absent.
    expect(screen.queryByText("Etkin izinler")).toBeNull();
  });
});
