import { act, fireEvent, screen } from "@testing-library/react-native";

import { ApiHata, type ServisDurumu } from "../../core/api";
import { onbellekDeposu } from "../../core/dosyaOnbellek";
import { baglanti } from "../../core/platform/baglanti";
import { SahteDosyaPlatformu } from "../../core/platform/dosya/testCifti";
import { renderWithApp, sahteApi } from "../../test/renderWithApp";
import { ekranGirdisi } from "./gunlukSahte";
import { KaroOnbellek, karoTazeMi } from "./karo";
import { karoOnbellekAyarla } from "./karoOnbellegi";
import { ServisEkrani, ServisKarti } from "./servisEkrani";

const durum = (d: Partial<ServisDurumu> = {}): ServisDurumu => ({
  kisi: { ad: "Elif Yılmaz" },
  sabah: { atandi: true, durum: "indi", isaret_zaman: "2026-03-02T07:40:00+03:00", arac: { plaka: "34 AB 12" } },
  aksam: { atandi: true, durum: "bindi", arac: { plaka: "34 AB 12" }, durak: { ad: "Çarşı", saat: "16:10" } },
  konum: { enlem: 41.0, boylam: 29.0, arac_plaka: "34 AB 12", yas_sn: 296 },
  konum_durumu: null,
  paylasim_sn: 900,
  eski_esik_sn: 300,
  ...d,
});

function sahteIstek(cevap: (yol: string) => unknown) {
  return jest.fn(async (yol: string) => cevap(yol));
}

let fs: SahteDosyaPlatformu;
beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2026, 2, 2, 14, 0) });
  fs = new SahteDosyaPlatformu();
  fs.simdi = () => Date.now();
  fs.yanit = (url) => (url.includes("/bozuk/") ? { durum: 500, govde: "" } : { durum: 200, govde: "png" });
  karoOnbellekAyarla(
    new KaroOnbellek(onbellekDeposu(fs.klasor("harita-karo"), { silinsinMi: (ms, an) => !karoTazeMi(ms, an) }), {}),
  );
});
afterEach(() => {
  karoOnbellekAyarla(null);
  jest.useRealTimers();
});

