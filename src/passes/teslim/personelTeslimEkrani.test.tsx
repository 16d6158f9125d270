/*
 * Drives the staff screen through a fake camera, a fake question and a fake service, on a clock
 * that stands still until a test moves it. `kur` mounts the screen and splits the service in two:
 * polls are answered at once from a function the test can swap, while checks and records wait
 * until the test resolves or rejects them. That lets a test look at the busy screen between
 * request and answer. The usual path is to mount, let the first poll settle, scan or type a code,
 * then answer the request.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ApiHata } from "../../core/api";
import { sahteKamera } from "../../core/platform/kamera/sahte";
import { ertelenmis, renderWithApp, sahteApi, type Ertelenmis } from "../../test/renderWithApp";
import { BEKLEYEN_YOKLAMA_MS, PersonelTeslim } from "./personelTeslimEkrani";
import { gec } from "../test/sahte";

const BAS = Date.parse("2026-12-28T10:00:00Z");
const QR = "ZUB2.handover.payload";
const DOGRULAMA = {
  id: "t1",
  cocuk: { ad: "Elif Yılmaz", sinif: "5-A" },
  ruve: { ad: "Ayşe Yılmaz", yakinlik: "anne" },
};
/**
 * `sn` is the age at `BAS`, even for a row built later in a test. With 40 the time is 09:59:20Z,
 * so the row is 50 seconds old at a poll ten seconds after the start.
 */
const satir = (id: string, ad: string, sn = 30) => ({
  id,
  ad,
  sinif: "5-A",
  ruve_ad: "Ayşe Yılmaz",
  yakinlik: "anne",
  zaman: new Date(BAS - sn * 1000).toISOString(),
  yontem: "qr",
});

// Jest's fake timers replace `Date` as well, so the poll timer and the `Date.now` handed in as
// `saat` move together.
beforeEach(() => jest.useFakeTimers({ now: BAS }));
afterEach(() => jest.useRealTimers());

type Cagri = { yol: string; govde: unknown; d: Ertelenmis<unknown> };

/** The handover service answered by the test: pending polls at once from `bekleyen`, the rest by hand. */
function kur(
  secenek: {
    bekleyen?: () => unknown;
    kamera?: ReturnType<typeof sahteKamera>;
    onay?: boolean;
    dil?: "tr" | "ar";
  } = {},
) {
  // Holds the requests other than polls, so a length of 0 means that neither a check nor a record
  // went out.
  const cagrilar: Cagri[] = [];
  const bekleyen = jest.fn(secenek.bekleyen ?? (() => []));
  const istek = jest.fn((yol: string, _y?: string, govde?: unknown) => {
    if (yol === "/teslim/bekleyen") {
      // Lets a test write a failing poll as a function that throws, while `istek` still hands back
      // a rejected promise.
      try {
        return Promise.resolve(bekleyen());
      } catch (e) {
        return Promise.reject(e);
      }
    }
    const d = ertelenmis<unknown>();
    cagrilar.push({ yol, govde, d });
    return d.promise;
  });
  const kamera = secenek.kamera ?? sahteKamera();
  const onay = jest.fn(async (_soru: object) => secenek.onay ?? true);
  const r = renderWithApp(
    ({ onYetkisiz }) => (
      <PersonelTeslim api={sahteApi({ istek })} onYetkisiz={onYetkisiz} kamera={kamera} onay={onay} saat={Date.now} />
    ),
    { dil: secenek.dil },
  );
  // A function, because `cagrilar` keeps growing after `kur` has returned.
  const dogrulamalar = () => cagrilar.filter((x) => x.yol === "/teslim/dogrula");
  return { ...r, cagrilar, dogrulamalar, bekleyen, kamera, onay };
}

/**
 * The async `act` lets the permission promises settle, so with a granted permission the preview is
 * mounted when this returns.
 */
const ac = async () => {
  await act(async () =>
    fireEvent.press(screen.getByRole("button", { name: "Teslim QR'ını okutmak için kamerayı aç" })),
  );
};

