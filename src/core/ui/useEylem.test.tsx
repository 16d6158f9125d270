/*
 * Exercises `useEylem` through the result each `calistir` call resolves to and through the state
 * the hook shows: `mesgul`, `suren` and the `sonuc` line. Requests are mostly deferred promises,
 * so a test can press again, change the language, swap the handler or unmount before the answer
 * comes. The first tests take the main paths one by one; the table at the end runs smaller
 * scenarios, each with its own hook.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { ertelenmis, uygulamaBaglami } from "../../test/renderWithApp";
import { ApiHata } from "../api";
import { DilBaglamContext, cevirici } from "../i18n";
import type { DilKodu } from "../i18n/tipler";
import { useEylem, type EylemKurallari } from "./useEylem";

/**
 * `kurallar` are the hook-wide rules; the tests that override them pass options to a single
 * `calistir` call.
 */
function kur(kurallar?: EylemKurallari) {
  let dil: DilKodu = "tr";
  const onYetkisiz = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <DilBaglamContext.Provider value={uygulamaBaglami({ dil }).dilBaglami}>{children}</DilBaglamContext.Provider>
  );
  const hook = renderHook(() => useEylem(onYetkisiz, kurallar), { wrapper });
  return {
    ...hook,
    onYetkisiz,
    // Assigns the language and redraws in one step. The wrapper reads the variable while drawing,
    // so the assignment alone would not reach the hook.
    dil: (yeni: DilKodu) => {
      dil = yeni;
      hook.rerender({});
    },
  };
}

/**
 * A plain Error, not an `ApiHata`, so it carries no status; the default text expected for it is
 * "mk.hata.ag".
 */
const ag = () => new Error("Network request failed");

test("busy while the request runs; a second press meanwhile sends nothing; success shows its line", async () => {
  const k = kur();
  const cevap = ertelenmis<{ id: string }>();
  const is = jest.fn(() => cevap.promise);
  let ilk!: Promise<unknown>;
  // The callback's braces keep the promise from being returned to `act`, which would otherwise
  // wait for an answer that is sent only further down.
  act(() => {
    ilk = k.result.current.calistir(is, (y) => `kaydedildi ${y.id}`);
  });
  expect(k.result.current.mesgul).toBe(true);
  // Read at once: a camera report of the same moment sees the flag before the next drawing.
  expect(k.result.current.mesgulMu()).toBe(true);
  let ikinci: unknown;
  // This await can end while `cevap` is still pending only because the second press resolves at
  // once as "atlandi" instead of joining the first request.
  await act(async () => {
    ikinci = await k.result.current.calistir(is);
  });
  expect(ikinci).toEqual({ tur: "atlandi" });
  expect(is).toHaveBeenCalledTimes(1);
  await act(async () => cevap.coz({ id: "7" }));
  await expect(ilk).resolves.toEqual({ tur: "tamam", deger: { id: "7" } });
  expect(k.result.current).toMatchObject({ mesgul: false, sonuc: { tur: "ok", metin: "kaydedildi 7" } });
});

test("a failure shows its translated text; a 401 signs out once and shows nothing", async () => {
  const k = kur();
  let cikti: unknown;
  await act(async () => {
    // "olmaz" is the success line, given so the check below proves that a failed request does not
    // show it.
    cikti = await k.result.current.calistir(() => Promise.reject(ag()), "olmaz");
  });
  const metin = cevirici("tr").t("mk.hata.ag");
  expect(cikti).toMatchObject({ tur: "hata", metin });
  expect(k.result.current.sonuc).toEqual({ tur: "hata", metin });
  // Two 401 answers in a row on the same hook must reach the handler once in total, yet the second
  // call still resolves to "cikis". The null line afterwards also shows that the earlier network
  // text was cleared.
  for (let i = 0; i < 2; i++) {
    await act(async () => {
      cikti = await k.result.current.calistir(() => Promise.reject(new ApiHata(401, {})));
    });
  }
  expect(cikti).toEqual({ tur: "cikis" });
  expect(k.onYetkisiz).toHaveBeenCalledTimes(1);
  expect(k.result.current.sonuc).toBeNull();
  expect(k.result.current.mesgul).toBe(false);
});

