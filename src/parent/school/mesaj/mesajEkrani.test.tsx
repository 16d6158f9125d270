/*
 * Drives the whole message screen against canned answers: the list, an open conversation and the
 * form for a new message. `ekranCiz` takes a map from request to answer, where an answer is a
 * plain value, a function of the path, a promise held back by the test, or an `ApiHata` that makes
 * the request fail. Starting with `konusmaId` opens a conversation directly, without passing
 * through the list. Checks go by the Turkish texts and the accessibility labels, so a changed
 * translation can break them. Tests that wait for a poll switch to fake timers and step the clock
 * themselves.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { StyleSheet } from "react-native";

import { ApiHata } from "../../../core/api";
import { cevirici } from "../../../core/i18n";
import { ertelenmis } from "../../../test/renderWithApp";
import { ekranCiz } from "../ortak/sahteEkran";
import { MesajEkrani } from "./mesajEkrani";

/**
 * Builds one raw message whose id, `seq` and text share a number: `mesaj(9)` is "m9", "9" and
 * "Mesaj 9". Overrides are spread last and win. The default is already read, so a read mark goes
 * out only in tests that set `okundu: false`.
 */
const mesaj = (seq: number, m: Record<string, unknown> = {}) => ({
  id: `m${seq}`,
  seq: String(seq),
  kendi: false,
  okundu: true,
  gonderen_ad: "Ali Kurt",
  zaman: "2025-03-10T09:00:00+03:00",
  govde: `Mesaj ${seq}`,
  silindi: false,
  ...m,
});
/**
 * Writable, so the composer shows unless a test overrides `yazilabilir`.
 */
const BASLIK = { karsi_ad: "Ali Kurt", yonetim: false, kisi_ad: "Elif Yılmaz", yazilabilir: true };

// Runs after a failed test too, so fake timers from one test cannot stall the next.
afterEach(() => jest.useRealTimers());

