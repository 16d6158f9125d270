/*
 * Drives the roll-call screen through its rendered text, roles and labels, with a fake api in
 * place of the server. Each test gives that api its answers, or an `ApiHata` for a call that must
 * fail, opens the screen with `ac` and then presses buttons as a user would. The checks cover both
 * what is drawn and which calls were made with which arguments. Presses that start a request are
 * wrapped in an awaited `act`, so that the answer is drawn before the next check; presses that
 * only change local state are not.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ApiHata } from "../../core/api";
import { renderWithApp, sahteApi, type SahteApi } from "../../test/renderWithApp";
import { PersonelYoklama } from "./personelYoklamaEkrani";

/**
 * The empty lists are enough, since the screen looks only at whether a key is present.
 */
const YONETIR = { "akademik.gor": [], "akademik.yonet": [] };
/**
 * One lesson without a roll call, one with its counts, and one entry with no program_id or times.
 */
const DERSLER = [
  { program_id: "p1", sinif_ad: "5-A", ders: "Matematik", baslangic: "08:30", bitis: "09:10", yoklama_id: null },
  {
    program_id: "p2",
    sinif_ad: "6-B",
    ders: "Fen",
    baslangic: "09:20",
    bitis: "10:00",
    yoklama_id: "y1",
    var: 20,
    yok: 2,
    izinli: 1,
  },
  { sinif_ad: "kimliksiz", ders: "x" },
];
/**
 * The three students cover each way to a first mark: Elif is inside and gets "var", Can has left
 * and gets "yok", and Ece keeps her saved "izinli" although the gate says "girmedi".
 */
const SAYFA = {
  program: { id: "p1", sinif_ad: "5-A", ders: "Matematik", baslangic: "08:30", bitis: "09:10" },
  ogrenciler: [
    { id: "o1", ad: "Elif", kapi: "iceride", isaret: null },
    { id: "o2", ad: "Can", kapi: "cikmis", isaret: null },
    { id: "o3", ad: "Ece", kapi: "girmedi", isaret: "izinli" },
  ],
  alindi: false,
  bugun_mu: true,
};
/**
 * Rows that match lesson p1 by class, lesson and start time unless `ek`, spread last, overrides a
 * field. Each call numbers from k0, so two joined results repeat a kisi_id.
 */
const uyus = (n: number, ek: object = {}) =>
  Array.from({ length: n }, (_, i) => ({
    kisi_id: `k${i}`,
    ad: `Öğrenci ${i}`,
    sinif: "5-A",
    ders: "Matematik",
    baslangic: "08:30",
    tip: "kapida_var_sinifta_yok",
    ...ek,
  }));

async function ac(api: SahteApi, izinler: Record<string, string[]> = YONETIR, dil: "tr" | "ar" = "tr") {
  const r = renderWithApp(({ onYetkisiz }) => <PersonelYoklama api={api} izinler={izinler} onYetkisiz={onYetkisiz} />, {
    dil,
  });
  // Lets the first load settle, so callers can check the loaded screen at once.
  await act(async () => undefined);
  return r;
}

const isaret = (ad: string, x: string) => screen.getByRole("radio", { name: `${ad}: ${x}` });

test("without the permission: the title, the subtitle and the note, and no request", async () => {
  const api = sahteApi();
  await ac(api, {});
  expect(screen.getByRole("header", { name: "Sınıf yoklaması" })).toBeTruthy();
  expect(screen.getByText("Rolünüzün yoklama görme yetkisi yok.")).toBeTruthy();
  // Seeing is what enables the load, so without it the api must stay untouched.
  expect(api.yoklamaBugun).not.toHaveBeenCalled();
});

