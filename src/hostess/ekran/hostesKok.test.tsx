/*
 * Draws the hostess screens over a real hub that runs on a fake platform, and checks what she
 * sees, hears from a screen reader and can press. A test sets up the fake service, stores or
 * location, starts the hub, renders, then acts through a button or the hub itself and reads the
 * screen again. Time stands still unless the fake clock is moved, which is why texts can name
 * 08:00 exactly. Changes that end in promise work run inside an async `act` with `bosalt`, or the
 * expectations would read the screen before the hub has answered. Fakes needed by the first load
 * go in through `hazirla`; those replaced afterwards affect what follows it.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { ApiHata } from "../../core/api";
import { cevirici } from "../../core/i18n";
import { renderWithApp } from "../../test/renderWithApp";
import type { ServisListesi } from "../istemci";
import { HostesMerkez, KAYITSIZ_UYARI_MS, NABIZ_MS } from "../merkez";
import { bosalt, elleYazilan, sahteDepo, type SahteDepo } from "../test/sahte";
import { ARAC, ARAC2, ogrenciId, sahtePlatform } from "../test/sahtePlatform";
import { HostesGorunumu } from "./hostesKok";

async function kur(
  g: {
    /**
     * Runs before the hub is made, so stores and answers set here are the ones its first load
     * meets.
     */
    hazirla?: (p: ReturnType<typeof sahtePlatform>) => void;
    ekran?: "yoklama" | "kayit";
    dil?: "tr" | "en" | "ar";
    koyu?: boolean;
  } = {},
) {
  const p = sahtePlatform();
  g.hazirla?.(p);
  const m = new HostesMerkez(p.platform);
  // The hub has started and loaded before anything is rendered, so the tests open on a settled
  // screen and not on a loading one.
  await act(async () => {
    await m.baslat();
    await bosalt();
  });
  const r = renderWithApp(<HostesGorunumu m={m} ekran={g.ekran ?? "yoklama"} />, { dil: g.dil, koyu: g.koyu });
  // Moves the clock first and then lets the promises started by its timers finish, both inside
  // `act`, so the screen is up to date when it returns.
  const ilerle = async (ms: number) =>
    act(async () => {
      p.saat.ilerle(ms);
      await bosalt();
    });
  return { ...p, m, r, ilerle };
}

/**
 * Two vehicles in place of one, while other calls keep their usual answers. The second has no
 * name, so its spoken label is made of plate and firm: "34 ZR 02, Tur".
 */
const ikiArac = (p: ReturnType<typeof sahtePlatform>) =>
  p.sunucu.isle((c) =>
    c.tur === "araclar"
      ? [
          { id: ARAC, plaka: "34 ZR 01", ad: "Sarı", firma_ad: "Tur", aktif: true },
          { id: ARAC2, plaka: "34 ZR 02", ad: null, firma_ad: "Tur", aktif: true },
        ]
      : p.sunucu.varsayilan(c),
  );

