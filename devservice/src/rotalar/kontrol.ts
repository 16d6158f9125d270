import { randomUUID } from "node:crypto";

import type { Ariza } from "../durum";
import { istanbulZamani } from "../zaman";
import { hata, kayitGovde, tamam, type Rota } from "../yonlendirici";
import { bildirimGorunumu } from "./bildirim";

// The test-only control route under /__test/, present only when the service runs with --test.
// Journeys reset the state, queue faults, read the request log and steer the data with it.

const tamsayiMi = (v: unknown, en = 0, cok = Number.MAX_SAFE_INTEGER): v is number =>
  typeof v === "number" && Number.isInteger(v) && v >= en && v <= cok;

const EN_UZUN_GECIKME_MS = 120_000;

export const kontrolRotalari: Rota[] = [
  {
    yontem: "POST",
    kalip: "/__test/reset",
    erisim: "acik",
    isle: (b) => {
      b.durum.sifirla();
      return tamam({ tamam: true });
    },
  },
  {
    // {yol: "/api/auth/ben" or a prefix ending in "*", yontem?, adet?, durum?, govde?, gecikme_ms?, kopar?}
    yontem: "POST",
    kalip: "/__test/fault",
    erisim: "acik",
    isle: (b) => {
      const g = kayitGovde(b);
      const { yol, yontem } = g;
      const adet = g.adet ?? 1;
      const durum = g.durum ?? null;
      const gecikme = g.gecikme_ms ?? 0;
      const kopar = g.kopar ?? false;
      if (
        typeof yol !== "string" ||
        !yol.startsWith("/") ||
        (yontem !== undefined && typeof yontem !== "string") ||
        !tamsayiMi(adet, 1) ||
        (durum !== null && !tamsayiMi(durum, 100, 599)) ||
        !tamsayiMi(gecikme, 0, EN_UZUN_GECIKME_MS) ||
        typeof kopar !== "boolean" ||
        (durum === null && gecikme === 0 && !kopar)
      ) {
        return hata(400, "gecersiz");
      }
      const onek = yol.endsWith("*");
      const ariza: Ariza = {
        yol: onek ? yol.slice(0, -1) : yol,
        onek,
        yontem: yontem === undefined ? null : yontem.toUpperCase(),
        kalan: adet,
        durum,
        govde: g.govde ?? {},
        gecikme_ms: gecikme,
        kopar,
      };
      b.durum.arizalar.push(ariza);
      return tamam({ tamam: true, bekleyen: b.durum.arizalar.length });
    },
  },
  { yontem: "GET", kalip: "/__test/fault", erisim: "acik", isle: (b) => tamam(b.durum.arizalar) },
  {
    yontem: "DELETE",
    kalip: "/__test/fault",
    erisim: "acik",
    isle: (b) => {
      b.durum.arizalar = [];
      return tamam({ tamam: true });
    },
  },
  {
    // ?yol=/api/bildirimler keeps the entries whose path begins with it.
    yontem: "GET",
    kalip: "/__test/log",
    erisim: "acik",
    isle: (b) => {
      const onek = b.sorgu.get("yol");
      return tamam(onek === null ? b.durum.kayitlar : b.durum.kayitlar.filter((k) => k.yol.startsWith(onek)));
    },
  },
  {
    yontem: "DELETE",
    kalip: "/__test/log",
    erisim: "acik",
    isle: (b) => {
      b.durum.kayitlar = [];
      return tamam({ tamam: true });
    },
  },
  {
    // {hesap: e-mail, tip, baslik, govde?, veri?, okundu?, kurum_id?}
    yontem: "POST",
    kalip: "/__test/notification",
    erisim: "acik",
    isle: (b) => {
      const g = kayitGovde(b);
      const hesap = typeof g.hesap === "string" ? b.durum.hesapByEposta(g.hesap) : undefined;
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
    // {govde?: object or raw text, durum?, gecikme_ms?, sifirla?: true}
    yontem: "POST",
    kalip: "/__test/manifest",
    erisim: "acik",
    isle: (b) => {
      const g = kayitGovde(b);
      const ayar = g.sifirla === true ? b.durum.fiksturSurumu() : { ...b.durum.surum };
      if (g.durum !== undefined) {
        if (!tamsayiMi(g.durum, 100, 599)) return hata(400, "gecersiz");
        ayar.durum = g.durum;
      }
      if (g.gecikme_ms !== undefined) {
        if (!tamsayiMi(g.gecikme_ms, 0, EN_UZUN_GECIKME_MS)) return hata(400, "gecersiz");
        ayar.gecikme_ms = g.gecikme_ms;
      }
      if (g.govde !== undefined) ayar.govde = g.govde;
      b.durum.surum = ayar;
      return tamam(ayar);
    },
  },
  {
    // {hesap: e-mail, aydinlatma_onayli: boolean, kurum_id?} (every membership when absent)
    yontem: "POST",
    kalip: "/__test/consent",
    erisim: "acik",
    isle: (b) => {
      const g = kayitGovde(b);
      const hesap = typeof g.hesap === "string" ? b.durum.hesapByEposta(g.hesap) : undefined;
      if (!hesap || typeof g.aydinlatma_onayli !== "boolean") return hata(400, "gecersiz");
      const uyelikler = hesap.uyelikler.filter((u) => g.kurum_id === undefined || u.kurum_id === g.kurum_id);
      if (uyelikler.length === 0) return hata(400, "gecersiz");
      for (const u of uyelikler) u.aydinlatma_onayli = g.aydinlatma_onayli;
      return tamam({ tamam: true });
    },
  },
];
