/*
 * Checks which child the parent's handover screen picks, what it says about children who cannot be
 * collected, and how long a code stays visible. The child list is answered at once, while each QR
 * request stays open in qrler until the test resolves or rejects it. A test therefore renders,
 * flushes the list with an empty act, and only then answers a QR. The clock is fake, so refresh
 * and expiry happen only when a test moves time forward.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ApiHata } from "../../core/api";
import { sahteEkranUyanik } from "../../core/platform/ekranUyanik/testCifti";
import { ertelenmis, renderWithApp, sahteApi, type Ertelenmis } from "../../test/renderWithApp";
import { sahteAppDurumu } from "../../test/sahteOturum";
import { Halka } from "../kart/halka";
import { RuveTeslimQr } from "./ruveTeslimQrEkrani";
import { gec } from "../test/sahte";

/**
 * Eligible by default, with both permissions true. ek is spread last, so a test overrides just the
 * field it is about.
 */
const cocuk = (kisi_id: string, ad: string, ek: object = {}) => ({
  kisi_id,
  ad,
  sinif: "5-A",
  yakinlik: "anne",
  bilgi_gorebilir: true,
  teslim_alabilir: true,
  ...ek,
});

beforeEach(() => jest.useFakeTimers({ now: new Date("2026-12-28T08:00:00Z") }));
// Restores the real clock so that no later test inherits a frozen one.
afterEach(() => jest.useRealTimers());

/**
 * Passing an Error as cocuklar makes the list request fail with it; any other value is returned as
 * the list.
 */
function kur(cocuklar: unknown, dil: "tr" | "ar" = "tr") {
  const qrler: { kisi: unknown; d: Ertelenmis<unknown> }[] = [];
  const istek = jest.fn((yol: string, _y?: string, govde?: { kisi_id?: string }) => {
    if (yol === "/benim/cocuklarim")
      return cocuklar instanceof Error ? Promise.reject(cocuklar) : Promise.resolve(cocuklar);
    // Any path other than the child list lands here, so an empty qrler also proves that no further
    // request was sent. Entries keep the order of sending.
    const d = ertelenmis<unknown>();
    qrler.push({ kisi: govde?.kisi_id, d });
    return d.promise;
  });
  const r = renderWithApp(
    ({ onYetkisiz }) => (
      <RuveTeslimQr
        api={sahteApi({ istek })}
        onYetkisiz={onYetkisiz}
        uyanik={sahteEkranUyanik()}
        durumlar={sahteAppDurumu()}
      />
    ),
    { dil },
  );
  return { ...r, istek, qrler };
}

test("the first child ineligible: the second is chosen, the first tab disabled and named in the note", async () => {
  const k = kur([cocuk("a", "Can Yılmaz", { teslim_alabilir: false }), cocuk("b", "Elif Yılmaz")]);
  // The list promise is already settled, but its result is drawn only after a flush. The QR
  // request for the chosen child goes out in the same flush.
  await act(async () => undefined);
  expect(k.qrler.map((q) => q.kisi)).toEqual(["b"]);
  expect(screen.getByRole("tab", { name: "Can Yılmaz: Bu çocuğu teslim alma yetkiniz yok." })).toBeDisabled();
  expect(screen.getByRole("tab", { name: "Elif Yılmaz, 5-A" })).toBeSelected();
  expect(screen.getByText("Can: Bu çocuğu teslim alma yetkiniz yok.")).toBeTruthy();
  // While the first QR is prepared there is no code.
  expect(screen.getByLabelText("Geçerli teslim kodu yok")).toHaveTextContent(/— — — —/);

  await act(async () => k.qrler[0].d.coz({ qr: "ZUB2.bir", gecerli_sn: 60, kod: "12345678" }));
  expect(screen.getByLabelText("Teslim kodu: 1 2 3 4   5 6 7 8")).toHaveTextContent(/1234 5678/);
  expect(screen.getByRole("image", { name: /60 saniye sonra süresi dolar\. Kod: 1 2 3 4/ })).toBeTruthy();

  // A refresh that fails while the code has time left keeps the code, with the banner.
  await gec(50_000);
  // The first code lasts 60 s, so at 50 s the refresh is already out and 10 s remain.
  expect(k.qrler).toHaveLength(2);
  await act(async () => k.qrler[1].d.reddet(new ApiHata(500, {})));
  expect(screen.getByLabelText("Teslim kodu: 1 2 3 4   5 6 7 8")).toBeTruthy();
  expect(screen.getAllByRole("alert").length).toBeGreaterThan(0);
  // Expired: the code goes with the QR.
  await gec(10_000);
  // 50 s and 10 s make up the full 60 s, and the failed refresh brought no newer code.
  expect(screen.getByLabelText("Geçerli teslim kodu yok")).toBeTruthy();
});

