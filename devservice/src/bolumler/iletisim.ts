/*
 * Serves a parent's announcements, conversations, appointments and events from one in-memory state
 * that the handlers change in place. A parent handler first checks role and permission, then finds
 * the child or record within the caller's own account, then tests the state, and changes something
 * last, so a refused request leaves the state as it was. Refusals are thrown as ready-made error
 * answers. The control routes skip the parent check and act on the same state, so their effects
 * show in the next parent request. Times come from the service's clock, which lets a test move
 * them.
 */
import { randomUUID } from "node:crypto";

import { bolum, durumAnahtari } from "../bolum";
import { kim, rolVar, type Kim } from "../kim";
import {
  bulunamadi,
  gecersiz,
  govdeOkuru,
  hata,
  tamam,
  yetkiYok,
  YanitHatasi,
  type Baglam,
  type Rota,
} from "../yonlendirici";
import { istanbulZamani } from "../zaman";
import { iletisimDemo, type IletisimVerisi, type Konusma, type Mesaj } from "./iletisim.demo";

// The parent's communication with the school: announcements with surveys, conversations,
// appointments with teachers, and events with a permission reply per child. The state changes
// as the app acts; the control routes add a message from the other side and take a slot.

export const ILETISIM_VERISI = durumAnahtari<IletisimVerisi>("iletisim");

/**
 * Larger limits are cut down to this and not refused: limit=200 returns at most 50 messages.
 */
const SAYFA_EN_COK = 50;
/**
 * Counts over the whole account, all children and teachers together; with five active appointments
 * the next request is refused.
 */
const AKTIF_SINIR = 5;
/** At most this many messages per minute and account. */
const DAKIKADA_MESAJ = 6;

/**
 * Builds the error without throwing it. Callers write "throw red(...)", which lets TypeScript see
 * that the code after it runs only when the check passed.
 */
const red = (durum: number, kod: string, ek: Record<string, unknown> = {}) => new YanitHatasi(hata(durum, kod, ek));

/**
 * Without a permission code the parent role is enough. With one, the permission must also include
 * the "kendi_cocuk" scope; a code missing from the account counts as an empty list and is refused.
 */
function veli(b: Baglam, kod?: string): Kim {
  const k = kim(b);
  if (!rolVar(k.uyelik, "ruve")) throw yetkiYok();
  if (kod !== undefined && !(k.uyelik.izinler[kod] ?? []).includes("kendi_cocuk")) throw yetkiYok();
  return k;
}

/**
 * A missing id, an unknown one, another parent's child and an inactive child all end in the same
 * 404. Callers go on with the id of the returned child, not with the raw input, whose letter case
 * may differ.
 */
function cocugu(k: Kim, id: string | null) {
  const c = id === null ? undefined : k.uyelik.cocuklar.find((x) => x.id === id.toLowerCase() && x.aktif);
  if (!c) throw bulunamadi();
  return c;
}

/**
 * Handlers push to and assign on what this returns, and no step writes it back, so they must work
 * on the object itself and not on a copy.
 */
const veri = (b: Baglam) => b.durum.al(ILETISIM_VERISI);

/**
 * Shows an announcement from one account's view: the lists of readers and votes are reduced to the
 * caller's own. Reading keeps no time of its own, so "okundu" carries the publication time once
 * the account is among the readers.
 */
function duyuruGorunumu(d: IletisimVerisi["duyurular"][number], hesapId: string) {
  return {
    id: d.id,
    baslik: d.baslik,
    govde: d.govde,
    yayin_zaman: d.yayin_zaman,
    okundu: d.okuyanlar.includes(hesapId) ? d.yayin_zaman : null,
    anket: d.anket
      ? {
          secenekler: d.anket.secenekler,
          coklu: d.anket.coklu,
          kapali: d.anket.kapali,
          son: d.anket.son,
          oylarim: d.anket.oylar[hesapId] ?? [],
        }
      : null,
  };
}

/**
 * Id and account are matched together, so another parent's conversation gives 404 just like an
 * unknown id.
 */
function konusmasi(b: Baglam, k: Kim): Konusma {
  const konusma = veri(b).konusmalar.find((x) => x.id === b.param.id.toLowerCase() && x.hesap_id === k.hesap.id);
  if (!konusma) throw bulunamadi();
  return konusma;
}

/**
 * The seq is a number inside the state, where it is sorted and counted, and a string in answers,
 * like the paging cursor.
 */
