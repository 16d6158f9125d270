/*
 * Renders the entry-card screens and the QR drawing, and checks what a user sees or hears through
 * a screen reader: titles, countdown, alerts, tabs and the drawn symbol. Code requests stay open
 * until a test answers or rejects them, and fake timers move the countdown, so each test can hold
 * the screen at a precise moment. The card tests follow one path: render, settle a request by its
 * index, advance time, then query the screen. The last group calls the pixel calculation directly
 * and renders the drawing on its own.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ApiHata, type Cocuk } from "../../core/api";
import { sahteEkranUyanik } from "../../core/platform/ekranUyanik/testCifti";
import { ertelenmis, renderWithApp, sahteApi, type Ertelenmis } from "../../test/renderWithApp";
import { sahteAppDurumu } from "../../test/sahteOturum";
import { QrGorsel, modulPiksel } from "../qr/qrGorsel";
import * as kodlayici from "../qr/qrKodlayici";
import { OgrenciKarti, PersonelKarti, RuveCocukKartlari } from "./kartimEkrani";

/** POST /kimlik/qr answered by the test, one deferred answer per request, with the person asked for. */
function qrServisi() {
  const istekler: { kisi?: string; d: Ertelenmis<unknown> }[] = [];
  // Requests to other paths also get a promise, but it is not recorded and therefore stays
  // pending. Indexes into the list thus count code requests only.
  const istek = jest.fn((yol: string, _y?: string, govde?: { kisi_id?: string }) => {
    const d = ertelenmis<unknown>();
    if (yol === "/kimlik/qr") istekler.push({ kisi: govde?.kisi_id, d });
    return d.promise;
  });
  return { istek, istekler };
}

// The drawing is hidden from screen readers (the box around it carries the label).
const GIZLI_DAHIL = { includeHiddenElements: true };

/**
 * Advancing inside an async act flushes the state updates and promise callbacks that the ticks
 * cause before the next query reads the screen.
 */
const gec = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const coz = async (d: Ertelenmis<unknown>, deger: unknown) => {
  await act(async () => d.coz(deger));
};

beforeEach(() => {
  // Jest's fake timers replace Date as well as the intervals, so advancing them moves the clock
  // and the one-second check together. A fixed start keeps the runs alike.
  jest.useFakeTimers({ now: new Date("2026-12-28T08:00:00Z") });
});
afterEach(() => {
  jest.useRealTimers();
});