test("a sheet opens pre-filled from the gates, saves every mark in order, and a change clears the saved line", async () => {
  const api = sahteApi({ yoklamaBugun: DERSLER, yoklamaUyusmazlik: [], yoklamaDers: SAYFA });
  await ac(api);
  expect(screen.getByRole("button", { name: "6-B Fen, 09:20 ile 10:00 arası. Yoklama alındı" })).toBeTruthy();
  expect(screen.getByText("Alındı · 20 var, 2 yok, 1 izinli")).toBeTruthy();
  await act(async () =>
    fireEvent.press(screen.getByRole("button", { name: "5-A Matematik, 08:30 ile 09:10 arası. Yoklama alınmadı" })),
  );
  expect(api.yoklamaDers).toHaveBeenCalledWith("p1");
  expect(isaret("Elif", "Var")).toBeChecked();
  expect(isaret("Can", "Yok")).toBeChecked();
  expect(isaret("Ece", "İzinli")).toBeChecked();
  // Elif, Can and Ece give one mark each; moving Can to "Var" below makes it 2, 0 and 1.
  expect(screen.getByText("Var 1 · Yok 1 · İzinli 1")).toBeTruthy();
  fireEvent.press(isaret("Can", "Var"));
  expect(screen.getByText("Var 2 · Yok 0 · İzinli 1")).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Yoklamayı kaydet" })));
  // Ece was never touched and is still sent: the save holds the whole sheet, not just the changes.
  expect(api.yoklamaKaydet).toHaveBeenCalledWith("p1", [
    { kisi_id: "o1", durum: "var" },
    { kisi_id: "o2", durum: "var" },
    { kisi_id: "o3", durum: "izinli" },
  ]);
  // Once at open and once after the save.
  expect(api.yoklamaBugun).toHaveBeenCalledTimes(2);
  expect(screen.getByText("Yoklama kaydedildi.")).toBeTruthy();
  // The sheet was loaded with `alindi: false`, so this text comes from the save alone.
  expect(screen.getByText(/Yoklama alındı \(düzenlenebilir\)/)).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: 'Hepsini "Var" yap' }));
  expect(screen.queryByText("Yoklama kaydedildi.")).toBeNull();
  // Ece's "İzinli" is overwritten too, hence 3, 0 and 0.
  expect(screen.getByText("Var 3 · Yok 0 · İzinli 0")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "‹ Derslere dön" }));
  expect(screen.getByText("Bugünkü dersleriniz")).toBeTruthy();
});

test("a lesson not of today says so, and its refused save shows the lesson-day text", async () => {
  const api = sahteApi({
    yoklamaBugun: DERSLER,
    yoklamaUyusmazlik: [],
    yoklamaDers: { ...SAYFA, bugun_mu: false },
    yoklamaKaydet: new ApiHata(422, { hata: "ders_bugun_degil" }),
  });
  await ac(api);
  await act(async () => fireEvent.press(screen.getAllByRole("button", { name: /5-A Matematik/ })[0]));
  expect(screen.getByText("Bu ders bugün değil; yoklama yalnız dersin günü alınabilir.")).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Yoklamayı kaydet" })));
  // A single alert also shows that no saved line was drawn, as a second one would make this query
  // throw.
  expect(screen.getByRole("alert")).toHaveTextContent("Yoklama yalnız dersin günü alınabilir.");
  // The sheet stays open with its marks after a refused save.
  expect(isaret("Elif", "Var")).toBeChecked();
});

test("seeing without marking: the sheet is read-only, with no all-present button and no bar", async () => {
  const api = sahteApi({ yoklamaBugun: DERSLER, yoklamaUyusmazlik: [], yoklamaDers: SAYFA });
  await ac(api, { "akademik.gor": [] });
  await act(async () => fireEvent.press(screen.getAllByRole("button", { name: /5-A Matematik/ })[0]));
  expect(isaret("Elif", "Var")).toBeDisabled();
  expect(screen.queryByRole("button", { name: 'Hepsini "Var" yap' })).toBeNull();
  expect(screen.queryByRole("button", { name: "Yoklamayı kaydet" })).toBeNull();
});

