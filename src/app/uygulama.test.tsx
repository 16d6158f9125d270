/*
 * Tests the signed-in shell as a whole: the unread counter with its pop-ups, taps on push
 * notifications, navigation, the stored child and the consent check. A shared setup renders it
 * over fake effects and, unless real screens are asked for, puts a spy in place of the active
 * screen. The spy leaves its latest props in a module variable, through which tests navigate as a
 * screen would. Timers are faked, so tests move time by hand and let promise answers settle inside
 * act before they read the outcome.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { Pressable, Text, View } from "react-native";

import { ApiHata, type Profil } from "../core/api";
import { KILIT_ILK, type KilitGoruntusu } from "../core/session/kilit/kilitKurallari";
import { ertelenmis, renderWithApp, sahteApi, type SahteApi } from "../test/renderWithApp";
import type { ModEkraniGirdisi } from "./kabuk/aktifEkran";
import { SAYAC_ARALIGI_MS } from "./kabuk/kabukKurallari";
import { bildirimOlustur, profilOlustur, TUM_RUVE_IZINLERI } from "../test/kabukSahte";
import type { ModKodu } from "../core/ekran";
import { Uygulama, type UygulamaIslemleri } from "./uygulama";

/**
 * Every rendering gets this one lock snapshot; no test here varies it.
 */
const KILIT: KilitGoruntusu = {
  hazir: true,
  durum: KILIT_ILK,
  destek: "biyometri",
  tercih: false,
  hatirla: true,
  etkin: false,
};

/**
 * The full permission set brings the message, announcement and event screens into the menu. Tests
 * for a screen missing from it pass a profile with empty izinler instead.
 */
const RUVE = profilOlustur({ izinler: { ...TUM_RUVE_IZINLERI } });
const PERSONEL = profilOlustur({ roller: [{ kod: "mudur", ad: "Müdür" }], izinler: { "akademik.gor": [] } });
const OGRENCI = profilOlustur({ roller: [{ kod: "ogrenci", ad: "Öğrenci" }], izinler: {} });

/** What the spy screen saw last: the props the shell handed the active screen. */
let son: ModEkraniGirdisi;

/** The id a screen was opened on, whatever its kind, or "-". */
function acilanOge(parametre: unknown): string {
  // Joins the values whatever their key is, so { duyuruId: "d1" } reads as "d1". Only a missing
  // parameter gives "-".
  if (typeof parametre !== "object" || parametre === null) return "-";
  return Object.values(parametre).join(",");
}

/** Stands in for the screen table, so a test sees what the shell hands the active screen. */
function CasusEkran({ g }: { g: ModEkraniGirdisi }) {
  // With no dependency list the effect runs after each committed render, so son follows the shell.
  // Handlers must be read from son anew after each act: a copy kept from before belongs to an
  // older render.
  useEffect(() => {
    son = g;
  });
  // On the parent home the spy draws nothing until the stored child has been read, which makes the
  // waiting visible to a test. The effect above runs even then, so son is set all the same.
  if (g.mod === "ruve" && g.ekran === "ana" && !g.cocukOkundu) return null;
  return (
    <View>
      <Text testID="aktif">{g.ekran}</Text>
      <Text testID="secili">{acilanOge(g.parametre)}</Text>
      <Text testID="cocuk">{g.baslangicCocuk ?? "-"}</Text>
      <Text testID="ilk">{g.ilkGiris ? "ilk" : "-"}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="sayaç" onPress={g.onSayac} />
    </View>
  );
}

type Kur = {
  mod?: ModKodu;
  profil?: Profil;
  api?: SahteApi;
  islemler?: Partial<UygulamaIslemleri>;
  /**
   * True leaves CasusEkran out, so the shell's own screens are drawn and son is not updated.
   */
  gercekEkranlar?: boolean;
};

/**
 * Renders the shell for one mode. The returned islemler are the merged ones, so a test can also
 * assert on a function it passed in itself.
 */
