import type { Ariza } from "./durum";
import { gunOf } from "./takvim";
import { istanbulZamani } from "./zaman";
import { govdeOkuru, tamam, gecersiz, type Rota } from "./yonlendirici";

// The test-only control route under /__test/, present only when the service runs with --test:
// reset, faults and the request log here; each domain module adds its own (bolumler/). Journeys
// reset the state, queue faults, read the request log and steer the data with it. Its own words
// are English; records of the service keep the service's field names.

const EN_UZUN_GECIKME_MS = 120_000;

const arizaGorunumu = (a: Ariza) => ({
  path: a.onek ? a.yol + "*" : a.yol,
  method: a.yontem,
  times: a.kalan,
  status: a.durum,
  body: a.govde,
  delay_ms: a.gecikme_ms,
  drop: a.kopar,
});

export const kontrolRotalari: Rota[] = [
  {
    yontem: "POST",
    kalip: "/__test/reset",
    erisim: "acik",
    isle: (b) => {
      b.durum.sifirla();
      return tamam({ ok: true });
    },
  },
  {
    // {path: "/api/auth/ben", or a prefix ending in "*"; method?; times? (1); status?; body? ({});
    //  delay_ms?; drop?} — at least one of status, delay_ms and drop.
    yontem: "POST",
    kalip: "/__test/fault",
    erisim: "acik",
    isle: (b) => {
      const g = govdeOkuru(b);
      const path = g.metin("path");
      const method = g.istege("method", (a) => g.metin(a));
      const times = g.varsa("times", (a) => g.tamsayi(a, 1), 1);
      const status = g.varsa("status", (a) => g.tamsayi(a, 100, 599), null);
      const delay = g.varsa("delay_ms", (a) => g.tamsayi(a, 0, EN_UZUN_GECIKME_MS), 0);
      const drop = g.varsa("drop", (a) => g.mantik(a), false);
      if (!path.startsWith("/") || (status === null && delay === 0 && !drop)) throw gecersiz();
      const onek = path.endsWith("*");
      b.durum.arizalar.push({
        yol: onek ? path.slice(0, -1) : path,
        onek,
        yontem: method === undefined ? null : method.toUpperCase(),
        kalan: times,
        durum: status,
        govde: g.ham("body") ?? {},
        gecikme_ms: delay,
        kopar: drop,
      });
      return tamam({ ok: true, pending: b.durum.arizalar.length });
    },
  },
  {
    // {time: "HH:MM"} today in Istanbul, or {at: an ISO 8601 moment}; school_day? (false) makes
    // today a school day whatever its date. The demo data is built anew for that moment (as
    // at a reset), and the service's clock runs on from it until the next reset.
    yontem: "POST",
    kalip: "/__test/clock",
    erisim: "acik",
    isle: (b) => {
      const g = govdeOkuru(b);
      const saat = g.istege("time", (a) => g.metin(a));
      const at = g.istege("at", (a) => g.metin(a));
      const okul = g.varsa("school_day", (a) => g.mantik(a), false);
      let an: number;
      if (saat !== undefined && at === undefined) {
        if (!/^([01][0-9]|2[0-3]):[0-5][0-9]$/.test(saat)) throw gecersiz();
        an = Date.parse(`${gunOf(b.durum.zaman())}T${saat}:00+03:00`);
      } else if (at !== undefined && saat === undefined) {
        if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/.test(at)) throw gecersiz();
        an = Date.parse(at);
        if (Number.isNaN(an)) throw gecersiz();
      } else throw gecersiz();
      b.durum.saatKur(an, okul);
      return tamam({ now: istanbulZamani(b.durum.zaman()), school_day: b.durum.takvim.bugunOkul });
    },
  },
  {
    // The service's clock as it runs: a test build of the app follows it (offset_ms 0: the real clock).
    yontem: "GET",
    kalip: "/__test/clock",
    erisim: "acik",
    isle: (b) =>
      tamam({
        now: istanbulZamani(b.durum.zaman()),
        now_ms: b.durum.zaman(),
        offset_ms: b.durum.saatKaymasi(),
        school_day: b.durum.takvim.bugunOkul,
      }),
  },
  { yontem: "GET", kalip: "/__test/fault", erisim: "acik", isle: (b) => tamam(b.durum.arizalar.map(arizaGorunumu)) },
  {
    yontem: "DELETE",
    kalip: "/__test/fault",
    erisim: "acik",
    isle: (b) => {
      b.durum.arizalar = [];
      return tamam({ ok: true });
    },
  },
  {
    // ?path=/api/bildirimler keeps the entries whose path begins with it.
    yontem: "GET",
    kalip: "/__test/log",
    erisim: "acik",
    isle: (b) => {
      const onek = b.sorgu.get("path");
      return tamam(onek === null ? b.durum.kayitlar : b.durum.kayitlar.filter((k) => k.path.startsWith(onek)));
    },
  },
  {
    yontem: "DELETE",
    kalip: "/__test/log",
    erisim: "acik",
    isle: (b) => {
      b.durum.kayitlar = [];
      return tamam({ ok: true });
    },
  },
];
