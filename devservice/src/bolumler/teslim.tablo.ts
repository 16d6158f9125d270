/*
 * Lists for each route one request that should succeed and the refusals it should give, with their
 * status and body. Rows that depend on the hour or on a live code name a `once` step, which sets
 * the service's clock and, where needed, has the control route issue a code. That step leaves the
 * code in the one shared `verilen` object, and the row's body reads it from there, so a body holds
 * the right code only once its own step has finished.
 */
import { COCUK, KAPI, OKUL_ANI, TESLIM, TESLIM_ANI } from "../demo";
import type { RotaTablosu } from "../tablo";
import type { Istemci } from "../testIstemci";

// Rows of the route table for the pick-up handover and the gate-door scan.

const gecersiz = { hata: "gecersiz" };
/**
 * For a wrong role or a missing door permission. The handover desk answers a missing permission
 * with teslim_yetkisi_yok, so those rows spell their body out.
 */
const yetkiYok = { hata: "yetki_yok" };

/** A code issued through the control route, read by the rows' bodies after `once`. */
const verilen: { qr: string; kod: string } = { qr: "", kod: "" };
/** On a school day at noon (who is inside follows the clock), a code for the child. */
const kodAl =
  (child: string, seconds?: number) =>
  async (c: Istemci): Promise<void> => {
    // The clock comes first: a code's end is counted from the service's clock at issue, and the
    // later check asks whether the child is inside at that same clock.
    await c.istek("POST", "/__test/clock", { govde: OKUL_ANI });
    // Without `seconds` the field is left out altogether, and the code keeps the service's current
    // lifetime.
    const y = await c.istek("POST", "/__test/teslim/code", {
      govde: { child, ...(seconds === undefined ? {} : { seconds }) },
    });
    // Copied into the same object instead of replacing it, because the getters below read
    // `verilen` itself.
    Object.assign(verilen, y.govde);
  };

/** At the moment Ece's handover waits: her father's code checked, she not gone yet. */
const bekliyorken = async (c: Istemci): Promise<void> => {
  // The demo has this code checked at minute 601 (10:01), and the handover counts as recorded from
  // the child's exit on, so the clock has to stand between the two.
  await c.istek("POST", "/__test/clock", { govde: TESLIM_ANI });
};

/**
 * A key carries the method and the route's pattern, while `yol` is the path really called: ":id"
 * stays in the key and a record's id takes its place in `yol`.
 */
