import type { YuzeyTablosu } from "./tip";

// Web panel today page (live gate feed, counters, manual pass, bulk actions) and the morning check. The app shows the two gate directions in the gate-door result.
export const webBugun: YuzeyTablosu = {
  "bugun.yon.giris": ["Giriş", "Entry", "دخول"],
  "bugun.yon.cikis": ["Çıkış", "Exit", "خروج"],
};
