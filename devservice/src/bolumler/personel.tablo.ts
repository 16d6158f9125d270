/*
 * Describes, as data, the requests made to the staff routes and the answers expected of them. An
 * entry's key is the method and route pattern, while its path fills in a demo id and its caller,
 * body and setup step make up the ordinary request. The error cases beside it vary that request
 * and give the status and, in these rows, the exact body. Rows that depend on the school day move
 * the test clock first.
 */
import { COCUK, GUNLUK, HESAP, OKUL_ANI, PERSONEL } from "../demo";
import type { RotaTablosu } from "../tablo";
import type { Istemci } from "../testIstemci";

// Rows of the route table for the staff screens.

const gecersiz = { hata: "gecersiz" };
/**
 * The handlers check role and permission before they read a body or look up an id, so a parent
 * gets this answer on any staff route.
 */
const yetkiYok = { hata: "yetki_yok" };
const veli = { ne: "a parent", arayan: "veli" as const, durum: 403, yanit: yetkiYok };
const kayit = (kisi_id: string, durum = "var") => ({ kisi_id, durum });
/** The requests and the lessons are today's: a school day, whatever day the test runs on. */
const okulda = async (c: Istemci) => {
  // On a day without school the staff state is built with no lessons, and a lesson's path would
  // then answer 404.
  await c.istek("POST", "/__test/clock", { govde: OKUL_ANI });
};

/**
 * Expected codes follow the handlers' order of checks. The roll-call PUT reads its body before
 * finding the lesson, so the mark "gec" gives 400 without a clock step. Student ids carry their
 * class: 005a00000001 is the first generated student of 5-A, and 002b00000001 is one of 2-B,
 * refused on a 5-A sheet.
 */
export const TABLO: RotaTablosu = {
  "GET /api/panel/ozet": { yol: "/api/panel/ozet", arayan: "personel", hatalar: [veli] },
  "GET /api/panel/gelmeyenler": { yol: "/api/panel/gelmeyenler", arayan: "personel", hatalar: [veli] },
  "GET /api/izin-talepleri": { yol: "/api/izin-talepleri", arayan: "personel", hatalar: [veli] },
  "POST /api/izin-talepleri/:id/onayla": {
    yol: `/api/izin-talepleri/${GUNLUK.talepBekleyen}/onayla`,
    arayan: "personel",
    govde: {},
    once: okulda,
    hatalar: [
      veli,
      {
        ne: "a decided request",
        once: okulda,
        yol: `/api/izin-talepleri/${GUNLUK.talepOnay}/onayla`,
        durum: 409,
        yanit: { hata: "karar_verilmis" },
      },
      {
        ne: "a request for a child who has left",
        // The clock comes first, so that the exit is recorded on the school day the approval then
        // looks at.
        once: async (c) => {
          await okulda(c);
          // The request is still pending, so it passes the decided check, and this exit alone
          // turns the approval into a 409 with the gate state in its body. Rejecting has no such
          // check.
          await c.istek("POST", "/__test/gunluk/movement", { govde: { child: COCUK.mert, yon: "cikis" } });
        },
        durum: 409,
        yanit: { hata: "cocuk_okulda_degil", kapi: "cikmis" },
      },
      {
        ne: "an unknown request",
        yol: `/api/izin-talepleri/${PERSONEL.dersFen}/onayla`,
        durum: 404,
        yanit: { hata: "bulunamadi" },
      },
    ],
  },
  "POST /api/izin-talepleri/:id/reddet": {
    yol: `/api/izin-talepleri/${GUNLUK.talepBekleyen}/reddet`,
    arayan: "personel",
    govde: { not: "Veli aransın" },
    once: okulda,
    hatalar: [
      { ...veli, govde: {} },
      { ne: "a note that is no text", govde: { not: 3 }, durum: 400, yanit: gecersiz },
      {
        ne: "a withdrawn request",
        once: okulda,
        yol: `/api/izin-talepleri/${GUNLUK.talepIptal}/reddet`,
        govde: {},
        durum: 409,
        yanit: { hata: "karar_verilmis" },
      },
    ],
  },
  "GET /api/yoklama/bugun": { yol: "/api/yoklama/bugun", arayan: "personel", hatalar: [veli] },
  "GET /api/yoklama/ders/:id": {
    yol: `/api/yoklama/ders/${PERSONEL.dersMatematik}`,
    arayan: "personel",
    once: okulda,
    hatalar: [
      veli,
      {
        ne: "an unknown lesson",
        yol: `/api/yoklama/ders/${GUNLUK.talepOnay}`,
        durum: 404,
        yanit: { hata: "bulunamadi" },
      },
    ],
  },
  "PUT /api/yoklama/ders/:id": {
    yol: `/api/yoklama/ders/${PERSONEL.dersMatematik}`,
    arayan: "personel",
    govde: { kayitlar: [kayit("f8100000-0000-4000-8000-005a00000001")] },
    once: okulda,
    hatalar: [
      { ...veli, govde: { kayitlar: [] } },
      { ne: "a mark of no kind", govde: { kayitlar: [kayit("x", "gec")] }, durum: 400, yanit: gecersiz },
      {
        ne: "a student of another class",
        once: okulda,
        govde: { kayitlar: [kayit("f8100000-0000-4000-8000-002b00000001")] },
        durum: 400,
        yanit: gecersiz,
      },
      {
        ne: "a lesson not of today",
        once: okulda,
        yol: `/api/yoklama/ders/${PERSONEL.dersTelafi}`,
        govde: { kayitlar: [] },
        durum: 422,
        yanit: { hata: "ders_bugun_degil" },
      },
    ],
  },
  "GET /api/yoklama/uyusmazlik": { yol: "/api/yoklama/uyusmazlik", arayan: "personel", hatalar: [veli] },
  "POST /__test/personel/permissions": {
    yol: "/__test/personel/permissions",
    arayan: null,
    govde: { account: HESAP.personel, drop: ["akademik.yonet"] },
    hatalar: [
      {
        ne: "an unknown account",
        arayan: null,
        govde: { account: "yok@demo.zub", drop: [] },
        durum: 400,
        yanit: gecersiz,
      },
    ],
  },
};