describe("the roll call", () => {
  test("one vehicle: its plate, no chooser; a mark waits, then shows as sent", async () => {
    const { ilerle } = await kur();
    expect(screen.getByRole("header", { name: "34 ZR 01" })).toBeTruthy();
    expect(screen.queryByText("Hangi araçta çalışıyorsunuz?")).toBeNull();
    fireEvent.press(screen.getByRole("radio", { name: "Öğrenci 0: Bindi" }));
    expect(screen.getByText("Bindi · Bekliyor · 08:00")).toBeTruthy();
    expect(screen.getByText("1 işaret gönderilmeyi bekliyor")).toBeTruthy();
    expect(screen.getByText("Öğrenci 0: Bindi olarak işaretlendi, gönderilmeyi bekliyor.")).toBeTruthy();
    expect(screen.getByRole("radio", { name: "Öğrenci 0: Bindi" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "Öğrenci 0: Binmedi" })).not.toBeChecked();
    // Nothing is pressed to send: the hub sends waiting marks by its own timer, and 2.5 seconds
    // are enough for it here.
    await ilerle(2_500);
    expect(screen.getByText("Bindi · Gönderildi · 08:00")).toBeTruthy();
    expect(screen.queryByText("1 işaret gönderilmeyi bekliyor")).toBeNull();
    expect(screen.getByText("1 işaret gönderildi.")).toBeTruthy();
  });

  test("dark: names, plates and the chosen mark in the dark theme the screen is given", async () => {
    const { r } = await kur({ koyu: true });
    // Styles may be nested lists, so they are flattened first to get the colour that wins.
    const renk = (metin: string) => StyleSheet.flatten(screen.getByText(metin).props.style).color;
    expect(r.tema.koyu).toBe(true);
    expect(renk("Öğrenci 0")).toBe(r.tema.ink);
    expect(renk("34 ZR 01")).toBe(r.tema.ink);
    fireEvent.press(screen.getByRole("radio", { name: "Öğrenci 0: Bindi" }));
    // A waiting mark is compared with the theme's own colour, not with a literal, so the test
    // holds when the palette changes.
    expect(renk("Bindi · Bekliyor · 08:00")).toBe(r.tema.durumFg.gec);
  });

  test("several vehicles, none chosen: the chooser and the which-vehicle card, no sections", async () => {
    const { m } = await kur({ hazirla: ikiArac });
    expect(screen.getByText("Hangi araçta çalışıyorsunuz?")).toBeTruthy();
    expect(screen.queryByRole("radio", { name: "Öğrenci 0: Bindi" })).toBeNull();
    // With no vehicle chosen there is no roster to judge, so saying that the vehicle has no
    // students would be wrong.
    expect(screen.queryByText("Bu seferde bu araca atanmış öğrenci yok.")).toBeNull();
    // Choosing a vehicle also loads its roster, hence the async `act`; the radio of a student
    // below appears after that load.
    await act(async () => {
      fireEvent.press(screen.getByRole("radio", { name: "34 ZR 02, Tur" }));
      await bosalt();
    });
    expect(m.aracId).toBe(ARAC2);
    expect(screen.getByRole("radio", { name: "34 ZR 02, Tur" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "Öğrenci 0: Bindi" })).toBeTruthy();
  });

  test("offline with a copy of yesterday: the band with its note", async () => {
    const { m, sunucu } = await kur({
      // The first load succeeds with a roster dated the day before; that is the copy the screen
      // falls back on when the next load fails.
      hazirla: (p) =>
        p.sunucu.isle((c) =>
          c.tur === "liste" ? { ...(p.sunucu.varsayilan(c) as object), tarih: "2024-04-30" } : p.sunucu.varsayilan(c),
        ),
    });
    // A plain `Error` stands for no connection and leaves the old roster on screen with the
    // offline band. An `ApiHata` is an answer of the service and gets an error card, as in the
    // next test.
    sunucu.isle(() => Promise.reject(new Error("ağ yok")));
    await act(async () => {
      await m.listeYukle();
    });
    expect(screen.getByText("Çevrimdışı çalışıyor")).toBeTruthy();
    expect(screen.getByText("Çevrimdışı — son güncelleme 08:00")).toBeTruthy();
    expect(screen.getByText(/^Bu liste önceki günden kalma/)).toBeTruthy();
  });

  test("a stop with everyone marked shows a tick and 'Tamamlandı'; a roster failure shows its card", async () => {
    const { sunucu, m } = await kur();
    fireEvent.press(screen.getByRole("radio", { name: "Öğrenci 0: Bindi" }));
    // "Binmedi" counts as dealt with just like "Bindi": the stop is complete at 2 of 2 though one
    // child did not board.
    fireEvent.press(screen.getByRole("radio", { name: "Öğrenci 1: Binmedi" }));
    expect(
      screen.getByRole("header", { name: /^1\. durak: Durak 1, saat 07:30\. 2 öğrenciden 2 işlendi, tamamlandı$/ }),
    ).toBeTruthy();
    expect(screen.getByText("07:30 · Tamamlandı")).toBeTruthy();
    sunucu.isle((c) => (c.tur === "liste" ? Promise.reject(new ApiHata(404, {})) : sunucu.varsayilan(c)));
    await act(async () => {
      await m.listeYukle();
    });
    expect(screen.getByRole("alert")).toBeTruthy();
    expect(screen.getByText("Araç bulunamadı ya da bu araca atanmış değilsiniz.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Yeniden dene" })).toBeTruthy();
  });

  test("the hub's lines are drawn in the screen's language, which the hub takes once the drawing stands", async () => {
    const { m, sunucu } = await kur({ dil: "en" });
    // Set after the first load, so the roster is there to press in and the 404 meets the reload
    // below.
    sunucu.isle((c) => (c.tur === "liste" ? Promise.reject(new ApiHata(404, {})) : sunucu.varsayilan(c)));
    fireEvent.press(screen.getByRole("radio", { name: "Öğrenci 0: Boarded" }));
    expect(screen.getByText("Öğrenci 0: marked “Boarded”, waiting to be sent.")).toBeTruthy();
    await act(async () => {
      await m.listeYukle();
    });
    expect(screen.getByText("The vehicle was not found or you are not assigned to it.")).toBeTruthy();
    // Read without a translator, a line is in the language the root handed over.
    expect(m.sonEylem()).toBe("Öğrenci 0: marked “Boarded”, waiting to be sent.");
  });

  test("drawing sets nothing on the hub: what is drawn beside it in the same pass reads the hub as it was", async () => {
    const p = sahtePlatform();
    // The roster fails from the start, so the hub already holds an error line when the drawing
    // begins.
    p.sunucu.isle((c) => (c.tur === "liste" ? Promise.reject(new ApiHata(404, {})) : p.sunucu.varsayilan(c)));
    const m = new HostesMerkez(p.platform);
    await act(async () => {
      await m.baslat();
      await bosalt();
    });
    const okunan: (string | null)[] = [];
    // Drawn after the root in the same pass, this records what the hub says during drawing. Had
    // the root set the language while drawing, the first reading would already be English.
    function Yaninda() {
      okunan.push(m.listeHata());
      return null;
    }
    renderWithApp(
      <>
        <HostesGorunumu m={m} ekran="yoklama" />
        <Yaninda />
      </>,
      { dil: "en" },
    );
    // The first reading is still Turkish although the screen is English; the hub's line turns
    // English once the pass is complete, as the next expectation shows.
    expect(okunan[0]).toBe("Araç bulunamadı ya da bu araca atanmış değilsiniz.");
    expect(m.listeHata()).toBe("The vehicle was not found or you are not assigned to it.");
  });

  test("Arabic: spoken labels join their parts with the Arabic comma", async () => {
    await kur({ dil: "ar" });
    // Searched by the student's name, since the rest of the label is in Arabic while the name
    // comes from the service as it is.
    const dugme = screen.getAllByRole("radio").find((d) => String(d.props.accessibilityLabel).includes("Öğrenci 0"));
    expect(dugme).toBeTruthy();
    fireEvent.press(dugme!);
    // Looks for the Arabic comma followed by a space; a Latin comma in the joined label would not
    // match.
    const bilgi = screen.getAllByLabelText(/Öğrenci 0/).find((e) => String(e.props.accessibilityLabel).includes("، "));
    expect(bilgi).toBeTruthy();
  });

  test("Arabic: a class, a name, a stop, the plate and the vehicle line from the service keep their own direction", async () => {
    await kur({
      dil: "ar",
      hazirla: (p) =>
        p.sunucu.isle((c) => {
          const v = p.sunucu.varsayilan(c);
          if (c.tur !== "liste") return v;
          const l = v as ServisListesi;
          // Gives each student a class, numbered from "1-A", so that there is a class text on
          // screen to check.
          return { ...l, ogrenciler: l.ogrenciler.map((o, i) => ({ ...o, sinif: `${i + 1}-A` })) };
        }),
    });
    for (const metin of ["1-A", "Öğrenci 0", "Durak 1", "34 ZR 01", "Sarı · Tur"]) {
      // "auto" lets the text's own letters decide its direction. Under the screen's right-to-left
      // setting, a text such as "1-A" could show its parts in the wrong order.
      expect(StyleSheet.flatten(screen.getAllByText(metin)[0].props.style).writingDirection).toBe("auto");
    }
    // A catalog text in the same places follows the language.
    expect(StyleSheet.flatten(screen.getByText("الصباح").props.style).writingDirection).toBe("rtl");
  });
});