test("a subsystem's chooser and the 401-as-text rule, for the hook and for one call", async () => {
  const secici = (e: unknown) => (e instanceof ApiHata ? `kantin ${e.durum}` : "kantin ağ");
  const k = kur({ hataSecici: secici, yetkisizMetin: true });
  await act(async () => void (await k.result.current.calistir(() => Promise.reject(new ApiHata(401, {})))));
  expect(k.result.current.sonuc).toEqual({ tur: "hata", metin: "kantin 401" });
  expect(k.onYetkisiz).not.toHaveBeenCalled();

  // A call may sign out where the hook would not, and choose its own text.
  await act(async () => {
    // The option given with the call wins over the hook's `yetkisizMetin: true`, so the same 401
    // that was shown as text above now goes to the handler.
    await k.result.current.calistir(() => Promise.reject(new ApiHata(401, {})), { yetkisizMetin: false });
  });
  expect(k.onYetkisiz).toHaveBeenCalledTimes(1);
  await act(async () => {
    // The hook's own chooser would have given "kantin ağ" for this error, so "kendi" can only come
    // from the call.
    await k.result.current.calistir(() => Promise.reject(ag()), { hataSecici: () => "kendi" });
  });
  expect(k.result.current.sonuc?.metin).toBe("kendi");
});

test("the line follows a change of language: a made success text and a failure's text", async () => {
  const k = kur();
  await act(async () => {
    // The success text is a function of the result and a translator, so it can be made again: the
    // request ends under "tr", and the line must read in English after the switch, still with the
    // value 3.
    await k.result.current.calistir(async () => 3, { basari: (n, c) => c.t("mk.hata.genel", { durum: n }) });
  });
  k.dil("en");
  expect(k.result.current.sonuc?.metin).toBe(cevirici("en").t("mk.hata.genel", { durum: 3 }));
  await act(async () => void (await k.result.current.calistir(() => Promise.reject(ag()))));
  // The failure happened under "en" and its text must now be Arabic. `useCocuklar` differs: there
  // a failure keeps the language in which the load started.
  k.dil("ar");
  expect(k.result.current.sonuc).toEqual({ tur: "hata", metin: cevirici("ar").t("mk.hata.ag") });
});

test("keys: the same key waits, another runs beside it; a failure can be left off the line", async () => {
  const k = kur();
  const a = ertelenmis<string>();
  const b = ertelenmis<string>();
  // Both requests start in the same `act`, with no drawing between them, so the second must not
  // depend on state drawn after the first.
  act(() => {
    void k.result.current.calistir(() => a.promise, { anahtar: "a" });
    void k.result.current.calistir(() => b.promise, { anahtar: "b", basari: "b bitti" });
  });
  expect([...k.result.current.suren]).toEqual(["a", "b"]);
  expect(k.result.current.mesgulMu("a")).toBe(true);
  let tekrar: unknown;
  await act(async () => {
    tekrar = await k.result.current.calistir(() => a.promise, { anahtar: "a" });
  });
  expect(tekrar).toEqual({ tur: "atlandi" });
  // "b" ends first: its line shows at once, while `mesgul` stays true because "a" is still
  // running.
  await act(async () => b.coz("ok"));
  expect(k.result.current).toMatchObject({ mesgul: true, sonuc: { tur: "ok", metin: "b bitti" } });
  let cikti: unknown;
  await act(async () => {
    // Key "b" is free again after its first run, so this request starts. `satir: false` keeps its
    // failure off the line, but the caller still receives the text in the result.
    const p = k.result.current.calistir(() => Promise.reject(new ApiHata(500, {})), { anahtar: "b", satir: false });
    a.coz("ok");
    cikti = await p;
  });
  expect(cikti).toMatchObject({ tur: "hata", metin: cevirici("tr").t("mk.hata.genel", { durum: 500 }) });
  expect(k.result.current).toMatchObject({ mesgul: false, sonuc: null });
  // `goster` sets the line directly, with no request, as for an input error found before sending.
  act(() => k.result.current.goster({ tur: "hata", metin: "Saat geçersiz" }));
  expect(k.result.current.sonuc).toEqual({ tur: "hata", metin: "Saat geçersiz" });
});

test("an answer after the screen closed changes nothing and never signs out", async () => {
  const k = kur();
  const cevap = ertelenmis<unknown>();
  let cikti!: Promise<unknown>;
  act(() => {
    cikti = k.result.current.calistir(() => cevap.promise);
  });
  k.unmount();
  // The 401 comes after the unmount, so the caller gets "atlandi" and not "cikis", and the handler
  // stays untouched.
  await act(async () => cevap.reddet(new ApiHata(401, {})));
  expect(k.onYetkisiz).not.toHaveBeenCalled();
  await expect(cikti).resolves.toEqual({ tur: "atlandi" });
});