function kur(secenek: Kur = {}) {
  const mod = secenek.mod ?? "ruve";
  // Any mode other than ruve and personel falls back to the student profile, so a test of a
  // further mode, such as hostes, has to bring its own.
  const profil = secenek.profil ?? (mod === "ruve" ? RUVE : mod === "personel" ? PERSONEL : OGRENCI);
  const api = secenek.api ?? sahteApi({ sayac: 0, bildirimler: [] });
  // geri holds the callback the shell registers for later taps and is null until then: calling it
  // plays a tap. bitir counts how often the shell ends that subscription.
  const dinleme = { geri: null as null | ((veri: unknown) => void), bitir: jest.fn() };
  const islemler = {
    sonCocukOku: jest.fn(async () => null),
    sonCocukYaz: jest.fn(async () => {}),
    rizaDurumu: jest.fn(async () => ({ aydinlatma_onayli: true })),
    sonBildirimTap: jest.fn(async () => null),
    bildirimTapDinle: jest.fn((geri: (veri: unknown) => void) => {
      dinleme.geri = geri;
      return dinleme.bitir;
    }),
    ...secenek.islemler,
  };
  const onCikis = jest.fn();
  const onModSec = jest.fn();
  const onKilit = jest.fn();
  const sonuc = renderWithApp(
    ({ tema, s }) => (
      <Uygulama
        api={api}
        profil={profil}
        mod={mod}
        modlar={[mod]}
        kilit={KILIT}
        onKilit={onKilit}
        onModSec={onModSec}
        onCikis={onCikis}
        islemler={islemler}
        onayla={async () => true}
        ekranBileseni={secenek.gercekEkranlar ? undefined : CasusEkran}
      />
    ),
    { api },
  );
  return { ...sonuc, api, islemler, dinleme, onCikis };
}

/** Lets the answers already given settle. */
async function bekle() {
  // The empty async callback makes act flush waiting promise callbacks and the renders they cause,
  // while the fake clock stays where it is.
  await act(async () => {});
}

/**
 * The async form matters: a request started by a due timer can answer and redraw before this
 * returns, so callers may check right after it.
 */