describe("the status cards", () => {
  test("the queue card while offline, and send-now", async () => {
    const { sunucu, ilerle } = await kur();
    // Fails the sending of marks and nothing else, so the roster stays and the card speaks about
    // the queue.
    sunucu.isle((c) => (c.tur === "isaret" ? Promise.reject(new Error("ağ yok")) : sunucu.varsayilan(c)));
    fireEvent.press(screen.getByRole("radio", { name: "Öğrenci 0: Bindi" }));
    fireEvent.press(screen.getByRole("radio", { name: "Öğrenci 2: Bindi" }));
    await ilerle(2_500);
    expect(screen.getByText("2 işaret gönderilmeyi bekliyor")).toBeTruthy();
    expect(screen.getByText(/^Bağlantı yok ya da sunucuya ulaşılamıyor\./)).toBeTruthy();
    expect(screen.getByText(/^Sonraki deneme /)).toBeTruthy();
    sunucu.isle(sunucu.varsayilan);
    // The clock is not moved here, so the queue empties because of the button and not because the
    // next scheduled try came due.
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Bekleyen işaretleri şimdi gönder" }));
      await bosalt();
    });
    expect(screen.queryByText("2 işaret gönderilmeyi bekliyor")).toBeNull();
  });

  test("eleven rejected marks: eight rows, the rest counted; 'Tamam' empties the card", async () => {
    const { sunucu, m } = await kur();
    // A 403 for the batch refuses the marks in it, which turns all eleven into rejected ones with
    // the same reason.
    sunucu.isle((c) => (c.tur === "isaret" ? Promise.reject(new ApiHata(403, {})) : sunucu.varsayilan(c)));
    // Eleven marks fall on four students (`i % 4`). A later mark of the same student does not
    // replace an earlier one, so the card still counts 11.
    for (let i = 0; i < 11; i++) {
      act(() => {
        m.isaretle({ kisi_id: ogrenciId(i % 4), ad: `Öğrenci ${i}`, durak_ad: null }, "bindi");
      });
    }
    await act(async () => {
      await m.gonderTetikle(true);
    });
    expect(screen.getByText("11 işaret reddedildi")).toBeTruthy();
    expect(
      screen.getAllByLabelText(/^Öğrenci \d+, Bindi, \d\d:\d\d\. Servis yoklaması için yetkiniz yok\.$/),
    ).toHaveLength(8);
    // Eight rows are drawn and 11 - 8 = 3 are left for the counting line.
    expect(screen.getByText("… ve 3 işaret daha (Kayıtlar sekmesinde).")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Tamam" }));
    expect(screen.queryByText("11 işaret reddedildi")).toBeNull();
  });

  test("the trip card: explaining, then sharing, then the last sent line with the plate", async () => {
    const { konum, m, saat } = await kur();
    await act(async () => {
      // No location answer has been prepared yet, so the permission question stays open and the
      // preparing state can be seen.
      fireEvent.press(screen.getByRole("button", { name: "Seferi başlat ve konum paylaşımını aç" }));
      await bosalt();
    });
    expect(screen.getByLabelText("Konum hazırlanıyor")).toBeTruthy();
    await act(async () => {
      // Permission can still be asked for, so the card first explains and offers its own button;
      // the phone's question comes after that press.
      konum.cevapla("izinDurumu", "sorulabilir");
      await bosalt();
    });
    expect(screen.getByRole("button", { name: "İzin ver ve başlat" })).toBeTruthy();
    // From here the remaining location questions are answered as soon as they are asked, so one
    // press leads through to sharing.
    konum.hemenCevapla({ izinIste: "verildi", konumAcik: true, izle: true });
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "İzin ver ve başlat" }));
      await bosalt();
    });
    expect(screen.getByRole("header", { name: "Konum paylaşılıyor" })).toBeTruthy();
    expect(screen.getByText("İlk konum bekleniyor…")).toBeTruthy();
    await act(async () => {
      // The first fix is sent without the clock moving, so the line reads 08:00, the time the fake
      // clock still shows.
      konum.fix({ enlem: 41, boylam: 29, zaman: saat.simdi() });
      await bosalt();
    });
    expect(screen.getByText("Son gönderim 08:00 · 34 ZR 01")).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Seferi bitir ve konum paylaşımını kapat" }));
      await bosalt();
    });
    expect(m.sefer().asama).toBe("kapali");
    expect(screen.getByRole("header", { name: "Konum paylaşımı kapalı" })).toBeTruthy();
  });
});

