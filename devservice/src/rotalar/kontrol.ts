import { randomUUID } from "node:crypto";

import type { Ariza } from "../durum";
import { istanbulZamani } from "../zaman";
import { hata, kayitGovde, tamam, type Rota } from "../yonlendirici";
import { bildirimGorunumu } from "./bildirim";

// The test-only control route under /__test/, present only when the service runs with --test.
// Journeys reset the state, queue faults, read the request log and steer the data with it.
// Its own words are English; records of the service keep the service's field names.

const tamsayiMi = (v: unknown, en = 0, cok = Number.MAX_SAFE_INTEGER): v is number =>
  typeof v === "number" && Number.isInteger(v) && v >= en && v <= cok;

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
      const g = kayitGovde(b);
      const { path, method } = g;
      const times = g.times ?? 1;
      const status = g.status ?? null;
      const delay = g.delay_ms ?? 0;
      const drop = g.drop ?? false;
      if (
        typeof path !== "string" ||
        !path.startsWith("/") ||
        (method !== undefined && typeof method !== "string") ||
        !tamsayiMi(times, 1) ||
        (status !== null && !tamsayiMi(status, 100, 599)) ||
        !tamsayiMi(delay, 0, EN_UZUN_GECIKME_MS) ||
        typeof drop !== "boolean" ||
        (status === null && delay === 0 && !drop)
      ) {
        return hata(400, "gecersiz");
      }
      const onek = path.endsWith("*");
      b.durum.arizalar.push({
        yol: onek ? path.slice(0, -1) : path,
        onek,
        yontem: method === undefined ? null : method.toUpperCase(),
        kalan: times,
        durum: status,
        govde: g.body ?? {},
        gecikme_ms: delay,
        kopar: drop,
      });
      return tamam({ ok: true, pending: b.durum.arizalar.length });
    },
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
  {
    // {account: e-mail, tip, baslik, govde?, veri?, okundu? (false), kurum_id?} → the notification
    yontem: "POST",
    kalip: "/__test/notification",
    erisim: "acik",
    isle: (b) => {
      const g = kayitGovde(b);
      const hesap = typeof g.account === "string" ? b.durum.hesapByEposta(g.account) : undefined;
      const veri = g.veri ?? null;
      const kurumId = g.kurum_id ?? null;
      if (
        !hesap ||
        typeof g.tip !== "string" ||
        typeof g.baslik !== "string" ||
        (g.govde !== undefined && g.govde !== null && typeof g.govde !== "string") ||
        (veri !== null && (typeof veri !== "object" || Array.isArray(veri))) ||
        (g.okundu !== undefined && typeof g.okundu !== "boolean") ||
        (kurumId !== null && (typeof kurumId !== "string" || !b.durum.kurumlar.has(kurumId)))
      ) {
        return hata(400, "gecersiz");
      }
      const n = {
        id: randomUUID(),
        kullanici_id: hesap.id,
        kurum_id: kurumId as string | null,
        tip: g.tip,
        baslik: g.baslik,
        govde: (g.govde as string | null | undefined) ?? null,
        okundu: g.okundu === true,
        olusturuldu: istanbulZamani(b.durum.zaman()),
        veri: veri as Record<string, unknown> | null,
      };
      b.durum.bildirimler.push(n);
      return tamam(bildirimGorunumu(n), 201);
    },
  },
  {
    // {body?: the manifest (an object, or a text served as it stands); status?; delay_ms?;
    //  reset?: true (back to the demo data first)} → the manifest settings now in force
    yontem: "POST",
    kalip: "/__test/manifest",
    erisim: "acik",
    isle: (b) => {
      const g = kayitGovde(b);
      const ayar = g.reset === true ? b.durum.fiksturSurumu() : { ...b.durum.surum };
      if (g.status !== undefined) {
        if (!tamsayiMi(g.status, 100, 599)) return hata(400, "gecersiz");
        ayar.durum = g.status;
      }
      if (g.delay_ms !== undefined) {
        if (!tamsayiMi(g.delay_ms, 0, EN_UZUN_GECIKME_MS)) return hata(400, "gecersiz");
        ayar.gecikme_ms = g.delay_ms;
      }
      if (g.body !== undefined) ayar.govde = g.body;
      b.durum.surum = ayar;
      return tamam({ status: ayar.durum, body: ayar.govde, delay_ms: ayar.gecikme_ms });
    },
  },
  {
    // {account: e-mail, aydinlatma_onayli: boolean, kurum_id?} (every membership when absent)
    yontem: "POST",
    kalip: "/__test/consent",
    erisim: "acik",
    isle: (b) => {
      const g = kayitGovde(b);
      const hesap = typeof g.account === "string" ? b.durum.hesapByEposta(g.account) : undefined;
      if (!hesap || typeof g.aydinlatma_onayli !== "boolean") return hata(400, "gecersiz");
      const uyelikler = hesap.uyelikler.filter((u) => g.kurum_id === undefined || u.kurum_id === g.kurum_id);
      if (uyelikler.length === 0) return hata(400, "gecersiz");
      for (const u of uyelikler) u.aydinlatma_onayli = g.aydinlatma_onayli;
      return tamam({ ok: true });
    },
  },
];
