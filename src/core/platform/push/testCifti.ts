import type { PushIzni, PushKatmani, PushVerisi } from "./tip";

/**
 * TEST DOUBLE for the browser journeys only; reached solely from index.web.ts, and there only
 * in a web build made with EXPO_PUBLIC_TEST_CIFTLERI=1. Never part of an Android build.
 *
 * It behaves like a phone that has granted the notification permission:
 * - the permission reads "acik", and the device token is always `TEST_PUSH_JETONU`;
 * - the launching tap: a journey stores the push data as JSON under the localStorage key
 *   `zub-test:push-acilis` (for example {"bildirim_id":"n1","tip":"mesaj","konusma_id":"k1"})
 *   before the app loads; the first ask for the launching tap gives it and removes the key, so
 *   it is handed out once, like a phone's launching tap. A text that is not a JSON object counts
 *   as no launching tap (and is removed too);
 * - later taps: a journey dispatches on `window` a CustomEvent named `zub-test:push-tap` whose
 *   `detail` is the push data object, e.g.
 *   window.dispatchEvent(new CustomEvent("zub-test:push-tap", { detail: { tip: "duyuru", duyuru_id: "d1" } }));
 *   every listener started by the app receives it; a `detail` that is not an object is ignored;
 * - opening the system settings does nothing.
 */
export const TEST_PUSH_ACILIS_ANAHTARI = "zub-test:push-acilis";
export const TEST_PUSH_TAP_OLAYI = "zub-test:push-tap";
export const TEST_PUSH_JETONU = "zub-test-cihaz-jetonu";

/** What the double needs of the browser window. */
export type TestPencere = {
  localStorage: Pick<Storage, "getItem" | "removeItem">;
  addEventListener(tur: string, dinleyici: (olay: Event) => void): void;
  removeEventListener(tur: string, dinleyici: (olay: Event) => void): void;
};

function nesneMi(deger: unknown): deger is PushVerisi {
  return typeof deger === "object" && deger !== null && !Array.isArray(deger);
}

function acilisOku(pencere: TestPencere | null): PushVerisi | null {
  try {
    const depo = pencere?.localStorage;
    const metin = depo?.getItem(TEST_PUSH_ACILIS_ANAHTARI);
    if (metin == null) return null;
    depo?.removeItem(TEST_PUSH_ACILIS_ANAHTARI);
    const veri: unknown = JSON.parse(metin);
    return nesneMi(veri) ? veri : null;
  } catch {
    return null;
  }
}

export function testPushKatmani(pencere: () => TestPencere | null): PushKatmani {
  return {
    kullanilabilir: true,
    jetonAl: async () => TEST_PUSH_JETONU,
    izinDurumu: async (): Promise<PushIzni> => "acik",
    ayarlariAc: async () => {},
    sonTap: async () => acilisOku(pencere()),
    tapDinle: (geri) => {
      const hedef = pencere();
      if (!hedef) return () => {};
      const dinleyici = (olay: Event) => {
        const veri = (olay as CustomEvent<unknown>).detail;
        if (nesneMi(veri)) geri(veri);
      };
      hedef.addEventListener(TEST_PUSH_TAP_OLAYI, dinleyici);
      let durdu = false;
      return () => {
        if (durdu) return;
        durdu = true;
        hedef.removeEventListener(TEST_PUSH_TAP_OLAYI, dinleyici);
      };
    },
  };
}
