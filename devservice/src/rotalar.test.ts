/*
 * Runs the same set of checks against each route that has a table row, over one server shared by
 * the tests. The core table and those found in bolumler/ are merged, then compared with the routes
 * the modules and the control list declare. For each row a sound call is made, then the refusals
 * that follow from the route's access level and method, then the row's own errors. The state is
 * reset before each test, so a row that needs a special state builds it in its once step.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";

import { BOLUMLER } from "./bolumler";
import { bildirimId, COCUK, HESAP, KURUM, PAROLA } from "./demo";
import { kontrolRotalari } from "./kontrol";
import type { Arayan, RotaTablosu } from "./tablo";
import { istemciBaslat, type Istemci } from "./testIstemci";

// One table over every route of the service: who may call it, a call that succeeds and its
// documented errors. The rows of the first modules are here; a later module gives its own in
// bolumler/<name>.tablo.ts. A route missing from the table fails the first test.

const giris = (eposta: string, parola = PAROLA) => ({ eposta, parola, beni_hatirla: true, kanal: "mobil" });

/**
 * A key is the method and the route's pattern, while yol is the concrete path to call. Without
 * arayan the caller is "veli", and null means no token; without durum the sound call must give
 * 200. An error row states only what differs and takes its path, body and caller from the row
 * around it.
 */
