/*
 * Drives the real provider, holder and container through a rendered reader, with only the request
 * function, store, clock and foreground events replaced by fakes. Requests stay open until a test
 * settles them by hand, so each step between sending and answering can be inspected. The reader
 * copies the context into a shared variable after each commit, and the tests check that variable,
 * the recorded requests and the stored keys. Almost every step is followed by a flush, because
 * store reads and answers land in later microtasks.
 */
import { useEffect } from "react";
import { act, render, screen } from "@testing-library/react-native";
import { Platform, StyleSheet, Text } from "react-native";

import type { IstekFonksiyonu } from "../api/istek";
import { bellekDeposu } from "../platform/metinDeposu";
import { useDil, type DilBaglami } from "./dilBaglami";
import { BEKLEYEN_ANAHTARI, DIL_ANAHTARI, YENILEME_ARALIGI_MS } from "./dilKurallari";
import { DilSaglayici } from "./dilSaglayici";
import { YonKabi } from "./yonKabi";

/**
 * Waits one `setImmediate` turn inside `act`, so promise chains that are already able to settle
 * run to their end and their state updates are rendered before the next check.
 */
const bosalt = () => act(() => new Promise<void>((r) => setImmediate(r)));

type Istek = { yol: string; yontem?: string; govde?: unknown; coz(v: unknown): void; red(e: unknown): void };

/**
 * Build it once per test and pass the same object to every drawing: the provider rebuilds its
 * holder when `api`, `depo` or `simdi` changes identity, which would add a sync of its own.
 */
function sahteOrtam(icerik: Record<string, string> = {}) {
  const istekler: Istek[] = [];
  const istek = ((yol: string, yontem?: string, govde?: unknown) =>
    new Promise((coz, red) => {
      istekler.push({ yol, yontem, govde, coz, red });
    })) as IstekFonksiyonu;
  // The clock stands still unless `ilerle` moves it, so interval checks are exact.
  let an = 5_000_000;
  let dinleyici: ((d: string) => void) | null = null;
  return {
    api: { istek },
    istekler,
    depo: bellekDeposu(icerik),
    simdi: () => an,
    ilerle: (ms: number) => {
      an += ms;
    },
    appDurumu: {
      abone: (d: (durum: string) => void) => {
        dinleyici = d;
        return () => {
          dinleyici = null;
        };
      },
    },
    yayinla: (d: string) => dinleyici?.(d),
  };
}

let baglam: DilBaglami;
function Okuyucu() {
  const b = useDil();
  // No dependency list: the copy is renewed after every commit, so `baglam` is never older than
  // the last drawing.
  useEffect(() => {
    baglam = b;
  });
  return <Text>{b.c.t("ortak.dil")}</Text>;
}

function ciz(o: ReturnType<typeof sahteOrtam>, oturum: boolean) {
  return (
    <DilSaglayici api={o.api} oturum={oturum} depo={o.depo} simdi={o.simdi} appDurumu={o.appDurumu}>
      <YonKabi>
        <Okuyucu />
      </YonKabi>
    </DilSaglayici>
  );
}

/**
 * With `tercih` null the school's default decides, so this answer resolves to "en" with the source
 * "kurum".
 */
const EN_ACIK = { tercih: null, kurum_varsayilan: "en", acik: ["tr", "en", "ar"] };

