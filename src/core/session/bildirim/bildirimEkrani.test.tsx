/*
 * Drives the notification screen against a fake client. `ciz` draws it with a fixed list or with a
 * function run at each load, and hands back the client and the spies for opening a screen and
 * reporting a change. The tests then press cards, move a faked clock or settle a held answer, and
 * check the calls, their order and the texts shown. The user's mode decides which notifications
 * have a screen to open.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { ertelenmis, HER_DIL, renderWithApp, sahteApi } from "../../../test/renderWithApp";
import { ApiHata, hataMetni, type Bildirim } from "../../api";
import { zamanC } from "../../i18n";
import { BILDIRIM_YENILEME_MS, BildirimEkrani } from "./bildirimEkrani";

const duz = (stil: unknown) => StyleSheet.flatten(stil as never) as Record<string, unknown>;

const ZAMAN = "2025-03-10T08:05:00+03:00";

function b(id: string, ek: Partial<Bildirim> = {}): Bildirim {
  return { id, tip: "duyuru", baslik: `Başlık ${id}`, govde: null, okundu: false, olusturuldu: ZAMAN, ...ek };
}

/**
 * Unread, unlike the two below. Its id has a slash to show that ids are passed on unencoded, and
 * `konusma_id` is what arrives as the pre-selected item "k7".
 */
const MESAJ = b("m/1", { tip: "mesaj", baslik: "Yeni mesaj", govde: "Merhaba", veri: { konusma_id: "k7" } });
const GECIS = b("g1", { tip: "gecis", baslik: "Ali giriş yaptı (geç)", okundu: true });
/**
 * A type the app does not know: it gets the general label and has no screen to open.
 */
const BILINMEYEN = b("x1", { tip: "yeni_bir_tip", baslik: "Sistem", okundu: true });

/**
 * An array gives the same answer at every load; a function lets a test change, delay or fail
 * single loads.
 */
function ciz(
  liste: Bildirim[] | (() => Promise<Bildirim[]>),
  secenek: { mod?: string; dil?: "tr" | "en" | "ar" } = {},
) {
  const api = sahteApi({ bildirimler: typeof liste === "function" ? liste : () => Promise.resolve(liste) });
  const onGit = jest.fn();
  const onDegisti = jest.fn();
  const sonuc = renderWithApp(
    ({ tema, s, onYetkisiz }) => (
      <BildirimEkrani
        api={api}
        mod={secenek.mod ?? "ruve"}
        onGit={onGit}
        onDegisti={onDegisti}
        onYetkisiz={onYetkisiz}
      />
    ),
    { api, dil: secenek.dil },
  );
  return { ...sonuc, onGit, onDegisti };
}

afterEach(() => {
  // Runs after a failed test too, so a faked clock does not carry over into the next one.
  jest.useRealTimers();
});

describe.each(HER_DIL)("the notification centre in %s", (dil) => {
  test("lists the notifications in the service's order with label, title, body, time and state", async () => {
    const { c, tema } = ciz([MESAJ, GECIS, BILINMEYEN], { dil });
    // The parts of a card's label are joined by a full stop and a space, so this pattern finds the
    // cards and leaves out the mark-all button.
    const kartlar = await screen.findAllByRole("button", { name: /\. / });
    const zaman = zamanC(c, ZAMAN);
    // A null body is spoken as empty text but keeps its separator, hence the ". . " in the last
    // two labels.
    expect(kartlar.map((k) => k.props.accessibilityLabel)).toEqual([
      `${c.t("mva.bt.mesaj")}. Yeni mesaj. Merhaba. ${c.t("mva.okunmadi")}`,
      `${c.t("mva.bt.gecis")}. Ali giriş yaptı (geç). . ${c.t("mva.okundu")}`,
      `${c.t("mva.bt.bilinmeyen")}. Sistem. . ${c.t("mva.okundu")}`,
    ]);
    // The gate card is read and still has a hint, because it has a screen to open; the unknown one
    // is read and has none, so a tap would do nothing.
    expect(kartlar.map((k) => k.props.accessibilityHint)).toEqual([c.t("mva.ipucuAc"), c.t("mva.ipucuAc"), undefined]);
    expect(screen.getByText(c.t("mva.zamanOkunmadi", { zaman }))).toBeTruthy();
    // The unread card shows its time inside a longer text, so the exact match finds just the two
    // read cards.
    expect(screen.getAllByText(zaman)).toHaveLength(2);
    expect(screen.getByText(c.tc("mva.okunmamis", 1))).toBeTruthy();
    expect(screen.getByRole("header", { name: c.t("ortak.bildirimler") })).toBeTruthy();
    expect(duz(kartlar[0].props.style)).toMatchObject({ borderWidth: 1.5, borderColor: tema.acc });
    expect(duz(kartlar[1].props.style).borderWidth).toBe(1);
  });

  test("with everything read: 'all read' and the mark-all button disabled", async () => {
    const { c } = ciz([GECIS], { dil });
    await screen.findByText(c.t("mva.hepsiOkundu"));
    expect(screen.getByRole("button", { name: c.t("mva.tumunuOkundu") })).toBeDisabled();
  });
});

