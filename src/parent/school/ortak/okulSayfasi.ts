// What the school screens add to the parent screens' page frame.
import type { SayfaOzellikleri } from "../../../core/ui";

/**
 * Spread on `Sayfa`: room under the last card, a tap that closes the keyboard still lands, and the
 * page is a tab stop, so that it scrolls from the keyboard even when nothing inside takes focus.
 */
export const OKUL_SAYFASI = {
  icStili: { paddingBottom: 32 },
  keyboardShouldPersistTaps: "handled",
  tabIndex: 0,
} as const satisfies SayfaOzellikleri;
