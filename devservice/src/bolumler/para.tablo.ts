/*
 * Gives, for each money route, one request that should succeed and the refusals it should answer,
 * as plain data keyed by method and path pattern. A refusal case spells out what differs from its
 * entry, such as another caller, path or body, together with the status and the error body.
 * Recurring cases are shared constants, and the ids come from the demo data, so the table depends
 * on those children, payments and products keeping their state.
 */
import { COCUK, PARA } from "../demo";
import type { RotaTablosu } from "../tablo";

// Rows of the route table for the parent's school account and canteen wallet.

const ELIF = COCUK.elif;
/**
 * Kerem has neither a school account nor a wallet, so his parent passes the child check and is
 * refused one step later, by the missing record.
 */
const KEREM = COCUK.kerem;
/**
 * The path still names Elif, who is not a child of veli2; the child lookup answers 404 rather than
 * 403, so the reply does not tell that she exists.
 */
const yabanci = { ne: "another parent's child", arayan: "veli2" as const, durum: 404, yanit: { hata: "bulunamadi" } };
/**
 * Refused by the role check, which comes before the child in the path is looked up, hence 403 and
 * not 404.
 */
const personel = { ne: "not a parent", arayan: "personel" as const, durum: 403, yanit: { hata: "yetki_yok" } };
/**
 * Must be a product with a picture, since the picture route's successful request asks for it.
 */
const KOLA = "f4000000-0000-4000-8000-000000000003";
/**
 * Must be on sale at Elif's school: a ban on a product outside that catalogue is answered with 404
 * hedef_yok.
 */
const SUT = "f4000000-0000-4000-8000-000000000007";

/**
 * Each key joins the method and the pattern as the route declares them. Bodies sit just past the
 * accepted range to pin it: limits of 0 and 1000001 fail where 1 to 1000000 pass, and an empty
 * body fails where an explicit null is allowed. The unknown school is sent with a valid price of
 * 100, so that the refusal comes from the school and not from the price.
 */
