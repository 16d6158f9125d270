/*
 * Renders the version views (the version line, the "updated" dialog, the update card and the
 * settings block) inside `SurumSaglayici` and checks what they show, speak and do. `ciz` supplies
 * a fake bridge and a fake link opener, then waits for the manager behind the provider to start;
 * the views draw from that manager's state. A test steers the outcome through the bridge's
 * options: stored keys, the installed version, and the answer to the update check. Expected texts
 * come from the same translation function the app context provides, so wording can change without
 * touching the tests.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { BackHandler, DeviceEventEmitter, Text } from "react-native";

import type { Baglanti } from "../../platform/baglanti";
import { renderWithApp, uygulamaBaglami, type UygulamaBaglami } from "../../../test/renderWithApp";
import {
  GuncellendiKatmani,
  SurumSaglayici,
  SurumSatiriBagli,
  YeniSurumAyarBagli,
  YeniSurumKartiBagli,
} from "./surumEkranlari";
import { bildirimBoyutuMb, surumMetni } from "./surumKurallari";
import { hamBildirim, kayitMetni, sahteKopru, type SahteKopruSecenekleri } from "../../../test/surumSahte";
import { SURUM_DENETIM_ANAHTARI, SURUM_SON_KOD_ANAHTARI } from "./surumYoneticisi";
import { YENILIKLER } from "./yenilikler";
import { DilBaglamContext } from "../../i18n";

/**
 * By default the address opens successfully; a test passes its own `ac` to have the opening
 * refused or raise. Both members are mocks, so calls can be counted and their arguments read.
 */
function sahteBaglanti(ac: Baglanti["adresAc"] = async () => true) {
  return { adresAc: jest.fn(ac), uyari: jest.fn() };
}

type Kurulum = {
  kopru?: SahteKopruSecenekleri;
  baglanti?: ReturnType<typeof sahteBaglanti>;
  dil?: "tr" | "en" | "ar";
};

/** Renders views inside a version provider over fakes, and waits for the manager's start. */
async function ciz(icerik: (b: UygulamaBaglami) => ReactElement, kurulum: Kurulum = {}) {
  const kopru = sahteKopru(kurulum.kopru);
  const baglanti = kurulum.baglanti ?? sahteBaglanti();
  const sonuc = renderWithApp(
    (b) => (
      <SurumSaglayici kopru={kopru} baglanti={baglanti}>
        {icerik(b)}
      </SurumSaglayici>
    ),
    { dil: kurulum.dil },
  );
  // A zero timer lets the promise steps already queued by the provider finish, and `act` applies
  // the state changes they cause before the test looks at the screen.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return { ...sonuc, kopru, baglanti };
}

/** The tree inside the test wrapper draws nothing. */
function bosMu(): boolean {
  // The wrapper itself leaves one root element, whose `children` is null when the view under test
  // draws nothing. An array of roots or no root at all does not count as blank.
  const kok = screen.toJSON();
  return !Array.isArray(kok) && kok !== null && (kok.children ?? []).length === 0;
}

/**
 * The last build code on record is 12 while the installed one is 13, which makes this start an
 * upgrade. The update check is off, so no offer gets in the way.
 */
const YUKSELTME = { duz: { [SURUM_SON_KOD_ANAHTARI]: "12" }, denetimAcik: false };

describe("version line", () => {
  test.each(["tr", "en", "ar"] as const)("shows the name and build number in %s, and speaks them", async (dil) => {
    const { c } = await ciz(({ s }) => <SurumSatiriBagli />, { dil });
    // The eye gets "0.3.10 (13)" as one text, while the spoken label takes the name and the build
    // number as separate values.
    const satir = screen.getByText(c.t("msu.surum.gorunen", { surum: "0.3.10 (13)" }));
    expect(satir.props.accessibilityLabel).toBe(c.t("msu.surum.okunan", { surum: "0.3.10", kod: 13 }));
  });

  test("without a build number: the name alone, spoken without it", async () => {
    const { c } = await ciz(({ s }) => <SurumSatiriBagli />, {
      kopru: { yuklu: { surum: "0.3.10", kod: null } },
    });
    expect(screen.getByLabelText(c.t("msu.surum.okunanKodsuz", { surum: "0.3.10" }))).toHaveTextContent(
      c.t("msu.surum.gorunen", { surum: "0.3.10" }),
    );
  });

  // Both renders here go without `SurumSaglayici`, so the views have to cope with having no
  // manager.
  test("outside a provider it still shows the installed version, and the other views show nothing", () => {
    const { c } = renderWithApp(({ s }) => (
      <>
        <GuncellendiKatmani />
        <YeniSurumKartiBagli varyant="ana" />
        <YeniSurumAyarBagli />
      </>
    ));
    // Checked before the second render, because `screen` then points to the newer tree.
    expect(bosMu()).toBe(true);
    renderWithApp(({ s }) => <SurumSatiriBagli />);
    // The installed version is not fixed here, so the label with an empty version, trimmed, serves
    // as the start of the expected text.
    expect(screen.getByText(new RegExp(`^${c.t("msu.surum.gorunen", { surum: "" }).trim()}`))).toBeTruthy();
  });
});