const CEKIRDEK_TABLOSU: RotaTablosu = {
  "POST /api/auth/giris": {
    yol: "/api/auth/giris",
    arayan: null,
    govde: giris(HESAP.veli),
    hatalar: [
      { ne: "empty identity", govde: giris(" "), durum: 400, yanit: { hata: "gecersiz" } },
      { ne: "empty password", govde: giris(HESAP.veli, ""), durum: 400, yanit: { hata: "gecersiz" } },
      {
        ne: "remember me not a boolean",
        govde: { ...giris(HESAP.veli), beni_hatirla: "evet" },
        durum: 400,
        yanit: { hata: "gecersiz" },
      },
      { ne: "wrong password", govde: giris(HESAP.veli, "yanlis"), durum: 401, yanit: { hata: "giris_basarisiz" } },
      { ne: "unknown identity", govde: giris("yok@demo.zub"), durum: 401, yanit: { hata: "giris_basarisiz" } },
      {
        ne: "after five failures, also the right password",
        // The five failures use the same identity as the call under test, so the sixth attempt
        // gets 429 although its password is right.
        once: async (c) => {
          for (let i = 0; i < 5; i++) await c.istek("POST", "/api/auth/giris", { govde: giris(HESAP.veli, "yanlis") });
        },
        govde: giris(HESAP.veli),
        durum: 429,
        yanit: { hata: "cok_deneme", tekrar_sn: 900 },
      },
    ],
  },
  "POST /api/auth/kurum": {
    yol: "/api/auth/kurum",
    arayan: "secimsiz",
    govde: { kurum_id: KURUM.fen },
    hatalar: [
      { ne: "no institution", arayan: "secimsiz", govde: {}, durum: 400, yanit: { hata: "gecersiz" } },
      {
        ne: "not a member",
        arayan: "veli",
        govde: { kurum_id: KURUM.fen },
        durum: 403,
        yanit: { hata: "kurum_uyeligi_yok" },
      },
    ],
  },
  "GET /api/auth/ben": { yol: "/api/auth/ben" },
  "POST /api/auth/cikis": { yol: "/api/auth/cikis", arayan: "secimsiz", govde: {} },
  "GET /api/bildirimler": {
    yol: "/api/bildirimler?limit=200",
    hatalar: ["0", "201", "abc", "1.5", ""].map((l) => ({
      ne: `limit ${JSON.stringify(l)}`,
      yol: `/api/bildirimler?limit=${l}`,
      durum: 400,
      yanit: { hata: "gecersiz" },
    })),
  },
  "GET /api/bildirimler/sayac": { yol: "/api/bildirimler/sayac" },
  "POST /api/bildirimler/okundu": { yol: "/api/bildirimler/okundu", govde: {} },
  "POST /api/bildirimler/:id/okundu": {
    // A message's notification: there whatever the time of day (a gate pass's waits for the pass).
    yol: `/api/bildirimler/${bildirimId(6)}/okundu`,
    govde: {},
    hatalar: [
      { ne: "another account's", arayan: "veli2", durum: 404, yanit: { hata: "bulunamadi" } },
      {
        ne: "no such notification",
        yol: `/api/bildirimler/${COCUK.elif}/okundu`,
        durum: 404,
        yanit: { hata: "bulunamadi" },
      },
    ],
  },
  "POST /api/push-tokenlari": {
    yol: "/api/push-tokenlari",
    govde: { token: "ExponentPushToken[abc]", platform: "android" },
    hatalar: [
      { ne: "unknown platform", govde: { token: "t", platform: "symbian" }, durum: 400, yanit: { hata: "gecersiz" } },
      { ne: "empty token", govde: { token: " ", platform: "web" }, durum: 400, yanit: { hata: "gecersiz" } },
    ],
  },
  "DELETE /api/push-tokenlari": {
    yol: "/api/push-tokenlari",
    govde: { token: "not-registered" },
    hatalar: [{ ne: "no token", govde: {}, durum: 400, yanit: { hata: "gecersiz" } }],
  },
  "POST /api/push-tokenlari/test": { yol: "/api/push-tokenlari/test", govde: {} },
  "GET /api/benim/dil": { yol: "/api/benim/dil" },
  "PUT /api/benim/dil": {
    yol: "/api/benim/dil",
    govde: { dil: "ar" },
    hatalar: [
      {
        ne: "a language closed at the school",
        arayan: "ikiKurum",
        govde: { dil: "de" },
        durum: 422,
        yanit: { hata: "dil_kapali" },
      },
      { ne: "no language", govde: {}, durum: 400, yanit: { hata: "gecersiz" } },
      { ne: "a language that is no text", govde: { dil: 1 }, durum: 400, yanit: { hata: "gecersiz" } },
    ],
  },
  "GET /api/tema": { yol: "/api/tema" },
  "GET /api/benim/rizalar": {
    yol: "/api/benim/rizalar",
    hatalar: [{ ne: "not a parent", arayan: "personel", durum: 403, yanit: { hata: "yetki_yok" } }],
  },
  "GET /indir/surum.json": { yol: "/indir/surum.json", arayan: null },
  "POST /__test/reset": { yol: "/__test/reset", arayan: null },
  "GET /__test/clock": { yol: "/__test/clock", arayan: null },
  "POST /__test/clock": {
    yol: "/__test/clock",
    arayan: null,
    govde: { time: "13:00", school_day: true },
    hatalar: [
      { ne: "no moment", arayan: null, govde: {}, durum: 400, yanit: { hata: "gecersiz" } },
      { ne: "a time that is none", arayan: null, govde: { time: "24:00" }, durum: 400, yanit: { hata: "gecersiz" } },
      {
        ne: "both a time and a moment",
        arayan: null,
        govde: { time: "13:00", at: "2026-01-05T13:00:00+03:00" },
        durum: 400,
        yanit: { hata: "gecersiz" },
      },
      {
        ne: "a moment without its zone",
        arayan: null,
        govde: { at: "2026-01-05T13:00" },
        durum: 400,
        yanit: { hata: "gecersiz" },
      },
    ],
  },
  "POST /__test/fault": {
    yol: "/__test/fault",
    arayan: null,
    govde: { path: "/api/tema", status: 503 },
    hatalar: [
      { ne: "nothing to do", arayan: null, govde: { path: "/api/tema" }, durum: 400, yanit: { hata: "gecersiz" } },
      {
        ne: "a path without /",
        arayan: null,
        govde: { path: "api", status: 500 },
        durum: 400,
        yanit: { hata: "gecersiz" },
      },
      {
        ne: "a status out of range",
        arayan: null,
        govde: { path: "/api", status: 99 },
        durum: 400,
        yanit: { hata: "gecersiz" },
      },
    ],
  },
  "GET /__test/fault": { yol: "/__test/fault", arayan: null },
  "DELETE /__test/fault": { yol: "/__test/fault", arayan: null },
  "GET /__test/log": { yol: "/__test/log?path=/api", arayan: null },
  "DELETE /__test/log": { yol: "/__test/log", arayan: null },
  "POST /__test/notification": {
    yol: "/__test/notification",
    arayan: null,
    govde: { account: HESAP.veli, tip: "mesaj", baslik: "Yeni mesaj" },
    durum: 201,
    hatalar: [
      {
        ne: "unknown account",
        arayan: null,
        govde: { account: "yok@demo.zub", tip: "mesaj", baslik: "x" },
        durum: 400,
        yanit: { hata: "gecersiz" },
      },
      {
        ne: "veri a list",
        arayan: null,
        govde: { account: HESAP.veli, tip: "mesaj", baslik: "x", veri: [] },
        durum: 400,
        yanit: { hata: "gecersiz" },
      },
    ],
  },
  "POST /__test/manifest": {
    yol: "/__test/manifest",
    arayan: null,
    govde: { reset: true, status: 404 },
    hatalar: [
      { ne: "a status out of range", arayan: null, govde: { status: 600 }, durum: 400, yanit: { hata: "gecersiz" } },
    ],
  },
  "POST /__test/consent": {
    yol: "/__test/consent",
    arayan: null,
    govde: { account: HESAP.veli, aydinlatma_onayli: true },
    hatalar: [
      { ne: "no flag", arayan: null, govde: { account: HESAP.veli }, durum: 400, yanit: { hata: "gecersiz" } },
      {
        ne: "another institution",
        arayan: null,
        govde: { account: HESAP.veli, aydinlatma_onayli: true, kurum_id: KURUM.fen },
        durum: 400,
        yanit: { hata: "gecersiz" },
      },
    ],
  },
};

