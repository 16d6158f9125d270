import type { YuzeyTablosu } from "./tip";

// Web panel administration pages. The app shows the six exam types on the parent's academic screen.
export const webYonetim: YuzeyTablosu = {
  "yon.akd.sinavTur.yazili": ["Yazılı", "Written", "تحريري"],
  "yon.akd.sinavTur.sozlu": ["Sözlü", "Oral", "شفهي"],
  "yon.akd.sinavTur.quiz": ["Quiz", "Short quiz", "اختبار قصير"],
  "yon.akd.sinavTur.performans": ["Performans", "Performance task", "مهمة أدائية"],
  "yon.akd.sinavTur.proje": ["Proje", "Project", "مشروع"],
  "yon.akd.sinavTur.donemSonu": ["Dönem sonu", "End of term", "نهاية الفصل"],
};