// The first report starts the check, which stays unanswered for the whole loop, so the other seven
// meet a busy screen. The success then closes the camera without a press.
test("a QR held in view for 8 s is checked once; the ok card names child and guardian; recording asks first", async () => {
  const k = kur();
  await act(async () => undefined);
  await ac();
  // The camera keeps reporting the code, also while the check runs.
  for (let i = 0; i < 8; i++) {
    act(() => k.kamera.goster(QR));
    await gec(1000);
  }
  expect(k.dogrulamalar()).toHaveLength(1);
  expect(k.dogrulamalar()[0].govde).toEqual({ qr: QR });
  expect(screen.getByLabelText("QR doğrulanıyor")).toBeTruthy();
  await act(async () => k.dogrulamalar()[0].d.coz(DOGRULAMA));
  expect(screen.getByText("Öğrenci: Elif Yılmaz (5-A). Teslim alan: Ayşe Yılmaz (anne).")).toBeTruthy();
  expect(k.kamera.acik()).toBe(false);

  // The first press is answered with no and the second falls back to the default yes, so both ways
  // out of the question are covered.
  k.onay.mockResolvedValueOnce(false);
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Çocuğu teslim et" })));
  expect(k.onay).toHaveBeenCalledWith(
    expect.objectContaining({ mesaj: "Elif Yılmaz teslim edildi olarak kaydedilecek.", tamamTuru: "olagan" }),
  );
  expect(k.cagrilar.filter((x) => x.yol.endsWith("/teslim-edildi"))).toHaveLength(0);

  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Çocuğu teslim et" })));
  const kayit = k.cagrilar.find((x) => x.yol === "/teslim/t1/teslim-edildi");
  expect(kayit?.govde).toEqual({});
  // Counted before the record is answered and with the clock at rest, so the one extra call is the
  // poll after the record, not one of the timer.
  const yoklamalar = k.bekleyen.mock.calls.length;
  await act(async () => kayit?.d.coz({}));
  expect(screen.getByText("Elif Yılmaz teslim edildi olarak kaydedildi.")).toBeTruthy();
  expect(screen.queryByText(/Öğrenci: Elif/)).toBeNull();
  expect(k.bekleyen.mock.calls.length).toBe(yoklamalar + 1);
});

test("two quick scans in one moment send one check", async () => {
  const k = kur();
  await act(async () => undefined);
  await ac();
  // Both reports come in one `act`, before React renders again. A busy flag kept in state alone
  // would still read false for the second one.
  act(() => {
    k.kamera.goster(QR);
    k.kamera.goster("ZUB2.another.payload");
  });
  expect(k.dogrulamalar()).toHaveLength(1);
  expect(k.dogrulamalar()[0].govde).toEqual({ qr: QR });
});

test("a refused record shows its text in the error line and keeps the ok card for another try", async () => {
  const k = kur();
  await act(async () => undefined);
  fireEvent.changeText(screen.getByLabelText("Teslim kodu"), "12345678");
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Doğrula" })));
  await act(async () => k.dogrulamalar()[0].d.coz(DOGRULAMA));
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Çocuğu teslim et" })));
  const kayit = k.cagrilar.find((x) => x.yol === "/teslim/t1/teslim-edildi");
  // The result card stays, since the screen closes it only after the service took the record. The
  // enabled button below shows that the busy flag was given back.
  await act(async () => kayit?.d.reddet(new ApiHata(409, { hata: "eski_kayit" })));
  expect(screen.getByText("Bu teslim kaydı güncel değil. Listeyi yenileyip tekrar deneyin.")).toBeTruthy();
  expect(screen.getByText(/^Öğrenci: Elif Yılmaz/)).toBeTruthy();
  expect(screen.getByRole("button", { name: "Çocuğu teslim et" })).toBeEnabled();
  // The next successful poll clears the record's failure.
  await gec(BEKLEYEN_YOKLAMA_MS);
  expect(screen.queryByText("Bu teslim kaydı güncel değil. Listeyi yenileyip tekrar deneyin.")).toBeNull();
});

test("a failed poll's line stays over the list until a check starts", async () => {
  let yanit: () => unknown = () => [satir("a", "Ece Demir")];
  // The extra arrow reads `yanit` anew at each poll, so the assignment below changes what the next
  // poll gets.
  const k = kur({ bekleyen: () => yanit() });
  await act(async () => undefined);
  yanit = () => {
    throw new ApiHata(500, {});
  };
  await gec(BEKLEYEN_YOKLAMA_MS);
  const ag = k.c.t("mvd.teslim.p.ag");
  expect(screen.getByText(ag)).toBeTruthy();
  expect(screen.getByText("Bekleyen teslimler (1)")).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText("Teslim kodu"), "12345678");
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Doğrula" })));
  expect(screen.queryByText(ag)).toBeNull();
});

test("an entry card shows its error at once with no request, and stays ignored until 8 s after it was taken", async () => {
  const k = kur();
  await act(async () => undefined);
  await ac();
  act(() => k.kamera.goster("ZUB1.entry.card"));
  expect(screen.getByText("Bu bir giriş kartı QR'ı; teslim için velinin teslim QR'ını okutun.")).toBeTruthy();
  expect(k.cagrilar).toHaveLength(0);
  // A refused read leaves the camera open.
  expect(k.kamera.acik()).toBe(true);
  // Closed first, so that the button's return proves that a later read was taken.
  fireEvent.press(screen.getByRole("button", { name: "Tamam" }));
  // At 7 seconds the repeat is ignored and at 8 it is taken. The ignored one doesn't start the
  // wait again, or the one at 8 would be dropped as well.
  await gec(7000);
  act(() => k.kamera.goster("ZUB1.entry.card"));
  expect(screen.queryByRole("button", { name: "Tamam" })).toBeNull();
  await gec(1000);
  act(() => k.kamera.goster("ZUB1.entry.card"));
  expect(screen.getByRole("button", { name: "Tamam" })).toBeTruthy();
  expect(k.cagrilar).toHaveLength(0);
});

