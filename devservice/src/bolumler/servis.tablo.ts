/*
 * Describes, as plain data, one example request for each route of the hostess's service and its
 * control routes, along with requests that must be refused and the status and body each refusal
 * gives. The helpers at the top build marks and points that fit the demo, so that a refused
 * example differs from a good one in the point it is about.
 */
import { SERVIS } from "../demo";
import type { RotaTablosu } from "../tablo";

// Rows of the route table for the bus hostess's service.

const anahtar = (n: number) => `f5900000-0000-4000-8000-${String(n).padStart(12, "0")}`;
/**
 * The first of the 30 students on SERVIS.arac in the demo, so the example mark names a student who
 * is on that vehicle's roster.
 */
const ogrenci = "f5100000-0000-4000-8000-000000000001";
/**
 * Different numbers give different keys, so the 201 marks of the oversized batch (0 to 200) are
 * all distinct. The time is taken when the table is built, as the module loads.
 */
const isaret = (n: number) => ({
  anahtar: anahtar(n),
  arac_id: SERVIS.arac,
  seans: "sabah",
  kisi_id: ogrenci,
  durum: "bindi",
  zaman: new Date().toISOString(),
});
/**
 * Shared by several rows; the latitude case spreads it into a new object so that the others keep
 * 41.01.
 */
const nokta = { enlem: 41.01, boylam: 28.97, zaman: new Date().toISOString(), hiz_kmh: 32.4, dogruluk_m: 6 };

/**
 * Keys are the method and the route's pattern, with :id left in, while yol is a concrete path. The
 * oversized batches sit one above their limits, 201 marks and 61 points. The vehicle row sets an
 * already inactive vehicle to inactive, so it leaves the demo's vehicles as they were.
 */
export const TABLO: RotaTablosu = {
  "GET /api/servis/araclar": {
    yol: "/api/servis/araclar",
    arayan: "hostes",
    hatalar: [{ ne: "not a hostess", arayan: "veli", durum: 403, yanit: { hata: "yetki_yok" } }],
  },
  "GET /api/servis/araclar/:id/liste": {
    yol: `/api/servis/araclar/${SERVIS.arac}/liste?seans=aksam`,
    arayan: "hostes",
    hatalar: [
      { ne: "no run", yol: `/api/servis/araclar/${SERVIS.arac}/liste`, durum: 400, yanit: { hata: "gecersiz" } },
      {
        ne: "a day that is no date",
        yol: `/api/servis/araclar/${SERVIS.arac}/liste?seans=sabah&tarih=bugun`,
        durum: 400,
        yanit: { hata: "gecersiz" },
      },
      {
        ne: "a vehicle that is not hers",
        yol: "/api/servis/araclar/f5000000-0000-4000-8000-000000000099/liste?seans=sabah",
        durum: 404,
        yanit: { hata: "bulunamadi" },
      },
      { ne: "not a hostess", arayan: "veli", durum: 403, yanit: { hata: "yetki_yok" } },
    ],
  },
  "POST /api/servis/isaretler": {
    yol: "/api/servis/isaretler",
    arayan: "hostes",
    govde: { isaretler: [isaret(1)] },
    hatalar: [
      { ne: "no list", govde: { isaretler: {} }, durum: 400, yanit: { hata: "gecersiz" } },
      {
        ne: "more than 200 marks",
        govde: { isaretler: Array.from({ length: 201 }, (_, i) => isaret(i)) },
        durum: 413,
        yanit: { hata: "cok_buyuk" },
      },
      { ne: "not a hostess", arayan: "veli", govde: { isaretler: [] }, durum: 403, yanit: { hata: "yetki_yok" } },
    ],
  },
  "POST /api/servis/konum": {
    yol: "/api/servis/konum",
    arayan: "hostes",
    govde: { arac_id: SERVIS.arac, noktalar: [nokta] },
    hatalar: [
      {
        ne: "the inactive vehicle",
        govde: { arac_id: SERVIS.pasifArac, noktalar: [nokta] },
        durum: 422,
        yanit: { hata: "arac_pasif" },
      },
      {
        ne: "a vehicle that is not hers",
        govde: { arac_id: "f5000000-0000-4000-8000-000000000099", noktalar: [nokta] },
        durum: 404,
        yanit: { hata: "bulunamadi" },
      },
      {
        ne: "a latitude out of range",
        govde: { arac_id: SERVIS.arac, noktalar: [{ ...nokta, enlem: 91 }] },
        durum: 400,
        yanit: { hata: "gecersiz" },
      },
      {
        ne: "more than 60 points",
        govde: { arac_id: SERVIS.arac, noktalar: Array.from({ length: 61 }, () => nokta) },
        durum: 400,
        yanit: { hata: "gecersiz" },
      },
    ],
  },
  "GET /__test/servis/ledger": { yol: "/__test/servis/ledger", arayan: null },
  "POST /__test/servis/fault": {
    yol: "/__test/servis/fault",
    arayan: null,
    govde: { path: "isaretler", kind: "partial", times: 2 },
    hatalar: [
      {
        ne: "a ledger fault the point path has not",
        arayan: null,
        govde: { path: "konum", kind: "partial" },
        durum: 400,
        yanit: { hata: "gecersiz" },
      },
    ],
  },
  "DELETE /__test/servis/fault": { yol: "/__test/servis/fault", arayan: null, govde: {} },
  "POST /__test/servis/vehicle": {
    yol: "/__test/servis/vehicle",
    arayan: null,
    govde: { id: SERVIS.pasifArac, active: false },
    hatalar: [
      {
        ne: "an unknown vehicle",
        arayan: null,
        govde: { id: "f5000000-0000-4000-8000-000000000099", active: true },
        durum: 404,
        yanit: { hata: "bulunamadi" },
      },
    ],
  },
};
