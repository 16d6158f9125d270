import { sahteFetch } from "../../../test/sahteFetch";
import { apiOlustur, type Bildirim } from "../../api";
import {
  pushBildirimId,
  pushDokunusu,
  pushTapHedef,
  sayacAdimi,
  toastaDokun,
  toastHedef,
  yeniBildirimSec,
} from "./toastKurallari";

/**
 * The id doubles as the title, and `ek` is spread last so that a case can override any default,
 * such as `tip` or `veri`.
 */
function b(id: string, okundu = false, ek: Partial<Bildirim> = {}): Bildirim {
  return { id, tip: "duyuru", baslik: id, okundu, olusturuldu: "2025-03-10T08:00:00+03:00", ...ek };
}

const RUVE_TAM = [
  "ana",
  "serit",
  "izin",
  "bildirim",
  "duyuru",
  "mesaj",
  "etkinlik",
  "randevu",
  "akademik",
  "kantin",
  "odeme",
  "servis",
];
/**
 * Differs from the full menu by one key, so a changed target can only come from the missing
 * `mesaj` screen.
 */
const RUVE_IZINSIZ = RUVE_TAM.filter((k) => k !== "mesaj");
const PERSONEL_TAM = ["bugun", "talepler", "teslim", "bildirim"];
const PERSONEL_TESLIMSIZ = ["bugun", "talepler", "bildirim"];

/** What the shell does with its counter: the rule, the previous count, the shown ids and the list. */
function kabuk(liste: () => Bildirim[]) {
  // Null means no refresh has counted yet; starting at 0 instead would make a first answer of 5
  // look like a rise and pop up.
  let onceki: number | null = null;
  let sayac = 0;
  const gosterilen = new Set<string>();
  const acilan: string[] = [];
  return {
    acilan,
    // A getter, because a plain property would keep the value 0 copied when the object was built.
    get sayac() {
      return sayac;
    },
    yenile(yeni: unknown) {
      const adim = sayacAdimi(onceki, yeni);
      // An invalid answer leaves both the shown and the previous count alone, so the next valid
      // one is compared with the last good count.
      if (adim === null) return;
      sayac = adim.sayac;
      onceki = adim.sayac;
      if (!adim.getir) return;
      // The list is asked for on each rise, not held, so a test can swap it between refreshes.
      const secilen = yeniBildirimSec(liste(), gosterilen);
      if (secilen) {
        // Remembering the id keeps a notification that stays unread from popping up again on a
        // later rise.
        gosterilen.add(secilen.id);
        acilan.push(secilen.id);
      }
    },
  };
}

describe("the counter rule and the pop-up choice", () => {
  test("the first refresh never pops up, even with unread notifications", () => {
    const k = kabuk(() => [b("a"), b("b")]);
    k.yenile(5);
    expect(k.sayac).toBe(5);
    expect(k.acilan).toEqual([]);
  });

  test("3, then 2 (one read elsewhere), then 3 again pops up once, the first unread not shown", () => {
    let liste = [b("a"), b("b"), b("c")];
    const k = kabuk(() => liste);
    k.yenile(3);
    liste = [b("a", true), b("b"), b("c")];
    k.yenile(2);
    liste = [b("d"), b("a", true), b("b"), b("c")];
    // The rise from 2 to 3 fetches, and `d` is the first unread entry in the list. The repeated 3
    // that follows is no rise, so `b` and `c` stay unshown.
    k.yenile(3);
    expect(k.acilan).toEqual(["d"]);
    k.yenile(3);
    expect(k.acilan).toEqual(["d"]);
  });

  test("two new ones between refreshes give one pop-up; the next rise gives the other", () => {
    let liste = [b("a", true)];
    const k = kabuk(() => liste);
    k.yenile(0);
    liste = [b("y"), b("x"), b("a", true)];
    k.yenile(2);
    expect(k.acilan).toEqual(["y"]);
    // The list still holds two unread entries while the count says 3: only the rise from 2
    // matters. `y` is already in the shown set, so `x` is next.
    k.yenile(3);
    expect(k.acilan).toEqual(["y", "x"]);
  });

  // The text "3" is refused rather than converted, and NaN and 1.5 fail the whole-number check.
  test.each([undefined, null, "3", -1, 1.5, Number.NaN])("an answer %p is no count: nothing changes", (yeni) => {
    expect(sayacAdimi(2, yeni)).toBeNull();
  });

  // The pair 0 and 1 matters: zero is a real previous count, so a truthiness test in place of the
  // type check would miss the first unread notification.
  test.each<[number | null | undefined, number, boolean]>([
    [null, 4, false],
    [undefined, 4, false],
    [4, 4, false],
    [4, 3, false],
    [3, 4, true],
    [0, 1, true],
  ])("previous %p, new %p: fetch %p", (onceki, yeni, getir) => {
    expect(sayacAdimi(onceki, yeni)).toEqual({ sayac: yeni, getir });
  });

  test("yeniBildirimSec skips read and shown ones, takes a list or a set of ids", () => {
    const liste = [b("a", true), b("b"), b("c")];
    expect(yeniBildirimSec(liste, ["b"])?.id).toBe("c");
    expect(yeniBildirimSec(liste, new Set(["b", "c"]))).toBeUndefined();
    expect(yeniBildirimSec([b("a", true)], [])).toBeUndefined();
    expect(yeniBildirimSec(null, [])).toBeUndefined();
    // The cast lets null and undefined entries past the type; the search must step over them
    // without reading their fields.
    const bosluklu = [null, b("a", true), undefined, b("f")] as unknown as Bildirim[];
    expect(yeniBildirimSec(bosluklu, [])?.id).toBe("f");
  });
});