/**
 * Read synchronously while the module loads, because describe.each below needs the rows when the
 * tests are collected. A file counts only if its name ends in .tablo.ts, and it must export its
 * rows as TABLO.
 */
const EK_TABLOLAR: [string, RotaTablosu][] = readdirSync(join(__dirname, "bolumler"))
  .filter((f) => f.endsWith(".tablo.ts"))
  .map((f) => [f, (require(`./bolumler/${f}`) as { TABLO: RotaTablosu }).TABLO]);

/**
 * The empty first object keeps CEKIRDEK_TABLOSU itself unchanged. With equal keys the later table
 * wins silently, which is why the first test looks for duplicates in the separate tables.
 */
const TABLO: RotaTablosu = Object.assign({}, CEKIRDEK_TABLOSU, ...EK_TABLOLAR.map(([, t]) => t));

/**
 * A module may leave out rotalar or kontrol; a missing list counts as empty.
 */
const ROTALAR = [...BOLUMLER.flatMap((b) => [...(b.rotalar ?? []), ...(b.kontrol ?? [])]), ...kontrolRotalari];
/**
 * DELETE counts as taking a body too, so its routes also get the bad body tests.
 */
const govdeli = (yontem: string) => yontem !== "GET";

let c: Istemci;
// Starts one server for the whole file; the tests share it and differ only in the state they
// build.
beforeAll(async () => {
  c = await istemciBaslat();
});
afterAll(() => c.kapat());
// Runs before the test's own once step, so what once prepares is still there when the call is
// made.
beforeEach(() => c.sunucu.durum.sifirla());

/**
 * Gives the token for a caller: none for null, one of before the institution choice for
 * "secimsiz", else the one for the named account.
 */
async function jetonu(arayan: Arayan): Promise<string | null> {
  if (arayan === null) return null;
  if (arayan === "secimsiz") return c.secimsizJeton();
  return c.jeton(arayan);
}

// A key is a duplicate when its first position is not its own: in [a, b, a] the last a stands at 2
// but is first found at 0, so it is listed.
test("no route has two rows", () => {
  const adlar = [CEKIRDEK_TABLOSU, ...EK_TABLOLAR.map(([, t]) => t)].flatMap((t) => Object.keys(t));
  expect(adlar.filter((a, i) => adlar.indexOf(a) !== i)).toEqual([]);
});

// Fails both ways: for a route without a row and for a row whose route is gone. A route declared
// twice fails as well, since the table's keys are unique.
test("the table holds every route of the service, and nothing else", () => {
  expect(Object.keys(TABLO).sort()).toEqual(ROTALAR.map((r) => `${r.yontem} ${r.kalip}`).sort());
});

// Routes without a row fail the test above only.
const SATIRLI = ROTALAR.filter((r) => TABLO[`${r.yontem} ${r.kalip}`] !== undefined);