test("mismatches: 20 of 21 drawn with the rest counted; one without a lesson is disabled, one with opens it", async () => {
  // "Eşsiz" comes first so that it falls within the 20 drawn rows. The last of the 21, Öğrenci 19,
  // is the one only counted. No lesson is called "Tarih", so the row of "Eşsiz" has nothing to
  // open.
  const api = sahteApi({
    yoklamaBugun: DERSLER,
    yoklamaUyusmazlik: [...uyus(1, { ad: "Eşsiz", ders: "Tarih" }), ...uyus(20)],
    yoklamaDers: SAYFA,
  });
  await ac(api);
  expect(screen.getByText("Dikkat gerektirenler (21)")).toBeTruthy();
  expect(screen.getAllByRole("button", { name: /Kapıda var, sınıfta yok\. Yoklamayı aç/ })).toHaveLength(20);
  expect(screen.getByText("… ve 1 kayıt daha (tam liste web panelinde).")).toBeTruthy();
  expect(
    screen.getByRole("button", { name: "Eşsiz, 5-A Tarih. Kapıda var, sınıfta yok. Yoklamayı aç" }),
  ).toBeDisabled();
  await act(async () => fireEvent.press(screen.getByRole("button", { name: /^Öğrenci 0,/ })));
  expect(api.yoklamaDers).toHaveBeenCalledWith("p1");
});

test("a mismatch opens only the lesson of its own class, never another class's lesson at that time", async () => {
  // Same lesson name and time as p1, and listed after it: a match that ignored the class would
  // open p1 instead of p3.
  const ayniSaat = { ...DERSLER[0], program_id: "p3", sinif_ad: "5-B" };
  const api = sahteApi({
    yoklamaBugun: [DERSLER[0], ayniSaat],
    yoklamaUyusmazlik: [...uyus(1, { ad: "Beşli", sinif: "5-B" }), ...uyus(1, { ad: "Altılı", sinif: "6-C" })],
    yoklamaDers: SAYFA,
  });
  await ac(api);
  expect(
    screen.getByRole("button", { name: "Altılı, 6-C Matematik. Kapıda var, sınıfta yok. Yoklamayı aç" }),
  ).toBeDisabled();
  await act(async () => fireEvent.press(screen.getByRole("button", { name: /^Beşli, 5-B Matematik/ })));
  expect(api.yoklamaDers).toHaveBeenCalledTimes(1);
  expect(api.yoklamaDers).toHaveBeenCalledWith("p3");
});

test("a failed lesson list shows its error with a retry; a failed mismatch list is ignored", async () => {
  const api = sahteApi({ yoklamaBugun: new ApiHata(500, {}), yoklamaUyusmazlik: new ApiHata(500, {}) });
  await ac(api);
  expect(screen.getByText("İşlem başarısız (500).")).toBeTruthy();
  // The lessons are asked for first, and their failure ends the load before the mismatches are
  // requested.
  expect(api.yoklamaUyusmazlik).not.toHaveBeenCalled();
  // Only the lesson list recovers. The mismatch call still fails on this retry, and the last check
  // shows that its error is not displayed.
  api.yoklamaBugun.mockResolvedValueOnce([]);
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Tekrar dene" })));
  expect(screen.getByText("Bugün ders yok")).toBeTruthy();
  expect(screen.queryByText("İşlem başarısız (500).")).toBeNull();
});

test("in Arabic the class, the lesson and the time of every row keep their own direction", async () => {
  const api = sahteApi({ yoklamaBugun: DERSLER, yoklamaUyusmazlik: uyus(1), yoklamaDers: SAYFA });
  await ac(api, YONETIR, "ar");
  // The lesson card, and the mismatch row: "5-A · Matematik · 08:30", never "A · Matematik · 08:30-5".
  expect(screen.getByText("\u20685-A\u2069 · \u2068Matematik\u2069")).toBeTruthy();
  expect(screen.getByText("\u20685-A\u2069 · \u2068Matematik\u2069 · \u206808:30\u2069")).toBeTruthy();
  expect(screen.getByText("\u206608:30–09:10\u2069")).toBeTruthy();
  await act(async () => fireEvent.press(screen.getAllByRole("button", { name: /5-A.*Matematik/ })[0]));
  expect(screen.getByRole("header", { name: "\u20685-A\u2069 · \u2068Matematik\u2069" })).toBeTruthy();
  expect(screen.getByText("Elif")).toHaveStyle({ writingDirection: "auto" });
});