const mesajGorunumu = (m: Mesaj) => ({ ...m, seq: String(m.seq) });

/**
 * Picks the highest seq and does not rely on the array's order; an empty conversation gives
 * undefined.
 */
function sonMesaj(k: Konusma): Mesaj | undefined {
  return k.mesajlar.reduce<Mesaj | undefined>((a, m) => (a === undefined || m.seq > a.seq ? m : a), undefined);
}

/**
 * The new seq is one above the highest: 1 in an empty conversation, 8 after 7. Paging compares seq
 * values, so they must stay unique and rising within a conversation.
 */
function mesajEkle(k: Konusma, m: Omit<Mesaj, "id" | "seq">): Mesaj {
  const yeni: Mesaj = { id: randomUUID(), seq: (sonMesaj(k)?.seq ?? 0) + 1, ...m };
  k.mesajlar.push(yeni);
  return yeni;
}

/**
 * The administration has no id; a request addresses it with the word "yonetim" in place of one.
 */
type Alici = { tur: string; id?: string; ad: string; dersler: string[] };

/**
 * The administration is offered for any child, teachers only if they list the child. Starting a
 * conversation checks against this same list, so what is offered and what is accepted stay alike.
 */
function alicilari(b: Baglam, kisiId: string): Alici[] {
  const ogretmenler = veri(b).ogretmenler.filter((o) => o.cocuklar.includes(kisiId));
  return [
    { tur: "yonetim", ad: "Okul yönetimi", dersler: [] },
    ...ogretmenler.map((o) => ({ tur: "ogretmen", id: o.id, ad: o.ad, dersler: o.dersler })),
  ];
}

/**
 * An appointment stops being active at the very moment it starts, and then no longer counts for
 * the limit or for clashes.
 */
const aktif = (r: { durum: string; baslangic: string }, simdi: number) =>
  (r.durum === "bekliyor" || r.durum === "onaylandi") && Date.parse(r.baslangic) > simdi;