// This body runs while the tests are collected, before beforeAll, so c is not set yet and may be
// used only inside the tests. The row can be read here because the tables are already loaded.
describe.each(SATIRLI.map((r) => [`${r.yontem} ${r.kalip}`, r] as const))("%s", (ad, rota) => {
  const satir = TABLO[ad];
  // A route that states no access needs a token with a chosen institution, the strictest level
  // here. It gets both 401 groups below, "acik" gets neither, and another value only the first.
  const erisim = rota.erisim ?? "kurum";

  test("answers a sound call", async () => {
    await satir.once?.(c);
    // Compares with undefined and does not use ??, because null is a meaning of its own: the
    // sign-in row's null must stay "no token" and not become "veli".
    const jeton = await jetonu(satir.arayan === undefined ? "veli" : satir.arayan);
    const y = await c.istek(rota.yontem, satir.yol, { jeton, govde: satir.govde });
    // The text matches whatever string it is; it is compared so that a wrong status shows the
    // answer's body in the failure message.
    expect({ durum: y.durum, metin: y.metin }).toEqual({ durum: satir.durum ?? 200, metin: expect.any(String) });
  });

  if (erisim !== "acik") {
    // The path and body are those of the sound call, so the headers alone cause the refusal. The
    // answer must be an empty object, without a hata code.
    test.each([
      ["no token", undefined],
      ["an unknown token", { authorization: "Bearer bilinmeyen" }],
      ["another scheme", { authorization: "Basic dmVsaTpkZW1v" }],
    ])("401 {} with %s", async (_ne, basliklar) => {
      const y = await c.istek(rota.yontem, satir.yol, { govde: satir.govde, basliklar });
      expect([y.durum, y.govde]).toEqual([401, {}]);
    });
  }
  if (erisim === "kurum") {
    // Here the token is known but carries no institution, and the code in the answer tells this
    // case from the bare 401 above.
    test("401 kurum_secilmedi with a token of before the institution choice", async () => {
      const y = await c.istek(rota.yontem, satir.yol, { jeton: await c.secimsizJeton(), govde: satir.govde });
      expect([y.durum, y.govde]).toEqual([401, { hata: "kurum_secilmedi" }]);
    });
  }
  if (govdeli(rota.yontem)) {
    // The first five are valid JSON but no record, and the last is no JSON at all. They go out as
    // raw text with the row's own caller, so the body is what gets refused. A route that needs no
    // field must refuse them too.
    test.each(["[]", '"metin"', "7", "null", "true", "{"])("400 gecersiz on the body %s", async (ham) => {
      const jeton = await jetonu(satir.arayan === undefined ? "veli" : satir.arayan);
      const y = await c.istek(rota.yontem, satir.yol, { jeton, ham });
      expect([y.durum, y.govde]).toEqual([400, { hata: "gecersiz" }]);
    });
  }
  if (satir.hatalar?.length) {
    test.each(satir.hatalar.map((h) => [h.ne, h] as const))("%s", async (_ne, h) => {
      await h.once?.(c);
      // The error's own caller comes first, then the row's, then "veli". A null at either level is
      // kept and means no token.
      const jeton = await jetonu(
        h.arayan === undefined ? (satir.arayan === undefined ? "veli" : satir.arayan) : h.arayan,
      );
      // An empty body {} is not nullish, so it is sent as it stands. An error that gives only
      // arayan, such as "another account's", repeats the row's path and body.
      const y = await c.istek(rota.yontem, h.yol ?? satir.yol, { jeton, govde: h.govde ?? satir.govde });
      expect([y.durum, y.govde]).toEqual([h.durum, h.yanit]);
    });
  }
});

describe("paths and methods", () => {
  // The calls carry a valid token, so the answer is about the path or the method and not about a
  // missing sign-in.
  test.each([
    ["an unknown route", "GET", "/api/yok", 404, {}],
    ["an unknown route under /indir/", "GET", "/indir/yok.json", 404, {}],
    ["a known path with another method", "DELETE", "/api/tema", 405, {}],
    ["a control route path that does not exist", "POST", "/__test/yok", 404, {}],
  ])("%s: %s %s → %d", async (_ne, yontem, yol, durum, govde) => {
    const y = await c.istek(yontem, yol, { jeton: await c.jeton("veli") });
    expect([y.durum, y.govde]).toEqual([durum, govde]);
  });

  // The path has a GET and a PUT route, and the allow header must list both in this order.
  test("405 names the methods the path takes", async () => {
    const y = await c.istek("POST", "/api/benim/dil", { jeton: await c.jeton("veli"), govde: {} });
    expect([y.durum, y.basliklar.allow]).toEqual([405, "GET, PUT"]);
  });

  test("a body over 1 MB is refused with 413", async () => {
    // The x's alone are 1,048,576 bytes; the JSON around them adds 13, so the body is just over
    // the limit.
    const y = await c.istek("POST", "/api/auth/giris", { ham: JSON.stringify({ eposta: "x".repeat(1024 * 1024) }) });
    expect([y.durum, y.govde]).toEqual([413, { hata: "govde_cok_buyuk" }]);
  });

  test("without --test every control route is 404 {}", async () => {
    // Needs a server of its own, since the shared one answers the control routes.
    const normal = await istemciBaslat({ test: false });
    try {
      // Choosing by path covers the modules' control routes as well as the common ones.
      for (const r of ROTALAR.filter((x) => x.kalip.startsWith("/__test/"))) {
        const y = await normal.istek(r.yontem, r.kalip, { govde: govdeli(r.yontem) ? {} : undefined });
        // The pattern stands on both sides so that a failure names the route.
        expect([r.kalip, y.durum, y.govde]).toEqual([r.kalip, 404, {}]);
      }
    } finally {
      // Closes the second server even when an expectation in the loop throws.
      await normal.kapat();
    }
  });
});