describe("more of the cards", () => {
  test("marks made while the stored marks cannot be read: the queue card says they are not stored, until a read succeeds", async () => {
    const { ilerle, depolar } = await kur({
      hazirla: (p) => {
        // The failing store is put under the key of the fake platform's own account before the hub
        // starts; under another key the hub would not meet it.
        const d = sahteDepo();
        d.okumaHatasi = true;
        p.depolar.set("zub:hostes:isaret:u1:k1", d);
        // Sending fails as well. Otherwise the mark would soon be sent, and the waiting line
        // expected at the end would not be there.
        p.sunucu.isle((c) => (c.tur === "isaret" ? Promise.reject(new Error("ağ yok")) : p.sunucu.varsayilan(c)));
      },
    });
    const uyari = /^İşaretler telefona kaydedilemedi/;
    // Nothing made yet: nothing to warn about.
    expect(screen.queryByText(uyari)).toBeNull();
    fireEvent.press(screen.getByRole("radio", { name: "Öğrenci 0: Bindi" }));
    // Moves no time and just lets pending work finish: when the stored marks cannot be read, the
    // warning comes without the delay a slow write is given.
    await ilerle(0);
    expect(screen.getByText(uyari).props.accessibilityRole).toBe("alert");
    (depolar.get("zub:hostes:isaret:u1:k1") as SahteDepo).okumaHatasi = false;
    // One heartbeat after the store recovers, the hub has read it again and stored the mark. The
    // warning goes, while the mark itself still waits to be sent.
    await ilerle(NABIZ_MS);
    expect(screen.queryByText(uyari)).toBeNull();
    expect(screen.getByText("1 işaret gönderilmeyi bekliyor")).toBeTruthy();
  });

  test("a mark whose write is slow: no not-stored line at the tap; once it has waited the bound, the line; gone when the write lands", async () => {
    // Assigned inside `hazirla`, which `kur` runs before it returns, so it is set by the time the
    // test uses it.
    let yazim!: ReturnType<typeof elleYazilan>;
    const { ilerle } = await kur({
      hazirla: (p) => {
        const d = sahteDepo();
        yazim = elleYazilan(d);
        p.depolar.set("zub:hostes:isaret:u1:k1", d);
      },
    });
    const uyari = /^İşaretler telefona kaydedilemedi/;
    fireEvent.press(screen.getByRole("radio", { name: "Öğrenci 0: Bindi" }));
    // One millisecond short of the bound there is no line, and the next millisecond brings it.
    // This pins the limit itself, so a change of the constant needs no change here.
    await ilerle(KAYITSIZ_UYARI_MS - 1);
    expect(screen.queryByText(uyari)).toBeNull();
    await ilerle(1);
    expect(screen.getByText(uyari).props.accessibilityRole).toBe("alert");
    await act(async () => {
      yazim.birak(0, true);
      await bosalt();
    });
    expect(screen.queryByText(uyari)).toBeNull();
  });

  test("a student whose only mark was rejected: no pill, the reason, both buttons unchosen", async () => {
    const { sunucu, m } = await kur();
    // The request succeeds here and the refusal stands in the answer, matched to each mark by its
    // `anahtar`. That is a different path from a 403, which refuses the whole batch.
    sunucu.isle((c) =>
      c.tur === "isaret"
        ? { sonuc: c.isaretler.map((i) => ({ anahtar: i.anahtar, sonuc: "reddedildi", neden: "zaman_gelecekte" })) }
        : sunucu.varsayilan(c),
    );
    fireEvent.press(screen.getByRole("radio", { name: "Öğrenci 0: Bindi" }));
    await act(async () => {
      await m.gonderTetikle(true);
    });
    expect(screen.queryByText(/^Bindi · /)).toBeNull();
    // The same reason may stand in more than one place, such as a card and the student's row, so
    // at least one is asked for.
    expect(screen.getAllByText(/^Telefonun saati ileride görünüyor\./).length).toBeGreaterThan(0);
    expect(screen.getByRole("radio", { name: "Öğrenci 0: Bindi" })).not.toBeChecked();
    expect(screen.getByRole("radio", { name: "Öğrenci 0: Binmedi" })).not.toBeChecked();
  });

  // `istek` is the answer to the permission question. It is null where permission was already
  // given, and the test then skips the explaining step. The location service is off in both rows,
  // yet a blocked permission is reported first, without a "Tekrar dene" expected in its list.
  test.each([
    [
      "permission is blocked",
      "sorulabilir",
      "engelli",
      /^Konum izni telefon ayarlarında kapalı\./,
      ["Ayarları aç", "Konumsuz devam et"],
    ],
    [
      "the location service is off",
      "verildi",
      null,
      /^Telefonun konum servisi kapalı\./,
      ["Ayarları aç", "Tekrar dene", "Konumsuz devam et"],
    ],
  ])("the trip card when %s", async (_ad, durum, istek, metin, dugmeler) => {
    const { konum } = await kur();
    konum.hemenCevapla({ izinDurumu: durum, izinIste: istek ?? "verildi", konumAcik: false });
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Seferi başlat ve konum paylaşımını aç" }));
      await bosalt();
    });
    if (istek) {
      await act(async () => {
        fireEvent.press(screen.getByRole("button", { name: "İzin ver ve başlat" }));
        await bosalt();
      });
    }
    expect(screen.getByText(metin)).toBeTruthy();
    for (const d of dugmeler) expect(screen.getByRole("button", { name: d })).toBeTruthy();
    // Going on without location returns the card to its start, from where the trip can be tried
    // again.
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Konumsuz devam et" }));
      await bosalt();
    });
    expect(screen.getByRole("button", { name: "Seferi başlat ve konum paylaşımını aç" })).toBeTruthy();
  });
});