async function zamanIlerlet(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * getByTestId throws when the spy has drawn nothing, so a test that expects an empty home screen
 * uses queryByTestId instead.
 */
const aktif = () => screen.getByTestId("aktif").props.children;
const secili = () => screen.getByTestId("secili").props.children;

/** A fake counter that answers the given counts in turn, the last one from then on. */
function sayacSirasi(...sayilar: (number | Error)[]) {
  // The index stops at the last entry: with (2, 2, 5) the calls give 2, 2, 5, 5 and so on. An
  // Error entry becomes a rejection only when its turn comes, so none lies around unhandled before
  // the shell asks.
  let i = 0;
  return () => {
    const n = sayilar[Math.min(i++, sayilar.length - 1)];
    return n instanceof Error ? Promise.reject(n) : Promise.resolve(n);
  };
}

// The fake clock has to be in place before a test renders, or the shell's interval would be set on
// the real one and zamanIlerlet could not reach it.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe("unread counter", () => {
  test("refreshes at start, every 30 seconds and on request; the bell shows the count", async () => {
    const api = sahteApi({ sayac: sayacSirasi(2, 2, 5), bildirimler: [] });
    kur({ api });
    await bekle();
    expect(api.sayac).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Bildirimler, 2 yeni" })).toBeOnTheScreen();
    // Stopping one millisecond short shows that the second read comes from the interval itself and
    // not earlier.
    await zamanIlerlet(SAYAC_ARALIGI_MS - 1);
    expect(api.sayac).toHaveBeenCalledTimes(1);
    await zamanIlerlet(1);
    expect(api.sayac).toHaveBeenCalledTimes(2);
    // The spy's button calls onSayac, the refresh a screen can ask for. It takes the third answer,
    // 5, without any time passing.
    fireEvent.press(screen.getByRole("button", { name: "sayaç" }));
    await bekle();
    expect(api.sayac).toHaveBeenCalledTimes(3);
    expect(screen.getByRole("button", { name: "Bildirimler, 5 yeni" })).toBeOnTheScreen();
  });

  test("the first refresh never pops up, even with unread notifications", async () => {
    const api = sahteApi({ sayac: 4, bildirimler: [bildirimOlustur()] });
    kur({ api });
    await bekle();
    // The list is not even fetched: the first count has no earlier one to have risen from, so 4
    // unread at start is no news.
    expect(api.bildirimler).not.toHaveBeenCalled();
    expect(screen.queryByTestId("toast-katmani")).toBeNull();
  });

  test("3, then 2, then 3 pops up once, the first unread one", async () => {
    // The read entry stands first on purpose: a shell that simply took the head of the list would
    // show "Eski".
    const liste = [
      bildirimOlustur({ id: "okunmus", okundu: true, baslik: "Eski" }),
      bildirimOlustur({ id: "n1", baslik: "Yeni gezi" }),
    ];
    // The fall from 3 to 2 shows nothing, the rise from 2 to 3 fetches the list, and the equal
    // fourth count fetches nothing more. The comparison is thus with the last count and not with
    // the highest one seen, against which the second 3 would stay silent.
    const api = sahteApi({ sayac: sayacSirasi(3, 2, 3, 3), bildirimler: liste });
    kur({ api });
    await bekle();
    await zamanIlerlet(SAYAC_ARALIGI_MS);
    expect(screen.queryByTestId("toast-katmani")).toBeNull();
    await zamanIlerlet(SAYAC_ARALIGI_MS);
    expect(api.bildirimler).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("toast-katmani")).toBeOnTheScreen();
    expect(screen.getByText("Yeni gezi")).toBeOnTheScreen();
    await zamanIlerlet(SAYAC_ARALIGI_MS);
    expect(api.bildirimler).toHaveBeenCalledTimes(1);
  });

  test("each notification pops up at most once: the next rise shows the next one not yet shown", async () => {
    // Both entries stay unread in every answer, so the list alone cannot tell which one was shown.
    // At the rise from 0 to 2 the shell shows n1; at the rise from 2 to 3 it has to remember n1
    // and pass on to n2, which takes the first pop-up's place.
    const liste = [bildirimOlustur({ id: "n1", baslik: "Birinci" }), bildirimOlustur({ id: "n2", baslik: "İkinci" })];
    const api = sahteApi({ sayac: sayacSirasi(0, 2, 3), bildirimler: liste });
    kur({ api });
    await bekle();
    await zamanIlerlet(SAYAC_ARALIGI_MS);
    expect(screen.getByText("Birinci")).toBeOnTheScreen();
    await zamanIlerlet(SAYAC_ARALIGI_MS);
    expect(screen.getByText("İkinci")).toBeOnTheScreen();
    expect(screen.queryByText("Birinci")).toBeNull();
  });

  test("a failed list fetch only skips the pop-up; another failure of the count keeps it", async () => {
    // The rise from 1 to 2 asks for the list, which fails, yet the bell already shows 2. The next
    // count fails with a plain error, so the bell keeps its 2 and nobody is signed out.
    const api = sahteApi({ sayac: sayacSirasi(1, 2, new Error("ağ")), bildirimler: new Error("ağ") });
    const { onCikis } = kur({ api });
    await bekle();
    await zamanIlerlet(SAYAC_ARALIGI_MS);
    expect(screen.queryByTestId("toast-katmani")).toBeNull();
    expect(screen.getByRole("button", { name: "Bildirimler, 2 yeni" })).toBeOnTheScreen();
    await zamanIlerlet(SAYAC_ARALIGI_MS);
    expect(screen.getByRole("button", { name: "Bildirimler, 2 yeni" })).toBeOnTheScreen();
    expect(onCikis).not.toHaveBeenCalled();
  });

  test("a 401 of the count signs out", async () => {
    // Status 401 is what sets this apart from the plain error above: the very first count already
    // ends the session, and only once.
    const api = sahteApi({ sayac: new ApiHata(401, { hata: "oturum" }) });
    const { onCikis } = kur({ api });
    await bekle();
    expect(onCikis).toHaveBeenCalledTimes(1);
  });
});

describe("pop-up tap", () => {
  test("drops the pop-up, marks read with a refresh and opens the item's screen", async () => {
    // Two ids are in play: n9 is the notification, to be marked read, and d4 inside veri is the
    // announcement its screen should open on.
    const b = bildirimOlustur({ id: "n9", tip: "duyuru", baslik: "Veli toplantısı", veri: { duyuru_id: "d4" } });
    const api = sahteApi({ sayac: sayacSirasi(0, 1), bildirimler: [b] });
    kur({ api });
    await bekle();
    await zamanIlerlet(SAYAC_ARALIGI_MS);
    fireEvent.press(screen.getByRole("button", { name: /^Yeni bildirim: Duyuru\. Veli toplantısı/ }));
    await bekle();
    expect(screen.queryByTestId("toast-katmani")).toBeNull();
    expect(api.okundu).toHaveBeenCalledWith("n9");
    // The start, the interval and the refresh after the tap make three reads.
    expect(api.sayac).toHaveBeenCalledTimes(3);
    expect([aktif(), secili()]).toEqual(["duyuru", "d4"]);
  });

  test("a notification whose screen is not in the menu opens the notification centre", async () => {
    const b = bildirimOlustur({ id: "n3", tip: "mesaj", baslik: "Öğretmenden", veri: { konusma_id: "k1" } });
    const api = sahteApi({ sayac: sayacSirasi(0, 1), bildirimler: [b] });
    // With no permissions the menu has no message screen, although the notification names a
    // conversation.
    kur({ api, profil: profilOlustur({ izinler: {} }) });
    await bekle();
    await zamanIlerlet(SAYAC_ARALIGI_MS);
    fireEvent.press(screen.getByRole("button", { name: /Öğretmenden/ }));
    await bekle();
    // The conversation id is dropped together with its screen: the notification centre opens on no
    // item.
    expect([aktif(), secili()]).toEqual(["bildirim", "-"]);
  });
});

