/**
 * The notification permission as the app reads it: "acik" granted; "sorulmadi" not decided yet,
 * or refused while the system may still ask; "kapali" refused for good (only the system settings
 * can change it); "yok" no push on this platform or in this client, or the state cannot be read.
 */
export type PushIzni = "acik" | "sorulmadi" | "kapali" | "yok";

/**
 * The data the service puts into a push notification and a tap hands to the app. The app reads
 * `bildirim_id`, `tip` and the target ids; every value comes from outside and is checked where
 * it is read.
 */
export type PushVerisi = {
  bildirim_id?: unknown;
  tip?: unknown;
  konusma_id?: unknown;
  etkinlik_id?: unknown;
  duyuru_id?: unknown;
  [alan: string]: unknown;
};

/** The platform's push notifications: permission, device token, system settings and taps. */
export type PushKatmani = {
  /**
   * False where push is not available at all (the web build, a generic development client):
   * then the service is never loaded, the token and the launch tap are none, the permission is
   * "yok" and the tap listener listens to nothing.
   */
  readonly kullanilabilir: boolean;
  /**
   * Sets the foreground presentation, asks for the permission when it is not granted, creates
   * the Android channel and gives the device's push token; none without the permission. May fail.
   */
  jetonAl(): Promise<string | null>;
  /** Never fails. */
  izinDurumu(): Promise<PushIzni>;
  /** Opens the app's page in the system settings; a failure is ignored. */
  ayarlariAc(): Promise<void>;
  /** The data of the tap that launched the app, once per process; none otherwise. Never fails. */
  sonTap(): Promise<PushVerisi | null>;
  /** Calls `geri` with the data of each later tap; gives the function that stops listening. */
  tapDinle(geri: (veri: PushVerisi) => void): () => void;
};

/** The push layer where there is no push. */
export const PUSH_YOK: PushKatmani = Object.freeze({
  kullanilabilir: false,
  jetonAl: async () => null,
  izinDurumu: async (): Promise<PushIzni> => "yok",
  ayarlariAc: async () => {},
  sonTap: async () => null,
  tapDinle: () => () => {},
});

/** The Android notification channel every notification of the service goes to. */
export const KANAL_ID = "varsayilan";
/** Its name in the system settings: a fixed Turkish text, as the service's channel is named. */
export const KANAL_ADI = "Okul bildirimleri";
