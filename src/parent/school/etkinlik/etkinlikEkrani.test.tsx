/*
 * Drives the events screen through ekranCiz with canned rows, one row for each pair of event and
 * child. Replies pass through the system's confirmation dialog, which onayVer answers on the spot
 * by replacing Alert.alert. Most tests open an event's detail through the etkinlikId parameter, as
 * a notification does, then check the texts, the requests sent and the state of the buttons. A
 * reply is followed by a second load of the rows, which some tests count or hold back.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Alert, StyleSheet } from "react-native";

import { ApiHata } from "../../../core/api";
import { cevirici } from "../../../core/i18n";
import { ertelenmis } from "../../../test/renderWithApp";
import { ekranCiz } from "../ortak/sahteEkran";
import { EtkinlikEkrani } from "./etkinlikEkrani";

/**
 * An unanswered, published event for child c1. Rows sharing an etkinlik_id but differing in
 * kisi_id are one event for several children. The year 2099 keeps the start in the future, and the
 * overrides are spread last and win.
 */
const satir = (e: Record<string, unknown>) => ({
  etkinlik_id: "e1",
  ad: "Müze gezisi",
  tur: "gezi",
  aciklama: "<script>x</script>",
  baslangic: "2099-03-10T09:00:00+03:00",
  durum: "yayinda",
  yanitlanabilir: true,
  ucret_kurus: 12550,
  kisi_id: "c1",
  kisi_ad: "Elif Yılmaz",
  yanit: null,
  notu: null,
  ...e,
});

/**
 * Presses a dialog button as soon as the dialog is asked for: index 1 agrees, index 0 cancels. It
 * relies on the screen passing the cancel button first.
 */
function onayVer(cevap: boolean) {
  return jest.spyOn(Alert, "alert").mockImplementation((_b, _m, dugmeler) => {
    dugmeler?.[cevap ? 1 : 0]?.onPress?.();
  });
}

// Puts the real Alert.alert back, so one test's answer does not carry over into the next.
afterEach(() => jest.restoreAllMocks());