describe("push taps", () => {
  const mesaj = { tip: "mesaj", bildirim_id: "n1", konusma_id: "k1" };

  // Each row gives mode, profile, tap data and the expected screen with its item. The two personel
  // rows carry the same tap and differ only in permission: teslim.dogrula opens the teslim screen,
  // akademik.gor alone leads to the notification centre. The ogrenci and hostes rows end there as
  // well, though their data names an item.
  test.each([
    ["ruve", RUVE, mesaj, ["mesaj", "k1"]],
    ["ruve", profilOlustur({ izinler: {} }), mesaj, ["bildirim", "-"]],
    ["personel", PERSONEL, { tip: "teslim", bildirim_id: "n1" }, ["bildirim", "-"]],
    [
      "personel",
      profilOlustur({ roller: [{ kod: "mudur", ad: "Müdür" }], izinler: { "teslim.dogrula": [] } }),
      { tip: "teslim", bildirim_id: "n1" },
      ["teslim", "-"],
    ],
    ["ogrenci", OGRENCI, { tip: "duyuru", bildirim_id: "n1", duyuru_id: "d1" }, ["bildirim", "-"]],
    ["hostes", profilOlustur({ roller: [{ kod: "hostes", ad: "Hostes" }] }), mesaj, ["bildirim", "-"]],
  ] as const)("the launching tap in mode %s", async (mod, profil, veri, beklenen) => {
    const { api } = kur({ mod, profil, islemler: { sonBildirimTap: async () => veri } });
    await bekle();
    expect([aktif(), secili()]).toEqual(beklenen);
    // Marking as read does not depend on the routing: it also happens in the rows that end in the
    // notification centre.
    expect(api.okundu).toHaveBeenCalledWith("n1");
  });

  // Only a non-empty string counts as a notification id, so a missing one, "" and 42 send no
  // request. The route rests on tip alone, which takes odev to the akademik screen.
  test.each([{}, { bildirim_id: "" }, { bildirim_id: 42 }])(
    "data %j marks nothing read but still routes",
    async (id) => {
      const { api } = kur({ islemler: { sonBildirimTap: async () => ({ tip: "odev", ...id }) } });
      await bekle();
      expect(aktif()).toBe("akademik");
      expect(api.okundu).not.toHaveBeenCalled();
    },
  );

  test("a later tap routes with the menu of that moment; closing the shell stops listening", async () => {
    const { api, dinleme, unmount } = kur();
    await bekle();
    // The optional call does nothing if the shell never subscribed, and the expectation below
    // would then fail on the start screen.
    await act(async () => dinleme.geri?.({ tip: "etkinlik", bildirim_id: "n5", etkinlik_id: "e2" }));
    expect([aktif(), secili()]).toEqual(["etkinlik", "e2"]);
    expect(api.okundu).toHaveBeenCalledWith("n5");
    await bekle();
    // No interval has passed, so the second read is the refresh that follows the tap.
    expect(api.sayac).toHaveBeenCalledTimes(2);
    unmount();
    expect(dinleme.bitir).toHaveBeenCalledTimes(1);
  });

  test("a failing launch-tap read is ignored", async () => {
    // The rejected read must not break the start: the shell stays on the screen it opened with.
    kur({ islemler: { sonBildirimTap: async () => Promise.reject(new Error("x")) } });
    await bekle();
    expect(aktif()).toBe("ana");
  });
});

