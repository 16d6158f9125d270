/*
 * Pairs routes with a sample request and the answers expected when that request goes wrong. A key
 * is the method and route pattern; its row gives a concrete path, the body if there is one, and
 * the failing cases with status and reply. A failing case states what differs from its row, so one
 * without its own path or body is read together with the row above it. Ids come from the demo
 * data, so the expected replies hold as long as that data keeps its announcements, slots and
 * appointments in the states the cases describe.
 */
import { COCUK, DUYURU, ETKINLIK, ILETISIM, KONUSMA } from "../demo";
import type { RotaTablosu } from "../tablo";

// Rows of the route table for announcements, conversations, appointments and events.

const gecersiz = { hata: "gecersiz" };
/**
 * The reply is the same for an id that does not exist and for one that belongs to another parent,
 * so the caller cannot tell the two apart.
 */
const bulunamadi = { hata: "bulunamadi" };
/**
 * The parent check tests the role before any permission, so staff get this 403 on the announcement
 * list, which needs no permission, as well as on the conversations. "as const" keeps the caller's
 * name a literal type instead of widening it to string.
 */
const personel = { ne: "not a parent", arayan: "personel" as const, durum: 403, yanit: { hata: "yetki_yok" } };
/**
 * This caller is a parent and passes the role check, but lacks the permission for appointments and
 * for events. The same caller gets 404 and not 403 for a foreign conversation, so the messaging
 * permission has to stay granted.
 */
const izinsiz = { ne: "without the permission", arayan: "veli2" as const, durum: 403, yanit: { hata: "yetki_yok" } };
/**
 * Besides naming a child, this id stands in cases that need an id matching no announcement,
 * conversation or slot. The parent route then answers 404, the control routes 400.
 */
const ELIF = COCUK.elif;

/**
 * The states behind the cases matter because the handlers check in a fixed order. The cancelled
 * appointment must still lie in the future, since a past start is refused first with
 * "randevu_gecmis". Both options of the two-option vote must exist in the poll, or the reply would
 * be 400 before the single-choice rule gives 422. A row without a status expects the plain success
 * answer; creating rows state 201.
 */