export const TABLO: RotaTablosu = {
  "GET /api/benim/cocuklarim": {
    yol: "/api/benim/cocuklarim",
    hatalar: [{ ne: "not a parent", arayan: "personel", durum: 403, yanit: yetkiYok }],
  },
  "POST /api/teslim/qr": {
    yol: "/api/teslim/qr",
    govde: { kisi_id: COCUK.elif },
    hatalar: [
      {
        ne: "a child the parent may not collect",
        govde: { kisi_id: COCUK.can },
        durum: 403,
        yanit: { hata: "teslim_yetkisi_yok" },
      },
      { ne: "another parent's child", govde: { kisi_id: COCUK.ece }, durum: 404, yanit: { hata: "bulunamadi" } },
      { ne: "not a parent", arayan: "personel", durum: 403, yanit: yetkiYok },
      { ne: "no child", govde: {}, durum: 400, yanit: gecersiz },
    ],
  },
  "POST /api/teslim/dogrula": {
    yol: "/api/teslim/dogrula",
    arayan: "personel",
    once: kodAl(COCUK.elif),
    // A getter, since the code does not exist when this table is built; a plain property would
    // keep the empty string from load time.
    get govde() {
      return { qr: verilen.qr };
    },
    hatalar: [
      { ne: "an unknown code", govde: { kod: "00000000" }, durum: 404, yanit: { hata: "kod_gecersiz" } },
      { ne: "a code of seven digits", govde: { kod: "1234567" }, durum: 400, yanit: gecersiz },
      { ne: "both a QR and a code", govde: { qr: "ZUB2.a.b", kod: "12345678" }, durum: 400, yanit: gecersiz },
      { ne: "an entry card", govde: { qr: "ZUB1.a.b" }, durum: 422, yanit: { hata: "giris_qr_teslimde_gecmez" } },
      { ne: "a bad signature", govde: { qr: "ZUB2.a.b" }, durum: 422, yanit: { hata: "imza_gecersiz" } },
      {
        ne: "an expired code",
        once: kodAl(COCUK.elif, 0),
        // With 0 seconds the code ends at the moment of issue, and the check refuses any end that
        // is not later than now, so it is expired without moving the clock.
        get govde() {
          return { kod: verilen.kod };
        },
        durum: 410,
        yanit: { hata: "suresi_doldu" },
      },
      {
        ne: "a code already checked",
        // `kodAl` only builds the step, hence the second call with the client.
        once: async (c) => {
          await kodAl(COCUK.elif)(c);
          // The first check uses the code up but writes no exit, so the child is still inside
          // afterwards.
          await c.istek("POST", "/api/teslim/dogrula", {
            jeton: await c.jeton("personel"),
            govde: { kod: verilen.kod },
          });
        },
        // The same code a second time. Use is tested before expiry and before the gate, so the
        // answer is kullanildi.
        get govde() {
          return { kod: verilen.kod };
        },
        durum: 409,
        yanit: { hata: "kullanildi" },
      },
      {
        ne: "a child who has left",
        once: kodAl(COCUK.ece),
        // The code itself is good; the refusal comes from the gate record, as Ece left at 10:05
        // and the clock shows noon.
        get govde() {
          return { qr: verilen.qr };
        },
        durum: 409,
        yanit: { hata: "cocuk_okulda_degil", kapi: "cikmis" },
      },
      {
        ne: "a child who has not entered",
        once: kodAl(COCUK.can),
        // Can's parent may not collect him, but the control route issues a code for him all the
        // same, so the check gets as far as the gate.
        get govde() {
          return { kod: verilen.kod };
        },
        durum: 409,
        yanit: { hata: "cocuk_okulda_degil", kapi: "girmedi" },
      },
      {
        ne: "a child outside the staff member's scope",
        once: kodAl(COCUK.mert),
        // Scope is tested before the gate, so this answer does not depend on whether Mert is
        // inside.
        get govde() {
          return { kod: verilen.kod };
        },
        durum: 403,
        yanit: { hata: "yetki_yok", neden: "cocuk_kapsam_disi" },
      },
      {
        ne: "no handover permission",
        arayan: "veli",
        govde: { kod: "12345678" },
        durum: 403,
        yanit: { hata: "teslim_yetkisi_yok" },
      },
    ],
  },
  "GET /api/teslim/bekleyen": {
    yol: "/api/teslim/bekleyen",
    arayan: "personel",
    hatalar: [{ ne: "no handover permission", arayan: "ogrenci", durum: 403, yanit: { hata: "teslim_yetkisi_yok" } }],
  },
  "POST /api/teslim/:id/teslim-edildi": {
    yol: `/api/teslim/${TESLIM.bekleyen}/teslim-edildi`,
    arayan: "personel",
    govde: {},
    // The demo's handover is pending only while the child is inside.
    once: bekliyorken,
    hatalar: [
      {
        ne: "an unknown record",
        yol: `/api/teslim/${COCUK.elif}/teslim-edildi`,
        durum: 404,
        yanit: { hata: "bulunamadi" },
      },
      {
        ne: "a record already done",
        // The clock is set first here too: with the child already out, the first recording would
        // itself be refused.
        once: async (c) => {
          await bekliyorken(c);
          await c.istek("POST", `/api/teslim/${TESLIM.bekleyen}/teslim-edildi`, {
            jeton: await c.jeton("personel"),
            govde: {},
          });
        },
        durum: 409,
        yanit: { hata: "eski_kayit" },
      },
    ],
  },
  "POST /api/gecis/ekran-qr": {
    yol: "/api/gecis/ekran-qr",
    arayan: "personel",
    govde: { jeton: KAPI.acik.toLowerCase() },
    hatalar: [
      { ne: "no door permission", arayan: "veli", durum: 403, yanit: yetkiYok },
      { ne: "an expired screen code", govde: { jeton: KAPI.eski }, durum: 410, yanit: { hata: "jeton_gecersiz" } },
      { ne: "the feature off", govde: { jeton: KAPI.kapali }, durum: 409, yanit: { hata: "ozellik_kapali" } },
      {
        ne: "an account of no person",
        govde: { jeton: KAPI.bagsiz },
        durum: 422,
        yanit: { hata: "hesap_bagli_degil" },
      },
      { ne: "a failure of the service", govde: { jeton: KAPI.hata }, durum: 500, yanit: {} },
      { ne: "no code", govde: {}, durum: 400, yanit: gecersiz },
    ],
  },
  "POST /__test/teslim/code": {
    yol: "/__test/teslim/code",
    arayan: null,
    govde: { child: COCUK.elif },
    durum: 201,
    hatalar: [{ ne: "not a child", arayan: null, govde: { child: "x" }, durum: 400, yanit: gecersiz }],
  },
  "POST /__test/teslim/lifetime": {
    yol: "/__test/teslim/lifetime",
    arayan: null,
    govde: { seconds: 5 },
    hatalar: [{ ne: "no lifetime", arayan: null, govde: { seconds: 0 }, durum: 400, yanit: gecersiz }],
  },
  "GET /__test/teslim/codes": { yol: "/__test/teslim/codes", arayan: null },
};