describe("a tap for another item of the screen already open", () => {
  /** The service's answers by method and path (without the query); lists answer anew each time. */
  function okulApi(yanitlar: Record<string, () => unknown>) {
    return sahteApi({
      sayac: 0,
      bildirimler: [],
      // The query is cut off before the lookup, so one entry answers a path whatever its paging or
      // filter. A request without an entry is refused with 404 at once, so a screen never hangs on
      // a call the test did not foresee.
      istek: (yol: string, yontem = "GET") => {
        const yanit = yanitlar[`${yontem} ${yol.split("?")[0]}`];
        return yanit ? Promise.resolve(yanit()) : Promise.reject(new ApiHata(404, {}));
      },
    });
  }
  // Returns a function, the form okulApi's table takes, while the two helpers below build plain
  // entries for a list.
  const konusma = (id: string, karsi: string, metin: string) => () => ({
    konusma: { karsi_ad: karsi, yonetim: false, kisi_ad: "Elif Yılmaz", yazilabilir: true },
    mesajlar: [
      {
        id: `${id}m`,
        seq: "1",
        kendi: false,
        okundu: true,
        gonderen_ad: karsi,
        zaman: "2025-03-10T09:00:00+03:00",
        govde: metin,
      },
    ],
    daha_var: false,
    once: null,
  });
  const duyuru = (id: string) => ({
    id,
    baslik: `Duyuru ${id}`,
    govde: `Gövde ${id}`,
    yayin_zaman: "2025-03-10T09:00:00+03:00",
    okundu: "2025-03-10T10:00:00+03:00",
    anket: null,
  });
  // The start in 2099 keeps the event ahead of the clock whenever the tests run, and yanit null
  // with yanitlanabilir true leaves it open for an answer.
  const etkinlik = (id: string, ad: string) => ({
    etkinlik_id: id,
    ad,
    tur: "gezi",
    baslangic: "2099-03-10T09:00:00+03:00",
    durum: "yayinda",
    yanitlanabilir: true,
    kisi_id: "c1",
    kisi_ad: "Elif Yılmaz",
    yanit: null,
  });

  test("a message from another teacher opens that conversation", async () => {
    const api = okulApi({
      "GET /benim/konusmalar/k1/mesajlar": konusma("k1", "Ali Kurt", "Yarın sınav var"),
      "GET /benim/konusmalar/k2/mesajlar": konusma("k2", "Zeynep Kaya", "Veli toplantısı cuma"),
      "POST /benim/konusmalar/k1/okundu": () => ({}),
      "POST /benim/konusmalar/k2/okundu": () => ({}),
    });
    const { dinleme } = kur({ api, gercekEkranlar: true });
    await bekle();
    await act(async () => dinleme.geri?.({ tip: "mesaj", bildirim_id: "n1", konusma_id: "k1" }));
    expect(await screen.findByText("Yarın sınav var")).toBeOnTheScreen();
    // The message screen is already open on k1 here, so only its parameter changes. A screen that
    // took the id just once, when it was mounted, would go on showing the first conversation.
    await act(async () => dinleme.geri?.({ tip: "mesaj", bildirim_id: "n2", konusma_id: "k2" }));
    expect(await screen.findByText("Veli toplantısı cuma")).toBeOnTheScreen();
    expect(screen.queryByText("Yarın sınav var")).toBeNull();
  });

  test("an announcement published after the list was read opens once the list is read again", async () => {
    // The table's function reads this variable at each request, so assigning a new list below
    // changes what the next read returns.
    let yayinda = [duyuru("d1")];
    const api = okulApi({ "GET /benim/duyurular": () => yayinda });
    const { dinleme } = kur({ api, gercekEkranlar: true });
    await bekle();
    await act(async () => dinleme.geri?.({ tip: "duyuru", bildirim_id: "n1", duyuru_id: "d1" }));
    expect(await screen.findByRole("button", { name: /Duyuru d1\./, expanded: true })).toBeOnTheScreen();
    // d2 is not in the list the open screen holds. It can expand only after another read, and d1
    // has to close when it does.
    yayinda = [duyuru("d2"), duyuru("d1")];
    await act(async () => dinleme.geri?.({ tip: "duyuru", bildirim_id: "n2", duyuru_id: "d2" }));
    expect(await screen.findByRole("button", { name: /Duyuru d2\./, expanded: true })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: /Duyuru d1\./ })).not.toBeExpanded();
  });

  test("an event tapped while another one's detail is open opens its own detail", async () => {
    let liste = [etkinlik("e1", "Müze gezisi")];
    const api = okulApi({ "GET /benim/etkinlikler": () => liste });
    const { dinleme } = kur({ api, gercekEkranlar: true });
    await bekle();
    await act(async () => dinleme.geri?.({ tip: "etkinlik", bildirim_id: "n1", etkinlik_id: "e1" }));
    expect(await screen.findByText("Müze gezisi")).toBeOnTheScreen();
    // As with the announcements, e2 appears only in a later read, but here another event's detail
    // is covering the list when the tap comes.
    liste = [etkinlik("e1", "Müze gezisi"), etkinlik("e2", "Bahar şenliği")];
    await act(async () => dinleme.geri?.({ tip: "etkinlik", bildirim_id: "n2", etkinlik_id: "e2" }));
    expect(await screen.findByText("Bahar şenliği")).toBeOnTheScreen();
    expect(screen.queryByText("Müze gezisi")).toBeNull();
    // The button's label carries both the child and the event, so an answer given here would go
    // with the tapped event and not with the one open before.
    expect(screen.getByRole("button", { name: "İzin veriyorum: Elif, Bahar şenliği" })).toBeOnTheScreen();
  });
});

