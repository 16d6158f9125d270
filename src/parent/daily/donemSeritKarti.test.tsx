/*
 * Checks the term card of the home: stepping with the arrows, picking a day by touch position in
 * both reading directions, and the empty and failed states. The shared `kart` helper renders the
 * card for one child and waits for its load, so each test installs its term answer with ruve2Sahte
 * before calling it.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ApiHata } from "../../core/api";
import { renderWithApp } from "../../test/renderWithApp";
import { DonemSeritKarti } from "./donemSeritKarti";
import { ornekDonem as donem, ruve2Sahte } from "./gunlukSahte";

describe("term strip card", () => {
  async function kart(dil: "tr" | "ar" = "tr") {
    const onHazir = jest.fn();
    const r = renderWithApp(
      ({ onYetkisiz }) => <DonemSeritKarti cocukId="c1" onAc={jest.fn()} onYetkisiz={onYetkisiz} onHazir={onHazir} />,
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
    // With no day chosen both arrows work; the previous one is disabled only once the first day is
    // reached.
    expect(screen.getByRole("button", { name: "Önceki gün" })).not.toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: "Sonraki gün" }));
    expect(screen.getByLabelText("29 Ağustos Cuma · Geldi")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Önceki gün" })).toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: "Sonraki gün" }));
    // 29 August is a Friday, so one step lands on Monday 1 September: weekends are not stepped on.
    expect(screen.getByLabelText("1 Eylül Pazartesi · Geç geldi · ilk giriş 08:50")).toBeTruthy();
  });

  // Arabic rows run from the right, so the first day lies near x=95 of 100 there and near x=2 in
  // Turkish.
  test.each([
    ["tr", 2, "3 Kasım Pazartesi · Gelmedi"],
    ["ar", 95, null],
  ] as const)("in %s a tap near x=%d picks the month's first day", async (dil, x, metin) => {
    ruve2Sahte(async () => donem());
    const r = await kart(dil);
    const satir = screen.getByTestId("serit-2025-11", { includeHiddenElements: true });
    // A row's width starts at 0 and is learned from this event, so without it the tap has no cell
    // widths to be matched against.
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