describe("DilSaglayici", () => {
  test.each([
    ["ar", { dil: "ar", rtl: true, kaynak: "cihaz" }, "rtl"],
    ["de", { dil: "tr", rtl: false, kaynak: "varsayilan" }, "ltr"],
  ])("the stored language %p: Turkish and not ready until read, then %p", async (kayitli, beklenen, yon) => {
    const o = sahteOrtam({ [DIL_ANAHTARI]: kayitli });
    render(ciz(o, false));
    expect(baglam).toMatchObject({ dil: "tr", hazir: false, kaynak: "varsayilan" });
    await bosalt();
    expect(baglam).toMatchObject({ ...beklenen, hazir: true });
    expect(baglam.c.dil).toBe(beklenen.dil);
    expect(StyleSheet.flatten(screen.getByTestId("yon-kabi").props.style)).toMatchObject({ flex: 1, direction: yon });
    expect(o.istekler).toEqual([]);
  });

  test("a session opening syncs; closing keeps the language; the next opening syncs again", async () => {
    const o = sahteOrtam();
    const { rerender } = render(ciz(o, true));
    await bosalt();
    expect(o.istekler.map((i) => [i.yontem, i.yol])).toEqual([["GET", "/benim/dil"]]);
    o.istekler[0].coz(EN_ACIK);
    await bosalt();
    expect(baglam).toMatchObject({ dil: "en", kaynak: "kurum", kurumVarsayilan: "en", acik: ["tr", "en", "ar"] });
    expect(screen.getByText("Language")).toBeTruthy();

    rerender(ciz(o, false));
    await bosalt();
    expect(baglam.dil).toBe("en");
    // The clock has not moved since the first answer; the second request goes out because opening
    // a session forces a sync.
    rerender(ciz(o, true));
    await bosalt();
    expect(o.istekler).toHaveLength(2);
  });

  test("a return to the foreground syncs only 10,000 ms after the last answered sync", async () => {
    const o = sahteOrtam();
    render(ciz(o, true));
    await bosalt();
    o.istekler[0].coz(EN_ACIK);
    await bosalt();
    // The answer landed at 5,000,000, so this is 9,999 ms later and one short of the limit; the
    // next step makes it exactly 10,000, which is enough.
    o.ilerle(YENILEME_ARALIGI_MS - 1);
    o.yayinla("active");
    await bosalt();
    expect(o.istekler).toHaveLength(1);
    o.ilerle(1);
    // A sync is due by now, but only "active" triggers one.
    o.yayinla("background");
    await bosalt();
    expect(o.istekler).toHaveLength(1);
    o.yayinla("active");
    await bosalt();
    expect(o.istekler).toHaveLength(2);
  });

  test("the actions: a change is sent and answered, a phone-only language is stored alone", async () => {
    const o = sahteOrtam();
    render(ciz(o, true));
    await bosalt();
    o.istekler[0].coz(EN_ACIK);
    await bosalt();

    let sonuc: Promise<string> | undefined;
    // The braces keep the promise from being returned: `act` would otherwise wait for an answer
    // that is given only further down.
    act(() => {
      sonuc = baglam.degistir("ar");
    });
    // The choice shows before any answer, since the holder applies it ahead of its first await.
    expect(baglam).toMatchObject({ dil: "ar", rtl: true, tercih: "ar" });
    await bosalt();
    expect(o.istekler[1]).toMatchObject({ yol: "/benim/dil", yontem: "PUT", govde: { dil: "ar" } });
    expect(o.depo.icerik.get(BEKLEYEN_ANAHTARI)).toBe("ar");
    o.istekler[1].coz({ ...EN_ACIK, tercih: "ar" });
    await bosalt();
    await expect(sonuc).resolves.toBe("tamam");
    expect(o.depo.icerik.has(BEKLEYEN_ANAHTARI)).toBe(false);

    act(() => baglam.cihazDili("tr"));
    await bosalt();
    expect(baglam).toMatchObject({ dil: "tr", kaynak: "cihaz" });
    expect(o.depo.icerik.get(DIL_ANAHTARI)).toBe("tr");
    // The phone choice sends nothing itself; it waits under the pending key for the next sync.
    expect(o.istekler).toHaveLength(2);
  });

  test("an answer that lands after the provider closed applies and stores nothing", async () => {
    const o = sahteOrtam();
    const { unmount } = render(ciz(o, true));
    await bosalt();
    unmount();
    o.istekler[0].coz({ tercih: "ar", kurum_varsayilan: "ar", acik: ["ar"] });
    await bosalt();
    // Storing happens in the same step as applying, which a closed holder leaves at once, so the
    // key is never written.
    expect(o.depo.icerik.has(DIL_ANAHTARI)).toBe(false);
  });

  test("outside a provider the context is Turkish, not ready, and changes nothing", async () => {
    render(<Okuyucu />);
    expect(baglam).toMatchObject({
      dil: "tr",
      rtl: false,
      hazir: false,
      acik: ["tr"],
      tercih: null,
      kaynak: "varsayilan",
    });
    await expect(baglam.degistir("en")).resolves.toBe("kapali");
  });
});

describe("YonKabi on the web", () => {
  const kok = { dir: "", lang: "" };
  beforeEach(() => {
    jest.replaceProperty(Platform, "OS", "web");
    (globalThis as { document?: unknown }).document = { documentElement: kok };
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  test("sets dir and lang on the container and on the page's root, without the direction style", async () => {
    const o = sahteOrtam({ [DIL_ANAHTARI]: "ar" });
    render(ciz(o, false));
    await bosalt();
    const kap = screen.getByTestId("yon-kabi");
    expect(kap.props.dir).toBe("rtl");
    expect(StyleSheet.flatten(kap.props.style)).not.toHaveProperty("direction");
    expect(kok).toEqual({ dir: "rtl", lang: "ar" });
    // Going from "ar" to "en" shows that the root's attributes follow later changes too, not just
    // the first language read.
    act(() => baglam.cihazDili("en"));
    await bosalt();
    expect(kok).toEqual({ dir: "ltr", lang: "en" });
  });
});
