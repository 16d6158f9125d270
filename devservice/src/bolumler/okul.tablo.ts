/*
 * Lists sample requests and expected refusals for the academic, leave and study-centre routes,
 * with Elif's id in the paths that need a child. Two refusal rows are shared between routes, so
 * editing one changes the expectation everywhere it is used.
 */
import { COCUK } from "../demo";
import type { RotaTablosu } from "../tablo";

// Rows of the route table for the academic records, digital leave permissions and the study centre.

const ELIF = COCUK.elif;
/**
 * Without "as const" the caller would widen from the literal "veli2" to string.
 */
const yabanci = { ne: "another parent's child", arayan: "veli2" as const, durum: 404, yanit: { hata: "bulunamadi" } };
/**
 * Spread with another "ne" where only the label differs.
 */
const personel = { ne: "not a parent", arayan: "personel" as const, durum: 403, yanit: { hata: "yetki_yok" } };

/**
 * Can's demo record has no odevler, hence the 404 for homework. veli2 has an empty leave list, yet
 * 403 is expected, not an empty answer.
 */
export const TABLO: RotaTablosu = {
  "GET /api/akademik/cocuklarim": { yol: "/api/akademik/cocuklarim", hatalar: [personel] },
  "GET /api/akademik/ogrenciler/:id/odevler": {
    yol: `/api/akademik/ogrenciler/${ELIF}/odevler`,
    hatalar: [
      yabanci,
      personel,
      {
        ne: "a child without homework",
        yol: `/api/akademik/ogrenciler/${COCUK.can}/odevler`,
        durum: 404,
        yanit: { hata: "bulunamadi" },
      },
    ],
  },
  "GET /api/akademik/ogrenciler/:id/notlar": {
    yol: `/api/akademik/ogrenciler/${ELIF}/notlar`,
    hatalar: [yabanci, personel],
  },
  "GET /api/benim/ders-konulari": {
    yol: `/api/benim/ders-konulari?kisi_id=${ELIF}`,
    hatalar: [{ ...yabanci, ne: "another parent's child" }, personel],
  },
  "GET /api/benim/dijital-izinler": {
    yol: "/api/benim/dijital-izinler",
    hatalar: [{ ne: "without the permission", arayan: "veli2", durum: 403, yanit: { hata: "yetki_yok" } }],
  },
  "GET /api/benim/etut": { yol: "/api/benim/etut", hatalar: [{ ...personel, ne: "without the study centre" }] },
  "GET /api/benim/etut/ogrenciler/:id": {
    yol: `/api/benim/etut/ogrenciler/${ELIF}`,
    hatalar: [{ ne: "another student", arayan: "ogrenci", durum: 404, yanit: { hata: "bulunamadi" } }],
  },
};