describe("'updated' dialog", () => {
  test("nothing while the manager does not ask for it", async () => {
    await ciz(({ s }) => <GuncellendiKatmani />, { kopru: { denetimAcik: false } });
    expect(bosMu()).toBe(true);
  });

  test.each(["tr", "en", "ar"] as const)("after an upgrade, in %s: title, what's new and OK", async (dil) => {
    const { c } = await ciz(({ s }) => <GuncellendiKatmani />, { kopru: YUKSELTME, dil });
    const baslik = screen.getByRole("header");
    // The Turkish title needs a case ending on the version, "0.3.10'a"; the other languages take
    // the plain number.
    expect(baslik).toHaveTextContent(c.t("msu.guncellendi.baslik", { surum: dil === "tr" ? "0.3.10'a" : "0.3.10" }));
    // A polite live region has a screen reader announce the title when it can, without cutting off
    // current speech.
    expect(baslik.props.accessibilityLiveRegion).toBe("polite");
    expect(screen.getByText(c.t("msu.guncellendi.yenilikler"))).toBeTruthy();
    for (const not of YENILIKLER["0.3.10"][dil]) expect(screen.getByText(not)).toBeTruthy();
    expect(screen.getByRole("button", { name: c.t("ortak.tamam") })).toBeTruthy();
  });

  test("OK closes it, and the manager keeps it closed", async () => {
    const { c, kopru } = await ciz(({ s }) => <GuncellendiKatmani />, { kopru: YUKSELTME });
    fireEvent.press(screen.getByRole("button", { name: c.t("ortak.tamam") }));
    expect(screen.queryByRole("header")).toBeNull();
    // The recorded build code has moved from 12 to the installed 13, so the record no longer
    // points to an older build.
    expect(kopru.duz.icerik.get(SURUM_SON_KOD_ANAHTARI)).toBe("13");
  });

  test("a tap on the scrim closes it; the scrim is hidden from accessibility", async () => {
    await ciz(({ s }) => <GuncellendiKatmani />, { kopru: YUKSELTME });
    // Taken with hidden elements included, since the default query on the next line must not find
    // it. The press then goes to this kept element.
    const perde = screen.getByTestId("surum-guncellendi-perde", { includeHiddenElements: true });
    expect(screen.queryByTestId("surum-guncellendi-perde")).toBeNull();
    fireEvent.press(perde);
    expect(screen.queryByRole("header")).toBeNull();
  });

  test("the layer is modal: the screen below is hidden from accessibility while it shows", async () => {
    const { c } = await ciz(
      ({ s }) => (
        <>
          <Text>alttaki ekran</Text>
          <GuncellendiKatmani />
        </>
      ),
      { kopru: YUKSELTME },
    );
    // The text is still mounted; the query misses it because hidden elements are left out by
    // default. It is found again once the dialog closes.
    expect(screen.queryByText("alttaki ekran")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: c.t("ortak.tamam") }));
    expect(screen.getByText("alttaki ekran")).toBeTruthy();
  });

  test("hardware back closes only the dialog", async () => {
    // Subscribed before the dialog is rendered. `BackHandler` calls the latest subscriber first
    // and stops at one that returns true, so the dialog, subscribing later, gets the event ahead
    // of this listener.
    const alttaki = jest.fn(() => true);
    const abonelik = BackHandler.addEventListener("hardwareBackPress", alttaki);
    try {
      await ciz(({ s }) => <GuncellendiKatmani />, { kopru: YUKSELTME });
      act(() => {
        DeviceEventEmitter.emit("hardwareBackPress");
      });
      expect(screen.queryByRole("header")).toBeNull();
      expect(alttaki).not.toHaveBeenCalled();
      // Once closed, back reaches the screen below again.
      act(() => {
        DeviceEventEmitter.emit("hardwareBackPress");
      });
      expect(alttaki).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when an expectation fails, or this listener would stay subscribed during
      // later tests.
      abonelik.remove();
    }
  });

  test("a change of language changes the notes", async () => {
    // Created once outside `agac`, so the rerender keeps the same bridge and only the language
    // context changes. `ciz` is not used because the test needs to pass a new context to a mounted
    // provider.
    const kopru = sahteKopru(YUKSELTME);
    const agac = (b: UygulamaBaglami) => (
      <SurumSaglayici kopru={kopru} baglanti={sahteBaglanti()}>
        <DilBaglamContext.Provider value={b.dilBaglami}>
          <GuncellendiKatmani />
        </DilBaglamContext.Provider>
      </SurumSaglayici>
    );
    const { rerender } = renderWithApp(agac(uygulamaBaglami({ dil: "tr" })));
    // Waits for the manager to start; after the rerender the notes are read at once, as the dialog
    // is already open.
    expect(await screen.findByText(YENILIKLER["0.3.10"].tr[0])).toBeTruthy();
    const en = uygulamaBaglami({ dil: "en" });
    rerender(agac(en));
    expect(screen.getByText(YENILIKLER["0.3.10"].en[0])).toBeTruthy();
    expect(screen.getByRole("header")).toHaveTextContent(en.c.t("msu.guncellendi.baslik", { surum: "0.3.10" }));
  });
});