describe("navigation", () => {
  test("the screens' own navigation keeps an opening for its screen alone; the frame's clears it", async () => {
    // The tap leaves an opening, d1, that belongs to the duyuru screen. Going to riza by son.git
    // shows "-" there, and going back finds d1 again. Pressing a tab of the frame discards the
    // opening, so the last son.git to duyuru shows "-".
    kur({ islemler: { sonBildirimTap: async () => ({ tip: "duyuru", duyuru_id: "d1" }) } });
    await bekle();
    expect([aktif(), son.parametre]).toEqual(["duyuru", { duyuruId: "d1" }]);
    act(() => son.git("riza"));
    expect([aktif(), secili()]).toEqual(["riza", "-"]);
    act(() => son.git("duyuru"));
    expect([aktif(), secili()]).toEqual(["duyuru", "d1"]);
    fireEvent.press(screen.getByRole("tab", { name: "Kantin" }));
    expect([aktif(), secili()]).toEqual(["kantin", "-"]);
    act(() => son.git("duyuru"));
    expect([aktif(), secili()]).toEqual(["duyuru", "-"]);
  });

  test("the notification centre goes only to keys of the menu", async () => {
    kur();
    await bekle();
    // riza is no key of this menu, so merkezGit changes nothing, although son.git reaches the same
    // screen in the test above.
    act(() => son.merkezGit("riza", "x"));
    expect(aktif()).toBe("ana");
    act(() => son.merkezGit("mesaj", "k3"));
    expect([aktif(), secili()]).toEqual(["mesaj", "k3"]);
    // An empty id counts as no item: the screen opens, but without a parameter.
    act(() => son.merkezGit("odeme", ""));
    expect([aktif(), secili()]).toEqual(["odeme", "-"]);
  });

  test("a registered mode starts on its own screen; the shell draws the notification centre itself", async () => {
    kur({ mod: "ogrenci", gercekEkranlar: true });
    await bekle();
    expect(screen.getByRole("tab", { name: /Kartım/, selected: true })).toBeOnTheScreen();
    // The way to the centre leads through the bell and then the button for all notifications. The
    // empty text at the end comes from the real centre, as no spy is in use.
    fireEvent.press(screen.getByRole("button", { name: "Bildirimler" }));
    await bekle();
    fireEvent.press(screen.getByRole("button", { name: "Tüm bildirimleri gör" }));
    await bekle();
    expect(screen.getByText("Henüz bildirim yok.")).toBeOnTheScreen();
  });
});

