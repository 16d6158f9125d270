/*
 * Pairs each route key, a method and a path pattern, with a concrete sample request and the
 * failing requests that belong to it, giving the status and body expected of them. Demo ids fill
 * the `:id` places, and a few shared rows cover refusals that repeat from route to route. Where an
 * answer hangs on who is inside at a given hour, the row's `once` function moves the demo's clock
 * through the client it is handed. Ids, callers and hours are chosen together, so a change to the
 * demo's records can break a row whose route is unchanged.
 */
import { COCUK, GUNLUK, OKUL_ANI } from "../demo";
import type { RotaTablosu } from "../tablo";
import type { Istemci } from "../testIstemci";

// Rows of the route table for the parent daily view and the consents.

const ELIF = COCUK.elif;
/**
 * Has no path of its own, so it suits entries whose path is about Elif; the history entry spreads
 * it to add one. The body is the one a child without a bus gets, so the answer does not tell that
 * the child exists.
 */
const yabanci = { ne: "another parent's child", arayan: "veli2" as const, durum: 404, yanit: { hata: "bulunamadi" } };
/**
 * A wrong role is refused with 403, unlike a parent asking for the wrong child, who gets 404.
 */
const personel = { ne: "not a parent", arayan: "personel" as const, durum: 403, yanit: { hata: "yetki_yok" } };
/**
 * Only a body, not a row: the status stays with each case, 400 for malformed input but 409 for
 * withdrawing a request that is no longer pending.
 */
const gecersiz = { hata: "gecersiz" };

/** The demo's requests are of a school day, whatever day the test runs on. */
const okulda = async (c: Istemci) => {
  // Awaited, so the clock stands at the school moment before the request under test goes out.
  await c.istek("POST", "/__test/clock", { govde: OKUL_ANI });
};

/**
 * Takes the query as raw text so that rows can pass ranges the route must refuse. From 2023-01-01
 * to 2024-02-05 is 365 + 35 = 400 days, 401 with both ends counted, just past the limit.
 */
const gecmis = (q: string) => `/api/benim/cocuklar/${ELIF}/gecmis?${q}`;

/**
 * Bad values sit at the edge of what is valid. "24:00" is no time and gives 400, while "00:00" is
 * well formed but past and gives 422; "23:59" keeps the past-time rule out of rows that test
 * something else. Zoom 2 has 4 tile columns, 0 to 3, so x = 4 lies outside the world.
 */
