/*
 * Checks the parent's card tab from the loaded child list down to the code drawn for the chosen
 * child. The list comes from a fake `cocuklar`, and `qrIstekleri` records each code request with
 * its child's id and a deferred answer, so a test decides when and in what order answers arrive.
 * That ordering matters for the switch between children, where a request of the old card is still
 * open when the new card mounts. The other tests cover a failed list with its retry, Arabic text
 * direction and an empty list.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ApiHata, type Cocuk } from "../../core/api";
import { sahteEkranUyanik } from "../../core/platform/ekranUyanik/testCifti";
import { renderWithApp, sahteApi } from "../../test/renderWithApp";
import { sahteAppDurumu } from "../../test/sahteOturum";
import { GIZLI_DAHIL, coz, gec, qrIstekleri } from "../test/sahte";
import { RuveCocukKartlari } from "./cocukKartlariEkrani";

beforeEach(() => {
  // A pinned clock keeps the code's lifetime and its refresh moment exact, since both are measured
  // against the current time.
  jest.useFakeTimers({ now: new Date("2026-12-28T08:00:00Z") });
});
afterEach(() => {
  jest.useRealTimers();
});

describe("parent's child cards", () => {
  const cocuklar: Cocuk[] = [
    { id: "k1", ad: "Ali Kaya", sinif: "5-A", aktif: true },
    { id: "k2", ad: "Zeynep Kaya", sinif: null, aktif: true },
  ];

  it("switches per child and never shows one child's late code under another's tab", async () => {
    const qr = qrIstekleri();
    renderWithApp(({ onYetkisiz }) => (
      <RuveCocukKartlari
        api={sahteApi({ cocuklar, istek: qr.istek })}
        onYetkisiz={onYetkisiz}
        uyanik={sahteEkranUyanik()}
        durumlar={sahteAppDurumu()}
      />
    ));
    // Flushes the resolved promises so the child list is in place, without moving the faked clock.
    await act(async () => undefined);
    expect(screen.getByRole("header", { name: "Ali için giriş kartı" })).toBeTruthy();
    expect(screen.getByText("Ali Kaya · 5-A")).toBeTruthy();
    expect(qr.istekler.map((i) => i.kisi)).toEqual(["k1"]);
    await coz(qr.istekler[0].d, { qr: "ZUB1.ali", gecerli_sn: 60 });
    expect(screen.getByTestId("qr-cizim", GIZLI_DAHIL)).toBeTruthy();
    // The code lives 60 s and is renewed once ten seconds are left, so 50 s in a second request
    // for k1 goes out and stays unanswered for the switch below.
    await gec(50_000);
    expect(qr.istekler.map((i) => i.kisi)).toEqual(["k1", "k1"]);

    fireEvent.press(screen.getByRole("tab", { name: "Zeynep" }));
    expect(screen.getByRole("header", { name: "Zeynep için giriş kartı" })).toBeTruthy();
    expect(screen.getByText("Zeynep Kaya")).toBeTruthy();
    expect(screen.getByText("QR hazırlanıyor…")).toBeTruthy();
    expect(screen.getByText("—", GIZLI_DAHIL)).toBeTruthy();
    expect(qr.istekler.map((i) => i.kisi)).toEqual(["k1", "k1", "k2"]);
    // Ali's refresh answers after the switch: nothing of it reaches Zeynep's card.
    await coz(qr.istekler[1].d, { qr: "ZUB1.ali2", gecerli_sn: 60 });
    // Had the late answer been taken, a code would be drawn here while k2's own request is still
    // pending.
    expect(screen.queryByTestId("qr-cizim", GIZLI_DAHIL)).toBeNull();
    expect(screen.getByRole("tab", { name: "Zeynep" })).toBeSelected();
    await coz(qr.istekler[2].d, { qr: "ZUB1.zeynep", gecerli_sn: 60 });
    expect(screen.getByTestId("qr-cizim", GIZLI_DAHIL)).toBeTruthy();
  });

  it.each([
    [new ApiHata(500, {}), "Çocuk listesi alınamadı."],
    [new TypeError("Network request failed"), "İnternet yok — çocuk listesi alınamadı."],
  ])("tells a service error from a missing connection and retries (%s)", async (hata, metin) => {
    const api = sahteApi({ cocuklar: hata, istek: qrIstekleri().istek });
    renderWithApp(({ onYetkisiz }) => <RuveCocukKartlari api={api} onYetkisiz={onYetkisiz} />);
    await act(async () => undefined);
    expect(screen.getByRole("alert", { name: metin })).toBeTruthy();
    // Only the next call succeeds, so the header below can come from the retry alone.
    api.cocuklar.mockResolvedValueOnce([cocuklar[0]]);
    fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" }));
    await act(async () => undefined);
    expect(screen.getByRole("header", { name: "Ali için giriş kartı" })).toBeTruthy();
    // With a single child there is nothing to switch between, so no tabs are drawn.
    expect(screen.queryByRole("tab")).toBeNull();
  });

  it("in Arabic keeps the child's name and class each in its own direction under the title", async () => {
    renderWithApp(
      ({ onYetkisiz }) => (
        <RuveCocukKartlari
          api={sahteApi({ cocuklar, istek: qrIstekleri().istek })}
          onYetkisiz={onYetkisiz}
          uyanik={sahteEkranUyanik()}
          durumlar={sahteAppDurumu()}
        />
      ),
      { dil: "ar" },
    );
    await act(async () => undefined);
    // U+2068 and U+2069 open and close a directional isolate, which keeps "5-A" from being
    // reordered by the Arabic text around it.
    expect(screen.getByText("\u2068Ali Kaya\u2069 · \u20685-A\u2069")).toBeTruthy();
  });

  it("shows the empty card when no child is linked", async () => {
    renderWithApp(({ onYetkisiz }) => <RuveCocukKartlari api={sahteApi({ cocuklar: [] })} onYetkisiz={onYetkisiz} />);
    await act(async () => undefined);
    expect(screen.getByText("Bağlı çocuk yok")).toBeTruthy();
  });
});
