/*
 * Tests the bus screen with a fake request function for the status, a fake file platform for the
 * map tiles and a fake clock for polling and tile age. The first group covers polling, the map's
 * tiles and zoom, and opening the position in another app. The second checks that the screen shows
 * the chosen child's own data when a load fails, the child list is refused or the list is empty.
 * Each test gets a new tile cache, so downloads counted in one do not depend on another.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ApiHata } from "../../core/api";
import { onbellekDeposu } from "../../core/dosyaOnbellek";
import { baglanti } from "../../core/platform/baglanti";
import { SahteDosyaPlatformu } from "../../core/platform/dosya/testCifti";
import { renderWithApp, sahteApi } from "../../test/renderWithApp";
import { ekranBaglami } from "../../test/ekranBaglami";
import { ornekServisDurumu as durum, sahteIstek } from "./gunlukSahte";
import { KaroOnbellek, karoTazeMi } from "./karo";
import { karoOnbellekAyarla } from "./karoOnbellegi";
import { ServisEkrani } from "./servisEkrani";

let fs: SahteDosyaPlatformu;
beforeEach(() => {
  // Months count from zero, so this is 2 March 2026, 14:00 UTC. A fixed start keeps everything
  // derived from the current time the same on every run.
  jest.useFakeTimers({ now: Date.UTC(2026, 2, 2, 14, 0) });
  fs = new SahteDosyaPlatformu();
  // Reads the faked clock at each call, so file times move along when a test advances the timers.
  fs.simdi = () => Date.now();
  // An address containing /bozuk/ fails with 500; other tiles download with a short text as their
  // content. A test may replace this function, as the failed tile test does.
  fs.yanit = (url) => (url.includes("/bozuk/") ? { durum: 500, govde: "" } : { durum: 200, govde: "png" });
  // The cache keeps its files on the fake platform, so tile downloads show up in fs.indirmeler.
  // The callback marks a tile for deletion once karoTazeMi no longer counts it as fresh.
  karoOnbellekAyarla(
    new KaroOnbellek(onbellekDeposu(fs.klasor("harita-karo"), { silinsinMi: (ms, an) => !karoTazeMi(ms, an) }), {}),
  );
});
afterEach(() => {
  // Takes the test's cache out again, as it is set for the whole module and not passed to the
  // screen.
  karoOnbellekAyarla(null);
  jest.useRealTimers();
});

describe("bus screen", () => {
  const COCUKLAR = [
    { id: "c1", ad: "Elif Yılmaz", sinif: "5-A", aktif: true },
    { id: "c2", ad: "Can Yılmaz", sinif: "2-B", aktif: true },
  ];

  test("a child without bus information, then a later poll that gives it", async () => {
    let cevap: () => unknown = () => {
      throw new ApiHata(404, {});
    };
    // Calls whatever cevap holds at that moment, so assigning a new function later changes the
    // next poll's answer.
    const istek = sahteIstek(() => cevap());
    renderWithApp((b) => <ServisEkrani {...ekranBaglami(b, { baslangicCocuk: "c2" })} />, {
      api: sahteApi({ cocuklar: COCUKLAR, istek }),
    });
    await act(async () => {});
    expect(istek).toHaveBeenCalledWith("/benim/cocuklar/c2/servis");
    expect(screen.getByLabelText(/^Servis bilgisi yok\./)).toBeTruthy();
    cevap = () => durum({ kisi: { ad: "Can Yılmaz" } });
    // One interval later the screen asks again: an answer of no bus information must not end the
    // polling.
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(screen.getByRole("header", { name: "Can Yılmaz" })).toBeTruthy();
  });

  test("the map: tiles without the token, zoom stops at its limits", async () => {
    const istek = sahteIstek(() => durum());
    renderWithApp((b) => <ServisEkrani {...ekranBaglami(b, { baslangicCocuk: "c1" })} />, {
      api: sahteApi({ cocuklar: COCUKLAR, istek }),
    });
    await act(async () => {});
    const harita = screen.getByRole("image");
    // The test renderer measures nothing, so the size of 360 by 220 is reported by hand to the
    // view two levels above the image. The tile downloads are checked after this event.
    fireEvent(harita.parent!.parent!, "layout", { nativeEvent: { layout: { width: 360, height: 220 } } });
    await act(async () => {});
    expect(fs.indirmeler.length).toBeGreaterThanOrEqual(2);
    // Tiles are fetched without the session's authorization header, which belongs to the school's
    // own API.
    expect(fs.indirmeler.every((i) => !("authorization" in i.basliklar))).toBe(true);
    const arti = screen.getByRole("button", { name: "Haritayı yakınlaştır" });
    // Two presses from the opening zoom reach the upper limit, where the button becomes disabled.
    // The six presses below are enough to get from there to the lower limit.
    fireEvent.press(arti);
    fireEvent.press(arti);
    await act(async () => {});
    expect(arti).toBeDisabled();
    for (let i = 0; i < 6; i++) fireEvent.press(screen.getByRole("button", { name: "Haritayı uzaklaştır" }));
    await act(async () => {});
    expect(screen.getByRole("button", { name: "Haritayı uzaklaştır" })).toBeDisabled();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  test("a failed tile shows the error line; reload asks again and the line goes", async () => {
    let bozuk = true;
    // The flag is read at each download, so clearing it later repairs the tiles without replacing
    // the function.
    fs.yanit = () => (bozuk ? { durum: 500, govde: "" } : { durum: 200, govde: "png" });
    renderWithApp((b) => <ServisEkrani {...ekranBaglami(b, { baslangicCocuk: "c1" })} />, {
      api: sahteApi({ cocuklar: COCUKLAR, istek: sahteIstek(() => durum()) }),
    });
    await act(async () => {});
    fireEvent(screen.getByRole("image").parent!.parent!, "layout", {
      nativeEvent: { layout: { width: 360, height: 220 } },
    });
    await act(async () => {});
    expect(screen.getByRole("alert")).toHaveTextContent(/Harita görüntüsü yüklenemedi/);
    // The count before the reload shows that the button really downloads again and does not merely
    // hide the error line.
    const once = fs.indirmeler.length;
    bozuk = false;
    fireEvent.press(screen.getByRole("button", { name: "Haritayı yeniden yükle" }));
    await act(async () => {});
    expect(fs.indirmeler.length).toBeGreaterThan(once);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  test("open in maps: the web link when no app takes the geo address", async () => {
    // Plays a device that refuses geo addresses and opens any other: false for the first attempt,
    // true for the second.
    const ac = jest.spyOn(baglanti, "adresAc").mockImplementation(async (a) => !a.startsWith("geo:"));
    renderWithApp((b) => <ServisEkrani {...ekranBaglami(b, { baslangicCocuk: "c1" })} />, {
      api: sahteApi({ cocuklar: COCUKLAR, istek: sahteIstek(() => durum()) }),
    });
    await act(async () => {});
    fireEvent.press(screen.getByRole("button", { name: "Servis konumunu harita uygulamasında aç" }));
    await act(async () => {});
    // The order matters: the geo address is tried first and the web link follows its refusal.
    // Coordinates carry six decimals, and the plate is encoded as the pin's label, so "34 AB 12"
    // becomes 34%20AB%2012. As the second attempt succeeds, no alert may appear.
    expect(ac.mock.calls.map((k) => k[0])).toEqual([
      "geo:41.000000,29.000000?q=41.000000,29.000000(34%20AB%2012)",
      "https://www.google.com/maps/search/?api=1&query=41.000000%2C29.000000",
    ]);
    expect(screen.queryByRole("alert")).toBeNull();
    // The spy sits on the shared baglanti object, so the real function is put back for the tests
    // that follow.
    ac.mockRestore();
  });
});

describe("bus screen: the child's own status", () => {
  const COCUKLAR = [
    { id: "c1", ad: "Elif Yılmaz", sinif: "5-A", aktif: true },
    { id: "c2", ad: "Can Yılmaz", sinif: "2-B", aktif: true },
  ];

  test.each([
    ["a status of 500", new ApiHata(500, {}), "İşlem başarısız (500)."],
    ["no connection", new TypeError("Failed to fetch"), /^Sunucuya ulaşılamadı\./],
  ])(
    "switching to a child whose first load fails (%s) shows its error, never the other child's bus",
    async (_, hata, metin) => {
      let canCevap: () => unknown = () => {
        throw hata;
      };
      // Only the second child's path uses the changeable answer; the first child's status keeps
      // loading.
      const istek = sahteIstek((yol) => (yol.includes("/c2/") ? canCevap() : durum()));
      renderWithApp((b) => <ServisEkrani {...ekranBaglami(b, { baslangicCocuk: "c1" })} />, {
        api: sahteApi({ cocuklar: COCUKLAR, istek }),
      });
      await act(async () => {});
      expect(screen.getByRole("header", { name: "Elif Yılmaz" })).toBeTruthy();
      // The first child's heading and trip must be on the screen before the switch, otherwise
      // their absence afterwards would prove nothing.
      expect(screen.getByLabelText(/^Sabah seferi\. Okulda indi\./)).toBeTruthy();

      fireEvent.press(screen.getByRole("tab", { name: "Can · 2-B" }));
      await act(async () => {});
      expect(istek).toHaveBeenLastCalledWith("/benim/cocuklar/c2/servis");
      expect(screen.getByText(metin)).toBeTruthy();
      // Heading, trip row, age line and map are checked one by one, since any of them left behind
      // would show one child's bus under the other's tab.
      expect(screen.queryByRole("header", { name: "Elif Yılmaz" })).toBeNull();
      expect(screen.queryByLabelText(/^Sabah seferi/)).toBeNull();
      expect(screen.queryByText(/^Servis son /)).toBeNull();
      expect(screen.queryByRole("image")).toBeNull();

      canCevap = () => durum({ kisi: { ad: "Can Yılmaz" } });
      // The retry loads the child now chosen, whose answer has been repaired just above.
      fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" }));
      await act(async () => {});
      expect(screen.getByRole("header", { name: "Can Yılmaz" })).toBeTruthy();
    },
  );

  test("a 401 of the child list is its text with a retry; the status of the shell's child still shows", async () => {
    const r = renderWithApp((b) => <ServisEkrani {...ekranBaglami(b, { baslangicCocuk: "c1" })} />, {
      api: sahteApi({ cocuklar: new ApiHata(401, {}), istek: sahteIstek(() => durum()) }),
    });
    await act(async () => {});
    // A refused child list does not sign the parent out here. The status loads by the shell's
    // stored id, and the heading takes the name from that status, as no list is there to supply
    // it.
    expect(r.onYetkisiz).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Tekrar dene" })).toBeTruthy();
    expect(screen.getByRole("header", { name: "Elif Yılmaz" })).toBeTruthy();
  });

  test("an empty child list is no child: the shell's stored child is neither shown nor polled", async () => {
    const istek = sahteIstek(() => durum());
    renderWithApp((b) => <ServisEkrani {...ekranBaglami(b, { baslangicCocuk: "c1" })} />, {
      api: sahteApi({ cocuklar: [], istek }),
    });
    await act(async () => {});
    expect(screen.getByLabelText(/^Bağlı çocuk yok\./)).toBeTruthy();
    // Counted after the first loads, because the stored child may already have been asked for
    // before the empty list arrived. The 60 s that follow are three polling intervals and must add
    // no request.
    const gonderilen = istek.mock.calls.length;
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(istek).toHaveBeenCalledTimes(gonderilen);
    expect(screen.queryByRole("header", { name: "Elif Yılmaz" })).toBeNull();
    expect(screen.queryByLabelText(/^Sabah seferi/)).toBeNull();
  });
});