describe("own card", () => {
  it("shows the code with its countdown, keeps the screen on, and greys out when a refresh fails", async () => {
    const servis = qrServisi();
    const uyanik = sahteEkranUyanik();
    const durumlar = sahteAppDurumu();
    const { unmount } = renderWithApp(({ t, s, onYetkisiz }) => (
      <OgrenciKarti
        t={t}
        s={s}
        api={sahteApi({ istek: servis.istek })}
        ad="Ayşe Yılmaz"
        onYetkisiz={onYetkisiz}
        uyanik={uyanik}
        durumlar={durumlar}
      />
    ));
    expect(screen.getByRole("header", { name: "Giriş kartım" })).toBeTruthy();
    expect(screen.getByText("Ayşe Yılmaz · okula giriş ve çıkış")).toBeTruthy();
    expect(screen.getByRole("image", { name: "Giriş QR kodu hazırlanıyor" })).toBeTruthy();
    expect(screen.getByText("QR hazırlanıyor…")).toBeTruthy();
    // One wake hold exists while the card is mounted, even before a code has arrived; the unmount
    // at the end must release it.
    expect(uyanik.tutulan()).toHaveLength(1);

    await coz(servis.istekler[0].d, { qr: "ZUB1.ilk", gecerli_sn: 60 });
    expect(screen.getByRole("image", { name: "Giriş QR kodu, 60 saniye sonra yenilenir" })).toBeTruthy();
    expect(screen.getByTestId("qr-cizim", GIZLI_DAHIL)).toBeTruthy();
    expect(screen.getByText("Geçerli · 60 sn")).toBeTruthy();

    // At 50 s the 60 s code has 10 s left, which starts the second request. The countdown then
    // reads as refreshing but still shows the seconds, because the old code remains usable.
    await gec(50_000);
    expect(servis.istekler).toHaveLength(2);
    expect(screen.getByText("Yenileniyor · 10 sn")).toBeTruthy();
    // A rejection that is not an ApiHata counts as a lost connection, so the banner speaks of the
    // internet and not of the service.
    await act(async () => servis.istekler[1].d.reddet(new TypeError("Network request failed")));
    expect(screen.getByRole("alert", { name: /^İnternet yok — QR yenilenemedi\. QR yalnız/ })).toBeTruthy();
    // Still the old code until it expires; then no symbol, even while the old payload is held.
    expect(screen.getByTestId("qr-cizim", GIZLI_DAHIL)).toBeTruthy();
    // The failure allows a retry 3 s later, and that one is left unanswered. Neither the failure
    // nor the retry clears the held payload, so the symbol has to disappear because of the expiry
    // alone.
    await gec(10_000);
    expect(screen.queryByTestId("qr-cizim", GIZLI_DAHIL)).toBeNull();
    expect(screen.getByRole("image", { name: "Giriş QR kodu süresi doldu" })).toBeTruthy();
    expect(screen.getByText("—", GIZLI_DAHIL)).toBeTruthy();

    unmount();
    expect(uyanik.tutulan()).toHaveLength(0);
    expect(durumlar.sayi).toBe(0);
  });

  it("encodes once per payload, not at every tick of the countdown", async () => {
    const servis = qrServisi();
    // The spy still runs the real encoder, so the symbol is drawn as usual while its calls are
    // counted. Five ticks re-render the countdown with an unchanged payload and must not add a
    // call.
    const kodla = jest.spyOn(kodlayici, "qrMatris");
    renderWithApp(({ t, s, onYetkisiz }) => (
      <OgrenciKarti
        t={t}
        s={s}
        api={sahteApi({ istek: servis.istek })}
        ad="Ayşe"
        onYetkisiz={onYetkisiz}
        uyanik={sahteEkranUyanik()}
        durumlar={sahteAppDurumu()}
      />
    ));
    await coz(servis.istekler[0].d, { qr: "ZUB1.ilk", gecerli_sn: 60 });
    await gec(5_000);
    expect(screen.getByText("Geçerli · 55 sn")).toBeTruthy();
    expect(kodla).toHaveBeenCalledTimes(1);
    kodla.mockRestore();
  });

  it("turns the button into a retry after a permanent error, which still fetches", async () => {
    const servis = qrServisi();
    renderWithApp(({ t, s, onYetkisiz }) => (
      <PersonelKarti
        t={t}
        s={s}
        api={sahteApi({ istek: servis.istek })}
        ad=""
        onYetkisiz={onYetkisiz}
        uyanik={sahteEkranUyanik()}
        durumlar={sahteAppDurumu()}
      />
    ));
    expect(screen.getByText("Okula giriş ve çıkış")).toBeTruthy();
    // Status 422 has no rule of its own; the code in the body decides, and it maps to the
    // permanent kind "hesap".
    await act(async () => servis.istekler[0].d.reddet(new ApiHata(422, { hata: "hesap_bagli_degil" })));
    expect(screen.getByText("QR alınamadı")).toBeTruthy();
    // A minute is far beyond the longest backoff step of 10 s, so a single request shows that
    // retrying has stopped and is not merely waiting.
    await gec(60_000);
    expect(servis.istekler).toHaveLength(1);
    fireEvent.press(screen.getByRole("button", { name: "Yeniden dene" }));
    expect(servis.istekler).toHaveLength(2);
    expect(screen.getByRole("button", { name: "Yeniden dene" })).toBeBusy();
  });

  it("ends the session on a 401 and stays loading", async () => {
    const servis = qrServisi();
    const { onYetkisiz } = renderWithApp(({ t, s, onYetkisiz }) => (
      <OgrenciKarti
        t={t}
        s={s}
        api={sahteApi({ istek: servis.istek })}
        ad="Ayşe"
        onYetkisiz={onYetkisiz}
        uyanik={sahteEkranUyanik()}
        durumlar={sahteAppDurumu()}
      />
    ));
    await act(async () => servis.istekler[0].d.reddet(new ApiHata(401, {})));
    expect(onYetkisiz).toHaveBeenCalledTimes(1);
    // A 401 produces no error record, so there is nothing for a banner to show and the loading
    // state is left as it was.
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByText("Yenileniyor…")).toBeTruthy();
  });
});

