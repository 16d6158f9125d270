/*
 * Drives the settings card through a fake API whose one request function answers both the load and
 * the PUT of the summary preference. What the switch shows comes from the last preference the card
 * took over, so the tests hold an answer back or throw from it and then read the screen. The empty
 * act after rendering lets the first load settle before the switch is looked for.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ertelenmis, renderWithApp, sahteApi } from "../../test/renderWithApp";
import { RuveAyarlar } from "./ruveAyarlar";

type Cevap = (yol: string, yontem?: string, govde?: unknown) => unknown;

describe("parent settings card", () => {
  const tercih = { cocuk_var: true, acik: false, etkin: false, gonderim_saati: "18:30", engel: [], adres: "a@b.tr" };

  function ayar(cevap: Cevap) {
    const istek = jest.fn(async (yol: string, yontem?: string, govde?: unknown) => cevap(yol, yontem, govde));
    const onGit = jest.fn();
    const r = renderWithApp(({ onYetkisiz }) => (
      <RuveAyarlar api={sahteApi({ istek })} onGit={onGit} onYetkisiz={onYetkisiz} />
    ));
    return { ...r, istek, onGit };
  }

  test("the switch follows the service's answer; two quick presses send one change", async () => {
    const yaz = ertelenmis<unknown>();
    const { istek, onGit } = ayar((yol, yontem) => (yontem === "PUT" ? yaz.promise : tercih));
    await act(async () => {});
    expect(screen.getByText("Özet şu adrese gelir: a@b.tr")).toBeTruthy();
    const anahtar = screen.getByRole("switch", { name: "Günlük e-posta özeti" });
    fireEvent.press(anahtar);
    // The PUT is still unanswered here, so this second press must add no call to the list checked
    // below.
    fireEvent.press(anahtar);
    expect(istek.mock.calls.filter((k) => k[1] === "PUT")).toEqual([["/benim/eposta-ozet", "PUT", { acik: true }]]);
    // The answer turns the summary on but carries an obstacle, so the status line has to give both
    // facts.
    await act(async () => yaz.coz({ ...tercih, acik: true, engel: ["kurum_kapali"] }));
    expect(
      screen.getByText(/Açık, ancak e-posta şu an gönderilmiyor\. Okul günlük e-posta özetini henüz açmadı\./),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Aydınlatma ve izinler ekranını aç" }));
    expect(onGit).toHaveBeenCalledWith("riza");
  });

  test("no child for a summary: only the privacy card; a network failure of a change keeps the switch", async () => {
    ayar(() => ({ ...tercih, cocuk_var: false }));
    await act(async () => {});
    expect(screen.queryByRole("switch")).toBeNull();
    // Without this the first card would stay mounted beside the second.
    screen.unmount();
    ayar((yol, yontem) => {
      if (yontem === "PUT") throw new Error("ağ");
      return tercih;
    });
    await act(async () => {});
    fireEvent.press(screen.getByRole("switch", { name: "Günlük e-posta özeti" }));
    await act(async () => {});
    expect(screen.getByRole("alert")).toHaveTextContent(/^Sunucuya ulaşılamadı\./);
    // The text still comes from the loaded preference, since only a successful change replaces it.
    expect(screen.getByText("Kapalı")).toBeTruthy();
  });
});
