// Event rules: one event per id from the rows of each child, the upcoming/past split, the reply
// state of a child, whether a reply would change anything, and the fee line.
import { tarihCoz } from "../../../core/api";
import { kurusTL, type Cevirici } from "../../../core/i18n";
import type { DurumTuru } from "../../../core/ui";
import { kenarKirp, metinTemizle, NOT_EN_FAZLA } from "./iletisimKurallari";
import type { EtkinlikSatiri } from "./tipler";

export type EtkinlikYaniti = Pick<EtkinlikSatiri, "kisi_id" | "kisi_ad" | "yanit" | "yanit_zaman" | "notu">;
/**
 * One event with the per-child fields lifted out of its rows into cocuklar; bekleyen is how many
 * of those children still have a reply pending.
 */
export type Etkinlik = Omit<EtkinlikSatiri, keyof EtkinlikYaniti> & { cocuklar: EtkinlikYaniti[]; bekleyen: number };
export type YanitDurumu = "iptal" | "onay" | "red" | "bekliyor" | "sure_doldu";

export const YANIT_ANAHTAR: Readonly<Record<YanitDurumu, string>> = Object.freeze({
  bekliyor: "mvi.etk.yanit.bekliyor",
  onay: "mvi.etk.yanit.onay",
  red: "mvi.etk.yanit.red",
  sure_doldu: "mvi.etk.yanit.sureDoldu",
  iptal: "mvi.etk.yanit.iptal",
});

export const YANIT_TON: Readonly<Record<YanitDurumu, DurumTuru>> = Object.freeze({
  bekliyor: "gec",
  onay: "geldi",
  red: "gelmedi",
  sure_doldu: "tatil",
  iptal: "tatil",
});

/**
 * Compares by code unit, so ties fall the same way in whatever locale the app runs.
 */
const kod = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function yanitDurumu(
  e: Pick<Etkinlik, "durum" | "yanitlanabilir">,
  cocuk: Pick<EtkinlikYaniti, "yanit">,
): YanitDurumu {
  // Order matters: cancellation hides a reply already given, and a given reply stays visible after
  // the event can no longer be answered.
  if (e.durum === "iptal") return "iptal";
  if (cocuk.yanit === "onay" || cocuk.yanit === "red") return cocuk.yanit;
  return e.yanitlanabilir ? "bekliyor" : "sure_doldu";
}

export function etkinlikGrupla(satirlar: readonly EtkinlikSatiri[]): Etkinlik[] {
  const harita = new Map<string, Etkinlik>();
  for (const satir of satirlar) {
    // olay keeps what the children share, so an event's own fields come from the first row with
    // its id; later rows just add children.
    const { kisi_id, kisi_ad, yanit, yanit_zaman, notu, ...olay } = satir;
    let e = harita.get(satir.etkinlik_id);
    if (!e) {
      e = { ...olay, cocuklar: [], bekleyen: 0 };
      harita.set(satir.etkinlik_id, e);
    }
    // A child repeated within one event is skipped, so the reply in its first row stands and it is
    // not counted twice.
    if (!e.cocuklar.some((c) => c.kisi_id === kisi_id)) e.cocuklar.push({ kisi_id, kisi_ad, yanit, yanit_zaman, notu });
  }
  const sonuc = [...harita.values()];
  for (const e of sonuc) {
    e.cocuklar.sort((a, b) => a.kisi_ad.localeCompare(b.kisi_ad) || kod(a.kisi_id, b.kisi_id));
    // Counted after the rows are gathered, since each row may add a child. An answerable,
    // uncancelled event with the replies "onay" and null gets 1.
    e.bekleyen = e.cocuklar.filter((c) => yanitDurumu(e, c) === "bekliyor").length;
  }
  return sonuc;
}

/**
 * Without a parsed date the start counts as 0, which puts the event among the past ones and, as
 * those run latest first, at their end.
 */
const basMs = (e: Pick<Etkinlik, "baslangic">) => tarihCoz(e.baslangic)?.getTime() ?? 0;

export function etkinlikBolumle(
  olaylar: readonly Etkinlik[],
  simdi: number,
): { yaklasan: Etkinlik[]; gecmis: Etkinlik[] } {
  // A start equal to simdi is still upcoming. This list runs soonest first and the past one latest
  // first; equal starts fall back to the event id so the order does not depend on the input.
  const yaklasan = olaylar
    .filter((e) => basMs(e) >= simdi)
    .sort((a, b) => basMs(a) - basMs(b) || kod(a.etkinlik_id, b.etkinlik_id));
  const gecmis = olaylar
    .filter((e) => basMs(e) < simdi)
    .sort((a, b) => basMs(b) - basMs(a) || kod(a.etkinlik_id, b.etkinlik_id));
  return { yaklasan, gecmis };
}

/**
 * Counts events, not children: an event with two pending children adds 1.
 */
export function bekleyenEtkinlikSayisi(olaylar: readonly Pick<Etkinlik, "bekleyen">[]): number {
  return olaylar.filter((e) => e.bekleyen > 0).length;
}

export function yanitDegisebilir(e: Pick<Etkinlik, "durum" | "yanitlanabilir">): boolean {
  return e.durum === "yayinda" && e.yanitlanabilir;
}

export type YanitKarari = { gonder: true } | { gonder: false; neden: "kapali" | "ayni" };

export function yanitKarari(
  e: Pick<Etkinlik, "durum" | "yanitlanabilir">,
  cocuk: Pick<EtkinlikYaniti, "yanit" | "notu">,
  cevap: "onay" | "red",
  not: string,
): YanitKarari {
  if (!yanitDegisebilir(e)) return { gonder: false, neden: "kapali" };
  let temiz = metinTemizle(not);
  if (temiz.length > NOT_EN_FAZLA) temiz = kenarKirp(not);
  // A null saved note is compared as empty text, so leaving the note blank again is not a change.
  const kayitli = kenarKirp(cocuk.notu ?? "");
  // The same answer with a different note is still sent; the request is spared when both match
  // what is saved.
  if (cocuk.yanit !== cevap || temiz !== kayitli) return { gonder: true };
  return { gonder: false, neden: "ayni" };
}

/**
 * The children of one event share its id, so the child id is needed to keep their replies apart.
 */
export function yanitAnahtari(etkinlik_id: string, kisi_id: string): string {
  return `${etkinlik_id}:${kisi_id}`;
}

export function etkinlikTuru(tur: string, c: Cevirici): string {
  return c.t(tur === "gezi" ? "mvi.etk.tur.gezi" : "mvi.etk.tur.etkinlik");
}

export function etkinlikUcretMetni(e: Pick<Etkinlik, "ucret_kurus">, c: Cevirici): string | null {
  const u = e.ucret_kurus;
  // null, a non-finite number, 0 and negative amounts give no fee line at all, so a free event
  // does not show a zero price.
  if (typeof u !== "number" || !Number.isFinite(u) || u <= 0) return null;
  return c.t("mvi.etk.ucretNot", { ucret: kurusTL(u, c) });
}