const rotalar: Rota[] = [
  // Announcements and surveys
  {
    yontem: "GET",
    kalip: "/api/benim/duyurular",
    isle: (b) => {
      const k = veli(b);
      return tamam(veri(b).duyurular.map((d) => duyuruGorunumu(d, k.hesap.id)));
    },
  },
  {
    yontem: "POST",
    kalip: "/api/benim/duyurular/:id/okundu",
    // Marking twice is harmless: the account is added to the readers once.
    isle: (b) => {
      const k = veli(b);
      const d = veri(b).duyurular.find((x) => x.id === b.param.id.toLowerCase());
      if (!d) throw bulunamadi();
      if (!d.okuyanlar.includes(k.hesap.id)) d.okuyanlar.push(k.hesap.id);
      return tamam({ tamam: true });
    },
  },
  {
    yontem: "POST",
    kalip: "/api/benim/duyurular/:id/oy",
    // The state of the poll is tested before the options, so any choice sent to a closed poll
    // gives 409 and not 400.
    isle: (b) => {
      const k = veli(b);
      const g = govdeOkuru(b);
      const secim = g.metinler("secenek_idler");
      const d = veri(b).duyurular.find((x) => x.id === b.param.id.toLowerCase());
      if (!d) throw bulunamadi();
      if (!d.anket) throw red(409, "anket_yok");
      if (d.anket.kapali) throw red(409, "anket_kapandi");
      const gecerli = new Set(d.anket.secenekler.map((s) => s.id));
      // Refuses an empty choice, an unknown option and a repeated one: ["s1", "s1"] has two
      // entries but a set of size 1. As this comes before the single-choice test, that input gives
      // 400 and not 422.
      if (secim.length === 0 || secim.some((s) => !gecerli.has(s)) || new Set(secim).size !== secim.length) {
        throw gecersiz();
      }
      if (!d.anket.coklu && secim.length > 1) throw red(422, "tek_secim");
      // A new vote replaces the account's earlier one.
      d.anket.oylar[k.hesap.id] = [...secim];
      return tamam({ oylarim: d.anket.oylar[k.hesap.id] });
    },
  },
  // Conversations
  {
    yontem: "GET",
    kalip: "/api/benim/konusmalar",
    isle: (b) => {
      const k = veli(b, "mesaj.gonder");
      return tamam(
        veri(b)
          .konusmalar.filter((x) => x.hesap_id === k.hesap.id)
          .map((x) => {
            // May be undefined for a conversation without messages; preview and time are then
            // null. A deleted last message keeps its time but shows no preview.
            const son = sonMesaj(x);
            return {
              id: x.id,
              karsi_ad: x.karsi_ad,
              yonetim: x.yonetim,
              kisi_ad: x.kisi_ad,
              okunmamis: x.mesajlar.filter((m) => !m.kendi && !m.okundu).length,
              son_onizleme: son ? (son.silindi ? null : son.govde.slice(0, 80)) : null,
              son_zaman: son?.zaman ?? null,
            };
          }),
      );
    },
  },
  {
    yontem: "GET",
    kalip: "/api/benim/konusmalar/:id/mesajlar",
    isle: (b) => {
      const konusma = konusmasi(b, veli(b, "mesaj.gonder"));
      const limitHam = b.sorgu.get("limit") ?? "50";
      // One to three digits are accepted, so "1000" is refused while "0" passes and is raised to 1
      // on the next line.
      if (!/^\d{1,3}$/.test(limitHam)) throw gecersiz();
      const limit = Math.min(Math.max(Number(limitHam), 1), SAYFA_EN_COK);
      const once = b.sorgu.get("once");
      if (once !== null && !/^\d+$/.test(once)) throw gecersiz();
      // Sorts a copy, so the stored array keeps its order.
      const sirali = [...konusma.mesajlar].sort((a, c) => a.seq - c.seq);
      // The cursor itself is excluded, so the message that ended one page does not come again on
      // the next.
      const aday = once === null ? sirali : sirali.filter((m) => m.seq < Number(once));
      // Takes the newest messages of those left. With seq 1 to 60 and a limit of 50, the first
      // page holds 11 to 60 and gives the cursor "11"; the next holds 1 to 10 and gives null.
      const sayfa = aday.slice(-limit);
      const dahaVar = aday.length > sayfa.length;
      // The order of the fields matters: reverse() turns the page around in place while "mesajlar"
      // is built, so by the time "once" is read the last element is the oldest one. Moving "once"
      // up would give the newest seq as the cursor.
      return tamam({
        konusma: {
          karsi_ad: konusma.karsi_ad,
          yonetim: konusma.yonetim,
          kisi_ad: konusma.kisi_ad,
          yazilabilir: konusma.yazilabilir,
        },
        mesajlar: sayfa.reverse().map(mesajGorunumu),
        daha_var: dahaVar,
        once: dahaVar ? String(sayfa[sayfa.length - 1]?.seq ?? "") : null,
      });
    },
  },
  {
    yontem: "POST",
    kalip: "/api/benim/konusmalar/:id/mesajlar",
    isle: (b) => {
      const k = veli(b, "mesaj.gonder");
      const konusma = konusmasi(b, k);
      const govde = govdeOkuru(b).metin("govde", { dolu: true, enUzun: 2000 });
      // Comes before the count, so a try at a read-only conversation uses up none of the minute's
      // messages.
      if (!konusma.yazilabilir) throw red(409, "alici_uygun_degil");
      const simdi = b.durum.zaman();
      const v = veri(b);
      // A sliding window over all the account's conversations: a send exactly 60,000 ms old has
      // already dropped out.
      const yakin = (v.gonderimler[k.hesap.id] ?? []).filter((t) => simdi - t < 60_000);
      if (yakin.length >= DAKIKADA_MESAJ) throw red(429, "cok_mesaj", { tekrar_sn: 60 });
      // Stores the trimmed list, so old times do not pile up. Refused sends never get here and do
      // not prolong the wait.
      v.gonderimler[k.hesap.id] = [...yakin, simdi];
      mesajEkle(konusma, {
        kendi: true,
        okundu: true,
        gonderen_ad: k.hesap.ad,
        zaman: istanbulZamani(simdi),
        govde,
        silindi: false,
      });
      return tamam({ tamam: true }, 201);
    },
  },
  {
    yontem: "POST",
    kalip: "/api/benim/konusmalar/:id/okundu",
    isle: (b) => {
      const konusma = konusmasi(b, veli(b, "mesaj.gonder"));
      // The parent's own messages are stored as read from the start, so the other side's are the
      // ones to mark.
      for (const m of konusma.mesajlar) if (!m.kendi) m.okundu = true;
      return tamam({ tamam: true });
    },
  },
  {
    yontem: "GET",
    kalip: "/api/benim/mesaj-alicilari",
    isle: (b) => {
      const c = cocugu(veli(b, "mesaj.gonder"), b.sorgu.get("kisi_id"));
      return tamam({ kisi_id: c.id, alicilar: alicilari(b, c.id) });
    },
  },
  {
    yontem: "POST",
    kalip: "/api/benim/konusmalar",
    isle: (b) => {
      const k = veli(b, "mesaj.gonder");
      const g = govdeOkuru(b);
      const kisiId = g.metin("kisi_id");
      const alici = g.metin("alici", { dolu: true });
      const mesaj = g.metin("mesaj", { dolu: true, enUzun: 2000 });
      const c = cocugu(k, kisiId);
      // Compares with "yonetim" or the teacher's id, and only among the recipients for this child,
      // so a teacher of another class gives 422.
      const aday = alicilari(b, c.id).find((a) => (a.tur === "yonetim" ? "yonetim" : a.id) === alici);
      if (!aday) throw red(422, "alici_uygun_degil");
      const v = veri(b);
      // An open conversation with the same child and recipient is continued. A read-only one does
      // not match, so a new one is started beside it.
      let konusma = v.konusmalar.find(
        (x) => x.hesap_id === k.hesap.id && x.kisi_id === c.id && x.karsi_id === alici && x.yazilabilir,
      );
      if (!konusma) {
        // The administration gets an empty name here and is recognised by the "yonetim" flag.
        konusma = {
          id: randomUUID(),
          hesap_id: k.hesap.id,
          karsi_ad: aday.tur === "yonetim" ? "" : aday.ad,
          karsi_id: alici,
          yonetim: aday.tur === "yonetim",
          kisi_id: c.id,
          kisi_ad: c.ad,
          yazilabilir: true,
          mesajlar: [],
        };
        v.konusmalar.push(konusma);
      }
      mesajEkle(konusma, {
        kendi: true,
        okundu: true,
        gonderen_ad: k.hesap.ad,
        zaman: istanbulZamani(b.durum.zaman()),
        govde: mesaj,
        silindi: false,
      });
      return tamam({ id: konusma.id }, 201);
    },
  },
  // Appointments
  {
    yontem: "GET",
    kalip: "/api/benim/randevular",
    // Takes the account, slot and teacher ids out of the answer and adds whether the start has
    // passed by the service's clock.
    isle: (b) => {
      const k = veli(b, "randevu.talep");
      const simdi = b.durum.zaman();
      return tamam(
        veri(b)
          .randevular.filter((r) => r.hesap_id === k.hesap.id)
          .map(({ hesap_id: _h, slot_id: _s, ogretmen_id: _o, ...r }) => ({
            ...r,
            gecmis: Date.parse(r.baslangic) <= simdi,
          })),
      );
    },
  },
  {
    yontem: "GET",
    kalip: "/api/benim/randevu/ogretmenler",
    isle: (b) => {
      const c = cocugu(veli(b, "randevu.talep"), b.sorgu.get("kisi_id"));
      return tamam({
        kisi_id: c.id,
        ogretmenler: veri(b)
          .ogretmenler.filter((o) => o.cocuklar.includes(c.id))
          .map((o) => ({ id: o.id, ad: o.ad, dersler: o.dersler })),
      });
    },
  },
  {
    yontem: "GET",
    kalip: "/api/benim/randevu/musait",
    isle: (b) => {
      const c = cocugu(veli(b, "randevu.talep"), b.sorgu.get("kisi_id"));
      const ogretmenId = (b.sorgu.get("ogretmen_id") ?? "").toLowerCase();
      // The teacher must also teach this child; otherwise the answer is 404, as for an unknown
      // teacher.
      const o = veri(b).ogretmenler.find((x) => x.id === ogretmenId && x.cocuklar.includes(c.id));
      if (!o) throw bulunamadi();
      const simdi = b.durum.zaman();
      return tamam({
        kisi_id: c.id,
        ogretmen_id: o.id,
        slotlar: veri(b)
          .slotlar.filter((s) => s.ogretmen_id === o.id && !s.dolu && Date.parse(s.baslangic) > simdi)
          .map((s) => ({ id: s.id, baslangic: s.baslangic, bitis: s.bitis })),
      });
    },
  },
  {
    yontem: "POST",
    kalip: "/api/benim/randevular",
    // All checks come before the slot is taken. If the slot were marked earlier, a refused request
    // would leave it full with no appointment to free it.
    isle: (b) => {
      const k = veli(b, "randevu.talep");
      const g = govdeOkuru(b);
      const slotId = g.metin("slot_id").toLowerCase();
      const c = cocugu(k, g.metin("kisi_id"));
      const konu = g.varsa("konu", (a) => g.metin(a, { enUzun: 300 }), null);
      const v = veri(b);
      const simdi = b.durum.zaman();
      const slot = v.slotlar.find((s) => s.id === slotId);
      if (!slot) throw bulunamadi();
      if (Date.parse(slot.baslangic) <= simdi) throw red(409, "slot_gecmis");
      if (slot.dolu) throw red(409, "slot_dolu");
      // Relies on the teacher named by a slot being in the list of teachers; the lookup has no
      // fallback.
      const o = v.ogretmenler.find((x) => x.id === slot.ogretmen_id)!;
      const benim = v.randevular.filter((r) => r.hesap_id === k.hesap.id && aktif(r, simdi));
      // Child and teacher must both match, so two children of one parent may each have an
      // appointment with the same teacher.
      if (benim.some((r) => r.ogretmen_id === o.id && r.kisi_id === c.id)) throw red(409, "zaten_randevu_var");
      // A parent cannot be in two places, so an equal start clashes even for another child. The
      // start texts are compared as they are, which needs them written in one format; overlaps
      // with different starts are not looked at.
      if (benim.some((r) => r.baslangic === slot.baslangic)) throw red(409, "cakisan_randevu");
      if (benim.length >= AKTIF_SINIR) throw red(409, "randevu_siniri", { sinir: AKTIF_SINIR });
      slot.dolu = true;
      v.randevular.push({
        id: randomUUID(),
        hesap_id: k.hesap.id,
        slot_id: slot.id,
        durum: "bekliyor",
        baslangic: slot.baslangic,
        bitis: slot.bitis,
        ogretmen_id: o.id,
        ogretmen_ad: o.ad,
        kisi_id: c.id,
        kisi_ad: c.ad,
        konu: konu && konu.trim() !== "" ? konu : null,
        karar_notu: null,
      });
      return tamam({ tamam: true }, 201);
    },
  },
  {
    yontem: "DELETE",
    kalip: "/api/benim/randevular/:id",
    // The past is tested before the status, so a cancelled appointment whose time has gone answers
    // "randevu_gecmis".
    isle: (b) => {
      const k = veli(b, "randevu.talep");
      const v = veri(b);
      const r = v.randevular.find((x) => x.id === b.param.id.toLowerCase() && x.hesap_id === k.hesap.id);
      if (!r) throw bulunamadi();
      const simdi = b.durum.zaman();
      if (Date.parse(r.baslangic) <= simdi) throw red(409, "randevu_gecmis");
      if (r.durum !== "bekliyor" && r.durum !== "onaylandi") throw red(409, "durum_uygun_degil");
      // The appointment stays in the list as cancelled. It no longer counts as active, so the
      // parent can book this teacher again.
      r.durum = "iptal";
      // Frees the slot for booking; an appointment whose slot is not in the list is still
      // cancelled.
      const slot = v.slotlar.find((s) => s.id === r.slot_id);
      if (slot) slot.dolu = false;
      return tamam({ tamam: true });
    },
  },
  // Events
  {
    yontem: "GET",
    kalip: "/api/benim/etkinlikler",
    isle: (b) => {
      const k = veli(b, "etkinlik.onay");
      // Gives one row per event and invited child: an event for two of the parent's children
      // appears twice, each with that child's own answer.
      const satirlar = [];
      for (const e of veri(b).etkinlikler) {
        // Keeps the invited children and all answers out of the row, as they include other
        // families'.
        const { cocuklar, yanitlar, ...olay } = e;
        for (const c of k.uyelik.cocuklar.filter((x) => cocuklar.includes(x.id))) {
          const y = yanitlar[c.id];
          satirlar.push({
            ...olay,
            kisi_id: c.id,
            kisi_ad: c.ad,
            yanit: y?.yanit ?? null,
            yanit_zaman: y?.yanit_zaman ?? null,
            notu: y?.notu ?? null,
          });
        }
      }
      return tamam(satirlar);
    },
  },
  {
    yontem: "POST",
    kalip: "/api/benim/etkinlikler/:id/yanit",
    isle: (b) => {
      const k = veli(b, "etkinlik.onay");
      const g = govdeOkuru(b);
      const c = cocugu(k, g.metin("kisi_id"));
      const durum = g.secim("durum", ["onay", "red"] as const);
      const not = g.varsa("not", (a) => g.metin(a, { enUzun: 300 }), null);
      // The child must be invited to the event; otherwise the answer is the same 404 as for an
      // unknown event.
      const e = veri(b).etkinlikler.find(
        (x) => x.etkinlik_id === b.param.id.toLowerCase() && x.cocuklar.includes(c.id),
      );
      if (!e) throw bulunamadi();
      if (e.durum === "iptal") throw red(409, "etkinlik_iptal");
      if (!e.yanitlanabilir) throw red(409, "son_onay_gecti");
      const onceki = e.yanitlar[c.id];
      // A missing note and one of blanks both become null, so sending " " after no note is no
      // change.
      const yeniNot = not === null || not.trim() === "" ? null : not.trim();
      // Sending "onay" twice with the same note gives true, then false, and the first answer's
      // time stays. Leaving out an earlier note counts as a change and removes it.
      const degisti = !onceki || onceki.yanit !== durum || (onceki.notu ?? null) !== yeniNot;
      if (degisti) e.yanitlar[c.id] = { yanit: durum, yanit_zaman: istanbulZamani(b.durum.zaman()), notu: yeniNot };
      return tamam({ degisti });
    },
  },
];