export const TABLO: RotaTablosu = {
  "GET /api/finans/ogrenci/:id/cari": {
    yol: `/api/finans/ogrenci/${ELIF}/cari`,
    hatalar: [
      yabanci,
      personel,
      {
        ne: "a child without an account yet",
        arayan: "yeniVeli",
        yol: `/api/finans/ogrenci/${KEREM}/cari`,
        durum: 404,
        yanit: { hata: "bulunamadi" },
      },
    ],
  },
  "GET /api/finans/ogrenci/:id/taksitler": { yol: `/api/finans/ogrenci/${ELIF}/taksitler`, hatalar: [yabanci] },
  "GET /api/finans/ogrenci/:id/hareketler": {
    yol: `/api/finans/ogrenci/${ELIF}/hareketler?boyut=20`,
    hatalar: [
      yabanci,
      {
        ne: "a size that is no number",
        yol: `/api/finans/ogrenci/${ELIF}/hareketler?boyut=x`,
        durum: 400,
        yanit: { hata: "gecersiz" },
      },
    ],
  },
  "GET /api/finans/tahsilatlar/:id/makbuz.pdf": {
    yol: `/api/finans/tahsilatlar/${PARA.odeme}/makbuz.pdf`,
    hatalar: [
      {
        ne: "a receipt that is missing",
        yol: `/api/finans/tahsilatlar/${PARA.makbuzYok}/makbuz.pdf`,
        durum: 404,
        yanit: { hata: "bulunamadi" },
      },
      { ne: "another parent's payment", arayan: "veli2", durum: 404, yanit: { hata: "bulunamadi" } },
    ],
  },
  "GET /api/kantin/urunler/:id/gorsel": {
    yol: `/api/kantin/urunler/${KOLA}/gorsel?v=2`,
    hatalar: [
      {
        ne: "a product without a picture",
        yol: `/api/kantin/urunler/${PARA.urunGorselsiz}/gorsel?v=1`,
        durum: 404,
        yanit: { hata: "bulunamadi" },
      },
      {
        ne: "a picture that is missing",
        yol: `/api/kantin/urunler/${PARA.urunGorsel404}/gorsel?v=4`,
        durum: 404,
        yanit: { hata: "bulunamadi" },
      },
    ],
  },
  "GET /api/cuzdan/kisiler": { yol: "/api/cuzdan/kisiler", hatalar: [personel] },
  "GET /api/cuzdan/kisiler/:id": { yol: `/api/cuzdan/kisiler/${ELIF}`, hatalar: [yabanci] },
  "GET /api/cuzdan/kisiler/:id/hareketler": {
    yol: `/api/cuzdan/kisiler/${ELIF}/hareketler?limit=30`,
    hatalar: [
      {
        ne: "an unknown cursor",
        yol: `/api/cuzdan/kisiler/${ELIF}/hareketler?limit=30&once=yok`,
        durum: 400,
        yanit: { hata: "gecersiz" },
      },
      {
        ne: "a child without a wallet",
        arayan: "yeniVeli",
        yol: `/api/cuzdan/kisiler/${KEREM}/hareketler`,
        durum: 404,
        yanit: { hata: "bulunamadi" },
      },
    ],
  },
  "GET /api/cuzdan/katalog": { yol: "/api/cuzdan/katalog", hatalar: [personel] },
  "PUT /api/cuzdan/kisiler/:id/limit": {
    yol: `/api/cuzdan/kisiler/${ELIF}/limit`,
    govde: { gunluk_limit: 60 },
    hatalar: [
      { ne: "a limit of 0", govde: { gunluk_limit: 0 }, durum: 400, yanit: { hata: "gecersiz" } },
      { ne: "a limit over a million", govde: { gunluk_limit: 1_000_001 }, durum: 400, yanit: { hata: "gecersiz" } },
      { ne: "no limit field", govde: {}, durum: 400, yanit: { hata: "gecersiz" } },
    ],
  },
  "POST /api/cuzdan/kisiler/:id/yasaklar": {
    yol: `/api/cuzdan/kisiler/${ELIF}/yasaklar`,
    govde: { urun_id: SUT },
    hatalar: [
      {
        ne: "both a product and a category",
        govde: { urun_id: SUT, kategori_id: "x" },
        durum: 400,
        yanit: { hata: "gecersiz" },
      },
      { ne: "a product that does not exist", govde: { urun_id: "yok" }, durum: 404, yanit: { hata: "hedef_yok" } },
    ],
  },
  "DELETE /api/cuzdan/kisiler/:id/yasaklar/:yasak": {
    yol: `/api/cuzdan/kisiler/${ELIF}/yasaklar/${PARA.yasakRuve}`,
    hatalar: [
      {
        ne: "a ban the school set",
        yol: `/api/cuzdan/kisiler/${ELIF}/yasaklar/${PARA.yasakOkul}`,
        durum: 403,
        yanit: { hata: "yetki_yok", neden: "okul_yasagi" },
      },
      {
        ne: "an unknown ban",
        yol: `/api/cuzdan/kisiler/${ELIF}/yasaklar/yok`,
        durum: 404,
        yanit: { hata: "bulunamadi" },
      },
    ],
  },
  "GET /api/benim/cuzdan/haftalik-ozet": { yol: "/api/benim/cuzdan/haftalik-ozet", hatalar: [personel] },
  "POST /__test/para/credit-price": {
    yol: "/__test/para/credit-price",
    arayan: null,
    govde: { kontor_kurus: null },
    hatalar: [
      { ne: "no price", arayan: null, govde: {}, durum: 400, yanit: { hata: "gecersiz" } },
      { ne: "a price of 0", arayan: null, govde: { kontor_kurus: 0 }, durum: 400, yanit: { hata: "gecersiz" } },
      {
        ne: "an unknown school",
        arayan: null,
        govde: { kontor_kurus: 100, kurum_id: "a9000000-0000-4000-8000-000000000009" },
        durum: 400,
        yanit: { hata: "gecersiz" },
      },
    ],
  },
};