test("the typed code: seven digits keep the button off; a pasted code with a hyphen is masked and sent bare", async () => {
  const k = kur();
  await act(async () => undefined);
  const alan = screen.getByLabelText("Teslim kodu");
  fireEvent.changeText(alan, "1234567");
  expect(screen.getByRole("button", { name: "Doğrula" })).toBeDisabled();
  // The keyboard's send key doesn't go through the button, so the check in the handler itself has
  // to stop the short code.
  fireEvent(alan, "submitEditing");
  expect(k.cagrilar).toHaveLength(0);
  // Arabic digits and a hyphen go in. The field turns them into 1234 5678, with a space in the
  // middle, and the request carries 12345678.
  fireEvent.changeText(alan, "١٢٣٤-٥٦٧٨");
  expect(alan.props.value).toBe("1234 5678");
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Doğrula" })));
  expect(k.dogrulamalar()[0].govde).toEqual({ kod: "12345678" });
  expect(screen.getByRole("button", { name: "Doğrulanıyor…" })).toBeDisabled();
  // A failed check keeps the code; a successful one empties it.
  await act(async () => k.dogrulamalar()[0].d.reddet(new ApiHata(409, { hata: "kullanildi" })));
  expect(screen.getByText("Doğrulanamadı")).toBeTruthy();
  expect(alan.props.value).toBe("1234 5678");
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Doğrula" })));
  // A new check takes the old failure card away at its start, before the service has answered.
  expect(screen.queryByRole("button", { name: "Tamam" })).toBeNull();
  await act(async () => k.dogrulamalar()[1].d.coz({ ...DOGRULAMA, ruve: { ad: null, yakinlik: null } }));
  expect(screen.getByLabelText("Teslim kodu").props.value).toBe("");
  expect(screen.getByText("Öğrenci: Elif Yılmaz (5-A). Teslim alan: Rovo.")).toBeTruthy();
});

