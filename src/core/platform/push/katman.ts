import { KANAL_ADI, KANAL_ID, PUSH_YOK, type PushIzni, type PushKatmani, type PushVerisi } from "./tip";

/** A permission answer, in the shape the notifications module reports it. */
export type IzinYaniti = { granted?: boolean; status?: string; canAskAgain?: boolean };

/** A notification response (a tap), as far as the push layer reads it. */
export type BildirimYaniti = {
  actionIdentifier?: unknown;
  notification?: { request?: { identifier?: unknown; content?: { data?: unknown } | null } | null } | null;
};

/** What the push layer uses of expo-notifications. */
export type BildirimModulu = {
  setNotificationHandler(isleyici: {
    handleNotification(): Promise<{
      shouldShowBanner: boolean;
      shouldShowList: boolean;
      shouldPlaySound: boolean;
      shouldSetBadge: boolean;
    }>;
  }): void;
  getPermissionsAsync(): Promise<IzinYaniti>;
  requestPermissionsAsync(): Promise<IzinYaniti>;
  setNotificationChannelAsync(id: string, kanal: { name: string; importance: number }): Promise<unknown>;
  getDevicePushTokenAsync(): Promise<{ data?: unknown } | null>;
  getLastNotificationResponseAsync(): Promise<BildirimYaniti | null>;
  addNotificationResponseReceivedListener(dinleyici: (yanit: BildirimYaniti) => void): { remove(): void };
  AndroidImportance: { DEFAULT: number };
};

export type PushOrtami = {
  /** True inside a generic development client: no push there, and the module is never loaded. */
  genelIstemci: boolean;
  /** Loads the notifications module; called on first use only. */
  yukle(): Promise<BildirimModulu>;
  /** Opens the app's page in the system settings. */
  ayarlariAc(): Promise<unknown>;
};

// Notifications that arrive while the app is in front: a banner and a list entry, silent, and
// the badge left alone.
const ON_PLANDA = {
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
};

function izinVar(izin: IzinYaniti | null | undefined): boolean {
  return izin?.granted === true;
}

function yanitVerisi(yanit: BildirimYaniti | null | undefined): PushVerisi | null {
  const veri = yanit?.notification?.request?.content?.data;
  return typeof veri === "object" && veri !== null && !Array.isArray(veri) ? (veri as PushVerisi) : null;
}

/** One tap's identity: its notification and the action taken; none when the platform gives no id. */
function yanitKimligi(yanit: BildirimYaniti | null | undefined): string | null {
  const id = yanit?.notification?.request?.identifier;
  if (typeof id !== "string" || id === "") return null;
  const eylem = yanit?.actionIdentifier;
  return `${id}\n${typeof eylem === "string" ? eylem : ""}`;
}

/**
 * The push layer over the notifications module.
 *
 * The platform keeps the last notification response for the life of the process, and a tap that
 * arrives while the app runs also becomes that last response. Every shell that starts (after a
 * mode switch or an unlock) asks for the launching tap, so each tap is handed out once: a
 * response already given, by `sonTap` or by the listener, is not given again as the launching
 * tap, and the listener skips a response `sonTap` already gave (the platform may report the
 * launching tap to both).
 */
export function pushKatmaniOlustur(ortam: PushOrtami): PushKatmani {
  if (ortam.genelIstemci) return PUSH_YOK;

  let yukleniyor: Promise<BildirimModulu> | null = null;
  const modul = (): Promise<BildirimModulu> => {
    yukleniyor ??= ortam.yukle().catch((e: unknown) => {
      // A failed load may succeed on a later call.
      yukleniyor = null;
      throw e;
    });
    return yukleniyor;
  };

  const verilen = new Set<string>();

  return {
    kullanilabilir: true,

    jetonAl: async () => {
      const m = await modul();
      m.setNotificationHandler(ON_PLANDA);
      let izin = await m.getPermissionsAsync();
      if (!izinVar(izin)) izin = await m.requestPermissionsAsync();
      if (!izinVar(izin)) return null;
      await m.setNotificationChannelAsync(KANAL_ID, { name: KANAL_ADI, importance: m.AndroidImportance.DEFAULT });
      const jeton = (await m.getDevicePushTokenAsync())?.data;
      return typeof jeton === "string" && jeton !== "" ? jeton : null;
    },

    izinDurumu: async (): Promise<PushIzni> => {
      try {
        const izin = await (await modul()).getPermissionsAsync();
        if (izinVar(izin)) return "acik";
        if (izin?.status === "undetermined" || izin?.canAskAgain === true) return "sorulmadi";
        return "kapali";
      } catch {
        return "yok";
      }
    },

    ayarlariAc: async () => {
      try {
        await ortam.ayarlariAc();
      } catch {
        // Nothing to offer when the settings cannot be opened.
      }
    },

    sonTap: async () => {
      try {
        const yanit = await (await modul()).getLastNotificationResponseAsync();
        const veri = yanitVerisi(yanit);
        if (veri === null) return null;
        const kimlik = yanitKimligi(yanit);
        if (kimlik !== null) {
          if (verilen.has(kimlik)) return null;
          verilen.add(kimlik);
        }
        return veri;
      } catch {
        return null;
      }
    },

    tapDinle: (geri) => {
      let durdu = false;
      let abonelik: { remove(): void } | null = null;
      modul().then(
        (m) => {
          if (durdu) return;
          abonelik = m.addNotificationResponseReceivedListener((yanit) => {
            const veri = yanitVerisi(yanit);
            if (veri === null) return;
            const kimlik = yanitKimligi(yanit);
            if (kimlik !== null) {
              if (verilen.has(kimlik)) return;
              verilen.add(kimlik);
            }
            geri(veri);
          });
        },
        () => {
          // Without the module there are no taps to hear.
        },
      );
      return () => {
        durdu = true;
        abonelik?.remove();
        abonelik = null;
      };
    },
  };
}
