/*
 * Drives the appointments screen through `ekranCiz`, whose fake request function answers by method
 * and path, and checks what a parent sees and what is sent. The tests cover cancelling, booking a
 * slot and changing the child while the teachers load. Answers given as functions read local flags
 * and counters, so a reload can differ from the first load, and deferred answers hold a request
 * open to look at the state in between.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Alert, StyleSheet } from "react-native";

import { ApiHata } from "../../../core/api";
import { cevirici } from "../../../core/i18n";
import { ertelenmis } from "../../../test/renderWithApp";
import { ekranCiz } from "../ortak/sahteEkran";
import { RandevuEkrani } from "./randevuEkrani";

/**
 * A waiting appointment; the fields in `r` are spread last and win. `gecmis` is set apart from the
 * dates, so an appointment can be past while its start stays in 2099.
 */
const randevu = (id: string, r: Record<string, unknown> = {}) => ({
  id,
  durum: "bekliyor",
  gecmis: false,
  baslangic: "2099-03-10T09:00:00+03:00",
  bitis: "2099-03-10T09:20:00+03:00",
  ogretmen_ad: "Ali Kurt",
  kisi_ad: "Elif Yılmaz",
  ...r,
});

const ELIF = { id: "c1", ad: "Elif Yılmaz", sinif: "5-A", aktif: true };
const CAN = { id: "c2", ad: "Can Yılmaz", sinif: "2-B", aktif: true };

// Undoes the `Alert.alert` spies, so a confirmation is not answered automatically in the next
// test.
afterEach(() => jest.restoreAllMocks());