describe("last chosen child", () => {
  test("the home screen waits for the stored child, which then becomes the chosen one", async () => {
    // The promise settles only when the test calls coz, which holds the shell in the state before
    // the store has answered.
    const okuma = ertelenmis<string | null>();
    kur({ islemler: { sonCocukOku: () => okuma.promise } });
    await bekle();
    expect(screen.queryByTestId("aktif")).toBeNull();
    await act(async () => okuma.coz("c2"));
    expect(screen.getByTestId("cocuk")).toHaveTextContent("c2");
  });

  test("a child chosen meanwhile wins over the stored one, and is stored", async () => {
    const okuma = ertelenmis<string | null>();
    const { islemler } = kur({
      islemler: {
        sonCocukOku: () => okuma.promise,
        // The launching tap leads to kantin, which the spy draws without waiting for the stored
        // child, so a choice can be made while the read is still open.
        sonBildirimTap: async () => ({ tip: "harcama" }),
        sonCocukYaz: jest.fn(async () => Promise.reject(new Error("depo"))),
      },
    });
    await bekle();
    expect(aktif()).toBe("kantin");
    act(() => son.onCocuk("c7"));
    // The stored c2 arrives after the choice of c7 and must not replace it.
    await act(async () => okuma.coz("c2"));
    expect(screen.getByTestId("cocuk")).toHaveTextContent("c7");
    // The write is rejected in this test, yet c7 stays chosen: a store that fails costs only the
    // memory for the next start.
    expect(islemler.sonCocukYaz).toHaveBeenCalledWith("c7");
  });

  test("a failed read still lets the home screen draw", async () => {
    kur({ islemler: { sonCocukOku: async () => Promise.reject(new Error("depo")) } });
    await bekle();
    expect(aktif()).toBe("ana");
    // "-" means that no child was handed on. A failed read still counts as finished, or the home
    // screen would stay empty for good.
    expect(screen.getByTestId("cocuk")).toHaveTextContent("-");
  });

  test("outside parent mode nothing is read and the start screen shows at once", async () => {
    const { islemler } = kur({ mod: "personel" });
    // Checked before anything settles: the first rendering already shows the start screen, so this
    // mode waits for no stored value.
    expect(aktif()).toBe("bugun");
    await bekle();
    expect(islemler.sonCocukOku).not.toHaveBeenCalled();
    expect(islemler.rizaDurumu).not.toHaveBeenCalled();
  });
});

describe("consent check at the parent start", () => {
  // Only an explicit true counts as acknowledged: false, null and a missing field all lead to the
  // consents screen.
  test.each([{ aydinlatma_onayli: false }, { aydinlatma_onayli: null }, {}])(
    "%j opens the consents screen as a first visit, whatever screen is shown",
    async (yanit) => {
      const cevap = ertelenmis<unknown>();
      kur({ islemler: { rizaDurumu: () => cevap.promise } });
      await bekle();
      // Leaving the home screen while the answer is still out shows that the late answer moves the
      // person from any screen, not just from the start.
      fireEvent.press(screen.getByRole("tab", { name: "Ödemeler" }));
      await act(async () => cevap.coz(yanit));
      expect(aktif()).toBe("riza");
      expect(screen.getByTestId("ilk")).toHaveTextContent("ilk");
    },
  );

  // A failed check has the same effect as an acknowledged one: a service error neither moves the
  // person nor marks a first visit.
  test.each([
    ["acknowledged", async () => ({ aydinlatma_onayli: true })],
    ["failed", async () => Promise.reject(new ApiHata(500, {}))],
  ])("%s: the screen stays", async (_ad, rizaDurumu) => {
    kur({ islemler: { rizaDurumu } });
    await bekle();
    expect(aktif()).toBe("ana");
    expect(screen.getByTestId("ilk")).toHaveTextContent("-");
  });
});

describe("closing the shell", () => {
  test("stops the timer and drops late answers", async () => {
    const sayac = ertelenmis<number>();
    const api = sahteApi({ sayac: () => sayac.promise });
    const { unmount, onCikis } = kur({ api });
    await bekle();
    unmount();
    // The count was still under way at unmount. Its 401 would sign out in a living shell, so the
    // closed one has to ignore it.
    await act(async () => sayac.reddet(new ApiHata(401, {})));
    // Three further intervals pass without a new read, which shows that the timer went with the
    // shell.
    await zamanIlerlet(SAYAC_ARALIGI_MS * 3);
    expect(api.sayac).toHaveBeenCalledTimes(1);
    expect(onCikis).not.toHaveBeenCalled();
  });
});

test("a pop-up's own timeout lets it go after six seconds", async () => {
  const api = sahteApi({ sayac: sayacSirasi(0, 1), bildirimler: [bildirimOlustur({ baslik: "Gelen" })] });
  kur({ api });
  await bekle();
  await zamanIlerlet(SAYAC_ARALIGI_MS);
  expect(screen.getByText("Gelen")).toBeOnTheScreen();
  // Half a second beyond the six leaves room for the timeout, yet stays well short of the next
  // count, so nothing but the pop-up's own timer can remove it.
  await zamanIlerlet(6_500);
  expect(screen.queryByText("Gelen")).toBeNull();
});
