/*
 * Renders the consents screen over a faked request function and checks both what the parent sees
 * and what is sent. A test hands in an answer function that decides by method, path or its own
 * variables what a load or a save returns, so the view can differ between the first load and the
 * one after a save. Where the state in between matters, the answer is a deferred promise that the
 * test settles itself. The empty act calls let settled promises reach the screen before the next
 * assertion.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ApiHata, type RizaGorunumu, type RizaTuru } from "../../core/api";
import { ertelenmis, renderWithApp, sahteApi } from "../../test/renderWithApp";
import { RizaEkrani } from "./rizaEkrani";
import { ekranBaglami } from "../../test/ekranBaglami";

const TURLER: RizaTuru[] = ["aydinlatma", "iletisim", "biyometri", "konum", "fotograf"];
/**
 * The version runs into both the title and the digest, so version 2 gives "iletisim başlık v2" and
 * "iletisim-2" and a reload can be told from the first load. By default there are no decisions,
 * which leaves the notice unread and the consents off.
 */
const gorunum = (surum = 1, kararlar: RizaGorunumu["kararlar"] = []): RizaGorunumu => ({
  metinler: TURLER.map((tur) => ({
    tur,
    baslik: `${tur} başlık v${surum}`,
    govde: `${tur} metni`,
    kaynak: tur === "konum" ? "kurum" : "varsayilan",
    surum,
    ozet: `${tur}-${surum}`,
  })),
  kararlar,
  cocuklar: [{ id: "c1", ad: "Elif Yılmaz", sinif: "5-A" }],
});

type Cevap = (yol: string, yontem?: string, govde?: unknown) => unknown;

/**
 * The mock is async, so an answer function that throws becomes a rejected request, just as a
 * failed call would.
 */
function kur(cevap: Cevap, degisen = {}) {
  const istek = jest.fn(async (yol: string, yontem?: string, govde?: unknown) => cevap(yol, yontem, govde));
  const api = sahteApi({ istek });
  const r = renderWithApp((b) => <RizaEkrani {...ekranBaglami(b, degisen)} />, { api });
  return { ...r, istek };
}

