/*
 * Renders the card inside the app with fake push operations, then checks the status line, the one
 * button and the result line. `islemler` fixes the permission and stored token, `ciz` renders, and
 * `hazir` has to be awaited before the loaded state is read, because the title is drawn earlier
 * than that state. A test then presses the button and compares texts, styles and recorded calls.
 * The operations are built anew in each test, so their call counts start at zero.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { HER_DIL, renderWithApp, sahteApi, type SahteApi } from "../../../test/renderWithApp";
import { ApiHata } from "../../api";
import { BildirimKarti, type BildirimKartiIslemleri } from "./bildirimKarti";
import type { PushIzni } from "./push";

/**
 * Flattening turns nested style arrays into one plain object, so two styles compare by their
 * values and not by how they were put together.
 */
const duz = (stil: unknown) => StyleSheet.flatten(stil as never) as Record<string, unknown>;

/**
 * `ek` is spread last, so a test can replace one operation and keep the rest. `yaz` does not feed
 * `oku`: a state that changes after a press comes from the card's own update, not from a second
 * read of the store.
 */
function islemler(izin: PushIzni, kayitli: string | null, ek: Partial<BildirimKartiIslemleri> = {}) {
  return {
    kullanilabilir: true,
    izinDurumu: jest.fn(async () => izin),
    jetonAl: jest.fn(async () => "fcm-1" as string | null),
    ayarlariAc: jest.fn(async () => {}),
    oku: jest.fn(async () => kayitli),
    yaz: jest.fn(async (_t: string) => {}),
    ...ek,
  };
}

function ciz(o: BildirimKartiIslemleri, secenek: { api?: SahteApi; dil?: "tr" | "en" | "ar" } = {}) {
  return renderWithApp(({ s, api }) => <BildirimKarti api={api} islemler={o} />, secenek);
}

/**
 * The title shows while the permission is still null. The empty `act` lets the pending read
 * settle, and only then are the status line and the button there to be found.
 */
async function hazir(c: { t(a: string): string }) {
  await screen.findByText(c.t("mk.ayar.bildirimBaslik"));
  await act(async () => {});
}

