import type { YuzeyTablosu } from "./tip";

// The nine texts of the web panel's tables that the app shows (the sign-in field's label, the
// two gate directions, the six exam types). They live here, read from the start, so that the
// panel tables can wait in the chunk of the carried tables; each panel table names its entries
// from here, so every text has one source.
export const acilisPanel = {
  "giris.kimlik": ["E-posta ya da telefon", "Email or phone", "البريد الإلكتروني أو الهاتف"],
  "bugun.yon.giris": ["Giriş", "Entry", "دخول"],
  "bugun.yon.cikis": ["Çıkış", "Exit", "خروج"],
  "yon.akd.sinavTur.yazili": ["Yazılı", "Written", "تحريري"],
  "yon.akd.sinavTur.sozlu": ["Sözlü", "Oral", "شفهي"],
  "yon.akd.sinavTur.quiz": ["Quiz", "Short quiz", "اختبار قصير"],
  "yon.akd.sinavTur.performans": ["Performans", "Performance task", "مهمة أدائية"],
  "yon.akd.sinavTur.proje": ["Proje", "Project", "مشروع"],
  "yon.akd.sinavTur.donemSonu": ["Dönem sonu", "End of term", "نهاية الفصل"],
} as const satisfies YuzeyTablosu;
