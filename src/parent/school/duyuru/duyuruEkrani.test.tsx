/*
 * Drives the announcements screen through ekranCiz, which answers each request from a table keyed
 * by method and path. A table entry is a fixed answer or a function called per request, and an
 * ApiHata in it plays a refusal. The tests press controls by their accessible names, then check
 * the visible text, the calls recorded in istek and the callbacks in girdi. Together they cover
 * read marks, opening from a notification, and the life of a survey vote.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { StyleSheet } from "react-native";

import { ApiHata } from "../../../core/api";
import { ertelenmis } from "../../../test/renderWithApp";
import { ekranCiz } from "../ortak/sahteEkran";
import { DuyuruEkrani } from "./duyuruEkrani";

/**
 * The id also becomes the day of publication, so "2" gives 2025-03-02 and only the ids "1" to "9"
 * make a valid date. The overrides are spread last and win over the defaults.
 */
const duyuru = (id: string, d: Record<string, unknown> = {}) => ({
  id,
  baslik: `Duyuru ${id}`,
  govde: `<b>Gövde ${id}</b>`,
  yayin_zaman: `2025-03-0${id}T09:00:00+03:00`,
  okundu: null,
  anket: null,
  ...d,
});

/**
 * By default an open, single-choice survey without a vote; passing oylarim: ["s1"] makes it one
 * already answered with "Evet".
 */
const anket = (a: Record<string, unknown> = {}) => ({
  secenekler: [
    { id: "s1", metin: "Evet" },
    { id: "s2", metin: "Hayır" },
  ],
  coklu: false,
  kapali: false,
  son: null,
  oylarim: [],
  ...a,
});