describe("update card", () => {
  // The answer offers 0.3.11 with build code 14, one above the installed 13.
  const yeniSurum = { kopru: { yanit: { durum: 200, metin: JSON.stringify(hamBildirim()) } } };
  // The same offer, but with 14 as the lowest supported code: the installed 13 falls below it,
  // which turns the offer into the alarm card.
  const desteksiz = {
    kopru: { yanit: { durum: 200, metin: JSON.stringify(hamBildirim({ en_dusuk_surum_kodu: 14 })) } },
  };

  test("nothing without an offer", async () => {
    await ciz(({ s }) => <YeniSurumKartiBagli varyant="ana" />, {
      kopru: { yanit: { durum: 404, metin: "" } },
    });
    expect(bosMu()).toBe(true);
  });

  test("a newer version: a link with its label and hint, and on the start screen a hide button", async () => {
    const { c } = await ciz(({ s }) => <YeniSurumKartiBagli varyant="ana" />, yeniSurum);
    const kart = screen.getByRole("link", { name: c.t("msu.yeni.etiket", { surum: "0.3.11" }) });
    expect(kart.props.accessibilityHint).toBe(c.t("msu.yeni.ipucu"));
    // The heading and the action text are separate elements whose contents are joined with no
    // space between them, hence the plain concatenation.
    expect(kart).toHaveTextContent(c.t("msu.yeni.baslik", { surum: "0.3.11" }) + c.t("msu.yeni.guncelle"));
    expect(screen.getByRole("button", { name: c.t("msu.yeni.gizle") })).toBeTruthy();
  });

  test.each(["cekmece", "ayar"] as const)("the %s card never hides", async (varyant) => {
    const { c } = await ciz(({ s }) => <YeniSurumKartiBagli varyant={varyant} />, yeniSurum);
    expect(screen.getByRole("link", { name: c.t("msu.yeni.etiket", { surum: "0.3.11" }) })).toBeTruthy();
    expect(screen.queryByRole("button", { name: c.t("msu.yeni.gizle") })).toBeNull();
  });

  test("a tap opens the download address in the system browser", async () => {
    const { c, baglanti } = await ciz(({ s }) => <YeniSurumKartiBagli varyant="cekmece" />, yeniSurum);
    fireEvent.press(screen.getByRole("link", { name: c.t("msu.yeni.etiket", { surum: "0.3.11" }) }));
    // Opening is asynchronous, so the call is waited for. The address must be the one in the
    // service's notice, unchanged.
    await waitFor(() => expect(baglanti.adresAc).toHaveBeenCalledWith(hamBildirim().indir));
    expect(baglanti.uyari).not.toHaveBeenCalled();
  });

  test.each([
    ["refused", async () => false],
    [
      "raising",
      async (): Promise<boolean> => {
        throw new Error("No Activity found to handle Intent");
      },
    ],
  ])("when opening is %s, the system alert says so", async (_ad, ac) => {
    // A false result and a raised error have to end in the same alert, so the user is told in
    // either case.
    const { c, baglanti } = await ciz(({ s }) => <YeniSurumKartiBagli varyant="ayar" />, {
      ...yeniSurum,
      baglanti: sahteBaglanti(ac),
    });
    fireEvent.press(screen.getByRole("link", { name: c.t("msu.yeni.etiket", { surum: "0.3.11" }) }));
    await waitFor(() => expect(baglanti.uyari).toHaveBeenCalledWith(c.t("msu.yeni.acilamadi")));
  });

  test("hiding the start-screen card leaves the drawer's", async () => {
    const { c, kopru } = await ciz(
      ({ s }) => (
        <>
          <YeniSurumKartiBagli varyant="ana" />
          <YeniSurumKartiBagli varyant="cekmece" />
        </>
      ),
      yeniSurum,
    );
    const etiket = c.t("msu.yeni.etiket", { surum: "0.3.11" });
    expect(screen.getAllByRole("link", { name: etiket })).toHaveLength(2);
    // The async `act` also lets the promise steps started by the press settle before the cards are
    // counted.
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: c.t("msu.yeni.gizle") }));
    });
    expect(screen.getAllByRole("link", { name: etiket })).toHaveLength(1);
    expect(screen.queryByRole("button", { name: c.t("msu.yeni.gizle") })).toBeNull();
    // What is stored is the offered build code, 14, rather than a plain yes, so the record says
    // which version was hidden.
    expect(kopru.duz.icerik.get("zub_surum_gizle")).toBe("14");
  });

  test("an unsupported version: the alarm card everywhere, never a hide button", async () => {
    // Rendered with the start-screen variant on purpose: it is the one that has a hide button for
    // an ordinary offer.
    const { c, s } = await ciz(({ s }) => <YeniSurumKartiBagli varyant="ana" />, desteksiz);
    const kart = screen.getByRole("link", { name: c.t("msu.eski.etiket", { surum: "0.3.11" }) });
    expect(kart).toHaveTextContent(
      c.t("msu.eski.baslik") + c.t("msu.eski.altyazi", { surum: "0.3.11" }) + c.t("msu.yeni.guncelle"),
    );
    expect(kart).toHaveStyle(s.guncelKartEski);
    expect(screen.queryByRole("button", { name: c.t("msu.yeni.gizle") })).toBeNull();
  });

  test("a stored offer shows at start before the network answers", async () => {
    const { c } = await ciz(({ s }) => <YeniSurumKartiBagli varyant="cekmece" />, {
      kopru: {
        duz: { [SURUM_DENETIM_ANAHTARI]: kayitMetni(0, true) },
        // This answer never settles, so the card can only come from the stored record.
        yanit: () => new Promise(() => {}),
      },
    });
    expect(screen.getByRole("link", { name: c.t("msu.yeni.etiket", { surum: "0.3.11" }) })).toBeTruthy();
  });
});