describe("where a tap leads", () => {
  const mesaj = b("m", false, { tip: "mesaj", veri: { konusma_id: "k9" } });

  test.each<[string, Bildirim, string, string[], object]>([
    ["parent message, with permission", mesaj, "ruve", RUVE_TAM, { ekran: "mesaj", secili: "k9" }],
    ["parent message, without permission", mesaj, "ruve", RUVE_IZINSIZ, { ekran: "bildirim" }],
    ["parent type without a screen", b("x", false, { tip: "duyuru_onay" }), "ruve", RUVE_TAM, { ekran: "bildirim" }],
    [
      "staff handover, with permission",
      b("t", false, { tip: "teslim_uyari" }),
      "personel",
      PERSONEL_TAM,
      { ekran: "teslim" },
    ],
    [
      "staff handover, without permission",
      b("t", false, { tip: "teslim" }),
      "personel",
      PERSONEL_TESLIMSIZ,
      { ekran: "bildirim" },
    ],
    ["hostess", mesaj, "hostes", ["yoklama", "kayit", "bildirim", "mesaj"], { ekran: "bildirim" }],
    ["student", b("g", false, { tip: "gecis" }), "ogrenci", ["kartim", "ana"], { ekran: "bildirim" }],
  ])("pop-up: %s", (_ad, bild, mod, menu, hedef) => {
    // `toStrictEqual` also fails on a `secili` key that is present but undefined, so a target
    // without an item must leave the key out.
    expect(toastHedef(bild, mod, menu)).toStrictEqual(hedef);
    // The menu may come as an array or a set, and both must give the same target.
    expect(toastHedef(bild, mod, new Set(menu))).toStrictEqual(hedef);
  });

  // Push data is flat: `konusma_id` and `duyuru_id` sit beside `tip`, since the whole object is
  // read as the notification's data. An empty id still opens the screen, only without a selected
  // item.
  test.each<[string, unknown, string, string[], object]>([
    [
      "parent message, with permission",
      { tip: "mesaj", konusma_id: "k9", bildirim_id: "n1" },
      "ruve",
      RUVE_TAM,
      { ekran: "mesaj", secili: "k9" },
    ],
    [
      "parent message, without permission",
      { tip: "mesaj", konusma_id: "k9" },
      "ruve",
      RUVE_IZINSIZ,
      { ekran: "bildirim" },
    ],
    ["parent announcement", { tip: "duyuru", duyuru_id: "d4" }, "ruve", RUVE_TAM, { ekran: "duyuru", secili: "d4" }],
    ["parent event without an id", { tip: "etkinlik", etkinlik_id: "" }, "ruve", RUVE_TAM, { ekran: "etkinlik" }],
    ["staff handover, without permission", { tip: "teslim" }, "personel", PERSONEL_TESLIMSIZ, { ekran: "bildirim" }],
    ["staff request", { tip: "izin_talep" }, "personel", PERSONEL_TAM, { ekran: "talepler" }],
    ["student", { tip: "mesaj", konusma_id: "k9" }, "ogrenci", ["kartim", "mesaj"], { ekran: "bildirim" }],
    ["hostess", { tip: "teslim" }, "hostes", ["yoklama", "teslim"], { ekran: "bildirim" }],
    ["no tip", { duyuru_id: "d4" }, "ruve", RUVE_TAM, { ekran: "bildirim" }],
    ["tip not a text", { tip: 5, duyuru_id: "d4" }, "ruve", RUVE_TAM, { ekran: "bildirim" }],
    ["no data", undefined, "ruve", RUVE_TAM, { ekran: "bildirim" }],
    ["data not an object", "duyuru", "ruve", RUVE_TAM, { ekran: "bildirim" }],
  ])("push: %s", (_ad, veri, mod, menu, hedef) => {
    expect(pushTapHedef(veri, mod, menu)).toStrictEqual(hedef);
  });

  test.each<[unknown, string | undefined]>([
    [{ bildirim_id: "n1" }, "n1"],
    [{ bildirim_id: "" }, undefined],
    [{ bildirim_id: 12 }, undefined],
    [{}, undefined],
    [null, undefined],
  ])("the notification id of %j is %p", (veri, id) => {
    expect(pushBildirimId(veri)).toBe(id);
  });
});

