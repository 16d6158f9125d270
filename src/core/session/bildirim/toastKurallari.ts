// The rules around the in-app pop-up and notification taps that the tab shell applies: when a
// counter refresh fetches the list for a pop-up, which notification pops up, and where a tap on
// a pop-up or on a push notification leads. Plain functions, so the shell stays thin.
import type { Bildirim, BildirimVerisi } from "../../api";
import { bildirimHedefSecili, type BildirimHedefi } from "./bildirimModeli";

/** The screen key of the notification centre, which every mode has. */
export const BILDIRIM_EKRANI = "bildirim";

type Anahtarlar = ReadonlySet<string> | readonly string[];

function icerir(anahtarlar: Anahtarlar, anahtar: string): boolean {
  return anahtarlar instanceof Set ? anahtarlar.has(anahtar) : (anahtarlar as readonly string[]).includes(anahtar);
}

/** One counter refresh applied: the count to show (and remember) and whether to fetch the list. */
export type SayacAdimi = { sayac: number; getir: boolean };

/**
 * The counter rule of the shell. `onceki` is the count of the previous refresh (nothing for the
 * shell's first), `yeni` the `okunmamis` of this answer. The list is fetched for a pop-up only
 * when there was a previous count and the new one is greater, so the first refresh of a shell
 * never pops up. An answer that is not a count (missing, negative, not a whole number) is
 * treated like a failed refresh: nothing (the shown count and the previous count stay).
 */
export function sayacAdimi(onceki: number | null | undefined, yeni: unknown): SayacAdimi | null {
  if (typeof yeni !== "number" || !Number.isInteger(yeni) || yeni < 0) return null;
  const oncekiVar = typeof onceki === "number" && Number.isFinite(onceki);
  return { sayac: yeni, getir: oncekiVar && yeni > (onceki as number) };
}

/** The first notification of the list, in its order, that is unread and not shown yet. */
export function yeniBildirimSec(
  liste: readonly Bildirim[] | null | undefined,
  gosterilen: Anahtarlar,
): Bildirim | undefined {
  if (!Array.isArray(liste)) return undefined;
  return liste.find((b) => b != null && b.okundu === false && !icerir(gosterilen, b.id));
}

/**
 * Where a tap on a pop-up leads: the notification's screen (with its pre-selected item) when
 * the mode's menu holds that screen, else the notification centre.
 */
export function toastHedef(b: Bildirim, mod: string | null | undefined, menu: Anahtarlar): BildirimHedefi {
  const hedef = bildirimHedefSecili(b, mod);
  return hedef !== undefined && icerir(menu, hedef.ekran) ? hedef : { ekran: BILDIRIM_EKRANI };
}

function nesneMi(deger: unknown): deger is Record<string, unknown> {
  return typeof deger === "object" && deger !== null;
}

/**
 * Where a tap on a push notification leads: the push data read as a notification of its `tip`
 * whose data is the whole push data, then the pop-up rule. No data: the notification centre.
 */
export function pushTapHedef(veri: unknown, mod: string | null | undefined, menu: Anahtarlar): BildirimHedefi {
  if (!nesneMi(veri)) return { ekran: BILDIRIM_EKRANI };
  const tip = Object.prototype.hasOwnProperty.call(veri, "tip") ? veri.tip : undefined;
  const b: Bildirim = {
    id: "",
    tip: typeof tip === "string" ? tip : "",
    baslik: "",
    okundu: true,
    olusturuldu: "",
    // Only the target fields are read from it, each checked for a non-empty text.
    veri: veri as BildirimVerisi,
  };
  return toastHedef(b, mod, menu);
}

/** The notification id of push data when it is a non-empty text; nothing otherwise. */
export function pushBildirimId(veri: unknown): string | undefined {
  if (!nesneMi(veri) || !Object.prototype.hasOwnProperty.call(veri, "bildirim_id")) return undefined;
  const id = veri.bildirim_id;
  return typeof id === "string" && id !== "" ? id : undefined;
}

/** What a tap handler needs of the shell: marking read (the main client's `okundu`) and the counter refresh. */
export type DokunusIslemleri = {
  okundu(id: string): Promise<unknown>;
  sayaciYenile(): unknown;
};

// Marking read is best effort: nothing waits for it, a failure is dropped, and the counter
// refresh follows either way. The id goes to the client as it is; the client encodes it as one
// path segment, so no path is ever built here.
function okunduIsaretle(islem: DokunusIslemleri, id: string): void {
  const yenile = () => {
    try {
      void Promise.resolve(islem.sayaciYenile()).catch(() => {});
    } catch {
      // The refresh handles its own failures.
    }
  };
  let istek: Promise<unknown>;
  try {
    istek = Promise.resolve(islem.okundu(id));
  } catch {
    istek = Promise.reject(new Error("okundu"));
  }
  istek.then(yenile, yenile);
}

/**
 * A tap on the pop-up: marks an unread notification read (not waited for), and gives the
 * target the shell opens: `ekran` with its parameter built from `secili` (see `acilisParametresi`).
 */
export function toastaDokun(
  b: Bildirim,
  mod: string | null | undefined,
  menu: Anahtarlar,
  islem: DokunusIslemleri,
): BildirimHedefi {
  if (b.okundu === false && typeof b.id === "string") okunduIsaretle(islem, b.id);
  return toastHedef(b, mod, menu);
}

/**
 * A tap on a push notification: marks its notification read when the data names one by a
 * non-empty text (not waited for), and gives the target the shell opens.
 */
export function pushDokunusu(
  veri: unknown,
  mod: string | null | undefined,
  menu: Anahtarlar,
  islem: DokunusIslemleri,
): BildirimHedefi {
  const id = pushBildirimId(veri);
  if (id !== undefined) okunduIsaretle(islem, id);
  return pushTapHedef(veri, mod, menu);
}