describe.each(HER_DIL)("the notifications card in %s", (dil) => {
  // The stored token counts only together with "acik", and an empty token counts as none. "kapali"
  // is tested before the registration, so even with "fcm-1" stored the button leads to the
  // settings.
  test.each<[PushIzni, string | null, string, string]>([
    ["acik", "fcm-1", "mk.ayar.bildirimAcik", "mk.ayar.bildirimTest"],
    ["acik", null, "mk.ayar.bildirimKapali", "mk.ayar.bildirimAc"],
    ["acik", "", "mk.ayar.bildirimKapali", "mk.ayar.bildirimAc"],
    ["sorulmadi", "fcm-1", "mk.ayar.bildirimKapali", "mk.ayar.bildirimAc"],
    ["kapali", "fcm-1", "mk.ayar.bildirimKapali", "mk.ayar.bildirimAyarAc"],
  ])("permission %p, stored token %p: %s and the button %s", async (izin, token, satir, dugme) => {
    const { c, s } = ciz(islemler(izin, token), { dil });
    await hazir(c);
    expect(screen.getByText(c.t("mk.ayar.bildirimAciklama"))).toBeTruthy();
    // The style is compared too, because the tone of the line has to change together with its
    // wording.
    expect(duz(screen.getByText(c.t(satir)).props.style)).toEqual(
      duz(satir === "mk.ayar.bildirimAcik" ? s.ok : s.ikincil),
    );
    // Comparing the whole list of labels also proves that there is exactly one button.
    expect(screen.getAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual([c.t(dugme)]);
  });
});

describe("the notifications card", () => {
  test("absent where push is not available, and nothing is asked", () => {
    // The permission is "acik", which alone would show the card, so its absence can only come from
    // `kullanilabilir`.
    const o = islemler("acik", null, { kullanilabilir: false });
    const { c } = ciz(o);
    expect(screen.queryByText(c.t("mk.ayar.bildirimBaslik"))).toBeNull();
    expect(o.izinDurumu).not.toHaveBeenCalled();
    expect(o.jetonAl).not.toHaveBeenCalled();
  });

  test("absent when the permission reads yok", async () => {
    const o = islemler("yok", null);
    const { c } = ciz(o);
    // Until the read is done the permission is null and the title is drawn. Checking before this
    // wait would find a card that is about to vanish.
    await act(async () => {});
    expect(screen.queryByText(c.t("mk.ayar.bildirimBaslik"))).toBeNull();
    expect(o.izinDurumu).toHaveBeenCalledTimes(1);
  });

  // Follows `ac` on its good path: take the token, register it with the service, store it, then
  // set the state to granted and registered.
  test("granted but not registered: enabling registers, stores, and turns the line on", async () => {
    const o = islemler("acik", null);
    const { c, api } = ciz(o);
    await hazir(c);
    fireEvent.press(screen.getByRole("button", { name: c.t("mk.ayar.bildirimAc") }));
    await screen.findByText(c.t("mk.ayar.bildirimAcildi"));
    expect(api.pushKaydet).toHaveBeenCalledWith("fcm-1", "android");
    expect(o.yaz).toHaveBeenCalledWith("fcm-1");
    expect(screen.getByText(c.t("mk.ayar.bildirimAcik"))).toBeTruthy();
    expect(screen.getByRole("button", { name: c.t("mk.ayar.bildirimTest") })).toBeTruthy();
    // The one call is the first read. Success sets the state directly and does not ask for the
    // permission again.
    expect(o.izinDurumu).toHaveBeenCalledTimes(1);
  });

  test.each<[PushIzni, boolean]>([
    ["sorulmadi", false],
    ["kapali", true],
  ])("enable refused, state now %p: refused text; settings opened: %p", async (yeni, ayar) => {
    // Two answers are queued: the first for the read on show, the second for the question `ac`
    // asks after getting no token. Only a second answer of "kapali" opens the settings.
    const o = islemler("sorulmadi", null, {
      jetonAl: jest.fn(async () => null),
      izinDurumu: jest.fn<Promise<PushIzni>, []>().mockResolvedValueOnce("sorulmadi").mockResolvedValueOnce(yeni),
    });
    const { c } = ciz(o);
    await hazir(c);
    fireEvent.press(screen.getByRole("button", { name: c.t("mk.ayar.bildirimAc") }));
    const satir = await screen.findByRole("alert");
    expect(satir).toHaveTextContent(c.t("mk.ayar.bildirimReddedildi"));
    expect(o.ayarlariAc).toHaveBeenCalledTimes(ayar ? 1 : 0);
    if (ayar) expect(screen.getByRole("button", { name: c.t("mk.ayar.bildirimAyarAc") })).toBeTruthy();
  });

  test("enable failing on the way: the send-failed text, busy cleared", async () => {
    // The service call comes before `yaz` and before the state change, so its failure leaves the
    // store and the "not registered" state as they were.
    const api = sahteApi({ pushKaydet: new ApiHata(500, {}) });
    const o = islemler("acik", null);
    const { c } = ciz(o, { api });
    await hazir(c);
    fireEvent.press(screen.getByRole("button", { name: c.t("mk.ayar.bildirimAc") }));
    expect(await screen.findByRole("alert")).toHaveTextContent(c.t("mk.ayar.bildirimTestHata"));
    expect(o.yaz).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: c.t("mk.ayar.bildirimAc") })).not.toBeDisabled();
  });

  // With `cihaz` 0 the card drops its registered state and offers enabling again. With `cihaz` 2
  // and `gonderilen` 0 the registration stands, so the test button stays although the line is an
  // error.
  test.each<[unknown, string, boolean, string]>([
    [{ cihaz: 1, gonderilen: 1 }, "mk.ayar.bildirimTestGonderildi", false, "mk.ayar.bildirimTest"],
    [{ cihaz: 0, gonderilen: 0 }, "mk.ayar.bildirimTestCihazYok", true, "mk.ayar.bildirimAc"],
    [{ cihaz: 2, gonderilen: 0 }, "mk.ayar.bildirimTestHata", true, "mk.ayar.bildirimTest"],
    [new ApiHata(401, {}), "mk.ayar.bildirimTestHata", true, "mk.ayar.bildirimTest"],
    [new Error("ağ"), "mk.ayar.bildirimTestHata", true, "mk.ayar.bildirimTest"],
  ])("test answered %p: %s (an error: %p), then the button %s", async (yanit, anahtar, hata, dugme) => {
    const api = sahteApi({ pushTest: yanit });
    const { c, s, onYetkisiz } = ciz(islemler("acik", "fcm-1"), { api });
    await hazir(c);
    fireEvent.press(screen.getByRole("button", { name: c.t("mk.ayar.bildirimTest") }));
    const satir = await screen.findByText(c.t(anahtar));
    expect(duz(satir.props.style)).toEqual(duz(hata ? s.hata : s.ok));
    expect(satir.props.accessibilityRole).toBe(hata ? "alert" : undefined);
    expect(screen.getByRole("button", { name: c.t(dugme) })).toBeTruthy();
    // The card hands its hooks an empty sign-out callback, so even the 401 row ends as an error
    // line and leaves the session alone.
    expect(onYetkisiz).not.toHaveBeenCalled();
  });

  test("a second tap while the request runs does nothing; the button is disabled and dimmed", async () => {
    // `cevapla` receives the promise's resolver once `pushTest` is called, which keeps the request
    // open until the test answers it.
    let cevapla: (y: unknown) => void = () => {};
    const api = sahteApi({ pushTest: () => new Promise((r) => (cevapla = r)) });
    const { c, s } = ciz(islemler("acik", "fcm-1"), { api });
    await hazir(c);
    const dugme = screen.getByRole("button", { name: c.t("mk.ayar.bildirimTest") });
    fireEvent.press(dugme);
    // No await stands between the presses, so the second one meets a request that is still
    // unanswered.
    fireEvent.press(dugme);
    await waitFor(() => expect(screen.getByRole("button", { name: c.t("mk.ayar.bildirimTest") })).toBeDisabled());
    expect(duz(screen.getByRole("button", { name: c.t("mk.ayar.bildirimTest") }).props.style).opacity).toBe(
      duz(s.pasif).opacity,
    );
    expect(api.pushTest).toHaveBeenCalledTimes(1);
    // Resolving inside `act` lets the busy state clear and the card redraw before the next check.
    await act(async () => cevapla({ cihaz: 1, gonderilen: 1 }));
    expect(screen.getByRole("button", { name: c.t("mk.ayar.bildirimTest") })).not.toBeDisabled();
  });

  test("refused for good: the settings button opens the system settings", async () => {
    const o = islemler("kapali", null);
    const { c } = ciz(o);
    await hazir(c);
    fireEvent.press(screen.getByRole("button", { name: c.t("mk.ayar.bildirimAyarAc") }));
    expect(o.ayarlariAc).toHaveBeenCalledTimes(1);
    // In this state `bas` goes straight to the settings and does not try for a token.
    expect(o.jetonAl).not.toHaveBeenCalled();
  });

  test("a failed read of the stored token counts as not registered", async () => {
    // The card turns this rejection into null inside its `Promise.all`. Otherwise the failed store
    // read would reject the whole load and the permission would be lost with it.
    const o = islemler("acik", null, { oku: jest.fn(async () => Promise.reject(new Error("depo"))) });
    const { c } = ciz(o);
    await hazir(c);
    expect(screen.getByText(c.t("mk.ayar.bildirimKapali"))).toBeTruthy();
  });
});