// Row a is 40 seconds old at the first poll and 50 at the second; the first age reads as just now,
// the second as one minute. In between the clock moves nine seconds and the text doesn't, because
// ages count from the last poll.
test("the first poll announces nothing; a later one announces its new rows; ages hold between polls", async () => {
  let satirlar = [satir("a", "Elif", 40)];
  const k = kur({ bekleyen: () => satirlar });
  await act(async () => undefined);
  expect(screen.getByText("Bekleyen teslimler (1)")).toBeTruthy();
  expect(screen.getByText(/az önce/)).toBeTruthy();
  expect(screen.queryByText(/Yeni bekleyen teslim/, { includeHiddenElements: true })).toBeNull();
  // Nine seconds later the age still reads as at the poll.
  await gec(9000);
  expect(screen.getByText(/az önce/)).toBeTruthy();
  satirlar = [satir("a", "Elif", 40), satir("b", "Can", 0), satir("c", "Ece", 0)];
  await gec(1000);
  expect(screen.getByText(/^Yeni bekleyen teslim: Can, .*; Ece, /, { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText(/1 dk önce/)).toBeTruthy();
  expect(k.bekleyen).toHaveBeenCalledTimes(2);
});

// The list spinner needs both no rows and no error line, so the permission text takes it away
// although the rows are still null.
test("a 403 poll reads the permission line with no list spinner; the code field still works", async () => {
  kur({
    bekleyen: () => {
      throw new ApiHata(403, {});
    },
  });
  await act(async () => undefined);
  expect(screen.getByText("Bekleyen teslimleri görme yetkiniz yok.")).toBeTruthy();
  expect(screen.queryByLabelText("Yükleniyor")).toBeNull();
  expect(screen.getByLabelText("Teslim kodu")).toBeTruthy();
});

// A 401 takes the sign-out path instead of the error line, so `hataSatiri` stays null.
test("a poll refused with 401 signs out and shows no error line", async () => {
  const k = kur({
    bekleyen: () => {
      throw new ApiHata(401, {});
    },
  });
  await act(async () => undefined);
  expect(k.onYetkisiz).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(k.c.t("mvd.teslim.p.ag"))).toBeNull();
  expect(screen.queryByRole("alert")).toBeNull();
});

test("the record's question holds the scanner: a QR shown meanwhile is not checked, and the confirmed record goes out", async () => {
  const k = kur({ bekleyen: () => [satir("a", "Elif Yılmaz")] });
  const soru = ertelenmis<boolean>();
  k.onay.mockImplementationOnce(() => soru.promise);
  await act(async () => undefined);
  await ac();
  await act(async () =>
    fireEvent.press(screen.getByRole("button", { name: "Elif Yılmaz teslim edildi olarak kaydet" })),
  );
  expect(k.onay).toHaveBeenCalledTimes(1);
  // A parent's QR comes in front of the camera while the question is open.
  act(() => k.kamera.goster(QR));
  expect(k.dogrulamalar()).toHaveLength(0);
  await act(async () => soru.coz(true));
  const kayit = k.cagrilar.find((x) => x.yol === "/teslim/a/teslim-edildi");
  expect(kayit).toBeDefined();
  await act(async () => kayit?.d.coz({}));
  expect(screen.getByText("Elif Yılmaz teslim edildi olarak kaydedildi.")).toBeTruthy();
  // Afterwards the scanner takes the same QR again.
  act(() => k.kamera.goster(QR));
  expect(k.dogrulamalar()).toHaveLength(1);
});

test("a recorded child leaves the new-handover notice, even when the poll after the record fails", async () => {
  let yanit: () => unknown = () => [satir("a", "Ece Demir", 40)];
  const k = kur({ bekleyen: () => yanit() });
  await act(async () => undefined);
  yanit = () => [satir("a", "Ece Demir", 40), satir("b", "Can Yılmaz", 0), satir("c", "Elif Yılmaz", 0)];
  await gec(BEKLEYEN_YOKLAMA_MS);
  const duyuru = () => screen.getByText(/^Yeni bekleyen teslim: /, { includeHiddenElements: true });
  expect(duyuru()).toHaveTextContent(/Can Yılmaz, .*; Elif Yılmaz, /);

  // React Native's `fetch` fails this way without a connection. The poll keeps the error to
  // itself, so the line about the recorded child still appears.
  yanit = () => {
    throw new TypeError("Network request failed");
  };
  await act(async () =>
    fireEvent.press(screen.getByRole("button", { name: "Can Yılmaz teslim edildi olarak kaydet" })),
  );
  await act(async () => k.cagrilar.find((x) => x.yol === "/teslim/b/teslim-edildi")?.d.coz({}));
  expect(screen.getByText("Can Yılmaz teslim edildi olarak kaydedildi.")).toBeTruthy();
  expect(duyuru()).not.toHaveTextContent(/Can Yılmaz/);
  expect(duyuru()).toHaveTextContent(/Elif Yılmaz/);

  // The next poll lists Elif no more (recorded at another phone): the notice is empty.
  yanit = () => [satir("a", "Ece Demir", 40)];
  await gec(BEKLEYEN_YOKLAMA_MS);
  expect(screen.queryByText(/Yeni bekleyen teslim/, { includeHiddenElements: true })).toBeNull();
});

test("in Arabic the child, the class and the guardian keep their own direction inside the lines", async () => {
  const k = kur({ dil: "ar", bekleyen: () => [satir("a", "Elif Yılmaz")] });
  await act(async () => undefined);
  expect(screen.getByText("\u2068Elif Yılmaz\u2069 · \u20685-A\u2069")).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText(k.c.t("mvd.teslim.p.kodA11y")), "12345678");
  await act(async () => fireEvent.press(screen.getByRole("button", { name: k.c.t("mvd.teslim.p.dogrula") })));
  await act(async () => k.dogrulamalar()[0].d.coz(DOGRULAMA));
  expect(
    screen.getByText(
      k.c.t("mvd.teslim.p.dogrulandi", {
        cocuk: "\u2068Elif Yılmaz\u2069 (\u20685-A\u2069)",
        veli: "\u2068Ayşe Yılmaz\u2069 (\u2068anne\u2069)",
      }),
    ),
  ).toBeTruthy();
});

// The two rows differ only in `sorulabilir`, which decides between the text for a closed
// permission and the one for a permission still needed.
test.each([
  [{ verildi: false, sorulabilir: false, durum: "denied" }, "mvd.teslim.p.izinKapali"],
  [{ verildi: false, sorulabilir: true, durum: "denied" }, "mvd.teslim.p.izinGerekli"],
])("a refused permission keeps the camera closed with its line", async (izin, anahtar) => {
  const k = kur({ kamera: sahteKamera(izin) });
  await act(async () => undefined);
  await ac();
  // The one request comes from the press, also in the row that can't be asked again; mounting only
  // reads the permission.
  expect(k.kamera.istekSayisi()).toBe(1);
  expect(k.kamera.acik()).toBe(false);
  expect(screen.queryByLabelText(k.c.t("mvd.teslim.p.kameraA11y"))).toBeNull();
  expect(screen.getByText(k.c.t(anahtar))).toBeTruthy();
});