describe("the records screen", () => {
  test("Arabic: inside a composed line each run of service parts is isolated in its own direction", async () => {
    const ar = cevirici("ar");
    const { m } = await kur({ dil: "ar", ekran: "kayit" });
    await act(async () => {
      m.isaretle({ kisi_id: ogrenciId(0), ad: "Öğrenci 0", durak_ad: "Durak 1" }, "binmedi");
      await bosalt();
    });
    // U+2068 opens an isolated run that takes its direction from its first strong letter, and
    // U+2069 closes it. Without them the Turkish name could pull the dot and the Arabic word
    // around it out of order.
    expect(screen.getByText(`\u2068Öğrenci 0\u2069 · ${ar.t("mh.durum.binmedi")}`)).toBeTruthy();
    // Stop and plate follow one another and both come from the service, so they share one isolated
    // run instead of having one each.
    expect(screen.getByText(`${ar.t("mh.seans.sabah")} · \u2068Durak 1 · 34 ZR 01\u2069`)).toBeTruthy();
  });

  test("the newest 100 of 150 and the summary over them; the queue card always", async () => {
    const { m, saat, sunucu } = await kur({ ekran: "kayit" });
    // Marks cannot be sent, so all 150 stay in the queue and the summary has none to count as
    // sent.
    sunucu.isle((c) => (c.tur === "isaret" ? Promise.reject(new Error("ağ yok")) : sunucu.varsayilan(c)));
    expect(screen.getByText("Gönderilecek işaret yok")).toBeTruthy();
    expect(screen.getByText("Henüz kayıt yok. İşaretlediğiniz öğrenciler burada görünür.")).toBeTruthy();
    await act(async () => {
      for (let i = 0; i < 150; i++) {
        m.isaretle({ kisi_id: ogrenciId(i % 4), ad: `Öğrenci ${i}`, durak_ad: "Durak 1" }, "bindi");
        // A second between marks gives them different times, so which ones are the newest is
        // beyond doubt.
        saat.ilerle(1_000);
      }
      await bosalt();
    });
    // The summary counts the 100 rows shown while the queue card counts all 150. Newest first, the
    // rows run from "Öğrenci 149" down to "Öğrenci 50", so 49 is the first one left out.
    expect(screen.getByText("0 gönderildi · 100 sırada")).toBeTruthy();
    expect(screen.getByText("150 işaret gönderilmeyi bekliyor")).toBeTruthy();
    expect(screen.getByText("Öğrenci 149 · Bindi")).toBeTruthy();
    expect(screen.queryByText("Öğrenci 49 · Bindi")).toBeNull();
  });
});
