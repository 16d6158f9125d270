// Notifications: push taps through the web build's push double.
import type { Page } from "playwright-core";

/** A tap on a push notification while the app runs, through the web build's push double. */
export function pushTap(sayfa: Page, veri: Record<string, unknown>): Promise<void> {
  return sayfa.evaluate((d: Record<string, unknown>) => {
    window.dispatchEvent(new CustomEvent("zub-test:push-tap", { detail: d }));
  }, veri);
}