test("a press that comes after the screen closed (a question answered late) sends nothing", async () => {
  const k = kur();
  // Taken out before the unmount, as a dialog's callback would hold it; the function can still be
  // called once the screen is gone.
  const { calistir } = k.result.current;
  k.unmount();
  const is = jest.fn(() => Promise.resolve("tamam"));
  await expect(calistir(is)).resolves.toEqual({ tur: "atlandi" });
  expect(is).not.toHaveBeenCalled();
});

/** The hook's smaller promises, each a fault a screen would show. */
const KURALLAR: [string, () => Promise<void>][] = [
  [
    "satir false: a failure leaves the line empty, also after a success line",
    async () => {
      const k = kur();
      // A success line is put up first, so the null at the end proves that it was removed and not
      // merely that nothing was written.
      await act(async () => void (await k.result.current.calistir(async () => 1, "kaydedildi")));
      await act(async () => {
        await k.result.current.calistir(() => Promise.reject(ag()), { satir: false });
      });
      expect(k.result.current.sonuc).toBeNull();
    },
  ],
  [
    "a success after the screen closed is not reported to the caller as done",
    async () => {
      const k = kur();
      const cevap = ertelenmis<string>();
      let cikti!: Promise<unknown>;
      act(() => {
        cikti = k.result.current.calistir(() => cevap.promise, "kaydedildi");
      });
      k.unmount();
      await act(async () => cevap.coz("tamam"));
      // "atlandi" instead of "tamam" keeps a caller from acting on a success, for example by
      // navigating, when its screen no longer exists.
      await expect(cikti).resolves.toEqual({ tur: "atlandi" });
    },
  ],
  [
    "a 401 signs out through the handler of the latest drawing",
    async () => {
      const wrapper = ({ children }: { children: ReactNode }) => (
        <DilBaglamContext.Provider value={uygulamaBaglami({ dil: "tr" }).dilBaglami}>
          {children}
        </DilBaglamContext.Provider>
      );
      const eski = jest.fn();
      const yeni = jest.fn();
      // Uses `renderHook` directly because `kur` fixes one handler for the hook's whole life, and
      // here the handler must change between drawings.
      const h = renderHook((p: { onYetkisiz: () => void }) => useEylem(p.onYetkisiz), {
        wrapper,
        initialProps: { onYetkisiz: eski },
      });
      const cevap = ertelenmis<unknown>();
      let cikti!: Promise<unknown>;
      act(() => {
        cikti = h.result.current.calistir(() => cevap.promise);
      });
      // The request began under `eski`; the swap before the answer shows that the handler is
      // looked up when the 401 arrives, not when the press is made.
      h.rerender({ onYetkisiz: yeni });
      await act(async () => cevap.reddet(new ApiHata(401, {})));
      await expect(cikti).resolves.toEqual({ tur: "cikis" });
      expect(yeni).toHaveBeenCalledTimes(1);
      expect(eski).not.toHaveBeenCalled();
    },
  ],
  [
    "calistir(is, null) runs the request and never rejects",
    async () => {
      const k = kur();
      let cikti: unknown;
      await act(async () => {
        // Null stands where a success text or an options object may go, and must behave like no
        // argument: the value is returned and no line appears.
        cikti = await k.result.current.calistir(async () => 5, null);
      });
      expect(cikti).toEqual({ tur: "tamam", deger: 5 });
      expect(k.result.current.sonuc).toBeNull();
    },
  ],
  [
    "an empty success text, given or made, shows no empty line",
    async () => {
      const k = kur();
      for (const basari of ["", () => ""]) {
        // "dolu" fills the line before each case, so null afterwards means the empty text cleared
        // it, rather than leaving the old line or an empty one.
        await act(async () => void (await k.result.current.calistir(async () => 1, "dolu")));
        await act(async () => void (await k.result.current.calistir(async () => 1, basari)));
        expect(k.result.current.sonuc).toBeNull();
      }
    },
  ],
  [
    "mesgulMu(key) answers for that key only",
    async () => {
      const k = kur();
      const a = ertelenmis<string>();
      act(() => void k.result.current.calistir(() => a.promise, { anahtar: "a" }));
      // Without a key, `mesgulMu` is true while "a" runs, although "b" alone is free.
      expect([k.result.current.mesgulMu("a"), k.result.current.mesgulMu("b"), k.result.current.mesgulMu()]).toEqual([
        true,
        false,
        true,
      ]);
      await act(async () => a.coz("ok"));
      expect([k.result.current.mesgulMu("a"), k.result.current.mesgulMu()]).toEqual([false, false]);
    },
  ],
];

// The first element of each pair only names the test. Each scenario mounts its own hook, so their
// order does not matter.
test.each(KURALLAR)("%s", async (_ad, senaryo) => {
  await senaryo();
});
