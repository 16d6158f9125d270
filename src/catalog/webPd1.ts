import type { YuzeyTablosu } from "./tip";

// Web panel notes beside other pages: subjects and their renaming, attendance of a past lesson,
// roles with unsuitable permissions, and terms with placeholder dates.
export const webPd1: YuzeyTablosu = {
  "pd1.ders.liste": ["Tanımlı dersler", "Existing subjects", "المواد المعرَّفة"],
  "pd1.ders.listeBos": ["Henüz ders tanımlanmadı.", "No subjects defined yet.", "لم تُعرَّف مواد بعد."],
  "pd1.ders.duzenle": ["Düzenle", "Edit", "تعديل"],
  "pd1.ders.duzenleEtiket": ["“{ad}” dersini düzenle", "Edit the subject “{ad}”", "تعديل المادة «{ad}»"],
  "pd1.ders.yeniAd": ["Yeni ad", "New name", "الاسم الجديد"],
  "pd1.ders.adIpucu": [
    "Yeni ad, derse bağlı haftalık program satırlarında, sınavlarda ve ödevlerde de görünür.",
    "The new name also shows in the weekly timetable rows, exams and homework linked to the subject.",
    "يظهر الاسم الجديد أيضًا في أسطر الجدول الأسبوعي والاختبارات والواجبات المرتبطة بالمادة.",
  ],
  "pd1.ders.adlandirildi": ["Dersin adı değiştirildi.", "The subject's name was changed.", "تغيّر اسم المادة."],
  "pd1.ders.adlandirildiProgram": [
    {
      one: "Dersin adı değiştirildi; {n} haftalık program satırı yeni adı gösteriyor.",
      other: "Dersin adı değiştirildi; {n} haftalık program satırı yeni adı gösteriyor.",
    },
    {
      one: "The subject's name was changed; {n} weekly timetable row now shows the new name.",
      other: "The subject's name was changed; {n} weekly timetable rows now show the new name.",
    },
    {
      zero: "تغيّر اسم المادة، ويظهر الاسم الجديد الآن في {n} سطر من الجدول الأسبوعي.",
      one: "تغيّر اسم المادة، ويظهر الاسم الجديد الآن في سطر واحد من الجدول الأسبوعي.",
      two: "تغيّر اسم المادة، ويظهر الاسم الجديد الآن في سطرين من الجدول الأسبوعي.",
      few: "تغيّر اسم المادة، ويظهر الاسم الجديد الآن في {n} أسطر من الجدول الأسبوعي.",
      many: "تغيّر اسم المادة، ويظهر الاسم الجديد الآن في {n} سطرًا من الجدول الأسبوعي.",
      other: "تغيّر اسم المادة، ويظهر الاسم الجديد الآن في {n} سطر من الجدول الأسبوعي.",
    },
  ],
  "pd1.yk.gecmisVar": [
    "{tarih} günü bu ders için yoklama alındı; işaretler salt okunur gösteriliyor.",
    "Attendance was taken for this lesson on {tarih}; its marks are shown read-only.",
    "سُجِّل حضور هذا الدرس في {tarih}، وتُعرض العلامات للقراءة فقط.",
  ],
  "pd1.yk.gecmisYok": [
    "{tarih} günü bu ders için yoklama alınmadı.",
    "No attendance was taken for this lesson on {tarih}.",
    "لم يُسجَّل حضور هذا الدرس في {tarih}.",
  ],
  "pd1.rol.uygunsuzIpucu": [
    "“Uygunsuz yetki” rozetli roller seçilemez; önce Roller ve yetkiler sayfasında uygunsuz yetkileri kaldırın. Rolü zaten taşıyan üyeler onu korur.",
    "Roles with the “Unsuitable permission” badge cannot be chosen; first remove the unsuitable permissions on the Roles and permissions page. Members who already hold the role keep it.",
    "لا يمكن اختيار الأدوار التي تحمل شارة «صلاحية غير مناسبة»، فأزل الصلاحيات غير المناسبة أولًا من صفحة الأدوار والصلاحيات. ويحتفظ الأعضاء الذين يحملون الدور به.",
  ],
  "pd1.donem.yerTutucuUyari": [
    "Etkin dönemin tarihleri otomatik olarak 1 Eylül–31 Ağustos yer tutucularıyla dolduruldu. Programı kopyalamak için yeni dönemin gerçek başlangıç ve bitiş tarihlerini girin ya da “Haftalık ders programını yeni döneme kopyala” kutusunun işaretini kaldırın.",
    "The active term's dates were filled in automatically with the placeholders 1 September–31 August. To copy the timetable, enter the new term's real start and end dates, or untick “Copy the weekly timetable to the new term”.",
    "مُلئت تواريخ الفصل الدراسي النشط تلقائيًا بالتواريخ المؤقتة 1 سبتمبر–31 أغسطس. لنسخ الجدول أدخل تاريخي البداية والنهاية الفعليين للفصل الدراسي الجديد، أو ألغِ تحديد «نسخ الجدول الأسبوعي إلى الفصل الدراسي الجديد».",
  ],
  "pd1.donem.tarihGerekliHata": [
    "Etkin dönemin tarihleri yer tutucu olduğu için, yeni dönemin tarihleri girilmeden program kopyalanamaz.",
    "As the active term's dates are placeholders, the timetable cannot be copied until the new term's dates are entered.",
    "لأن تواريخ الفصل الدراسي النشط مؤقتة، لا يمكن نسخ الجدول قبل إدخال تواريخ الفصل الدراسي الجديد.",
  ],
  "pd1.donem.sihirbazNot": [
    "Etkin eğitim yılının tarihleri henüz girilmedi (dönem otomatik açıldı). Programın tarihleri boş kalır ve program tüm dönem için geçerli olur; tarihleri elle girebilirsiniz.",
    "The dates of the active school year have not been entered yet (its term was opened automatically). The timetable's dates are left empty and the timetable applies for the whole term; you can enter the dates yourself.",
    "لم تُدخَل تواريخ السنة الدراسية النشطة بعد (فُتح الفصل الدراسي تلقائيًا). تبقى تواريخ الجدول فارغة ويسري الجدول على الفصل الدراسي كله، ويمكنك إدخال التواريخ يدويًا.",
  ],
};