describe("parent's child cards", () => {
  // The second child has no class, which covers the line under the title without its separator.
  const cocuklar: Cocuk[] = [
    { id: "k1", ad: "Ali Kaya", sinif: "5-A", aktif: true },
    { id: "k2", ad: "Zeynep Kaya", sinif: null, aktif: true },
  ];

  it("switches per child and never shows one child's late code under another's tab", async () => {
    const servis = qrServisi();
    renderWithApp(({ t, s, onYetkisiz }) => (
      <RuveCocukKartlari
        t={t}
        s={s}
        api={sahteApi({ cocuklar, istek: servis.istek })}
        onYetkisiz={onYetkisiz}
        uyanik={sahteEkranUyanik()}
        durumlar={sahteAppDurumu()}
      />
    ));
    // An empty async act lets the child list's promise resolve, and the first child's card mount,
    // before anything is queried.
    await act(async () => undefined);
    expect(screen.getByRole("header", { name: "Ali için giriş kartı" })).toBeTruthy();
    expect(screen.getByText("Ali Kaya · 5-A")).toBeTruthy();
    expect(servis.istekler.map((i) => i.kisi)).toEqual(["k1"]);
    await coz(servis.istekler[0].d, { qr: "ZUB1.ali", gecerli_sn: 60 });
    expect(screen.getByTestId("qr-cizim", GIZLI_DAHIL)).toBeTruthy();
    // Brings Ali's card to its refresh and leaves that request open, so that it can answer after
    // the tab has changed.
    await gec(50_000);
    expect(servis.istekler.map((i) => i.kisi)).toEqual(["k1", "k1"]);

    fireEvent.press(screen.getByRole("tab", { name: "Zeynep" }));
    expect(screen.getByRole("header", { name: "Zeynep için giriş kartı" })).toBeTruthy();
    expect(screen.getByText("Zeynep Kaya")).toBeTruthy();
    expect(screen.getByText("QR hazırlanıyor…")).toBeTruthy();
    expect(screen.getByText("—", GIZLI_DAHIL)).toBeTruthy();
    // Zeynep's card asks for its own code at once instead of waiting for Ali's open request.
    expect(servis.istekler.map((i) => i.kisi)).toEqual(["k1", "k1", "k2"]);
    // Ali's refresh answers after the switch: nothing of it reaches Zeynep's card.
    await coz(servis.istekler[1].d, { qr: "ZUB1.ali2", gecerli_sn: 60 });
    expect(screen.queryByTestId("qr-cizim", GIZLI_DAHIL)).toBeNull();
    expect(screen.getByRole("tab", { name: "Zeynep" })).toBeSelected();
    await coz(servis.istekler[2].d, { qr: "ZUB1.zeynep", gecerli_sn: 60 });
    expect(screen.getByTestId("qr-cizim", GIZLI_DAHIL)).toBeTruthy();
  });

  it.each([
    [new ApiHata(500, {}), "Çocuk listesi alınamadı."],
    [new TypeError("Network request failed"), "İnternet yok — çocuk listesi alınamadı."],
  ])("tells a service error from a missing connection and retries (%s)", async (hata, metin) => {
    const api = sahteApi({ cocuklar: hata, istek: qrServisi().istek });
    renderWithApp(({ t, s, onYetkisiz }) => <RuveCocukKartlari t={t} s={s} api={api} onYetkisiz={onYetkisiz} />);
    await act(async () => undefined);
    expect(screen.getByRole("alert", { name: metin })).toBeTruthy();
    // Only the next call gets this list, so the retry must really ask again. With one child there
    // is nothing to switch between, hence no tabs.
    api.cocuklar.mockResolvedValueOnce([cocuklar[0]]);
    fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" }));
    await act(async () => undefined);
    expect(screen.getByRole("header", { name: "Ali için giriş kartı" })).toBeTruthy();
    expect(screen.queryByRole("tab")).toBeNull();
  });

  it("in Arabic keeps the child's name and class each in its own direction under the title", async () => {
    renderWithApp(
      ({ t, s, onYetkisiz }) => (
        <RuveCocukKartlari
          t={t}
          s={s}
          api={sahteApi({ cocuklar, istek: qrServisi().istek })}
          onYetkisiz={onYetkisiz}
          uyanik={sahteEkranUyanik()}
          durumlar={sahteAppDurumu()}
        />
      ),
      { dil: "ar" },
    );
    await act(async () => undefined);
    // The escapes are Unicode's first-strong isolate and its closing mark. Without them the
    // right-to-left line could reorder the Latin name, the digit and the hyphen around the
    // separator.
    expect(screen.getByText("\u2068Ali Kaya\u2069 · \u20685-A\u2069")).toBeTruthy();
  });

  it("shows the empty card when no child is linked", async () => {
    renderWithApp(({ t, s, onYetkisiz }) => (
      <RuveCocukKartlari t={t} s={s} api={sahteApi({ cocuklar: [] })} onYetkisiz={onYetkisiz} />
    ));
    await act(async () => undefined);
    expect(screen.getByText("Bağlı çocuk yok")).toBeTruthy();
  });
});