test("first visit: intro, the notice marked read, then the skip button goes home", async () => {
  // Held in a variable because the save replaces it: the load that follows must already carry the
  // recorded decision.
  let v = gorunum();
  const git = jest.fn();
  const { istek } = kur(
    (yol, yontem) => {
      if (yontem === "POST") {
        v = gorunum(1, [
          { tur: "aydinlatma", karar: "onay", zaman: "2026-03-02T09:05:00+03:00", yeniden_onay: false, guncel: true },
        ]);
        return {};
      }
      return v;
    },
    { ilkGiris: true, git },
  );
  await act(async () => {});
  expect(screen.getByText(/Okulunuzun aydınlatma metnini okuyup/)).toBeTruthy();
  expect(screen.getByText("Henüz okundu olarak işaretlenmedi.")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Aydınlatma metnini okudum olarak işaretle" }));
  await act(async () => {});
  expect(istek).toHaveBeenCalledWith("/benim/rizalar", "POST", {
    tur: "aydinlatma",
    karar: "onay",
    metin_ozeti: "aydinlatma-1",
    kanal: "mobil",
  });
  // The save itself answers with an empty object, so the button can only vanish because the view
  // was loaded again and now holds the "onay" decision.
  expect(screen.queryByRole("button", { name: "Aydınlatma metnini okudum olarak işaretle" })).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Şimdilik geç" }));
  expect(git).toHaveBeenCalledWith("ana");
});

test("a child consent is given with its child id; while it saves every switch is off-limits", async () => {
  // Left pending on purpose, so the assertions after the press see the screen in the middle of a
  // save.
  const kayit = ertelenmis<unknown>();
  const { istek } = kur((yol, yontem) => (yontem === "POST" ? kayit.promise : gorunum()));
  await act(async () => {});
  // The accessible name is the row's title plus its status, with the child's first name and class
  // but no surname.
  const konum = screen.getByRole("switch", { name: "Servis konumu paylaşımı — Elif (5-A). Kapalı" });
  fireEvent.press(konum);
  expect(istek).toHaveBeenLastCalledWith("/benim/rizalar", "POST", {
    tur: "konum",
    karar: "onay",
    kisi_id: "c1",
    metin_ozeti: "konum-1",
    kanal: "mobil",
  });
  expect(screen.getByText("Kaydediliyor…")).toBeTruthy();
  // This covers the rows that are not being saved too; the lock is for the whole screen, while the
  // saving text marks a single row.
  expect(screen.getAllByRole("switch").every((x) => x.props.accessibilityState?.disabled === true)).toBe(true);
  await act(async () => kayit.coz({}));
  expect(screen.queryByText("Kaydediliyor…")).toBeNull();
});

test("a changed text: its error, the view reloaded and the row's new text unfolded", async () => {
  let surum = 1;
  kur((yol, yontem) => {
    if (yontem === "POST") {
      // Raised before the throw, so the load that follows the 409 already returns the second
      // version.
      surum = 2;
      throw new ApiHata(409, { hata: "metin_degisti" });
    }
    return gorunum(surum);
  });
  await act(async () => {});
  fireEvent.press(screen.getByRole("switch", { name: /^SMS ve e-posta ile iletişim\. Kapalı/ }));
  await act(async () => {});
  expect(screen.getByRole("alert")).toBeTruthy();
  expect(screen.getByText("iletisim başlık v2")).toBeTruthy();
  // Nobody pressed the unfold button in this test, so a hide button proves that the screen opened
  // the row by itself.
  expect(screen.getByRole("button", { name: "Metni gizle" })).toBeTruthy();
});

// The columns are the case's name, the error the save rejects with, the key of the expected text
// (null where no error line may appear) and whether the view is loaded a second time.
test.each([
  ["a missing child", new ApiHata(404, {}), "mvd.riza.hata.cocukYok", true],
  ["a refusal", new ApiHata(403, {}), "mk.hata.yetki", false],
  ["no answer", new TypeError("Failed to fetch"), "mk.hata.ag", false],
  ["an expired session", new ApiHata(401, {}), null, false],
])(
  "a failed save (%s): its text at once; only a changed state loads the view again",
  async (_, hata, anahtar, yeniden) => {
    const yukleme = ertelenmis<unknown>();
    let yuklemeler = 0;
    const r = kur((yol, yontem) => {
      if (yontem === "POST") throw hata;
      yuklemeler += 1;
      // The first load answers at once; a second one hangs until the test settles it, which keeps
      // the reload phase open for the checks below.
      return yuklemeler === 1 ? gorunum() : yukleme.promise;
    });
    await act(async () => {});
    fireEvent.press(screen.getByRole("switch", { name: /^Fotoğraf kullanımı — Elif \(5-A\)\. Kapalı/ }));
    await act(async () => {});
    if (anahtar === null) expect(screen.queryByRole("alert")).toBeNull();
    else expect(screen.getByRole("alert")).toHaveTextContent(r.c.t(anahtar));
    expect(r.onYetkisiz).toHaveBeenCalledTimes(anahtar === null ? 1 : 0);
    // While the view loads again the row stays marked and every switch stays off-limits.
    expect(yuklemeler).toBe(yeniden ? 2 : 1);
    expect(screen.queryByText("Kaydediliyor…") !== null).toBe(yeniden);
    // In the cases without a reload nothing waits on this promise, and settling it changes
    // nothing.
    await act(async () => yukleme.coz(gorunum()));
    expect(screen.queryByText("Kaydediliyor…")).toBeNull();
    expect(screen.getAllByRole("switch").some((x) => x.props.accessibilityState?.disabled === true)).toBe(false);
    expect(screen.queryByRole("button", { name: "Metni gizle" }) !== null).toBe(yeniden);
    // Checked again after the reload has succeeded: the parent must still be able to read why the
    // save failed.
    if (anahtar !== null) expect(screen.getByRole("alert")).toHaveTextContent(r.c.t(anahtar));
  },
);

test("a failed first load offers a retry; a malformed view is a failed load", async () => {
  // The answer function reads this variable at call time, so reassigning it later is enough to
  // make the retry succeed.
  let cevap: unknown = "bozuk";
  kur(() => cevap);
  await act(async () => {});
  expect(screen.getByRole("button", { name: "Tekrar dene" })).toBeTruthy();
  cevap = gorunum();
  fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" }));
  await act(async () => {});
  // One switch for the parent's own consent and three for the single child; the notice has a
  // button instead of a switch.
  expect(screen.getAllByRole("switch")).toHaveLength(4);
});