export const TABLO: RotaTablosu = {
  "GET /api/benim/duyurular": { yol: "/api/benim/duyurular", hatalar: [personel] },
  "POST /api/benim/duyurular/:id/okundu": {
    yol: `/api/benim/duyurular/${DUYURU.bir}/okundu`,
    govde: {},
    hatalar: [
      { ne: "no such announcement", yol: `/api/benim/duyurular/${ELIF}/okundu`, durum: 404, yanit: bulunamadi },
    ],
  },
  "POST /api/benim/duyurular/:id/oy": {
    yol: `/api/benim/duyurular/${DUYURU.bir}/oy`,
    govde: { secenek_idler: ["s1"] },
    hatalar: [
      {
        ne: "two options in a single-choice poll",
        govde: { secenek_idler: ["s1", "s2"] },
        durum: 422,
        yanit: { hata: "tek_secim" },
      },
      { ne: "an unknown option", govde: { secenek_idler: ["x"] }, durum: 400, yanit: gecersiz },
      {
        ne: "a closed poll",
        yol: `/api/benim/duyurular/${ILETISIM.duyuruKapali}/oy`,
        govde: { secenek_idler: ["g2"] },
        durum: 409,
        yanit: { hata: "anket_kapandi" },
      },
      {
        ne: "no poll",
        yol: `/api/benim/duyurular/${ILETISIM.duyuruOkunmus}/oy`,
        govde: { secenek_idler: ["s1"] },
        durum: 409,
        yanit: { hata: "anket_yok" },
      },
    ],
  },
  "GET /api/benim/konusmalar": { yol: "/api/benim/konusmalar", hatalar: [personel] },
  "GET /api/benim/konusmalar/:id/mesajlar": {
    yol: `/api/benim/konusmalar/${ILETISIM.konusmaYonetim}/mesajlar?limit=50&once=20`,
    hatalar: [
      { ne: "another parent's conversation", arayan: "veli2", durum: 404, yanit: bulunamadi },
      {
        ne: "a cursor that is none",
        yol: `/api/benim/konusmalar/${KONUSMA.bir}/mesajlar?limit=50&once=x`,
        durum: 400,
        yanit: gecersiz,
      },
    ],
  },
  "POST /api/benim/konusmalar/:id/mesajlar": {
    yol: `/api/benim/konusmalar/${KONUSMA.bir}/mesajlar`,
    govde: { govde: "Merhaba" },
    durum: 201,
    hatalar: [
      { ne: "an empty message", govde: { govde: " " }, durum: 400, yanit: gecersiz },
      {
        ne: "a read-only conversation",
        yol: `/api/benim/konusmalar/${ILETISIM.konusmaKapali}/mesajlar`,
        durum: 409,
        yanit: { hata: "alici_uygun_degil" },
      },
      {
        ne: "too many in a minute",
        // Brings the account to its limit first: six sends are recorded, so the case's own request
        // finds 6 recent ones, 6 >= 6 holds, and it gets 429.
        once: async (c) => {
          // Sends are counted by account, so this token has to belong to the account that the case
          // itself uses.
          const jeton = await c.jeton("veli");
          // The count must equal the limit per minute in the handler. With five sends the case's
          // own would be the sixth and still get 201.
          for (let i = 0; i < 6; i++) {
            // The conversation has to be writable, because a read-only one is refused before the
            // send is counted.
            await c.istek("POST", `/api/benim/konusmalar/${KONUSMA.bir}/mesajlar`, {
              jeton,
              govde: { govde: `m${i}` },
            });
          }
        },
        durum: 429,
        yanit: { hata: "cok_mesaj", tekrar_sn: 60 },
      },
    ],
  },
  "POST /api/benim/konusmalar/:id/okundu": { yol: `/api/benim/konusmalar/${KONUSMA.bir}/okundu`, govde: {} },
  "GET /api/benim/mesaj-alicilari": {
    yol: `/api/benim/mesaj-alicilari?kisi_id=${ELIF}`,
    hatalar: [
      {
        ne: "another parent's child",
        yol: `/api/benim/mesaj-alicilari?kisi_id=${COCUK.ece}`,
        durum: 404,
        yanit: bulunamadi,
      },
    ],
  },
  "POST /api/benim/konusmalar": {
    yol: "/api/benim/konusmalar",
    govde: { kisi_id: ELIF, alici: "yonetim", mesaj: "Merhaba" },
    durum: 201,
    hatalar: [
      {
        ne: "a recipient not for this child",
        govde: { kisi_id: COCUK.can, alici: ILETISIM.ogretmenAli, mesaj: "x" },
        durum: 422,
        yanit: { hata: "alici_uygun_degil" },
      },
      { ne: "no message", govde: { kisi_id: ELIF, alici: "yonetim", mesaj: "" }, durum: 400, yanit: gecersiz },
    ],
  },
  "GET /api/benim/randevular": { yol: "/api/benim/randevular", hatalar: [izinsiz] },
  "GET /api/benim/randevu/ogretmenler": { yol: `/api/benim/randevu/ogretmenler?kisi_id=${ELIF}`, hatalar: [izinsiz] },
  "GET /api/benim/randevu/musait": {
    yol: `/api/benim/randevu/musait?ogretmen_id=${ILETISIM.ogretmenZeynep}&kisi_id=${ELIF}`,
    hatalar: [
      {
        ne: "a teacher not of this child",
        yol: `/api/benim/randevu/musait?ogretmen_id=${ILETISIM.ogretmenAli}&kisi_id=${COCUK.can}`,
        durum: 404,
        yanit: bulunamadi,
      },
    ],
  },
  "POST /api/benim/randevular": {
    yol: "/api/benim/randevular",
    govde: { slot_id: ILETISIM.slotIlk, kisi_id: ELIF },
    durum: 201,
    hatalar: [
      {
        ne: "a slot taken",
        // Marks the slot as full without giving this parent an appointment, so the booking stops
        // at "slot_dolu".
        once: async (c) => {
          // This is the slot in the row's own body, and it must start in the future: a past slot
          // is refused before its being full is looked at.
          await c.istek("POST", "/__test/slot-taken", { govde: { slot_id: ILETISIM.slotIlk } });
        },
        durum: 409,
        yanit: { hata: "slot_dolu" },
      },
      {
        ne: "an active one with this teacher already",
        govde: { slot_id: "e6000000-0000-4000-8000-000000000004", kisi_id: ELIF },
        durum: 409,
        yanit: { hata: "zaten_randevu_var" },
      },
    ],
  },
  "DELETE /api/benim/randevular/:id": {
    yol: `/api/benim/randevular/${ILETISIM.randevuBekleyen}`,
    hatalar: [
      {
        ne: "a cancelled one",
        yol: "/api/benim/randevular/e4000000-0000-4000-8000-000000000005",
        durum: 409,
        yanit: { hata: "durum_uygun_degil" },
      },
      {
        ne: "a past one",
        yol: "/api/benim/randevular/e4000000-0000-4000-8000-000000000003",
        durum: 409,
        yanit: { hata: "randevu_gecmis" },
      },
    ],
  },
  "GET /api/benim/etkinlikler": { yol: "/api/benim/etkinlikler", hatalar: [izinsiz] },
  "POST /api/benim/etkinlikler/:id/yanit": {
    yol: `/api/benim/etkinlikler/${ETKINLIK.bir}/yanit`,
    govde: { kisi_id: ELIF, durum: "onay", not: "Gelecek" },
    hatalar: [
      {
        ne: "a cancelled event",
        yol: `/api/benim/etkinlikler/${ILETISIM.etkinlikIptal}/yanit`,
        govde: { kisi_id: COCUK.can, durum: "red" },
        durum: 409,
        yanit: { hata: "etkinlik_iptal" },
      },
      {
        ne: "past the deadline",
        yol: `/api/benim/etkinlikler/${ILETISIM.etkinlikSureli}/yanit`,
        govde: { kisi_id: ELIF, durum: "onay" },
        durum: 409,
        yanit: { hata: "son_onay_gecti" },
      },
      { ne: "an answer that is none", govde: { kisi_id: ELIF, durum: "belki" }, durum: 400, yanit: gecersiz },
    ],
  },
  "POST /__test/message": {
    yol: "/__test/message",
    arayan: null,
    govde: { konusma_id: KONUSMA.bir, govde: "Yeni" },
    durum: 201,
    hatalar: [
      {
        ne: "no such conversation",
        arayan: null,
        govde: { konusma_id: ELIF, govde: "x" },
        durum: 400,
        yanit: gecersiz,
      },
    ],
  },
  "POST /__test/announcement": {
    yol: "/__test/announcement",
    arayan: null,
    govde: { baslik: "Duyuru", govde: "<b>kalın</b>\u0000" },
    durum: 201,
    hatalar: [{ ne: "no body text", arayan: null, govde: { baslik: "Duyuru" }, durum: 400, yanit: gecersiz }],
  },
  "POST /__test/slot-taken": {
    yol: "/__test/slot-taken",
    arayan: null,
    govde: { slot_id: ILETISIM.slotIlk },
    hatalar: [{ ne: "no such slot", arayan: null, govde: { slot_id: ELIF }, durum: 400, yanit: gecersiz }],
  },
};
