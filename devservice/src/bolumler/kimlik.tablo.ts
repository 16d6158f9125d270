/*
 * Holds, for the pass and wallet routes, one sample request per route and the refusals expected of
 * it, as plain data keyed by method and path. Each refusal pairs a caller, path or body with the
 * status and error body it should get.
 */
import { COCUK } from "../demo";
import type { RotaTablosu } from "../tablo";

/**
 * Refusals follow the handlers' order of checks: a student sending kisi_id fails the role test
 * (403) before any child is looked up, while a parent passes it and gets 404 for a child not among
 * their own. limit=0 matches the digit pattern but falls below 1; once=x matches no row's imlec.
 */
export const TABLO: RotaTablosu = {
  "POST /api/kimlik/qr": {
    yol: "/api/kimlik/qr",
    arayan: "ogrenci",
    govde: {},
    hatalar: [
      { ne: "no card permission", arayan: "hostes", govde: {}, durum: 403, yanit: { hata: "yetki_yok" } },
      {
        ne: "a child as a student",
        arayan: "ogrenci",
        govde: { kisi_id: COCUK.elif },
        durum: 403,
        yanit: { hata: "yetki_yok" },
      },
      {
        ne: "someone else's child",
        arayan: "veli",
        govde: { kisi_id: COCUK.ece },
        durum: 404,
        yanit: { hata: "bulunamadi" },
      },
      { ne: "kisi_id not a text", arayan: "veli", govde: { kisi_id: 5 }, durum: 400, yanit: { hata: "gecersiz" } },
    ],
  },
  "GET /api/benim/cuzdan": {
    yol: "/api/benim/cuzdan?limit=30",
    arayan: "ogrenci",
    hatalar: [
      { ne: "not a student", arayan: "veli", durum: 403, yanit: { hata: "yetki_yok" } },
      {
        ne: "a limit out of range",
        arayan: "ogrenci",
        yol: "/api/benim/cuzdan?limit=0",
        durum: 400,
        yanit: { hata: "gecersiz" },
      },
      {
        ne: "an unknown cursor",
        arayan: "ogrenci",
        yol: "/api/benim/cuzdan?once=x",
        durum: 400,
        yanit: { hata: "gecersiz" },
      },
    ],
  },
  "POST /__test/kimlik": {
    yol: "/__test/kimlik",
    arayan: null,
    govde: { own_seconds: 12 },
    hatalar: [
      {
        ne: "a negative lifetime",
        arayan: null,
        govde: { child_seconds: -1 },
        durum: 400,
        yanit: { hata: "gecersiz" },
      },
    ],
  },
  "GET /__test/kimlik": { yol: "/__test/kimlik", arayan: null },
  "GET /api/kisiler": {
    yol: "/api/kisiler?tur=ogrenci",
    hatalar: [
      { ne: "not a parent", arayan: "ogrenci", durum: 403, yanit: { hata: "yetki_yok" } },
      { ne: "another kind", yol: "/api/kisiler?tur=personel", durum: 400, yanit: { hata: "gecersiz" } },
    ],
  },
};