describe("bus card", () => {
  function kart(istek: jest.Mock) {
    const onHazir = jest.fn();
    const onRiza = jest.fn();
    renderWithApp(({ t, s, onYetkisiz }) => (
      <ServisKarti
        t={t}
        s={s}
        api={sahteApi({ istek })}
        cocukId="c1"
        onAc={jest.fn()}
        onRiza={onRiza}
        onYetkisiz={onYetkisiz}
        onHazir={onHazir}
      />
    ));
    return { onHazir, onRiza };
  }

  test("trips, and a position that turns stale between answers without a request", async () => {
    const istek = sahteIstek(() => durum());
    kart(istek);
    await act(async () => {});
    expect(screen.getByLabelText("Sabah seferi. Okulda indi. 34 AB 12. Son işaret 07:40")).toBeTruthy();
    expect(screen.getByLabelText("Akşam seferi. Servise bindi. 34 AB 12 · Çarşı · planlanan 16:10")).toBeTruthy();
    expect(screen.getByText("Servis son 4 dk önce şu konumda")).toBeTruthy();
    expect(screen.queryByText("Eski veri")).toBeNull();
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(screen.getByText("Eski veri")).toBeTruthy();
    expect(istek).toHaveBeenCalledTimes(1);
  });

  test("no bus today or no bus information: no card, but the stack is told it is ready", async () => {
    const bos = { atandi: false, durum: "bekleniyor" };
    const { onHazir } = kart(sahteIstek(() => durum({ sabah: bos, aksam: bos })));
    await act(async () => {});
    expect(screen.queryByText("Servis")).toBeNull();
    expect(onHazir).toHaveBeenCalled();
    screen.unmount();
    const ikinci = kart(
      sahteIstek(() => {
        throw new ApiHata(404, {});
      }),
    );
    await act(async () => {});
    expect(screen.queryByText("Servis")).toBeNull();
    expect(ikinci.onHazir).toHaveBeenCalled();
  });

  test("in Arabic the plate keeps its own order in the trip lines and beside the coordinates", async () => {
    renderWithApp(
      ({ t, s, onYetkisiz }) => (
        <ServisKarti
          t={t}
          s={s}
          api={sahteApi({ istek: sahteIstek(() => durum()) })}
          cocukId="c1"
          onAc={jest.fn()}
          onYetkisiz={onYetkisiz}
        />
      ),
      { dil: "ar" },
    );
    await act(async () => {});
    const plaka = "\u206834 AB 12\u2069";
    expect(screen.getByText(plaka)).toBeTruthy();
    expect(screen.getByText(new RegExp(`^${plaka} · .*16:10`))).toBeTruthy();
    expect(screen.getByText(new RegExp(`° .* · ${plaka}$`))).toBeTruthy();
  });

  test("a consent to renew: its text and the button to the consents", async () => {
    const { onRiza } = kart(sahteIstek(() => durum({ konum: null, konum_durumu: "riza_yenile" })));
    await act(async () => {});
    fireEvent.press(screen.getByRole("button", { name: "Servis konumu izni için Aydınlatma ve izinler ekranını aç" }));
    expect(onRiza).toHaveBeenCalled();
    expect(screen.getByText("İzni yeniden ver")).toBeTruthy();
  });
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
    const istek = sahteIstek(() => cevap());
    renderWithApp((b) => <ServisEkrani {...ekranGirdisi(b, { baslangicCocuk: "c2" })} />, {
      api: sahteApi({ cocuklar: COCUKLAR, istek }),
    });
    await act(async () => {});
    expect(istek).toHaveBeenCalledWith("/benim/cocuklar/c2/servis");
    expect(screen.getByLabelText(/^Servis bilgisi yok\./)).toBeTruthy();
    cevap = () => durum({ kisi: { ad: "Can Yılmaz" } });
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(screen.getByRole("header", { name: "Can Yılmaz" })).toBeTruthy();
  });

  test("the map: tiles without the token, zoom stops at its limits", async () => {
    const istek = sahteIstek(() => durum());
    renderWithApp((b) => <ServisEkrani {...ekranGirdisi(b, { baslangicCocuk: "c1" })} />, {
      api: sahteApi({ cocuklar: COCUKLAR, istek }),
    });
    await act(async () => {});
    const harita = screen.getByRole("image");
    fireEvent(harita.parent!.parent!, "layout", { nativeEvent: { layout: { width: 360, height: 220 } } });
    await act(async () => {});
    expect(fs.indirmeler.length).toBeGreaterThanOrEqual(2);
    expect(fs.indirmeler.every((i) => !("authorization" in i.basliklar))).toBe(true);
    const arti = screen.getByRole("button", { name: "Haritayı yakınlaştır" });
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
    fs.yanit = () => (bozuk ? { durum: 500, govde: "" } : { durum: 200, govde: "png" });
    renderWithApp((b) => <ServisEkrani {...ekranGirdisi(b, { baslangicCocuk: "c1" })} />, {
      api: sahteApi({ cocuklar: COCUKLAR, istek: sahteIstek(() => durum()) }),
    });
    await act(async () => {});
    fireEvent(screen.getByRole("image").parent!.parent!, "layout", {
      nativeEvent: { layout: { width: 360, height: 220 } },
    });
    await act(async () => {});
    expect(screen.getByRole("alert")).toHaveTextContent(/Harita görüntüsü yüklenemedi/);
    const once = fs.indirmeler.length;
    bozuk = false;
    fireEvent.press(screen.getByRole("button", { name: "Haritayı yeniden yükle" }));
    await act(async () => {});
    expect(fs.indirmeler.length).toBeGreaterThan(once);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  test("open in maps: the web link when no app takes the geo address", async () => {
    const ac = jest.spyOn(baglanti, "adresAc").mockImplementation(async (a) => !a.startsWith("geo:"));
    renderWithApp((b) => <ServisEkrani {...ekranGirdisi(b, { baslangicCocuk: "c1" })} />, {
      api: sahteApi({ cocuklar: COCUKLAR, istek: sahteIstek(() => durum()) }),
    });
    await act(async () => {});
    fireEvent.press(screen.getByRole("button", { name: "Servis konumunu harita uygulamasında aç" }));
    await act(async () => {});
    expect(ac.mock.calls.map((k) => k[0])).toEqual([
      "geo:41.000000,29.000000?q=41.000000,29.000000(34%20AB%2012)",
      "https://www.google.com/maps/search/?api=1&query=41.000000%2C29.000000",
    ]);
    expect(screen.queryByRole("alert")).toBeNull();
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
      const istek = sahteIstek((yol) => (yol.includes("/c2/") ? canCevap() : durum()));
      renderWithApp((b) => <ServisEkrani {...ekranGirdisi(b, { baslangicCocuk: "c1" })} />, {
        api: sahteApi({ cocuklar: COCUKLAR, istek }),
      });
      await act(async () => {});
      expect(screen.getByRole("header", { name: "Elif Yılmaz" })).toBeTruthy();
      expect(screen.getByLabelText(/^Sabah seferi\. Okulda indi\./)).toBeTruthy();

      fireEvent.press(screen.getByRole("tab", { name: "Can · 2-B" }));
      await act(async () => {});
      expect(istek).toHaveBeenLastCalledWith("/benim/cocuklar/c2/servis");
      expect(screen.getByText(metin)).toBeTruthy();
      expect(screen.queryByRole("header", { name: "Elif Yılmaz" })).toBeNull();
      expect(screen.queryByLabelText(/^Sabah seferi/)).toBeNull();
      expect(screen.queryByText(/^Servis son /)).toBeNull();
      expect(screen.queryByRole("image")).toBeNull();

      canCevap = () => durum({ kisi: { ad: "Can Yılmaz" } });
      fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" }));
      await act(async () => {});
      expect(screen.getByRole("header", { name: "Can Yılmaz" })).toBeTruthy();
    },
  );

  test("a 401 of the child list is its text with a retry; the status of the shell's child still shows", async () => {
    const r = renderWithApp((b) => <ServisEkrani {...ekranGirdisi(b, { baslangicCocuk: "c1" })} />, {
      api: sahteApi({ cocuklar: new ApiHata(401, {}), istek: sahteIstek(() => durum()) }),
    });
    await act(async () => {});
    expect(r.onYetkisiz).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Tekrar dene" })).toBeTruthy();
    expect(screen.getByRole("header", { name: "Elif Yılmaz" })).toBeTruthy();
  });

  test("an empty child list is no child: the shell's stored child is neither shown nor polled", async () => {
    const istek = sahteIstek(() => durum());
    renderWithApp((b) => <ServisEkrani {...ekranGirdisi(b, { baslangicCocuk: "c1" })} />, {
      api: sahteApi({ cocuklar: [], istek }),
    });
    await act(async () => {});
    expect(screen.getByLabelText(/^Bağlı çocuk yok\./)).toBeTruthy();
    const gonderilen = istek.mock.calls.length;
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(istek).toHaveBeenCalledTimes(gonderilen);
    expect(screen.queryByRole("header", { name: "Elif Yılmaz" })).toBeNull();
    expect(screen.queryByLabelText(/^Sabah seferi/)).toBeNull();
  });
});
