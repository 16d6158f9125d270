// The push layer the app uses: the device token, the permission, the system settings and taps
// on push notifications, over the platform's push module; and the registration of the device
// with the service whenever a session opens.
import { ApiHata, apiOlustur, type FetchIslevi } from "../../api";
import { push } from "../../platform/push";
import type { PushIzni, PushVerisi } from "../../platform/push/tip";
import { pushYaz } from "../oturumDeposu";

export type { PushIzni, PushVerisi } from "../../platform/push/tip";

/** False where there is no push at all (a generic development client, the web build). */
export const pushKullanilabilir: boolean = push.kullanilabilir;

/** The device's push token, or none (no permission, no push here). May fail. */
export function pushJetonuAl(): Promise<string | null> {
  return push.jetonAl();
}

/** The notification permission: "acik", "sorulmadi", "kapali" or "yok". Never fails. */
export function pushIzinDurumu(): Promise<PushIzni> {
  return push.izinDurumu();
}

/** Opens the app's page in the system settings; a failure is ignored. */
export function pushAyarlariniAc(): Promise<void> {
  return push.ayarlariAc();
}

/** The data of the push notification whose tap launched the app, or none. Never fails. */
export function sonBildirimTap(): Promise<PushVerisi | null> {
  return push.sonTap();
}

/** Listens for taps on push notifications while the app runs; gives the function that stops. */
export function bildirimTapDinle(geri: (veri: PushVerisi) => void): () => void {
  return push.tapDinle(geri);
}

/** The platform the app registers its token for. */
export const PUSH_PLATFORMU = "android";

/**
 * What one registration uses. `kaydet` and `sil` must send the requests with the bearer token
 * of the session the registration belongs to, not whatever token is current when they run.
 */
export type PushKayitIslemleri = {
  jetonAl(): Promise<string | null>;
  /** POST /push-tokenlari {token, platform: "android"} for this session. */
  kaydet(token: string): Promise<unknown>;
  /** DELETE /push-tokenlari {token} for this session. */
  sil(token: string): Promise<unknown>;
  /** Stores the registered token (secure key `zub_push`). */
  yaz(token: string): Promise<void>;
  /** True while the session this registration belongs to is still the current one. */
  gecerli(): boolean;
};

/** How a registration ended; callers need not read it. */
export type PushKayitSonucu = "kayitli" | "jetonYok" | "hata" | "kapandi";

async function sessizSil(o: PushKayitIslemleri, token: string): Promise<void> {
  try {
    await o.sil(token);
  } catch {
    // Best effort: the session is gone either way.
  }
}

/**
 * Registers the device's push token for a session that just opened: token, POST, then store.
 * Every failure is swallowed.
 *
 * The permission dialog and the request can take long, and the session may be closed (signed
 * out, another account signed in) before they end. A registration that finds its session closed
 * sends nothing more; one whose POST went out for a closed session takes it back with that
 * session's own bearer token and does not store the push token, so the device is not left
 * receiving the previous user's notifications.
 */
export async function pushKaydol(o: PushKayitIslemleri): Promise<PushKayitSonucu> {
  if (!o.gecerli()) return "kapandi";
  let token: string | null;
  try {
    token = await o.jetonAl();
  } catch {
    return "hata";
  }
  if (typeof token !== "string" || token === "") return "jetonYok";
  if (!o.gecerli()) return "kapandi";

  let kaydedildi = true;
  let belirsiz = false;
  try {
    await o.kaydet(token);
  } catch (e) {
    kaydedildi = false;
    // No answer (a time-out, a dropped connection): the service may have stored it all the same.
    belirsiz = !(e instanceof ApiHata);
  }
  // A failed POST may still have reached the service (a time-out), so a closed session takes
  // the token back whatever the answer was.
  if (!o.gecerli()) {
    await sessizSil(o, token);
    return "kapandi";
  }
  if (!kaydedildi) {
    // Kept as if stored, so that sign-out takes it back.
    if (belirsiz) {
      try {
        await o.yaz(token);
      } catch {
        // Nothing more to do: the next sign-in registers again.
      }
    }
    return "hata";
  }

  try {
    await o.yaz(token);
  } catch {
    return "hata";
  }
  if (!o.gecerli()) {
    await sessizSil(o, token);
    return "kapandi";
  }
  return "kayitli";
}

/**
 * The registration operations of one session: the requests go out with the session's own bearer
 * token `jeton`, through a client of their own at the base address `taban`.
 */
export function oturumPushKaydi(
  taban: string,
  jeton: string,
  gecerli: () => boolean,
  fetchImpl?: FetchIslevi,
): PushKayitIslemleri {
  const bagli = apiOlustur({ baseUrl: taban, jeton: () => jeton, ...(fetchImpl ? { fetchImpl } : {}) });
  return {
    jetonAl: pushJetonuAl,
    kaydet: (token) => bagli.pushKaydet(token, PUSH_PLATFORMU),
    sil: (token) => bagli.pushSil(token),
    yaz: pushYaz,
    gecerli,
  };
}