describe("tap handlers", () => {
  function islemler(okundu: () => Promise<unknown> = () => Promise.resolve({})) {
    return { okundu: jest.fn(okundu), sayaciYenile: jest.fn(() => Promise.resolve()) };
  }
  // A zero timeout runs after the pending promise callbacks, so the mark-read and refresh chain
  // has settled once this resolves. It relies on real timers.
  const bosalt = () => new Promise((r) => setTimeout(r, 0));

  test("push tap: marks its id read through the client, then refreshes, and routes at once", async () => {
    const islem = islemler();
    const hedef = pushDokunusu({ bildirim_id: "../x?y", tip: "mesaj", konusma_id: "k1" }, "ruve", RUVE_TAM, islem);
    expect(hedef).toStrictEqual({ ekran: "mesaj", secili: "k1" });
    expect(islem.okundu).toHaveBeenCalledWith("../x?y");
    // The target is returned synchronously, while the refresh waits for the mark-read promise and
    // so cannot have run yet.
    expect(islem.sayaciYenile).not.toHaveBeenCalled();
    await bosalt();
    expect(islem.sayaciYenile).toHaveBeenCalledTimes(1);
  });

  test.each([{}, { bildirim_id: "" }, { bildirim_id: 4 }, null])(
    "push tap with %j marks nothing but routes",
    (veri) => {
      const islem = islemler();
      expect(pushDokunusu(veri, "ruve", RUVE_TAM, islem)).toStrictEqual({ ekran: "bildirim" });
      expect(islem.okundu).not.toHaveBeenCalled();
    },
  );

  test("a failed or throwing mark-read still routes and is not reported", async () => {
    // Two ways to fail: this one returns a rejected promise, the one below throws before giving a
    // promise. Neither may reach the caller.
    const islem = islemler(() => Promise.reject(new Error("ag")));
    expect(pushDokunusu({ bildirim_id: "n1", tip: "duyuru" }, "ruve", RUVE_TAM, islem)).toStrictEqual({
      ekran: "duyuru",
    });
    const atan = {
      okundu: jest.fn(() => {
        throw new Error("kimlik");
      }),
      sayaciYenile: jest.fn(),
    };
    expect(toastaDokun(b("n2"), "ruve", RUVE_TAM, atan)).toStrictEqual({ ekran: "duyuru" });
    await bosalt();
    // The refresh follows a failed mark-read as well, because the same callback handles both
    // outcomes.
    expect(islem.sayaciYenile).toHaveBeenCalledTimes(1);
  });

  test("pop-up tap marks only an unread notification", () => {
    const islem = islemler();
    toastaDokun(b("okunmus", true), "ruve", RUVE_TAM, islem);
    expect(islem.okundu).not.toHaveBeenCalled();
    toastaDokun(b("yeni"), "ruve", RUVE_TAM, islem);
    expect(islem.okundu).toHaveBeenCalledWith("yeni");
  });
});

test("an id from push data reaches the service as one encoded path segment; a dot segment sends nothing", async () => {
  const f = sahteFetch();
  const api = apiOlustur({ baseUrl: "https://okul.test/api", jeton: () => "j", fetchImpl: f });
  // `okundu` is handed over detached from `api`, so the client's function has to work without its
  // own `this`.
  const islem = { okundu: api.okundu, sayaciYenile: jest.fn() };
  pushDokunusu({ bildirim_id: "../auth/cikis?x=1", tip: "duyuru" }, "ruve", RUVE_TAM, islem);
  // Percent-encoding leaves `..` unchanged, and as a path segment it would climb one level in the
  // URL. The client has to refuse it, while the tap still routes.
  expect(pushDokunusu({ bildirim_id: "..", tip: "duyuru" }, "ruve", RUVE_TAM, islem)).toStrictEqual({
    ekran: "duyuru",
  });
  await new Promise((r) => setTimeout(r, 0));
  // One request for two taps: in the first id the slashes, `?` and `=` are encoded, so it stays a
  // single segment between `bildirimler` and `okundu`.
  expect(f.istekler.map((i) => [i.method, i.url])).toEqual([
    ["POST", "https://okul.test/api/bildirimler/..%2Fauth%2Fcikis%3Fx%3D1/okundu"],
  ]);
});