describe("messages", () => {
  test("the list: latest first, unread badge and spoken row; the administration by its name", async () => {
    // The counts arrive as the string "2" and as -1, and some fields are absent; the labels
    // expected below show what the screen makes of them.
    ekranCiz(MesajEkrani, {
      "/benim/konusmalar": [
        {
          id: "k1",
          karsi_ad: "Ali Kurt",
          kisi_ad: "Elif Yılmaz",
          okunmamis: "2",
          son_onizleme: "Yarın görüşelim",
          son_zaman: "2025-03-10T09:00:00+03:00",
        },
        {
          id: "k2",
          karsi_ad: "",
          yonetim: true,
          kisi_ad: "Can Yılmaz",
          okunmamis: -1,
          son_zaman: "2025-03-11T09:00:00+03:00",
        },
      ],
    });
    const satirlar = await screen.findAllByRole("button", { name: /hakkında/ });
    // k2 is given second but dates from 11 March, a day after k1, so it comes first. Its count of
    // -1 reads as "Okundu", and its missing preview leaves the bare ". ." in the label.
    expect(satirlar.map((b) => b.props.accessibilityLabel)).toEqual([
      "Okul yönetimi. Can Yılmaz hakkında. . Okundu",
      "Ali Kurt. Elif Yılmaz hakkında. Yarın görüşelim. 2 okunmamış mesaj",
    ]);
  });

  test("an open conversation: older pages, a poll brings the other side's message and marks it read, a send reloads", async () => {
    jest.useFakeTimers();
    // Read at the moment of each request, so switching it on changes what the next poll brings
    // without rendering again.
    let yeni = false;
    const gonderilen: unknown[] = [];
    // The key names the path without its query, and the function receives the full path: `once=`
    // marks a request for an older page. The newest page lists 10 before 9, so the order on screen
    // must come from the merge.
    const { istek, girdi } = ekranCiz(
      MesajEkrani,
      {
        "GET /benim/konusmalar/k1/mesajlar": (yol: string) =>
          yol.includes("once=")
            ? { konusma: BASLIK, mesajlar: [mesaj(1), mesaj(2)], daha_var: false, once: null }
            : {
                konusma: BASLIK,
                mesajlar: [mesaj(10), mesaj(9), ...(yeni ? [mesaj(11, { okundu: false, govde: "Yeni geldi" })] : [])],
                daha_var: true,
                once: "c/9",
              },
        "POST /benim/konusmalar/k1/okundu": {},
        "POST /benim/konusmalar/k1/mesajlar": (_y: string, _m: string, g: unknown) => {
          gonderilen.push(g);
          return {};
        },
      },
      { parametre: { konusmaId: "k1" } },
    );
    expect(await screen.findByText("Mesaj 10")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Önceki mesajları göster" }));
    expect(await screen.findByText("Mesaj 1")).toBeTruthy();
    // The cursor "c/9" must be escaped as "c%2F9" to travel as a single query value.
    expect(istek).toHaveBeenCalledWith("/benim/konusmalar/k1/mesajlar?limit=50&once=c%2F9");
    // The older page answered `daha_var: false`, which takes the button away.
    expect(screen.queryByRole("button", { name: "Önceki mesajları göster" })).toBeNull();

    yeni = true;
    await act(async () => {
      // Exactly one conversation interval, so one poll goes out.
      jest.advanceTimersByTime(12_000);
    });
    expect(await screen.findByText("Yeni geldi")).toBeTruthy();
    // The counter is refreshed only after the read mark has succeeded, and that mark is sent
    // because message 11 arrives unread from the other side.
    await waitFor(() => expect(girdi.onSayac).toHaveBeenCalled());
    // The older-messages button does not come back with a poll.
    expect(screen.queryByRole("button", { name: "Önceki mesajları göster" })).toBeNull();
    // A label reads sender and time, then ". ", then the text, so the second piece of the split is
    // the message text.
    const sirali = screen.getAllByLabelText(/^Ali Kurt, /).map((e) => e.props.accessibilityLabel.split(". ")[1]);
    // 9 and 10 came with both the first load and the poll but appear once, and 10 follows 9, which
    // a text comparison of `seq` would reverse.
    expect(sirali).toEqual(["Mesaj 1", "Mesaj 2", "Mesaj 9", "Mesaj 10", "Yeni geldi"]);

    const alan = screen.getByLabelText("Mesajınız");
    // The character counter stays hidden at 1,799 and appears at 1,800, nine tenths of the 2,000
    // limit.
    fireEvent.changeText(alan, "x".repeat(1799));
    expect(screen.queryByText(/\/ 2\.000/)).toBeNull();
    fireEvent.changeText(alan, "x".repeat(1800));
    expect(screen.getByText("1.800 / 2.000")).toBeTruthy();
    fireEvent.changeText(alan, " Teşekkürler\r\n");
    fireEvent.press(screen.getByRole("button", { name: "Gönder" }));
    // The leading space and the closing line break are trimmed before sending.
    await waitFor(() => expect(gonderilen).toEqual([{ govde: "Teşekkürler" }]));
  });

  test("a refused send keeps the text; control characters alone are refused as empty", async () => {
    ekranCiz(
      MesajEkrani,
      {
        "GET /benim/konusmalar/k1/mesajlar": { konusma: BASLIK, mesajlar: [], daha_var: false, once: null },
        "POST /benim/konusmalar/k1/mesajlar": new ApiHata(429, { hata: "cok_mesaj" }),
      },
      { parametre: { konusmaId: "k1" } },
    );
    const alan = await screen.findByLabelText("Mesajınız");
    expect(screen.getByText("Henüz bu konuşmada mesaj yok.")).toBeTruthy();
    fireEvent.changeText(alan, "   ");
    // Spaces trim away to nothing, so the button is already closed and no error is needed.
    expect(screen.getByRole("button", { name: "Gönder" })).toBeDisabled();
    // Control characters survive that trim and leave the button open; the check made on pressing
    // is what refuses them as empty.
    fireEvent.changeText(alan, "\u0007\u0008");
    fireEvent.press(screen.getByRole("button", { name: "Gönder" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Bir mesaj yazın.");
    fireEvent.changeText(alan, "Merhaba");
    fireEvent.press(screen.getByRole("button", { name: "Gönder" }));
    expect(await screen.findByText("Çok hızlı mesaj gönderiyorsunuz; biraz bekleyip tekrar deneyin.")).toBeTruthy();
    // The draft is cleared only after the request has succeeded, so a refusal leaves the text
    // ready to send again.
    expect(alan.props.value).toBe("Merhaba");
  });

  test("a read-only conversation has no composer", async () => {
    ekranCiz(
      MesajEkrani,
      {
        "GET /benim/konusmalar/k1/mesajlar": {
          konusma: { ...BASLIK, yazilabilir: false },
          mesajlar: [mesaj(1, { silindi: true })],
          daha_var: false,
        },
      },
      { parametre: { konusmaId: "k1" } },
    );
    expect(await screen.findByText("Bu konuşmaya artık mesaj yazılamıyor.")).toBeTruthy();
    // The fixture still carries "Mesaj 1" as its text; the bubble shows the deleted notice in its
    // place.
    expect(screen.getByText("Bu mesajın içeriği silindi.")).toBeTruthy();
    expect(screen.queryByLabelText("Mesajınız")).toBeNull();
  });

  test("a new message: recipients of the child chosen last only, then the sent notice in the conversation", async () => {
    // Holds back the first child's recipients so that they can arrive after the second child's.
    const gec = ertelenmis<unknown>();
    const { api } = ekranCiz(MesajEkrani, {
      "GET /benim/konusmalar": [],
      "GET /benim/mesaj-alicilari": (yol: string) =>
        yol.endsWith("c1")
          ? gec.promise
          : {
              alicilar: [
                { tur: "yonetim", ad: "" },
                { tur: "ogretmen", id: "t2", ad: "Ayla Can", dersler: ["Fen", "Matematik"] },
              ],
            },
      "POST /benim/konusmalar": { id: "k9" },
      "GET /benim/konusmalar/k9/mesajlar": {
        konusma: BASLIK,
        mesajlar: [mesaj(1, { kendi: true, govde: "İlk" })],
        daha_var: false,
      },
    });
    api.cocuklar.mockResolvedValue([
      { id: "c1", ad: "Elif Yılmaz", sinif: "5-A", aktif: true },
      { id: "c2", ad: "Can Yılmaz", sinif: "2-B", aktif: true },
    ]);
    fireEvent.press(await screen.findByRole("button", { name: "Yeni mesaj" }));
    // Tabs carry the first name and the class, so "Elif Yılmaz" in 5-A is found as "Elif · 5-A".
    fireEvent.press(await screen.findByRole("tab", { name: "Elif · 5-A" }));
    fireEvent.press(screen.getByRole("tab", { name: "Can · 2-B" }));
    expect(await screen.findByText("Fen, Matematik")).toBeTruthy();
    // The first child's answer lands while the second is selected. Showing it would offer a
    // teacher who belongs to the other child.
    await act(async () => gec.coz({ alicilar: [{ tur: "ogretmen", id: "t1", ad: "Ali Kurt", dersler: [] }] }));
    expect(screen.queryByRole("radio", { name: "Ali Kurt" })).toBeNull();
    fireEvent.changeText(screen.getByLabelText("Mesajınız"), "İlk");
    fireEvent.press(screen.getByRole("button", { name: "Mesajı gönder" }));
    // The text is filled in but no recipient is chosen, so the form refuses with its own message.
    expect(await screen.findByRole("alert")).toHaveTextContent("Bir alıcı seçin.");
    fireEvent.press(screen.getByRole("radio", { name: "Okul yönetimi" }));
    fireEvent.press(screen.getByRole("button", { name: "Mesajı gönder" }));
    // The create request answers with id "k9"; the screen opens that conversation and shows the
    // notice there.
    expect(await screen.findByText("Mesajınız gönderildi.")).toBeTruthy();
    expect(await screen.findByLabelText(/^Siz, .*\. İlk$/)).toBeTruthy();
  });

  test("a send holds its button until the reload after it has answered; a press meanwhile sends nothing", async () => {
    // Keeps the reload after the send unanswered, which leaves time to inspect the button.
    const yeniden = ertelenmis<unknown>();
    let yukleme = 0;
    const gonderilen: unknown[] = [];
    ekranCiz(
      MesajEkrani,
      {
        "GET /benim/konusmalar/k1/mesajlar": () =>
          ++yukleme === 1 ? { konusma: BASLIK, mesajlar: [mesaj(1)], daha_var: false, once: null } : yeniden.promise,
        "POST /benim/konusmalar/k1/mesajlar": (_y: string, _m: string, g: unknown) => {
          gonderilen.push(g);
          return {};
        },
      },
      { parametre: { konusmaId: "k1" } },
    );
    fireEvent.changeText(await screen.findByLabelText("Mesajınız"), "Merhaba");
    fireEvent.press(screen.getByRole("button", { name: "Gönder" }));
    // Load 1 was the opening one; load 2 is the reload, which starts only once the send has
    // succeeded.
    await waitFor(() => expect(yukleme).toBe(2));
    expect(screen.getByRole("button", { name: "Gönderiliyor…" })).toBeDisabled();
    // This press must have no effect; the single body checked at the end of the test proves it.
    fireEvent.press(screen.getByRole("button", { name: "Gönderiliyor…" }));
    await act(async () =>
      yeniden.coz({ konusma: BASLIK, mesajlar: [mesaj(2, { kendi: true, govde: "Merhaba" })], daha_var: false }),
    );
    expect(await screen.findByText("Merhaba")).toBeTruthy();
    // The reload brought only message 2, so message 1 stays because pages are merged into what is
    // held, not swapped in.
    expect(screen.getByText("Mesaj 1")).toBeTruthy();
    // Freed: the emptied composer takes the next message.
    fireEvent.changeText(screen.getByLabelText("Mesajınız"), "Bir daha");
    // An empty composer closes the button as well, so text has to be typed first to show that the
    // send has released it.
    expect(screen.getByRole("button", { name: "Gönder" })).toBeEnabled();
    expect(gonderilen).toEqual([{ govde: "Merhaba" }]);
  });

  test("a failed older page shows its error above the messages, which stay; the next poll clears it", async () => {
    jest.useFakeTimers();
    // Fails older pages only; newest pages keep answering, so the poll can succeed in between.
    let eskiBasarisiz = true;
    ekranCiz(
      MesajEkrani,
      {
        "GET /benim/konusmalar/k1/mesajlar": (yol: string) =>
          yol.includes("once=")
            ? eskiBasarisiz
              ? new ApiHata(500, {})
              : { konusma: BASLIK, mesajlar: [mesaj(1)], daha_var: false, once: null }
            : { konusma: BASLIK, mesajlar: [mesaj(9), mesaj(10)], daha_var: true, once: "c9" },
      },
      { parametre: { konusmaId: "k1" } },
    );
    fireEvent.press(await screen.findByRole("button", { name: "Önceki mesajları göster" }));
    // The failure carries no error code in its body, so the text falls back to the status number.
    expect(await screen.findByRole("alert")).toHaveTextContent("İşlem başarısız (500).");
    expect(screen.getByText("Mesaj 9")).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(12_000);
    });
    await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
    eskiBasarisiz = false;
    // The failed request left the cursor "c9" and the older-messages flag as they were, so the
    // button is still there and asks for the same page again.
    fireEvent.press(screen.getByRole("button", { name: "Önceki mesajları göster" }));
    expect(await screen.findByText("Mesaj 1")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Önceki mesajları göster" })).toBeNull();
  });

  test("a 401 on a send signs out; on the read mark it is ignored", async () => {
    // The one message is unread, so opening the conversation sends a read mark by itself, and that
    // request is refused with 401 before anything is typed.
    const { girdi } = ekranCiz(
      MesajEkrani,
      {
        "GET /benim/konusmalar/k1/mesajlar": {
          konusma: BASLIK,
          mesajlar: [mesaj(1, { okundu: false })],
          daha_var: false,
          once: null,
        },
        "POST /benim/konusmalar/k1/okundu": new ApiHata(401, {}),
        "POST /benim/konusmalar/k1/mesajlar": new ApiHata(401, {}),
      },
      { parametre: { konusmaId: "k1" } },
    );
    fireEvent.changeText(await screen.findByLabelText("Mesajınız"), "Merhaba");
    expect(girdi.onYetkisiz).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole("button", { name: "Gönder" }));
    // Exactly one call: the 401 of the send is reported, that of the read mark is swallowed.
    await waitFor(() => expect(girdi.onYetkisiz).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  test("Arabic: names and previews keep their own direction; a recipient's subjects are each isolated", async () => {
    const ar = cevirici("ar");
    const { api } = ekranCiz(
      MesajEkrani,
      {
        "GET /benim/konusmalar": [
          { id: "k1", karsi_ad: "Ali Kurt", kisi_ad: "Elif Yılmaz", okunmamis: 0, son_onizleme: "Sınav 5-A" },
        ],
        "GET /benim/mesaj-alicilari": {
          alicilar: [{ tur: "ogretmen", id: "t2", ad: "Ayla Can", dersler: ["Fen", "Math 2"] }],
        },
      },
      {},
      { dil: "ar" },
    );
    api.cocuklar.mockResolvedValue([{ id: "c1", ad: "Elif Yılmaz", sinif: "5-A", aktif: true }]);
    // The row's visible texts are hidden from screen readers, and queries for them need this
    // option to find them.
    const gizli = { includeHiddenElements: true };
    // Styles are passed as nested arrays; flattening gives the value that finally applies.
    const yon = (metin: string) => StyleSheet.flatten(screen.getByText(metin, gizli).props.style).writingDirection;
    await screen.findByText("Ali Kurt", gizli);
    // With "auto" the text takes its direction from its own content, so a Latin name still reads
    // left to right on an Arabic screen.
    expect(yon("Ali Kurt")).toBe("auto");
    expect(yon("Sınav 5-A")).toBe("auto");
    fireEvent.press(screen.getByRole("button", { name: ar.t("mvi.mesaj.yeni") }));
    // Each subject is wrapped in U+2068 and U+2069, the Unicode isolate marks, and joined by the
    // Arabic comma. Without them the 2 of "Math 2" could be displayed away from its word in
    // right-to-left text.
    expect(await screen.findByText("\u2068Fen\u2069، \u2068Math 2\u2069")).toBeTruthy();
    expect(yon("Ayla Can")).toBe("auto");
  });
});
