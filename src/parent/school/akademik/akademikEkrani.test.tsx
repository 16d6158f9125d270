/*
 * Renders the academic screen over a table of answers by path and checks what a parent sees. An
 * entry is an answer, an `ApiHata` that fails the request, or a function run for each request,
 * which lets a test count calls or hold an answer back. The child list loads first, and the open
 * tab's section then loads for the shown child. Most of the timing tests rest on deferred answers:
 * they check the screen while a request is out, then release it inside `act` and check again.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { StyleSheet } from "react-native";

import { ApiHata } from "../../../core/api";
import { cevirici } from "../../../core/i18n";
import { ertelenmis } from "../../../test/renderWithApp";
import { ekranCiz } from "../ortak/sahteEkran";
import { AkademikEkrani } from "./akademikEkrani";

/**
 * Two children for the picker tests; a test that lists only this one expects no picker.
 */
const ELIF = { id: "c1", ad: "Elif Yılmaz", sinif: "5-A", genel_ortalama: 88.5, geciken_odev: 1, yaklasan_sinav: 2 };
const CAN = { id: "c2", ad: "Can Yılmaz", sinif: "2-B", genel_ortalama: null, geciken_odev: 0, yaklasan_sinav: 0 };

/**
 * Leaves out the description and the hand-in date, which the reader turns into null.
 */
const odev = (id: string, baslik: string, durum = "bekliyor") => ({
  id,
  ders_ad: "Matematik",
  baslik,
  durum,
  verilis: "2025-01-01",
  son_tarih: "2025-01-05",
});

