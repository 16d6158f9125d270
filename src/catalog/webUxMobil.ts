import type { YuzeyTablosu } from "./tip";

// Web panel labels for narrow screens.
export const webUxMobil: YuzeyTablosu = {
  "uxm.yk.programYonet": ["Ders programını yönet", "Manage the timetable", "إدارة جدول الدروس"],
  "uxm.yk.programGoster": ["Haftalık ders programını göster", "Show the weekly timetable", "عرض الجدول الأسبوعي"],
  "uxm.grafik.bolge": [
    "{baslik} (yana kaydırılan grafik)",
    "{baslik} (chart, scrolls sideways)",
    "{baslik} (مخطط يُمرَّر أفقيًا)",
  ],
};