describe("settings block", () => {
  test.each(["tr", "en", "ar"] as const)(
    "the card, then the file's version, date, size and digest in %s",
    async (dil) => {
      // The digest is served in upper case, 64 characters long, and expected on screen in lower
      // case below.
      const { c } = await ciz(({ s }) => <YeniSurumAyarBagli />, {
        dil,
        kopru: { yanit: { durum: 200, metin: JSON.stringify(hamBildirim({ sha256: "EF".repeat(32) })) } },
      });
      expect(screen.getByRole("link", { name: c.t("msu.yeni.etiket", { surum: "0.3.11" }) })).toBeTruthy();
      expect(screen.queryByRole("button", { name: c.t("msu.yeni.gizle") })).toBeNull();
      // These values have to agree with the defaults of `hamBildirim`, which this test leaves as
      // they are except for the digest. Date, size and number are formatted by the same helpers as
      // in the app, so the expected line follows the language.
      const dosya = c.t("msu.ayar.dosya", {
        surum: surumMetni({ surum: "0.3.11", kod: 14 }),
        tarih: c.tarih("2025-09-01"),
        boyut: c.t("msu.boyutMb", { mb: c.sayi(bildirimBoyutuMb(24_400_000)) }),
      });
      expect(screen.getByText(dosya)).toBeTruthy();
      const ozet = c.t("msu.ayar.ozet", { ozet: "ef".repeat(32) });
      // The digest can be selected and copied, and is hidden from accessibility.
      expect(screen.queryByText(ozet)).toBeNull();
      // The element has to be looked up with hidden ones included, as the line above shows that
      // the default query does not reach it.
      expect(screen.getByText(ozet, { includeHiddenElements: true }).props.selectable).toBe(true);
    },
  );

  test("nothing without an offer", async () => {
    await ciz(({ s }) => <YeniSurumAyarBagli />, { kopru: { denetimAcik: false } });
    expect(bosMu()).toBe(true);
  });
});

test("the check starts when the provider's schedule says, and a provider gone first cancels it", async () => {
  let basla: (() => void) | null = null;
  const iptal = jest.fn();
  // Keeps the start callback instead of running it, so the test decides when the manager starts,
  // and returns the cancel function the provider is to call.
  const baslatmaZamani = jest.fn((b: () => void) => {
    basla = b;
    return iptal;
  });
  const kopru = sahteKopru(YUKSELTME);
  const { unmount } = renderWithApp(() => (
    <SurumSaglayici kopru={kopru} baglanti={sahteBaglanti()} baslatmaZamani={baslatmaZamani}>
      <GuncellendiKatmani />
    </SurumSaglayici>
  ));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  // The stored codes already call for the dialog, yet nothing shows after the wait, because the
  // start has not been triggered.
  expect(bosMu()).toBe(true);
  // Running the kept callback starts the manager, and the dialog appears once its reads are done.
  await act(async () => basla?.());
  await waitFor(() => expect(bosMu()).toBe(false));
  unmount();
  // Unmounting calls the cancel function exactly once, here after the start has already run.
  expect(iptal).toHaveBeenCalledTimes(1);
});