describe("academic screen", () => {
  test("one child: no picker, its tiles and its homework; a stored child not listed is replaced silently", async () => {
    const { girdi } = ekranCiz(
      AkademikEkrani,
      {
        "/akademik/cocuklarim": [ELIF],
        "/akademik/ogrenciler/c1/odevler": { odevler: [odev("o1", "Kesirler", "teslim")] },
      },
      { baslangicCocuk: "yok" },
    );
    // Waiting for the homework also waits for the child list before it, so the immediate checks
    // that follow see a settled screen.
    expect(await screen.findByText("Kesirler")).toBeTruthy();
    expect(screen.queryByRole("tablist", { name: "Çocuklarım" })).toBeNull();
    // 88.5 is shown with two decimals and a decimal comma.
    expect(screen.getByLabelText("Genel ortalama: 88,50")).toBeTruthy();
    expect(screen.getByText("Son 120 günün ve teslim günü gelmemiş ödevler gösterilir.")).toBeTruthy();
    // The stored "yok" matches no listed child, so the screen settles on c1 by itself. Only a
    // parent's choice is reported here.
    expect(girdi.onCocuk).not.toHaveBeenCalled();
  });

  test("a 404 on homework is the empty card; a 404 on the child list is an error", async () => {
    // No homework path is given; the fake answers such a path with a 404, which this case relies
    // on.
    ekranCiz(AkademikEkrani, { "/akademik/cocuklarim": [ELIF] });
    expect(await screen.findByLabelText(/^Gösterilecek ödev yok\./)).toBeTruthy();
    expect(screen.queryByText(/Son 120 gün/)).toBeNull();
    // Removes the first screen, so the queries below can only find the second one.
    screen.unmount();

    // The same status has another meaning here: without the child list there is nothing to show a
    // section for, so it must not pass for an empty account.
    ekranCiz(AkademikEkrani, { "/akademik/cocuklarim": new ApiHata(404, {}) });
    expect(await screen.findByRole("alert")).toHaveTextContent("Kayıt bulunamadı.");
    expect(screen.queryByRole("tablist")).toBeNull();
  });

  test("a malformed grades answer shows the error card instead of throwing; bad fields show a dash", async () => {
    // The grades answer has no `dersler`, so its reader throws, and the screen shows that as a
    // failure with status 502.
    ekranCiz(AkademikEkrani, {
      "/akademik/cocuklarim": [ELIF],
      "/akademik/ogrenciler/c1/odevler": { odevler: [] },
      "/akademik/ogrenciler/c1/notlar": { yaklasan: [] },
    });
    fireEvent.press(await screen.findByRole("tab", { name: "Notlar" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("İşlem başarısız (502).");
    expect(screen.getByRole("button", { name: "Tekrar dene" })).toBeTruthy();
    screen.unmount();

    // Here the lesson list is present and only fields are bad, so the lesson must still be drawn.
    // The average "x" and the score "90" are texts and are read as null.
    ekranCiz(AkademikEkrani, {
      "/akademik/cocuklarim": [ELIF],
      "/akademik/ogrenciler/c1/odevler": { odevler: [] },
      "/akademik/ogrenciler/c1/notlar": {
        dersler: [
          {
            ad: "Fen",
            ortalama: "x",
            notlu_sinav: 1,
            sinavlar: [{ sinav_id: "s", ad: "1. Yazılı", tur: "yazili", tarih: "bozuk", puan: "90", max_puan: 100 }],
          },
        ],
      },
    });
    fireEvent.press(await screen.findByRole("tab", { name: "Notlar" }));
    expect(await screen.findByText("Ortalama henüz yok")).toBeTruthy();
    // The two dashes stand for the date that cannot be parsed and for the missing score.
    expect(screen.getByLabelText("1. Yazılı. Yazılı. —. —")).toBeTruthy();
  });

  // An empty lesson list alone must not bring up the empty card, which would contradict the
  // upcoming exam. The note about weights is left out because no average is shown.
  test("grades with no lesson but an upcoming exam show the upcoming card and no empty card", async () => {
    ekranCiz(AkademikEkrani, {
      "/akademik/cocuklarim": [ELIF],
      "/akademik/ogrenciler/c1/odevler": { odevler: [] },
      "/akademik/ogrenciler/c1/notlar": {
        dersler: [],
        yaklasan_sinavlar: [{ id: "y1", ders_ad: "Fen", ad: "2. Yazılı", tur: "proje", tarih: "2025-05-12" }],
      },
    });
    fireEvent.press(await screen.findByRole("tab", { name: "Notlar" }));
    expect(await screen.findByText("Yaklaşan sınavlar")).toBeTruthy();
    expect(screen.getByText("Fen · 2. Yazılı")).toBeTruthy();
    expect(screen.queryByLabelText(/^Gösterilecek not yok/)).toBeNull();
    expect(screen.queryByText(/ağırlıklarına göre/)).toBeNull();
  });

  test("a late answer for the first child never shows under the second", async () => {
    // Holds back the first child's homework until the second child's is on the screen, the order
    // in which a stale answer could overwrite a newer one.
    const gec = ertelenmis<unknown>();
    const { girdi } = ekranCiz(AkademikEkrani, {
      "/akademik/cocuklarim": [ELIF, CAN],
      "/akademik/ogrenciler/c1/odevler": () => gec.promise,
      "/akademik/ogrenciler/c2/odevler": { odevler: [odev("o2", "Okuma")] },
    });
    fireEvent.press(await screen.findByRole("tab", { name: "Can · 2-B" }));
    expect(await screen.findByText("Okuma")).toBeTruthy();
    expect(girdi.onCocuk).toHaveBeenCalledWith("c2");
    // Any state change caused by the late answer is applied before `act` ends; without it the next
    // check could pass simply by running too early.
    await act(async () => gec.coz({ odevler: [odev("o1", "Kesirler")] }));
    expect(screen.queryByText("Kesirler")).toBeNull();
    expect(screen.getByText("Okuma")).toBeTruthy();
  });

  test("switching tabs loads the section anew each time", async () => {
    const { istek } = ekranCiz(AkademikEkrani, {
      "/akademik/cocuklarim": [ELIF],
      "/akademik/ogrenciler/c1/odevler": { odevler: [] },
      "/akademik/ogrenciler/c1/notlar": { dersler: [] },
      "/benim/ders-konulari": [],
    });
    fireEvent.press(await screen.findByRole("tab", { name: "Notlar" }));
    fireEvent.press(screen.getByRole("tab", { name: "Ders konuları" }));
    // Second visit to the grades: one request from the first visit and one from this make the 2
    // expected below, so nothing is kept from the earlier visit.
    fireEvent.press(screen.getByRole("tab", { name: "Notlar" }));
    await waitFor(() =>
      expect(istek.mock.calls.filter((c) => c[0] === "/akademik/ogrenciler/c1/notlar")).toHaveLength(2),
    );
    // The child goes into the query here, while the table's key has none: the fake finds its
    // answer by the path without the query.
    expect(istek.mock.calls.some((c) => c[0] === "/benim/ders-konulari?kisi_id=c1")).toBe(true);
  });

  test("the child list's retry keeps its error line until the new answer arrives", async () => {
    const ikinci = ertelenmis<unknown>();
    let cagri = 0;
    // The first call fails and each later one waits on `ikinci`, so the screen can be examined
    // while the retry is out.
    ekranCiz(AkademikEkrani, {
      "/akademik/cocuklarim": () => (++cagri === 1 ? new ApiHata(500, {}) : ikinci.promise),
      "/akademik/ogrenciler/c1/odevler": { odevler: [odev("o1", "Kesirler")] },
    });
    expect(await screen.findByRole("alert")).toHaveTextContent("İşlem başarısız (500).");
    fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" }));
    // The second request must be out before the alert is checked; otherwise the check could see
    // the old error before the retry had begun.
    await waitFor(() => expect(cagri).toBe(2));
    expect(screen.getByRole("alert")).toHaveTextContent("İşlem başarısız (500).");
    await act(async () => ikinci.coz([ELIF]));
    expect(await screen.findByText("Kesirler")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // Each row gives a tab, the path it loads, the answer to the retry and a text that proves this
  // answer is shown.
  test.each([
    ["Ödevler", "/akademik/ogrenciler/c1/odevler", { odevler: [odev("o1", "Kesirler")] }, "Kesirler"],
    ["Notlar", "/akademik/ogrenciler/c1/notlar", { dersler: [{ ad: "Fen", notlu_sinav: 0, sinavlar: [] }] }, "Fen"],
    [
      "Ders konuları",
      "/benim/ders-konulari",
      [
        {
          id: "k1",
          kisi_id: "c1",
          tarih: "2025-03-10",
          ders: "Tarih",
          konu: "Osmanlı",
          baslangic: "09:00",
          bitis: "09:40",
        },
      ],
      "Osmanlı",
    ],
  ])("the %s tab's retry keeps its error line until the new answer arrives", async (sekme, yol, yanit, gorunen) => {
    const ikinci = ertelenmis<unknown>();
    let cagri = 0;
    ekranCiz(AkademikEkrani, {
      "/akademik/cocuklarim": [ELIF],
      "/akademik/ogrenciler/c1/odevler": { odevler: [] },
      // Must stay after the fixed homework entry: in the homework row both have the same key and
      // the later one wins. In the other rows the fixed entry serves the tab that opens first.
      [yol]: () => (++cagri === 1 ? new ApiHata(500, {}) : ikinci.promise),
    });
    // In the homework row this tab is already open. Pressing it must not load again, or the count
    // below would go past 2.
    fireEvent.press(await screen.findByRole("tab", { name: sekme }));
    expect(await screen.findByRole("alert")).toHaveTextContent("İşlem başarısız (500).");
    fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" }));
    await waitFor(() => expect(cagri).toBe(2));
    expect(screen.getByRole("alert")).toHaveTextContent("İşlem başarısız (500).");
    expect(screen.getByRole("button", { name: "Tekrar dene" })).toBeTruthy();
    await act(async () => ikinci.coz(yanit));
    expect(await screen.findByText(gorunen)).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  test("a child switch after a failed section shows the new child's section, not the error of the first", async () => {
    const gec = ertelenmis<unknown>();
    ekranCiz(AkademikEkrani, {
      "/akademik/cocuklarim": [ELIF, CAN],
      "/akademik/ogrenciler/c1/odevler": new ApiHata(500, {}),
      "/akademik/ogrenciler/c2/odevler": () => gec.promise,
    });
    expect(await screen.findByRole("alert")).toHaveTextContent("İşlem başarısız (500).");
    fireEvent.press(screen.getByRole("tab", { name: "Can · 2-B" }));
    // Checked right after the press, with the second child's answer still held back: the error has
    // to go with the switch itself. A retry for the same child, by contrast, keeps its error until
    // the answer.
    expect(screen.queryByRole("alert")).toBeNull();
    await act(async () => gec.coz({ odevler: [odev("o2", "Okuma")] }));
    expect(await screen.findByText("Okuma")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  test("pull to refresh: the indicator while the child list reloads, then the open tab reloads without it", async () => {
    // Two separate deferred answers split the refresh into its phases: first the child list, then
    // the open tab.
    const liste = ertelenmis<unknown>();
    const konular = ertelenmis<unknown>();
    let listeCagrisi = 0;
    let konuCagrisi = 0;
    const konu = {
      id: "k1",
      kisi_id: "c1",
      tarih: "2025-03-10",
      ders: "Tarih",
      konu: "Osmanlı",
      baslangic: "09:00",
      bitis: "09:40",
    };
    ekranCiz(AkademikEkrani, {
      "/akademik/cocuklarim": () => (++listeCagrisi === 1 ? [ELIF] : liste.promise),
      "/akademik/ogrenciler/c1/odevler": { odevler: [] },
      "/benim/ders-konulari": () => (++konuCagrisi === 1 ? [konu] : konular.promise),
    });
    fireEvent.press(await screen.findByRole("tab", { name: "Ders konuları" }));
    expect(await screen.findByText("Osmanlı")).toBeTruthy();
    const kaydirici = screen.UNSAFE_getByType(require("react-native").ScrollView);
    // The handler is called directly, as there is no pull gesture here. `void` discards its
    // result: if that were a promise waiting for the list, awaiting it would never end, since the
    // list is released only further down.
    await act(async () => void kaydirici.props.refreshControl.props.onRefresh());
    expect(kaydirici.props.refreshControl.props.refreshing).toBe(true);
    // The shown list and topics stay while the child list reloads.
    expect(screen.getByText("Osmanlı")).toBeTruthy();
    // Still the first load's count: the topics are not asked for again until the child list has
    // answered.
    expect(konuCagrisi).toBe(1);
    await act(async () => liste.coz([ELIF]));
    await waitFor(() => expect(konuCagrisi).toBe(2));
    // The topics' second answer is still held back, so the indicator follows the child list alone.
    expect(screen.UNSAFE_getByType(require("react-native").ScrollView).props.refreshControl.props.refreshing).toBe(
      false,
    );
    // The reload must not throw the parent back to the first tab.
    expect(screen.getByRole("tab", { name: "Ders konuları" })).toBeSelected();
    // Only the topic's text differs from the first answer, so finding it proves that the new
    // answer replaced the old one.
    await act(async () => konular.coz([{ ...konu, konu: "Lale Devri" }]));
    expect(await screen.findByText("Lale Devri")).toBeTruthy();
  });

  test("Arabic: lesson names, titles and exams from the service keep their own direction, isolated in a composed line", async () => {
    const ar = cevirici("ar");
    ekranCiz(
      AkademikEkrani,
      {
        "/akademik/cocuklarim": [ELIF],
        "/akademik/ogrenciler/c1/odevler": { odevler: [odev("o1", "Kesirler")] },
        "/akademik/ogrenciler/c1/notlar": {
          dersler: [{ ad: "Fen", notlu_sinav: 0, sinavlar: [] }],
          yaklasan_sinavlar: [{ id: "y1", ders_ad: "Fen", ad: "2. Yazılı", tur: "yazili", tarih: "2025-05-12" }],
        },
      },
      {},
      { dil: "ar" },
    );
    // The style may be a nested array, so it is flattened before the direction is read.
    const yon = (metin: string) => StyleSheet.flatten(screen.getByText(metin).props.style).writingDirection;
    await screen.findByText("Kesirler");
    expect(yon("Kesirler")).toBe("auto");
    expect(yon("Matematik")).toBe("auto");
    fireEvent.press(screen.getByRole("tab", { name: ar.t("mvak.sekme.not") }));
    // U+2068 opens an isolate whose direction comes from its first strong letter and U+2069 closes
    // it. Each name has its own pair, so neither can reorder the other or the dot between them in
    // a right-to-left line.
    expect(await screen.findByText("\u2068Fen\u2069 · \u20682. Yazılı\u2069")).toBeTruthy();
    expect(yon("Fen")).toBe("auto");
    // The catalog's own texts follow the language.
    expect(yon(ar.t("mvak.not.yaklasan"))).toBe("rtl");
  });
});