describe("events", () => {
  test("the list: pending line, badges per child; a notification opens the detail with the fee and plain text", async () => {
    ekranCiz(
      EtkinlikEkrani,
      {
        "/benim/etkinlikler": [
          satir({}),
          satir({ kisi_id: "c2", kisi_ad: "Can Yılmaz", yanit: "onay" }),
          satir({
            etkinlik_id: "e2",
            ad: "Bahar şenliği",
            tur: "etkinlik",
            durum: "iptal",
            kisi_id: "c1",
            yanit: "onay",
          }),
        ],
      },
      { parametre: { etkinlikId: "e1" } },
    );
    // The back button is there only if the detail has opened, without any press on the list.
    expect(await screen.findByRole("button", { name: "Etkinliklere dön" })).toBeTruthy();
    // The fee is held in kuruş: 12550 is shown as 125,50.
    expect(screen.getByText("Ücret: 125,50 ₺ (tahsilat okul tarafından ayrıca yapılır)")).toBeTruthy();
    expect(screen.getByText("<script>x</script>")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Etkinliklere dön" }));
    // Of the three rows only Elif's for the museum trip is waiting: Can has agreed to it, and the
    // other event is cancelled.
    expect(await screen.findByText("1 etkinlik yanıtınızı bekliyor")).toBeTruthy();
    // The cancellation takes the place of the reply, although this row holds "onay".
    expect(screen.getByLabelText(/^Etkinlik: Bahar şenliği\. .*\. Elif: Etkinlik iptal edildi$/)).toBeTruthy();
    // Can is read before Elif, although Elif's row comes first in the answer. The ".*" leaves the
    // date's wording unchecked.
    expect(
      screen.getByLabelText(/^Gezi: Müze gezisi\. .*\. Can: Onayladınız\. Elif: Yanıtınız bekleniyor$/),
    ).toBeTruthy();
  });

  test("a reply asks first, sends the trimmed note and reloads; the already-recorded text", async () => {
    const alert = onayVer(true);
    const { istek } = ekranCiz(
      EtkinlikEkrani,
      {
        "GET /benim/etkinlikler": [satir({})],
        "POST /benim/etkinlikler/e1/yanit": { degisti: false },
      },
      { parametre: { etkinlikId: "e1" } },
    );
    fireEvent.changeText(await screen.findByLabelText("Okula not (isteğe bağlı): Elif"), "  Geç gelecek  ");
    fireEvent.press(screen.getByRole("button", { name: "İzin veriyorum: Elif, Müze gezisi" }));
    // This text comes from degisti being false; a true value gives the text that the reply was
    // saved.
    expect(await screen.findByText("Yanıtınız zaten bu şekilde kayıtlıydı.")).toBeTruthy();
    expect(alert.mock.calls[0][0]).toBe("İzin formu onaylansın mı?");
    // Agreeing is no destructive step: its button is drawn plain.
    expect((alert.mock.calls[0][2] as { style?: string }[]).map((b) => b.style)).toEqual(["cancel", "default"]);
    expect(istek).toHaveBeenCalledWith("/benim/etkinlikler/e1/yanit", "POST", {
      kisi_id: "c1",
      durum: "onay",
      not: "Geç gelecek",
    });
    // The exact path counts loads of the list and not the reply: the first load, then the one
    // after the reply.
    await waitFor(() => expect(istek.mock.calls.filter((k) => k[0] === "/benim/etkinlikler")).toHaveLength(2));
  });

  test("cancelling the question sends nothing; a refusal shows its text under the child", async () => {
    onayVer(false);
    const { istek } = ekranCiz(
      EtkinlikEkrani,
      {
        "GET /benim/etkinlikler": [satir({})],
        "POST /benim/etkinlikler/e1/yanit": new ApiHata(409, { hata: "son_onay_gecti" }),
      },
      { parametre: { etkinlikId: "e1" } },
    );
    fireEvent.press(await screen.findByRole("button", { name: "İzin vermiyorum: Elif, Müze gezisi" }));
    // The dialog is answered within the press, so a request sent in spite of the cancel would
    // already be recorded.
    expect(istek.mock.calls.some((k) => k[1] === "POST")).toBe(false);
    jest.restoreAllMocks();
    // The same button is pressed again, now with agreement, so the request goes out and is
    // refused.
    onayVer(true);
    fireEvent.press(screen.getByRole("button", { name: "İzin vermiyorum: Elif, Müze gezisi" }));
    expect(
      await screen.findByText("Yanıt için son tarih geçti; artık yanıt verilemez ya da değiştirilemez."),
    ).toBeTruthy();
  });

  test("a replied child of a closed event shows the stored note and no buttons", async () => {
    ekranCiz(
      EtkinlikEkrani,
      { "/benim/etkinlikler": [satir({ yanitlanabilir: false, yanit: "red", notu: "Hasta" })] },
      { parametre: { etkinlikId: "e1" } },
    );
    expect(await screen.findByText("Notunuz: Hasta")).toBeTruthy();
    expect(screen.getByText("Yanıt süresi dolduğu için değiştirilemez.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /İzin veriyorum/ })).toBeNull();
  });

  test("a reply holds every answer button until the rows have loaded again; its line stays under its child", async () => {
    onayVer(true);
    // Holds back the load that follows the reply, so the buttons can be checked between the saved
    // reply and the fresh rows.
    const yeniden = ertelenmis<unknown>();
    let yukleme = 0;
    // Two children of one event, to show that a reply for one also holds the buttons of the other.
    const satirlar = [satir({}), satir({ kisi_id: "c2", kisi_ad: "Can Yılmaz" })];
    ekranCiz(
      EtkinlikEkrani,
      {
        "GET /benim/etkinlikler": () => (++yukleme === 1 ? satirlar : yeniden.promise),
        "POST /benim/etkinlikler/e1/yanit": { degisti: true },
      },
      { parametre: { etkinlikId: "e1" } },
    );
    fireEvent.press(await screen.findByRole("button", { name: "İzin veriyorum: Elif, Müze gezisi" }));
    // A second load means the reply has been answered and only the rows are still on their way.
    await waitFor(() => expect(yukleme).toBe(2));
    // The pressed button shows the work in progress; the other child's is merely disabled.
    expect(screen.getByRole("button", { name: "İzin veriyorum: Elif, Müze gezisi" })).toBeBusy();
    expect(screen.getByRole("button", { name: "İzin veriyorum: Can, Müze gezisi" })).toBeDisabled();
    // Elif's row comes back answered and Can's still open, so his buttons must be free again.
    await act(async () => yeniden.coz([satir({ yanit: "onay" }), satir({ kisi_id: "c2", kisi_ad: "Can Yılmaz" })]));
    expect(await screen.findByText("Elif için yanıtınız kaydedildi.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "İzin veriyorum: Can, Müze gezisi" })).toBeEnabled();
    // Typing in another child's note clears the line.
    fireEvent.changeText(screen.getByLabelText("Okula not (isteğe bağlı): Can"), "Servisle");
    expect(screen.queryByText("Elif için yanıtınız kaydedildi.")).toBeNull();
  });

  test("another event opened from a notification starts with nothing typed for the event before", async () => {
    // Both events belong to the same child, so a note remembered by child alone would show up
    // under the second event.
    const satirlar = [satir({}), satir({ etkinlik_id: "e2", ad: "Bahar şenliği" })];
    const { rerender, girdi } = ekranCiz(
      EtkinlikEkrani,
      { "/benim/etkinlikler": satirlar },
      { parametre: { etkinlikId: "e1" } },
    );
    fireEvent.changeText(await screen.findByLabelText("Okula not (isteğe bağlı): Elif"), "Geç gelecek");
    rerender(<EtkinlikEkrani {...girdi} parametre={{ etkinlikId: "e2" }} />);
    // Waiting for the second event's name matters: the note field has the same label in both, so
    // the check could otherwise read the old one.
    expect(await screen.findByRole("button", { name: "İzin veriyorum: Elif, Bahar şenliği" })).toBeTruthy();
    expect(screen.getByLabelText("Okula not (isteğe bağlı): Elif")).toHaveDisplayValue("");
  });

  test("Arabic: the event's name and each child's name keep their own direction; a badge isolates the name", async () => {
    // No event is named in the parameters, so this looks at the list and not at a detail.
    ekranCiz(EtkinlikEkrani, { "/benim/etkinlikler": [satir({ ad: "Müze 2-A" })] }, {}, { dil: "ar" });
    const ar = cevirici("ar");
    const gizli = { includeHiddenElements: true };
    const ad = await screen.findByText("Müze 2-A", gizli);
    expect(StyleSheet.flatten(ad.props.style).writingDirection).toBe("auto");
    // The characters U+2068 and U+2069 isolate the name and the status from each other, so that a
    // Latin name inside Arabic text does not upset the order. The status comes from the
    // translator, not from a copied text.
    expect(screen.getByText(`\u2068Elif\u2069 · \u2068${ar.t("mvi.etk.yanit.bekliyor")}\u2069`, gizli)).toBeTruthy();
  });
});