describe("QR drawing", () => {
  it("uses whole pixels per module and shrinks a large symbol to fit instead of clipping it", () => {
    // The quiet zone adds 8 modules: 310 / (25 + 8) is 9.39, rounded down to 9. For 21 modules,
    // 310 / 29 gives 10.
    expect(modulPiksel(25, 310)).toBe(9);
    expect(modulPiksel(21, 310)).toBe(10);
    // 177 modules and the quiet zone (185) in 330 px: 1 px per module, not 3 (555 px, clipped).
    expect(modulPiksel(177, 330)).toBe(1);
    expect(modulPiksel(57, 130)).toBe(2);
    // With no room at all the result stays at 1 px and does not fall to zero.
    expect(modulPiksel(21, 0)).toBe(1);
  });

  it("draws a version-40 code inside its box and says so when a payload cannot be drawn", () => {
    // A 360-wide window: a box of 312, a version-2 symbol (33 modules with the quiet zone) at 9 px.
    const { s } = renderWithApp(({ s }) => <QrGorsel qr={"A".repeat(30)} hedef={310} s={s} />);
    // 33 modules at 9 px make 297, so the drawing is a little smaller than the 310 asked for, as
    // modules are not stretched to fractions.
    expect(screen.getByTestId("qr-cizim", GIZLI_DAHIL).props.width).toBe(297);
    screen.rerender(<QrGorsel qr={"A".repeat(3000)} hedef={330} s={s} />);
    const cizim = screen.getByTestId("qr-cizim", GIZLI_DAHIL);
    expect(cizim.props.width).toBeLessThanOrEqual(330);
    // This payload is too long for the encoder; the component must turn that into a visible alert
    // and not let the render fail.
    screen.rerender(<QrGorsel qr={"A".repeat(3392)} hedef={330} s={s} />);
    expect(screen.getByRole("alert").props.children).toBe("QR çizilemedi.");
  });
});