describe("the notification centre", () => {
  test("loading first, then the empty text", async () => {
    // Holds the first load open until the test calls `cevapla`, so that the loading state can be
    // seen.
    let cevapla: (l: Bildirim[]) => void = () => {};
    const { c } = ciz(() => new Promise((r) => (cevapla = r)));
    expect(screen.getByLabelText(c.t("mva.yukleniyor"))).toBeTruthy();
    await act(async () => cevapla([]));
    expect(screen.getByText(c.t("mva.bildirimYok"))).toBeTruthy();
    expect(screen.queryByLabelText(c.t("mva.yukleniyor"))).toBeNull();
  });

  test("a tap on an unread one: mark read, reload, report, and only then open its screen", async () => {
    const sira: string[] = [];
    let liste = [MESAJ, GECIS];
    const { api, onGit, onDegisti } = ciz(async () => {
      sira.push("liste");
      // Puts a gap between the start and the end of a load, so the order below shows that the
      // screen waits for the reload to end, not just to start.
      await null;
      sira.push("liste geldi");
      return liste;
    });
    api.okundu.mockImplementation(async (id: string) => {
      sira.push(`okundu ${id}`);
      liste = [{ ...MESAJ, okundu: true }, GECIS];
    });
    onDegisti.mockImplementation(() => sira.push("degisti"));
    onGit.mockImplementation((ekran: string, secili?: string) => sira.push(`git ${ekran} ${secili}`));
    fireEvent.press(await screen.findByRole("button", { name: /Yeni mesaj/ }));
    await waitFor(() => expect(onGit).toHaveBeenCalled());
    // The first two entries are the opening load, before the tap. The report comes after the
    // reload, and the screen opens last.
    expect(sira).toEqual(["liste", "liste geldi", "okundu m/1", "liste", "liste geldi", "degisti", "git mesaj k7"]);
  });

  test("a failed mark-read is ignored: still reload, report and open", async () => {
    const { api, onGit, onDegisti } = ciz([MESAJ]);
    api.okundu.mockRejectedValue(new Error("ağ"));
    fireEvent.press(await screen.findByRole("button", { name: /Yeni mesaj/ }));
    await waitFor(() => expect(onGit).toHaveBeenCalledWith("mesaj", "k7"));
    expect(onDegisti).toHaveBeenCalledTimes(1);
    // The opening load and the one after the failed mark-read.
    expect(api.bildirimler).toHaveBeenCalledTimes(2);
  });

  test("staff: an unread gate notification has no target; a tap only marks it read", async () => {
    const { api, c, onGit, onDegisti } = ciz([b("g2", { tip: "gecis", baslik: "Giriş" })], { mod: "personel" });
    const kart = await screen.findByRole("button", { name: /Giriş/ });
    expect(kart.props.accessibilityHint).toBe(c.t("mva.ipucuOku"));
    fireEvent.press(kart);
    await waitFor(() => expect(onDegisti).toHaveBeenCalled());
    expect(api.okundu).toHaveBeenCalledWith("g2");
    expect(onGit).not.toHaveBeenCalled();
  });

  test("staff: a request notification opens the request list", async () => {
    // Already read, so the tap skips mark-read and reload and goes straight to the target, which
    // has no item to pre-select.
    const { onGit } = ciz([b("t1", { tip: "izin_talep", baslik: "Talep", okundu: true })], { mod: "personel" });
    fireEvent.press(await screen.findByRole("button", { name: /Talep/ }));
    await waitFor(() => expect(onGit).toHaveBeenCalledWith("talepler", undefined));
  });

  test.each(["hostes", "ogrenci"])("%s: no notification has a target", async (mod) => {
    // Read and without a target, the card leaves a tap nothing to do, so it has no hint either.
    const { api, onGit } = ciz([{ ...MESAJ, okundu: true }], { mod });
    const kart = await screen.findByRole("button", { name: /Yeni mesaj/ });
    expect(kart.props.accessibilityHint).toBeUndefined();
    fireEvent.press(kart);
    // Lets the press handler's pending work finish, so that the calls checked below are truly
    // absent and not just late.
    await act(async () => {});
    expect(api.okundu).not.toHaveBeenCalled();
    expect(api.bildirimler).toHaveBeenCalledTimes(1);
    expect(onGit).not.toHaveBeenCalled();
  });

  test("mark all: request, reload, report; a failure is ignored", async () => {
    const { api, c, onDegisti } = ciz([MESAJ]);
    api.tumuOkundu.mockRejectedValue(new ApiHata(500, {}));
    fireEvent.press(await screen.findByRole("button", { name: c.t("mva.tumunuOkundu") }));
    await waitFor(() => expect(onDegisti).toHaveBeenCalledTimes(1));
    // Without a retry: the failure is swallowed, and the reload and the report still follow.
    expect(api.tumuOkundu).toHaveBeenCalledTimes(1);
    expect(api.bildirimler).toHaveBeenCalledTimes(2);
  });

  test("reloads every 20 seconds while shown and stops when closed", async () => {
    jest.useFakeTimers();
    const { api, unmount } = ciz([GECIS]);
    // Lets the opening load settle; the faked clock itself has not moved yet.
    await act(async () => {});
    expect(api.bildirimler).toHaveBeenCalledTimes(1);
    // At 19,999 ms there is still one load; the next millisecond completes the 20,000 and brings
    // the second.
    await act(async () => jest.advanceTimersByTime(BILDIRIM_YENILEME_MS - 1));
    expect(api.bildirimler).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(api.bildirimler).toHaveBeenCalledTimes(2);
    unmount();
    // Three more periods pass after closing; a timer left running would raise the count above 2.
    jest.advanceTimersByTime(BILDIRIM_YENILEME_MS * 3);
    expect(api.bildirimler).toHaveBeenCalledTimes(2);
  });

  test("a failed reload shows the error over the last list; retry clears it and loads", async () => {
    const hata = new ApiHata(500, {});
    // Taken in turn: the opening load, the timed reload that fails, and the retry.
    const yanitlar: (Bildirim[] | Error)[] = [[MESAJ], hata, [MESAJ, GECIS]];
    jest.useFakeTimers();
    const { api, c } = ciz(() => {
      const y = yanitlar.shift() ?? [];
      return y instanceof Error ? Promise.reject(y) : Promise.resolve(y);
    });
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(BILDIRIM_YENILEME_MS));
    expect(screen.getByRole("alert")).toHaveTextContent(hataMetni(hata, c));
    // The failed reload leaves the earlier list in place, so its card can still be pressed under
    // the error.
    expect(screen.getByRole("button", { name: /Yeni mesaj/ })).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: c.t("ortak.tekrarDene") }));
    await act(async () => {});
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByRole("button", { name: /Ali giriş/ })).toBeTruthy();
    expect(api.bildirimler).toHaveBeenCalledTimes(3);
  });

  test("a slow reload that fails after a newer one succeeded shows no error over the newer list", async () => {
    jest.useFakeTimers();
    const yavas = ertelenmis<Bildirim[]>();
    // The opening load, the timed reload that is held open, and the reload after the tap, which
    // overtakes it.
    const yanitlar: (() => Promise<Bildirim[]>)[] = [
      async () => [MESAJ],
      () => yavas.promise,
      async () => [{ ...MESAJ, okundu: true }],
    ];
    const { api } = ciz(() => (yanitlar.shift() ?? (async () => []))());
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(BILDIRIM_YENILEME_MS));
    // The card is unread, so the tap marks it read and starts the third load while the second
    // still hangs.
    fireEvent.press(screen.getByRole("button", { name: /Yeni mesaj/ }));
    await act(async () => {});
    expect(api.bildirimler).toHaveBeenCalledTimes(3);
    // The older load ends last. Only the newest load's answer counts, so this error is dropped and
    // the list with the read card stays.
    await act(async () => yavas.reddet(new Error("zaman aşımı")));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByText("Hepsi okundu")).toBeTruthy();
  });

  test("a 401 signs out and shows no error", async () => {
    // The very first load is refused, so the screen has no list yet: the 401 goes to `onYetkisiz`
    // and not to the error box.
    const { onYetkisiz } = ciz(() => Promise.reject(new ApiHata(401, {})));
    await waitFor(() => expect(onYetkisiz).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  test("ids with slashes go to the client as they are; the client encodes them", async () => {
    const { api } = ciz([MESAJ]);
    fireEvent.press(await screen.findByRole("button", { name: /Yeni mesaj/ }));
    await waitFor(() => expect(api.okundu).toHaveBeenCalledWith("m/1"));
    // The screen calls `okundu` with the bare id and makes no request of its own from it.
    expect(api.istek).not.toHaveBeenCalled();
  });
});