const kontrol: Rota[] = [
  {
    // {baslik, govde}: an announcement published now, unread and without a survey, at the top of
    // the list (the demo's own are plain text; a test brings markup or control characters here)
    yontem: "POST",
    kalip: "/__test/announcement",
    erisim: "acik",
    isle: (b) => {
      const g = govdeOkuru(b);
      const d = {
        id: randomUUID(),
        baslik: g.metin("baslik"),
        govde: g.metin("govde"),
        yayin_zaman: istanbulZamani(b.durum.zaman()),
        okuyanlar: [],
        anket: null,
      };
      // The list is served in stored order, so adding at the front makes this the first
      // announcement.
      veri(b).duyurular.unshift(d);
      return tamam({ id: d.id }, 201);
    },
  },
  {
    // {konusma_id, govde, gonderen_ad?}: a message from the other side, unread, with the next seq
    yontem: "POST",
    kalip: "/__test/message",
    erisim: "acik",
    isle: (b) => {
      const g = govdeOkuru(b);
      const id = g.metin("konusma_id").toLowerCase();
      const konusma = veri(b).konusmalar.find((x) => x.id === id);
      // An unknown conversation is treated as a faulty body, so 400 and not the 404 of the parent
      // routes.
      if (!konusma) throw gecersiz();
      // Stored as unread and not the parent's own, so it raises the conversation's unread count
      // until that is marked read.
      const m = mesajEkle(konusma, {
        kendi: false,
        okundu: false,
        gonderen_ad: g.varsa("gonderen_ad", (a) => g.metin(a), konusma.yonetim ? "Okul yönetimi" : konusma.karsi_ad),
        zaman: istanbulZamani(b.durum.zaman()),
        govde: g.metin("govde"),
        silindi: false,
      });
      return tamam(mesajGorunumu(m), 201);
    },
  },
  {
    // {slot_id}: someone else takes the slot (the next booking of it gets "slot_dolu")
    yontem: "POST",
    kalip: "/__test/slot-taken",
    erisim: "acik",
    isle: (b) => {
      const id = govdeOkuru(b).metin("slot_id").toLowerCase();
      const slot = veri(b).slotlar.find((s) => s.id === id);
      if (!slot) throw gecersiz();
      // No appointment is created, so a parent's cancelling cannot free this slot. Taking it twice
      // gives the same answer.
      slot.dolu = true;
      return tamam({ ok: true });
    },
  },
];

/**
 * The starting state is built from the service's time and calendar, so the demo's dates follow the
 * clock and not fixed days.
 */
export const iletisimBolumu = bolum({
  ad: "iletisim",
  durum: { anahtar: ILETISIM_VERISI, kur: (_f: undefined, k) => iletisimDemo(k.simdi, k.takvim) },
  rotalar,
  kontrol,
});