test("in Arabic the note names an ineligible child in the name's own direction", async () => {
  const k = kur([cocuk("a", "Can Yılmaz", { teslim_alabilir: false }), cocuk("b", "Elif Yılmaz")], "ar");
  await act(async () => undefined);
  // The invisible marks isolate the Latin name, so it cannot disturb the order of the Arabic text
  // around it.
  expect(screen.getByText(`\u2068Can\u2069: ${k.c.t("mvd.teslim.neden.yetki")}`)).toBeTruthy();
});

test("one ineligible child: no tabs, the card that says why", async () => {
  // teslim_alabilir stays true here: lacking the right to see the child's details is enough to
  // rule out the QR.
  const k = kur([cocuk("a", "Can Yılmaz", { bilgi_gorebilir: false })]);
  await act(async () => undefined);
  expect(screen.queryByRole("tab")).toBeNull();
  expect(screen.getByText("Bu çocuk QR ile teslim alınamıyor")).toBeTruthy();
  expect(screen.getByText(/Bu çocuğun bilgilerini görme yetkiniz yok\./)).toBeTruthy();
  expect(k.qrler).toHaveLength(0);
});

test("a failed child list says so with a retry; an empty one says there are no children", async () => {
  const k = kur(new ApiHata(500, {}));
  await act(async () => undefined);
  expect(screen.getByRole("alert")).toBeTruthy();
  expect(k.qrler).toHaveLength(0);
  // The failed screen is removed first, so the last query can only match the second render.
  screen.unmount();
  kur([]);
  await act(async () => undefined);
  expect(screen.getByText("Bağlı çocuk yok")).toBeTruthy();
});

test("in Arabic the tab names the child and the class with an Arabic comma, and the code still reads left to right", async () => {
  const k = kur([cocuk("a", "Elif Yılmaz"), cocuk("b", "Can Yılmaz", { sinif: "2-B" })], "ar");
  await act(async () => undefined);
  expect(screen.getByRole("tab", { name: "Elif Yılmaz، 5-A" })).toBeSelected();
  // Drawn, each service part keeps its own direction: the tabs, and the line under the card's title.
  expect(screen.getByText("\u2068Elif\u2069 · \u20685-A\u2069")).toBeTruthy();
  expect(screen.getByText("\u2068Can\u2069 · \u20682-B\u2069")).toBeTruthy();
  expect(
    screen.getByText(k.c.t("mvd.teslim.alt", { kimlik: "\u2068Elif Yılmaz\u2069 · \u20685-A\u2069" })),
  ).toBeTruthy();
  await act(async () => k.qrler[0].d.coz({ qr: "ZUB2.bir", gecerli_sn: 120, kod: "87654321" }));
  expect(screen.getByText("8765 4321")).toHaveStyle({ writingDirection: "ltr" });
  // Choosing another child asks for that child's QR and drops the first code at once.
  await act(async () => fireEvent.press(screen.getByRole("tab", { name: "Can Yılmaz، 2-B" })));
  expect(k.qrler.map((q) => q.kisi)).toEqual(["a", "b"]);
  // The second request is still unanswered here, so the old code went because of the choice and
  // not because a new one replaced it.
  expect(screen.queryByText("8765 4321")).toBeNull();
});

// The scale is fixed and not the lifetime of the code: 120 / 120 gives 1, and 60 / 120 gives 0.5.
test.each([
  [120, 1],
  [60, 0.5],
])("a QR issued for %d s starts the ring at %d of its 120-second scale", async (gecerli_sn, oran) => {
  const k = kur([cocuk("a", "Elif Yılmaz")]);
  await act(async () => undefined);
  await act(async () => k.qrler[0].d.coz({ qr: "ZUB2.bir", gecerli_sn, kod: "12345678" }));
  // Exact equality works because the fake clock has not moved since the answer, so no time has
  // been taken off the ring.
  expect(screen.UNSAFE_getByType(Halka).props.oran).toBe(oran);
});