export const TABLO: RotaTablosu = {
  "GET /api/panel/cocuklar": { yol: "/api/panel/cocuklar", hatalar: [personel] },
  "GET /api/panel/akis": {
    yol: "/api/panel/akis?limit=60",
    hatalar: [
      personel,
      { ne: "a limit of 0", yol: "/api/panel/akis?limit=0", durum: 400, yanit: gecersiz },
      { ne: "a date that is not one", yol: "/api/panel/akis?limit=5&bas=2024-13-01", durum: 400, yanit: gecersiz },
    ],
  },
  "GET /api/benim/izin-talepleri": { yol: "/api/benim/izin-talepleri", hatalar: [personel] },
  "POST /api/benim/izin-talepleri": {
    yol: "/api/benim/izin-talepleri",
    // Elif is inside at 13:00.
    once: okulda,
    govde: { kisi_id: ELIF, saat: "14:00", neden: "Doktor" },
    durum: 201,
    hatalar: [
      {
        ne: "a child who has left",
        // The requested 15:00 is still ahead of the 14:00 clock, so the refusal comes from Elif
        // having left and not from a past time.
        once: async (c) => {
          // `time` must follow the spread, or a time in OKUL_ANI would win over 14:00.
          await c.istek("POST", "/__test/clock", { govde: { ...OKUL_ANI, time: "14:00" } });
        },
        govde: { kisi_id: ELIF, saat: "15:00" },
        durum: 400,
        yanit: gecersiz,
      },
      {
        ne: "a child absent today",
        once: okulda,
        govde: { kisi_id: COCUK.can, saat: "15:00" },
        durum: 400,
        yanit: gecersiz,
      },
      { ne: "a time that is no time", govde: { kisi_id: ELIF, saat: "24:00" }, durum: 400, yanit: gecersiz },
      {
        ne: "another parent's child",
        govde: { kisi_id: COCUK.ece, saat: "23:59" },
        durum: 404,
        yanit: { hata: "bulunamadi" },
      },
      { ne: "a time in the past", govde: { kisi_id: ELIF, saat: "00:00" }, durum: 422, yanit: { hata: "saat_gecmis" } },
      {
        ne: "a pending request for the child",
        arayan: "ikiKurum",
        once: okulda,
        govde: { kisi_id: COCUK.mert, saat: "23:59" },
        durum: 409,
        yanit: { hata: "bekleyen_talep_var" },
      },
    ],
  },
  "DELETE /api/benim/izin-talepleri/:id": {
    yol: `/api/benim/izin-talepleri/${GUNLUK.talepBekleyen}`,
    arayan: "ikiKurum",
    once: okulda,
    hatalar: [
      {
        ne: "not pending",
        arayan: "veli",
        once: okulda,
        yol: `/api/benim/izin-talepleri/${GUNLUK.talepRet}`,
        durum: 409,
        yanit: gecersiz,
      },
      { ne: "another parent's", arayan: "veli2", once: okulda, durum: 404, yanit: { hata: "bulunamadi" } },
    ],
  },
  "GET /api/benim/cocuklar/:id/donem-seridi": {
    yol: `/api/benim/cocuklar/${ELIF}/donem-seridi`,
    hatalar: [yabanci, personel],
  },
  "GET /api/benim/cocuklar/:id/gecmis": {
    yol: gecmis("bas=2024-01-01&bit=2024-01-14&sayfa=1&boyut=14"),
    hatalar: [
      { ...yabanci, yol: gecmis("bas=2024-01-01&bit=2024-01-14&sayfa=1&boyut=14") },
      {
        ne: "end before start",
        yol: gecmis("bas=2024-01-14&bit=2024-01-01&sayfa=1&boyut=14"),
        durum: 400,
        yanit: gecersiz,
      },
      {
        ne: "more than 400 days",
        yol: gecmis("bas=2023-01-01&bit=2024-02-05&sayfa=1&boyut=14"),
        durum: 400,
        yanit: gecersiz,
      },
      { ne: "page 0", yol: gecmis("bas=2024-01-01&bit=2024-01-14&sayfa=0&boyut=14"), durum: 400, yanit: gecersiz },
    ],
  },
  "GET /api/benim/cocuklar/:id/servis": {
    yol: `/api/benim/cocuklar/${ELIF}/servis`,
    hatalar: [
      yabanci,
      personel,
      {
        ne: "a child without a bus",
        arayan: "veli2",
        yol: `/api/benim/cocuklar/${COCUK.ece}/servis`,
        durum: 404,
        yanit: { hata: "bulunamadi" },
      },
    ],
  },
  "GET /karo/:z/:x/:dosya": {
    yol: "/karo/16/38000/24000.png",
    arayan: null,
    hatalar: [{ ne: "a tile outside the world", arayan: null, yol: "/karo/2/4/0.png", durum: 404, yanit: {} }],
  },
  "GET /api/benim/eposta-ozet": { yol: "/api/benim/eposta-ozet", hatalar: [personel] },
  "PUT /api/benim/eposta-ozet": {
    yol: "/api/benim/eposta-ozet",
    govde: { acik: true },
    hatalar: [
      { ne: "no switch", govde: {}, durum: 400, yanit: gecersiz },
      {
        ne: "no child with gate records for a summary",
        arayan: "yeniVeli",
        govde: { acik: true },
        durum: 409,
        yanit: { hata: "cocuk_yok" },
      },
    ],
  },
  "GET /api/benim/riza-metinleri": { yol: "/api/benim/riza-metinleri", hatalar: [personel] },
  "POST /api/benim/rizalar": {
    yol: "/api/benim/rizalar",
    govde: { tur: "konum", karar: "onay", kisi_id: ELIF, metin_ozeti: "konum-v1", kanal: "mobil" },
    durum: 201,
    hatalar: [
      {
        ne: "a changed text",
        govde: { tur: "konum", karar: "onay", kisi_id: ELIF, metin_ozeti: "konum-v0", kanal: "mobil" },
        durum: 409,
        yanit: { hata: "metin_degisti" },
      },
      {
        ne: "the notice taken back",
        govde: { tur: "aydinlatma", karar: "geri_cekme", metin_ozeti: "aydinlatma-v3", kanal: "mobil" },
        durum: 409,
        yanit: { hata: "uygun_degil" },
      },
      {
        ne: "another parent's child",
        govde: { tur: "konum", karar: "onay", kisi_id: COCUK.ece, metin_ozeti: "konum-v1", kanal: "mobil" },
        durum: 404,
        yanit: { hata: "cocuk_yok" },
      },
      {
        ne: "a child consent without a child",
        govde: { tur: "konum", karar: "onay", metin_ozeti: "konum-v1", kanal: "mobil" },
        durum: 400,
        yanit: gecersiz,
      },
    ],
  },
  "POST /__test/consent/text": {
    yol: "/__test/consent/text",
    arayan: null,
    govde: { type: "konum" },
    hatalar: [{ ne: "no such type", arayan: null, govde: { type: "x" }, durum: 400, yanit: gecersiz }],
  },
  "POST /__test/gunluk/movement": {
    yol: "/__test/gunluk/movement",
    arayan: null,
    govde: { child: ELIF, yon: "cikis" },
    durum: 201,
    hatalar: [{ ne: "no such child", arayan: null, govde: { child: "x" }, durum: 400, yanit: gecersiz }],
  },
};