describe("appointments", () => {
  test("a cancel asks first, sends once and reloads; the past ones have no cancel button", async () => {
    // Answers the confirmation at once by pressing its second button, so the cancel goes ahead
    // only if the confirming action stands at index 1.
    jest.spyOn(Alert, "alert").mockImplementation((_b, _m, d) => d?.[1]?.onPress?.());
    // The list handler reads this at each request: once the DELETE has set it, the reload returns
    // r1 as cancelled.
    let iptal = false;
    const { istek } = ekranCiz(RandevuEkrani, {
      "GET /benim/randevular": () => [
        randevu("r1", iptal ? { durum: "iptal" } : {}),
        randevu("r2", { durum: "onaylandi", gecmis: true }),
      ],
      "DELETE /benim/randevular/r1": () => {
        iptal = true;
        return {};
      },
    });
    const dugme = await screen.findByRole("button", { name: /^Ali Kurt ile .* tarihli randevuyu iptal et$/ });
    // The pattern is tied only to the end of the name, so it counts the cancel buttons of both
    // rows: r1 has one, the past r2 has none.
    expect(screen.getAllByRole("button", { name: /iptal et$/ })).toHaveLength(1);
    fireEvent.press(dugme);
    expect(await screen.findByText("Randevu iptal edildi.")).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole("button", { name: /iptal et$/ })).toBeNull());
    // The request function takes path, method and body, so `k[1]` is the method.
    expect(istek.mock.calls.filter((k) => k[1] === "DELETE")).toHaveLength(1);
  });

  test("one child and one teacher open the form at the slot choice; slot_dolu clears the slot and reloads", async () => {
    // Counts the slot loads and numbers the slot: the first load offers s1, the reload s2. The
    // `slot_id` of s1 expected below is therefore the one chosen before the refusal.
    let slotCagrisi = 0;
    const { istek, api } = ekranCiz(RandevuEkrani, {
      "GET /benim/randevular": [],
      "GET /benim/randevu/ogretmenler": {
        ogretmenler: [{ id: "t1", ad: "Ali Kurt", dersler: ["Matematik", "", "Fen"] }],
      },
      "GET /benim/randevu/musait": () => {
        slotCagrisi++;
        return {
          slotlar: [
            { id: `s${slotCagrisi}`, baslangic: "2099-03-10T09:00:00+03:00", bitis: "2099-03-10T09:20:00+03:00" },
          ],
        };
      },
      "POST /benim/randevular": new ApiHata(409, { hata: "slot_dolu" }),
    });
    // The api is created inside `ekranCiz`, so the children are set after the render but before
    // the press that opens the form.
    api.cocuklar.mockResolvedValue([ELIF]);
    fireEvent.press(await screen.findByRole("button", { name: "Randevu al" }));
    // The empty subject between the two is left out, with no doubled comma.
    expect(await screen.findByText("Matematik, Fen")).toBeTruthy();
    fireEvent.press(await screen.findByRole("radio", { name: /09:00–09:20$/ }));
    // The spaces and the line break around the topic must be gone from the request: " Karne \r\n"
    // is sent as "Karne".
    fireEvent.changeText(screen.getByLabelText("Görüşme konusu (isteğe bağlı)"), " Karne \r\n");
    fireEvent.press(screen.getByRole("button", { name: "Randevu iste" }));
    expect(await screen.findByText("Bu saat az önce başkası tarafından alındı. Başka bir saat seçin.")).toBeTruthy();
    expect(istek).toHaveBeenCalledWith("/benim/randevular", "POST", { slot_id: "s1", kisi_id: "c1", konu: "Karne" });
    // With the slot cleared there is nothing to send, so the button goes until another time is
    // chosen.
    expect(screen.queryByRole("button", { name: "Randevu iste" })).toBeNull();
    await waitFor(() => expect(slotCagrisi).toBe(2));
  });

  test("an answer of teachers for a child no longer chosen is dropped", async () => {
    // The first child's answer stays open until the second child's teachers show, so the answers
    // arrive in the opposite order to the requests.
    const gec = ertelenmis<unknown>();
    const { api } = ekranCiz(RandevuEkrani, {
      "GET /benim/randevular": [],
      "GET /benim/randevu/ogretmenler": (yol: string) =>
        yol.endsWith("c1")
          ? gec.promise
          : {
              ogretmenler: [
                { id: "t2", ad: "Ayla Can", dersler: [] },
                { id: "t3", ad: "Veli Er", dersler: [] },
              ],
            },
    });
    api.cocuklar.mockResolvedValue([ELIF, CAN]);
    fireEvent.press(await screen.findByRole("button", { name: "Randevu al" }));
    fireEvent.press(await screen.findByRole("tab", { name: "Elif · 5-A" }));
    fireEvent.press(screen.getByRole("tab", { name: "Can · 2-B" }));
    expect(await screen.findByRole("radio", { name: "Ayla Can" })).toBeTruthy();
    await act(async () => gec.coz({ ogretmenler: [{ id: "t1", ad: "Ali Kurt", dersler: [] }] }));
    expect(screen.queryByRole("radio", { name: "Ali Kurt" })).toBeNull();
  });

  test("the teachers' error of the child chosen before is gone while the next child's teachers load", async () => {
    const canin = ertelenmis<unknown>();
    // `yolIstegi` throws an Error that a handler returns, so the first child's load fails while
    // the second child's stays pending.
    const { api } = ekranCiz(RandevuEkrani, {
      "GET /benim/randevular": [],
      "GET /benim/randevu/ogretmenler": (yol: string) => (yol.endsWith("c1") ? new ApiHata(500, {}) : canin.promise),
    });
    api.cocuklar.mockResolvedValue([ELIF, CAN]);
    fireEvent.press(await screen.findByRole("button", { name: "Randevu al" }));
    fireEvent.press(await screen.findByRole("tab", { name: "Elif · 5-A" }));
    expect(await screen.findByText("İşlem başarısız (500).")).toBeTruthy();
    fireEvent.press(screen.getByRole("tab", { name: "Can · 2-B" }));
    // Must hold right after the press, before the second child's answer has come.
    expect(screen.queryByText("İşlem başarısız (500).")).toBeNull();
    await act(async () => canin.coz({ ogretmenler: [{ id: "t2", ad: "Ayla Can", dersler: [] }] }));
    expect(screen.getByRole("radio", { name: "Ayla Can" })).toBeTruthy();
  });

  test("a cancel holds every cancel button until the list has loaded again; a refusal shows its text", async () => {
    jest.spyOn(Alert, "alert").mockImplementation((_b, _m, d) => d?.[1]?.onPress?.());
    // Holds back the second load of the list: the first call makes `yukleme` 1 and gets the list,
    // later calls get this promise.
    const yeniden = ertelenmis<unknown>();
    let yukleme = 0;
    const liste = [randevu("r1"), randevu("r2", { ogretmen_ad: "Ayla Can", baslangic: "2099-03-11T09:00:00+03:00" })];
    ekranCiz(RandevuEkrani, {
      "GET /benim/randevular": () => (++yukleme === 1 ? liste : yeniden.promise),
      "DELETE /benim/randevular/r1": new ApiHata(409, { hata: "randevu_gecmis" }),
    });
    fireEvent.press(await screen.findByRole("button", { name: /^Ali Kurt ile .* iptal et$/ }));
    // The refused cancel loads the list again too, and that load is still pending during the next
    // two checks.
    await waitFor(() => expect(yukleme).toBe(2));
    // The pressed button shows the sending text, while the other row's button is only disabled.
    expect(screen.getByRole("button", { name: /^Ali Kurt ile .* iptal et$/ })).toHaveTextContent("Gönderiliyor…");
    expect(screen.getByRole("button", { name: /^Ayla Can ile .* iptal et$/ })).toBeDisabled();
    await act(async () => yeniden.coz(liste));
    expect(await screen.findByText("Başlamış ya da geçmiş randevu değiştirilemez.")).toBeTruthy();
    expect(screen.getByRole("button", { name: /^Ayla Can ile .* iptal et$/ })).toBeEnabled();
  });

  test("Arabic: a teacher's name keeps its own direction and the subjects are each isolated", async () => {
    const ar = cevirici("ar");
    const { api } = ekranCiz(
      RandevuEkrani,
      {
        "GET /benim/randevular": [randevu("r1")],
        "GET /benim/randevu/ogretmenler": {
          ogretmenler: [
            { id: "t1", ad: "Ali Kurt", dersler: ["Fen", "Math 2"] },
            { id: "t2", ad: "Ayla Can", dersler: [] },
          ],
        },
      },
      {},
      { dil: "ar" },
    );
    api.cocuklar.mockResolvedValue([ELIF]);
    const kart = await screen.findByText("Ali Kurt");
    // "auto" lets a Latin name run left to right inside the right-to-left page.
    expect(StyleSheet.flatten(kart.props.style).writingDirection).toBe("auto");
    fireEvent.press(screen.getByRole("button", { name: ar.t("mvi.rnd.al") }));
    // Each subject sits between U+2068 and U+2069, which isolate its direction, so the digit in
    // "Math 2" stays with its word; the separator is the Arabic comma.
    expect(await screen.findByText("\u2068Fen\u2069، \u2068Math 2\u2069")).toBeTruthy();
  });
});
