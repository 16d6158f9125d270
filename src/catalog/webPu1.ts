import type { YuzeyTablosu } from "./tip";

// Web panel institution settings navigation: groups, section names and descriptions, card descriptions.
export const webPu1: YuzeyTablosu = {
  "pu1.nav.etiket": ["Ayar bölümleri", "Settings sections", "أقسام الإعدادات"],
  "pu1.nav.grup.gun": ["Okul günü", "School day", "اليوم الدراسي"],
  "pu1.nav.grup.kurum": ["Kurum", "Institution", "المؤسسة"],
  "pu1.bolum.turnike": ["Turnike ve giriş-çıkış", "Turnstiles, entry and exit", "البوابات الدوّارة والدخول والخروج"],
  "pu1.bolum.devamsizlik": ["Devamsızlık ve devam", "Absence and attendance", "الغياب والحضور"],
  "pu1.bolum.teslim": ["Veliye teslim", "Handover to parents", "التسليم لأولياء الأمور"],
  "pu1.bolum.bildirim": ["Bildirim ve iletişim", "Notifications and communication", "الإشعارات والتواصل"],
  "pu1.bolum.gorunum": ["Görünüm ve dil", "Appearance and language", "المظهر واللغة"],
  "pu1.bolum.takvim": ["Takvim", "Calendar", "التقويم"],
  "pu1.bolum.genelBakis": ["Genel bakış", "Overview", "نظرة عامة"],
  "pu1.bolum.turnike.ac": [
    "Kapının saat ve izin kuralları, öğle arası, turnike fotoğrafı ve acil durum ekranı.",
    "The gate's time and permission rules, the lunch break, the turnstile photo and the emergency screen.",
    "قواعد الوقت والإذن عند البوابة، واستراحة الغداء، وصورة البوابة الدوّارة، وشاشة الطوارئ.",
  ],
  "pu1.bolum.devamsizlik.ac": [
    "Sabah kontrolü, devamsızlık eşikleri ve kapıda görülüp derste olmayan öğrenci uyarısı.",
    "The morning check, the absence thresholds and the alert for students seen at the gate but missing from the lesson.",
    "التحقّق الصباحي، وحدود الغياب، وتنبيه الطلاب الذين سُجِّلوا عند البوابة وغابوا عن الدرس.",
  ],
  "pu1.bolum.bildirim.ac": [
    "Duyuru onayı ve velilere günlük e-posta özeti.",
    "Announcement approval and the daily email summary to parents.",
    "اعتماد الإعلانات والملخّص اليومي بالبريد الإلكتروني لأولياء الأمور.",
  ],
  "pu1.bolum.gorunum.ac": [
    "Kurumun dilleri, kendi dil seçiminiz ve kurum rengi.",
    "The institution's languages, your own language choice and the institution colour.",
    "لغات المؤسسة واختيارك للغة ولون المؤسسة.",
  ],
  "pu1.kart.turnike": [
    "Turnikelerin geç gelişi, erken çıkışı ve tekrarlanan geçişi değerlendirme kuralları.",
    "The rules by which the turnstiles judge a late arrival, an early exit and a repeated pass.",
    "القواعد التي تقيّم بها البوابات الدوّارة التأخّر والخروج المبكر وتكرار المرور.",
  ],
  "pu1.kart.duyuru": [
    "Bir duyurunun yayınlanmadan önce ikinci bir yetkilinin onayını isteyip istemediği.",
    "Whether an announcement needs a second authorised person's approval before it is published.",
    "ما إذا كان الإعلان يحتاج إلى موافقة شخص مخوَّل ثانٍ قبل نشره.",
  ],
  "pu1.kart.devamsizlik": [
    "Bugün sayfasındaki sabah kontrolünün saati ve uyarı veren devamsızlık ve geç kalma eşikleri.",
    "The time of the morning check on the Today page, and the absence and lateness thresholds that raise an alert.",
    "وقت التحقّق الصباحي في صفحة اليوم، وحدود الغياب والتأخّر التي تُطلق تنبيهًا.",
  ],
  "pu1.duyuru.anindaKayit": [
    "Seçiminiz hemen kaydedilir; kaydet düğmesi yoktur.",
    "Your choice is saved at once; there is no save button.",
    "يُحفظ اختيارك فورًا دون زر حفظ.",
  ],
};