describe("announcements", () => {
  test("opening an unread one lowers the count at once and marks it read; bodies are plain text", async () => {
    // The third row has no id and must be dropped: the count below is 2, not 3.
    const { istek, girdi } = ekranCiz(DuyuruEkrani, {
      "GET /benim/duyurular": [duyuru("1"), duyuru("2"), { baslik: "kimliksiz" }],
      "POST /benim/duyurular/2/okundu": {},
    });
    expect(await screen.findByText("2 yeni duyuru")).toBeTruthy();
    // The tags are expected as literal characters. The card's texts are hidden from screen
    // readers, whose label sits on the button, so the query has to include hidden elements.
    expect(screen.getByText("<b>Gövde 2</b>", { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: /Duyuru 2\./ }));
    // Checked without waiting: the count falls with the press itself, before the service's answer
    // is handled.
    expect(screen.getByText("1 yeni duyuru")).toBeTruthy();
    // The counter callback runs only after the service has accepted the mark, so waiting for it
    // also waits for the request.
    await waitFor(() => expect(girdi.onSayac).toHaveBeenCalled());
    expect(istek).toHaveBeenCalledWith("/benim/duyurular/2/okundu", "POST", {});
  });

  test("closing an open one, or opening a read one, sends nothing", async () => {
    const { istek } = ekranCiz(DuyuruEkrani, {
      "GET /benim/duyurular": [duyuru("1", { okundu: "x" }), duyuru("2")],
      "POST /benim/duyurular/2/okundu": {},
    });
    const ikinci = await screen.findByRole("button", { name: /Duyuru 2\./ });
    fireEvent.press(ikinci);
    // The second press finds the announcement open and closes it, returning before any mark is
    // sent.
    fireEvent.press(ikinci);
    expect(screen.getByRole("button", { name: /Duyuru 2\./ })).not.toBeExpanded();
    fireEvent.press(screen.getByRole("button", { name: /Duyuru 1\./ }));
    expect(screen.getByRole("button", { name: /Duyuru 1\./ })).toBeExpanded();
    // The single request comes from opening announcement 2; announcement 1 has a value in okundu
    // and so counts as read.
    await waitFor(() => expect(istek.mock.calls.filter((k) => k[1] === "POST")).toHaveLength(1));
  });

  test("a failed read mark shows its text, reloads and keeps the announcement open", async () => {
    let okundu: string | null = null;
    // A function, so that the reload is answered afresh; okundu is still null there, which makes
    // the announcement unread again after the early mark on the phone.
    ekranCiz(DuyuruEkrani, {
      "GET /benim/duyurular": () => [duyuru("1", { okundu })],
      "POST /benim/duyurular/1/okundu": () => {
        okundu = null;
        return new ApiHata(500, {});
      },
    });
    fireEvent.press(await screen.findByRole("button", { name: /Duyuru 1\./ }));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Okundu işareti kaydedilemedi; duyuru yine de okunabilir.",
    );
    expect(await screen.findByText("1 yeni duyuru")).toBeTruthy();
    // Which announcement is open is kept apart from the list, so replacing the list does not close
    // it.
    expect(screen.getByRole("button", { name: /Duyuru 1\./ })).toBeExpanded();
  });

  test("a notification's announcement opens once it is listed; a single-choice vote and its change", async () => {
    const { istek } = ekranCiz(
      DuyuruEkrani,
      {
        "GET /benim/duyurular": [duyuru("1", { okundu: "x", anket: anket({ oylarim: ["s1"] }) })],
        "POST /benim/duyurular/1/oy": (_y: string, _m: string, g: { secenek_idler: string[] }) => ({
          oylarim: g.secenek_idler,
        }),
      },
      { parametre: { duyuruId: "1" } },
    );
    const degistir = await screen.findByRole("button", { name: "Yanıtı değiştir" });
    // The selection starts as the saved vote, and an unchanged selection cannot be sent.
    expect(degistir).toBeDisabled();
    // A single choice replaces the selection: ["s1"] becomes ["s2"], the same length but a
    // different vote, so the button comes alive.
    fireEvent.press(screen.getByRole("radio", { name: "Hayır" }));
    expect(degistir).toBeEnabled();
    fireEvent.press(degistir);
    expect(await screen.findByText("Yanıtınız kaydedildi.")).toBeTruthy();
    expect(istek).toHaveBeenCalledWith("/benim/duyurular/1/oy", "POST", { secenek_idler: ["s2"] });
    // The votes in the answer are written back into the list; saved and selected are both ["s2"]
    // now, so there is nothing left to send.
    expect(screen.getByRole("button", { name: "Yanıtı değiştir" })).toBeDisabled();
  });

  test("the open announcement opened again from a notification stays open, and is not marked twice", async () => {
    const { rerender, girdi, istek } = ekranCiz(
      DuyuruEkrani,
      { "GET /benim/duyurular": [duyuru("1")], "POST /benim/duyurular/1/okundu": {} },
      { parametre: { duyuruId: "1" } },
    );
    expect(await screen.findByRole("button", { name: /Duyuru 1\./, expanded: true })).toBeTruthy();
    // Openings are told apart by object identity, so this equal but new object is a second
    // opening. Going through the tap handler again would close the announcement, which is why an
    // open one is left alone.
    rerender(<DuyuruEkrani {...girdi} parametre={{ duyuruId: "1" }} />);
    // The opening is put off to a microtask; this lets it run, or the checks below could pass
    // before anything had happened.
    await act(async () => {});
    expect(screen.getByRole("button", { name: /Duyuru 1\./ })).toBeExpanded();
    expect(istek.mock.calls.filter((k) => k[1] === "POST")).toHaveLength(1);
  });

  test("a closed survey: its instruction, no button, taps change nothing", async () => {
    ekranCiz(
      DuyuruEkrani,
      {
        "GET /benim/duyurular": [
          duyuru("1", {
            okundu: "x",
            anket: anket({ kapali: true, son: "2025-03-09T10:00:00+03:00", oylarim: ["s1"] }),
          }),
        ],
      },
      { parametre: { duyuruId: "1" } },
    );
    expect(await screen.findByText("Bu anket kapandı.")).toBeTruthy();
    // The survey has a deadline, but the line for it is shown only while the survey is open.
    expect(screen.queryByText(/Son yanıt/)).toBeNull();
    fireEvent.press(screen.getByRole("radio", { name: "Hayır" }));
    expect(screen.getByRole("radio", { name: "Hayır" })).not.toBeChecked();
    expect(screen.getByRole("radio", { name: "Evet" })).toBeChecked();
    // The pattern matches both button texts, "Yanıtla" and "Yanıtı değiştir".
    expect(screen.queryByRole("button", { name: /Yanıt/ })).toBeNull();
  });

  test("a vote is sent once while it runs; a refusal keeps the choice; a 401 signs out", async () => {
    // The first vote hangs until the test rejects it, which keeps the button busy long enough to
    // press again. The second vote is answered with 409 and the third with 401.
    const ilk = ertelenmis<unknown>();
    let oy = 0;
    const { girdi } = ekranCiz(
      DuyuruEkrani,
      {
        "GET /benim/duyurular": [duyuru("1", { okundu: "x", anket: anket() })],
        "POST /benim/duyurular/1/oy": () =>
          ++oy === 1 ? ilk.promise : oy === 2 ? new ApiHata(409, { hata: "anket_kapandi" }) : new ApiHata(401, {}),
      },
      { parametre: { duyuruId: "1" } },
    );
    fireEvent.press(await screen.findByRole("radio", { name: "Evet" }));
    fireEvent.press(screen.getByRole("button", { name: "Yanıtla" }));
    expect(await screen.findByRole("button", { name: "Gönderiliyor…" })).toBeBusy();
    fireEvent.press(screen.getByRole("button", { name: "Gönderiliyor…" }));
    expect(oy).toBe(1);
    await act(async () => ilk.reddet(new ApiHata(500, {})));
    expect(await screen.findByText("İşlem başarısız (500).")).toBeTruthy();
    // No option is tapped again: the choice outlives the failure, so the button can send it at
    // once.
    fireEvent.press(screen.getByRole("button", { name: "Yanıtla" }));
    expect(await screen.findByText("Bu anket kapandı; artık yanıt verilemez.")).toBeTruthy();
    expect(screen.getByRole("radio", { name: "Evet" })).toBeChecked();
    fireEvent.press(screen.getByRole("button", { name: "Yanıtla" }));
    await waitFor(() => expect(girdi.onYetkisiz).toHaveBeenCalledTimes(1));
  });

  test("Arabic: a title, a body and a survey's options from the service keep their own direction", async () => {
    ekranCiz(
      DuyuruEkrani,
      {
        "GET /benim/duyurular": [
          duyuru("1", { baslik: "Veli toplantısı 5-A", govde: "Salı 18:00", okundu: "x", anket: anket() }),
        ],
      },
      { parametre: { duyuruId: "1" } },
      { dil: "ar" },
    );
    const gizli = { includeHiddenElements: true };
    // The style may be a nested array, so it is flattened before the direction is read.
    const yon = (metin: string) => StyleSheet.flatten(screen.getByText(metin, gizli).props.style).writingDirection;
    await screen.findByRole("radio", { name: "Evet" });
    expect(yon("Veli toplantısı 5-A")).toBe("auto");
    expect(yon("Salı 18:00")).toBe("auto");
    expect(yon("Evet")).toBe("auto");
  });
});
