import type { YuzeyTablosu } from "./tip";

// Titles and bodies of the push notifications that the service sends to parents and staff. The app reads three
// Turkish words in titles for its tone rule: "(geç)" in the late pass titles, "onaylandı" in an approved pick-up
// request and a title starting "Geciken" for an overdue instalment. The texts carry no bidi marks: in Arabic the
// service isolates each value it fills in (U+2068 … U+2069), as the app's translator does with its own texts, so a
// plate, a name or an amount keeps its order and the app lays the text out by its own Arabic words.
export const apiBildirim: YuzeyTablosu = {
  "bild.gecis.giris": ["{ad} okula girdi", "{ad} entered school", "دخول {ad} إلى المدرسة"],
  "bild.gecis.girisGec": ["{ad} okula girdi (geç)", "{ad} entered school late", "دخول متأخر لـ{ad} إلى المدرسة"],
  "bild.gecis.cikis": ["{ad} okuldan çıktı", "{ad} left school", "خروج {ad} من المدرسة"],
  "bild.gecis.cikisGec": ["{ad} okuldan çıktı (geç)", "{ad} left school late", "خروج متأخر لـ{ad} من المدرسة"],
  "bild.gecis.ogleCikis": ["{ad} öğle arasına çıktı", "{ad} went out for the lunch break", "خروج {ad} لاستراحة الغداء"],
  "bild.gecis.ogleCikisGec": [
    "{ad} öğle arasına çıktı (geç)",
    "{ad} went out for the lunch break late",
    "خروج متأخر لـ{ad} لاستراحة الغداء",
  ],
  "bild.gecis.ogleDonus": [
    "{ad} öğle arasından döndü",
    "{ad} came back from the lunch break",
    "عودة {ad} من استراحة الغداء",
  ],
  "bild.gecis.ogleDonusGec": [
    "{ad} öğle arasından döndü (geç)",
    "{ad} came back from the lunch break late",
    "عودة متأخرة لـ{ad} من استراحة الغداء",
  ],
  "bild.servis.bindi": ["{ad} servise bindi", "{ad} boarded the school bus", "تسجيل صعود {ad} إلى الحافلة المدرسية"],
  "bild.servis.binmedi": [
    "{ad} servise binmedi",
    "{ad} did not board the school bus",
    "لم يُسجَّل صعود {ad} إلى الحافلة المدرسية",
  ],
  "bild.servis.indi": ["{ad} servisten indi", "{ad} got off the school bus", "تسجيل نزول {ad} من الحافلة المدرسية"],
  "bild.servis.inmedi": [
    "{ad} servisten inmedi",
    "{ad} did not get off the school bus",
    "لم يُسجَّل نزول {ad} من الحافلة المدرسية",
  ],
  "bild.servis.govdeSabah": [
    "{saat} · Sabah seferi · {plaka}",
    "{saat} · Morning run · {plaka}",
    "{saat} · رحلة الصباح · {plaka}",
  ],
  "bild.servis.govdeAksam": [
    "{saat} · Akşam seferi · {plaka}",
    "{saat} · Evening run · {plaka}",
    "{saat} · رحلة المساء · {plaka}",
  ],
  "bild.izin.talep": ["Erken çıkış talebi: {ad}", "Early pick-up request: {ad}", "طلب خروج مبكر: {ad}"],
  "bild.izin.talepGovde": [
    "Veli öğrenciyi bugün {saat} saatinde almak istiyor.",
    "The parent wants to collect the student today at {saat}.",
    "يرغب ولي الأمر في استلام الطالب اليوم في {saat}.",
  ],
  "bild.izin.talepGovdeNedenli": [
    "Veli öğrenciyi bugün {saat} saatinde almak istiyor · {neden}",
    "The parent wants to collect the student today at {saat} · {neden}",
    "يرغب ولي الأمر في استلام الطالب اليوم في {saat} · {neden}",
  ],
  "bild.izin.onay": [
    "{ad} için erken çıkış talebi onaylandı",
    "Early pick-up request for {ad} approved",
    "تمت الموافقة على طلب الخروج المبكر لـ{ad}",
  ],
  "bild.izin.red": [
    "{ad} için erken çıkış talebi reddedildi",
    "Early pick-up request for {ad} declined",
    "تم رفض طلب الخروج المبكر لـ{ad}",
  ],
  "bild.devamsizlik.esikArdisik": [
    "{ad} ardışık devamsızlık eşiğini aştı",
    "{ad} crossed the consecutive absence threshold",
    "تجاوُز حد الغياب المتتالي: {ad}",
  ],
  "bild.devamsizlik.esikDonemDevamsiz": [
    "{ad} dönem devamsızlık eşiğini aştı",
    "{ad} crossed the term absence threshold",
    "تجاوُز حد الغياب في الفصل الدراسي: {ad}",
  ],
  "bild.devamsizlik.esikDonemGec": [
    "{ad} dönem geç kalma eşiğini aştı",
    "{ad} crossed the term lateness threshold",
    "تجاوُز حد التأخّر في الفصل الدراسي: {ad}",
  ],
  "bild.devamsizlik.govdeArdisik": [
    "Ardışık devamsız gün: {deger} · Eşik: {esik}",
    "Consecutive days absent: {deger} · Threshold: {esik}",
    "أيام الغياب المتتالية: {deger} · الحد: {esik}",
  ],
  "bild.devamsizlik.govdeDonemDevamsiz": [
    "Dönemde devamsız gün: {deger} · Eşik: {esik}",
    "Days absent in the term: {deger} · Threshold: {esik}",
    "أيام الغياب في الفصل الدراسي: {deger} · الحد: {esik}",
  ],
  "bild.devamsizlik.govdeDonemGec": [
    "Dönemde geç kalınan gün: {deger} · Eşik: {esik}",
    "Days late in the term: {deger} · Threshold: {esik}",
    "أيام التأخّر في الفصل الدراسي: {deger} · الحد: {esik}",
  ],
  "bild.devamsizlik.ruveBaslik": ["{ad} için devamsızlık uyarısı", "Absence alert for {ad}", "تنبيه غياب لـ{ad}"],
  "bild.devamsizlik.ruveArdisik": [
    {
      one: "Çocuğunuz arka arkaya {n} okul günü devamsız. Lütfen okulla iletişime geçin.",
      other: "Çocuğunuz arka arkaya {n} okul günü devamsız. Lütfen okulla iletişime geçin.",
    },
    {
      one: "Your child has been absent for {n} school day in a row. Please contact the school.",
      other: "Your child has been absent for {n} school days in a row. Please contact the school.",
    },
    {
      zero: "غاب طفلك {n} يوم دراسي متتالٍ. يُرجى التواصل مع المدرسة.",
      one: "غاب طفلك يومًا دراسيًا واحدًا. يُرجى التواصل مع المدرسة.",
      two: "غاب طفلك يومين دراسيين متتاليين. يُرجى التواصل مع المدرسة.",
      few: "غاب طفلك {n} أيام دراسية متتالية. يُرجى التواصل مع المدرسة.",
      many: "غاب طفلك {n} يومًا دراسيًا متتاليًا. يُرجى التواصل مع المدرسة.",
      other: "غاب طفلك {n} يوم دراسي متتالٍ. يُرجى التواصل مع المدرسة.",
    },
  ],
  "bild.devamsizlik.ruveDonemDevamsiz": [
    {
      one: "Çocuğunuz bu dönem {n} gün devamsız. Lütfen okulla iletişime geçin.",
      other: "Çocuğunuz bu dönem {n} gün devamsız. Lütfen okulla iletişime geçin.",
    },
    {
      one: "Your child has been absent for {n} day this term. Please contact the school.",
      other: "Your child has been absent for {n} days this term. Please contact the school.",
    },
    {
      zero: "غاب طفلك في هذا الفصل الدراسي {n} يوم. يُرجى التواصل مع المدرسة.",
      one: "غاب طفلك في هذا الفصل الدراسي يومًا واحدًا. يُرجى التواصل مع المدرسة.",
      two: "غاب طفلك في هذا الفصل الدراسي يومين. يُرجى التواصل مع المدرسة.",
      few: "غاب طفلك في هذا الفصل الدراسي {n} أيام. يُرجى التواصل مع المدرسة.",
      many: "غاب طفلك في هذا الفصل الدراسي {n} يومًا. يُرجى التواصل مع المدرسة.",
      other: "غاب طفلك في هذا الفصل الدراسي {n} يوم. يُرجى التواصل مع المدرسة.",
    },
  ],
  "bild.devamsizlik.ruveDonemGec": [
    {
      one: "Çocuğunuz bu dönem {n} gün geç kaldı. Lütfen okulla iletişime geçin.",
      other: "Çocuğunuz bu dönem {n} gün geç kaldı. Lütfen okulla iletişime geçin.",
    },
    {
      one: "Your child has been late on {n} day this term. Please contact the school.",
      other: "Your child has been late on {n} days this term. Please contact the school.",
    },
    {
      zero: "تأخّر طفلك في هذا الفصل الدراسي {n} يوم. يُرجى التواصل مع المدرسة.",
      one: "تأخّر طفلك في هذا الفصل الدراسي يومًا واحدًا. يُرجى التواصل مع المدرسة.",
      two: "تأخّر طفلك في هذا الفصل الدراسي يومين. يُرجى التواصل مع المدرسة.",
      few: "تأخّر طفلك في هذا الفصل الدراسي {n} أيام. يُرجى التواصل مع المدرسة.",
      many: "تأخّر طفلك في هذا الفصل الدراسي {n} يومًا. يُرجى التواصل مع المدرسة.",
      other: "تأخّر طفلك في هذا الفصل الدراسي {n} يوم. يُرجى التواصل مع المدرسة.",
    },
  ],
  "bild.sabah.baslik": ["{ad} okulda görünmüyor", "{ad} is not at school", "لم يُسجَّل حضور {ad} في المدرسة"],
  "bild.sabah.govde": [
    "{saat} itibarıyla ne turnike girişi ne de servis kaydı var. Lütfen okulu arayın.",
    "As of {saat} there is neither a gate entry nor a school bus record. Please call the school.",
    "حتى {saat} لا يوجد دخول من البوابة الدوّارة ولا سجل في الحافلة المدرسية. يُرجى الاتصال بالمدرسة.",
  ],
  "bild.mesaj.yeni": ["Yeni mesaj", "New message", "رسالة جديدة"],
  "bild.etkinlik.yayinGezi": ["Yeni gezi: {ad}", "New school trip: {ad}", "رحلة مدرسية جديدة: {ad}"],
  "bild.etkinlik.yayinEtkinlik": ["Yeni etkinlik: {ad}", "New event: {ad}", "فعالية جديدة: {ad}"],
  "bild.etkinlik.formBekleniyor": [
    "İzin ve onay formunuz bekleniyor · {zaman}",
    "Your permission and consent form is awaited · {zaman}",
    "نموذج الإذن والموافقة بانتظارك · {zaman}",
  ],
  "bild.etkinlik.iptal": ["İptal edildi: {ad}", "Cancelled: {ad}", "أُلغيت: {ad}"],
  "bild.etkinlik.iptalGovde": [
    "Etkinlik okul tarafından iptal edildi.",
    "The event was cancelled by the school.",
    "ألغت المدرسة الفعالية.",
  ],
  "bild.duyuru.onayBekliyor": [
    "Onayınızı bekleyen bir duyuru var",
    "An announcement awaits your approval",
    "يوجد إعلان بانتظار موافقتك",
  ],
  "bild.duyuru.reddedildi": ["Duyurunuz reddedildi", "Your announcement was declined", "تم رفض إعلانك"],
  "bild.kantin.harcama": [
    "{ad} · Kantin harcaması: {toplam}",
    "{ad} · Canteen purchase: {toplam}",
    "{ad} · شراء من المقصف: {toplam}",
  ],
  "bild.kantin.harcamaGovde": [
    "{kantin} · {urunler} · {saat} · {toplam} ({para}) · Kalan: {kalan}",
    "{kantin} · {urunler} · {saat} · {toplam} ({para}) · Left: {kalan}",
    "{kantin} · {urunler} · {saat} · {toplam} ({para}) · المتبقي: {kalan}",
  ],
  "bild.kantin.iade": [
    "{ad} · Kantin iadesi: {toplam}",
    "{ad} · Canteen refund: {toplam}",
    "{ad} · استرداد من المقصف: {toplam}",
  ],
  "bild.kantin.iadeGovde": [
    "Satış iptal edildi · Bakiye: {bakiye}",
    "The sale was cancelled · Balance: {bakiye}",
    "أُلغي البيع · الرصيد: {bakiye}",
  ],
  "bild.kantin.iadeGovdeNedenli": [
    "Satış iptal edildi · Bakiye: {bakiye} · {neden}",
    "The sale was cancelled · Balance: {bakiye} · {neden}",
    "أُلغي البيع · الرصيد: {bakiye} · {neden}",
  ],
  "bild.kantin.haftalikBu": [
    "{ad} · Bu hafta kantin: {toplam}",
    "{ad} · Canteen this week: {toplam}",
    "{ad} · المقصف هذا الأسبوع: {toplam}",
  ],
  "bild.kantin.haftalikGecen": [
    "{ad} · Geçen hafta kantin: {toplam}",
    "{ad} · Canteen last week: {toplam}",
    "{ad} · المقصف الأسبوع الماضي: {toplam}",
  ],
  "bild.kantin.haftalikGovde": [
    "{urunler} · Kalan bakiye: {bakiye}",
    "{urunler} · Balance left: {bakiye}",
    "{urunler} · الرصيد المتبقي: {bakiye}",
  ],
  "bild.aday.aramaBaslik": ["Aranacak aday var", "An applicant is due for a call", "يوجد متقدّم يجب الاتصال به"],
  "bild.aday.aramaGovde": [
    "{ad} — planlanan arama günü: {gun}",
    "{ad} — planned call day: {gun}",
    "{ad} — يوم الاتصال المخطَّط: {gun}",
  ],
  "bild.sinav.hatirlatma": ["Sınav hatırlatması: {ad}", "Exam reminder: {ad}", "تذكير باختبار: {ad}"],
  "bild.sinav.hatirlatmaGovde": ["{tarih} {saat}", "{tarih} {saat}", "{tarih} {saat}"],
  "bild.sinav.hatirlatmaGovdeSalon": [
    "{tarih} {saat} · {salon}",
    "{tarih} {saat} · {salon}",
    "{tarih} {saat} · {salon}",
  ],
  "bild.pdks.talep.yillik": ["Yıllık izin talebi: {ad}", "Annual leave request: {ad}", "طلب إجازة سنوية: {ad}"],
  "bild.pdks.talep.mazeret": [
    "Mazeret izni talebi: {ad}",
    "Compassionate leave request: {ad}",
    "طلب إجازة ظرفية: {ad}",
  ],
  "bild.pdks.talep.hastalik": ["Hastalık izni talebi: {ad}", "Sick leave request: {ad}", "طلب إجازة مرضية: {ad}"],
  "bild.pdks.talep.ucretsiz": [
    "Ücretsiz izin talebi: {ad}",
    "Unpaid leave request: {ad}",
    "طلب إجازة غير مدفوعة: {ad}",
  ],
  "bild.pdks.talep.dogum": [
    "Doğum izni talebi: {ad}",
    "Maternity or paternity leave request: {ad}",
    "طلب إجازة ولادة: {ad}",
  ],
  "bild.pdks.talep.idari": ["İdari izin talebi: {ad}", "Administrative leave request: {ad}", "طلب إجازة إدارية: {ad}"],
  "bild.pdks.girildi.yillik": [
    "Adınıza yıllık izin girildi",
    "Annual leave has been recorded for you",
    "سُجِّلت لك إجازة سنوية",
  ],
  "bild.pdks.girildi.mazeret": [
    "Adınıza mazeret izni girildi",
    "Compassionate leave has been recorded for you",
    "سُجِّلت لك إجازة ظرفية",
  ],
  "bild.pdks.girildi.hastalik": [
    "Adınıza hastalık izni girildi",
    "Sick leave has been recorded for you",
    "سُجِّلت لك إجازة مرضية",
  ],
  "bild.pdks.girildi.ucretsiz": [
    "Adınıza ücretsiz izin girildi",
    "Unpaid leave has been recorded for you",
    "سُجِّلت لك إجازة غير مدفوعة",
  ],
  "bild.pdks.girildi.dogum": [
    "Adınıza doğum izni girildi",
    "Maternity or paternity leave has been recorded for you",
    "سُجِّلت لك إجازة ولادة",
  ],
  "bild.pdks.girildi.idari": [
    "Adınıza idari izin girildi",
    "Administrative leave has been recorded for you",
    "سُجِّلت لك إجازة إدارية",
  ],
  "bild.pdks.onay.yillik": [
    "Yıllık izin talebiniz onaylandı",
    "Your annual leave request was approved",
    "تمت الموافقة على طلب إجازتك السنوية",
  ],
  "bild.pdks.onay.mazeret": [
    "Mazeret izni talebiniz onaylandı",
    "Your compassionate leave request was approved",
    "تمت الموافقة على طلب إجازتك الظرفية",
  ],
  "bild.pdks.onay.hastalik": [
    "Hastalık izni talebiniz onaylandı",
    "Your sick leave request was approved",
    "تمت الموافقة على طلب إجازتك المرضية",
  ],
  "bild.pdks.onay.ucretsiz": [
    "Ücretsiz izin talebiniz onaylandı",
    "Your unpaid leave request was approved",
    "تمت الموافقة على طلب إجازتك غير المدفوعة",
  ],
  "bild.pdks.onay.dogum": [
    "Doğum izni talebiniz onaylandı",
    "Your maternity or paternity leave request was approved",
    "تمت الموافقة على طلب إجازة الولادة",
  ],
  "bild.pdks.onay.idari": [
    "İdari izin talebiniz onaylandı",
    "Your administrative leave request was approved",
    "تمت الموافقة على طلب إجازتك الإدارية",
  ],
  "bild.pdks.red.yillik": [
    "Yıllık izin talebiniz reddedildi",
    "Your annual leave request was declined",
    "تم رفض طلب إجازتك السنوية",
  ],
  "bild.pdks.red.mazeret": [
    "Mazeret izni talebiniz reddedildi",
    "Your compassionate leave request was declined",
    "تم رفض طلب إجازتك الظرفية",
  ],
  "bild.pdks.red.hastalik": [
    "Hastalık izni talebiniz reddedildi",
    "Your sick leave request was declined",
    "تم رفض طلب إجازتك المرضية",
  ],
  "bild.pdks.red.ucretsiz": [
    "Ücretsiz izin talebiniz reddedildi",
    "Your unpaid leave request was declined",
    "تم رفض طلب إجازتك غير المدفوعة",
  ],
  "bild.pdks.red.dogum": [
    "Doğum izni talebiniz reddedildi",
    "Your maternity or paternity leave request was declined",
    "تم رفض طلب إجازة الولادة",
  ],
  "bild.pdks.red.idari": [
    "İdari izin talebiniz reddedildi",
    "Your administrative leave request was declined",
    "تم رفض طلب إجازتك الإدارية",
  ],
  "bild.pdks.govdeYarim": [
    "{baslangic} – {bitis} · Yarım gün",
    "{baslangic} – {bitis} · Half day",
    "{baslangic} – {bitis} · نصف يوم",
  ],
  "bild.pdks.govdeGun": [
    { one: "{baslangic} – {bitis} · {n} iş günü", other: "{baslangic} – {bitis} · {n} iş günü" },
    { one: "{baslangic} – {bitis} · {n} working day", other: "{baslangic} – {bitis} · {n} working days" },
    {
      zero: "{baslangic} – {bitis} · {n} يوم عمل",
      one: "{baslangic} – {bitis} · يوم عمل واحد",
      two: "{baslangic} – {bitis} · يوما عمل",
      few: "{baslangic} – {bitis} · {n} أيام عمل",
      many: "{baslangic} – {bitis} · {n} يومَ عمل",
      other: "{baslangic} – {bitis} · {n} يوم عمل",
    },
  ],
  "bild.odev.yeni": ["{ders} · {baslik}", "{ders} · {baslik}", "{ders} · {baslik}"],
  "bild.odev.yeniGovde": [
    "{sinif} · Son teslim: {teslim}",
    "{sinif} · Due: {teslim}",
    "{sinif} · موعد التسليم: {teslim}",
  ],
  "bild.randevu.onay": [
    "{ad} için randevunuz onaylandı",
    "Your appointment about {ad} was approved",
    "تمت الموافقة على موعدك بشأن {ad}",
  ],
  "bild.randevu.red": [
    "{ad} için randevu talebiniz reddedildi",
    "Your appointment request about {ad} was declined",
    "تم رفض طلب موعدك بشأن {ad}",
  ],
  "bild.randevu.okulIptal": [
    "{ad} için randevunuz öğretmen tarafından iptal edildi",
    "Your appointment about {ad} was cancelled by the teacher",
    "ألغى المعلم موعدك بشأن {ad}",
  ],
  "bild.randevu.talep": ["Yeni randevu talebi: {ad}", "New appointment request: {ad}", "طلب موعد جديد: {ad}"],
  "bild.randevu.ruveIptal": [
    "Veli randevuyu iptal etti: {ad}",
    "The parent cancelled the appointment: {ad}",
    "ألغى ولي الأمر الموعد: {ad}",
  ],
  "bild.acil.baslat.yangin": ["ACİL DURUM: Yangın", "EMERGENCY: Fire", "حالة طوارئ: حريق"],
  "bild.acil.baslat.deprem": ["ACİL DURUM: Deprem", "EMERGENCY: Earthquake", "حالة طوارئ: زلزال"],
  "bild.acil.baslat.diger": ["ACİL DURUM başlatıldı", "EMERGENCY started", "بدء حالة طوارئ"],
  "bild.acil.baslat.tatbikat": ["Tatbikat başladı", "Drill started", "بدء تدريب الإخلاء"],
  "bild.acil.baslatGovde": [
    {
      one: "İçeride {n} kişi · Öğrenci: {ogr} · Personel: {per} · Ziyaretçi: {zi} · Tahliye listesi panelde.",
      other: "İçeride {n} kişi · Öğrenci: {ogr} · Personel: {per} · Ziyaretçi: {zi} · Tahliye listesi panelde.",
    },
    {
      one: "{n} person inside · Students: {ogr} · Staff: {per} · Visitors: {zi} · The evacuation list is on the panel.",
      other:
        "{n} people inside · Students: {ogr} · Staff: {per} · Visitors: {zi} · The evacuation list is on the panel.",
    },
    {
      zero: "لا أحد في الداخل · الطلاب: {ogr} · الموظفون: {per} · الزوار: {zi} · قائمة الإخلاء في اللوحة.",
      one: "في الداخل شخص واحد · الطلاب: {ogr} · الموظفون: {per} · الزوار: {zi} · قائمة الإخلاء في اللوحة.",
      two: "في الداخل شخصان · الطلاب: {ogr} · الموظفون: {per} · الزوار: {zi} · قائمة الإخلاء في اللوحة.",
      few: "في الداخل {n} أشخاص · الطلاب: {ogr} · الموظفون: {per} · الزوار: {zi} · قائمة الإخلاء في اللوحة.",
      many: "في الداخل {n} شخصًا · الطلاب: {ogr} · الموظفون: {per} · الزوار: {zi} · قائمة الإخلاء في اللوحة.",
      other: "في الداخل {n} شخص · الطلاب: {ogr} · الموظفون: {per} · الزوار: {zi} · قائمة الإخلاء في اللوحة.",
    },
  ],
  "bild.acil.bitti.yangin": ["Yangın acil durumu bitti", "Fire emergency ended", "انتهت حالة طوارئ الحريق"],
  "bild.acil.bitti.deprem": ["Deprem acil durumu bitti", "Earthquake emergency ended", "انتهت حالة طوارئ الزلزال"],
  "bild.acil.bitti.diger": ["Acil durum bitti", "Emergency ended", "انتهت حالة الطوارئ"],
  "bild.acil.bitti.tatbikat": ["Tatbikat bitti", "Drill ended", "انتهى تدريب الإخلاء"],
  "bild.acil.bittiGovde": [
    "Toplanan: {toplandi} / {toplam}",
    "Gathered: {toplandi} / {toplam}",
    "المتجمّعون: {toplandi} / {toplam}",
  ],
  "bild.acil.bittiGovdeEksik": [
    {
      one: "Toplanan: {toplandi} / {toplam} · Toplanmadan bitirilen: {n} kişi",
      other: "Toplanan: {toplandi} / {toplam} · Toplanmadan bitirilen: {n} kişi",
    },
    {
      one: "Gathered: {toplandi} / {toplam} · Ended without being gathered: {n} person",
      other: "Gathered: {toplandi} / {toplam} · Ended without being gathered: {n} people",
    },
    {
      zero: "المتجمّعون: {toplandi} / {toplam} · انتهت الحالة دون تجمّع {n} شخص",
      one: "المتجمّعون: {toplandi} / {toplam} · انتهت الحالة دون تجمّع شخص واحد",
      two: "المتجمّعون: {toplandi} / {toplam} · انتهت الحالة دون تجمّع شخصين",
      few: "المتجمّعون: {toplandi} / {toplam} · انتهت الحالة دون تجمّع {n} أشخاص",
      many: "المتجمّعون: {toplandi} / {toplam} · انتهت الحالة دون تجمّع {n} شخصًا",
      other: "المتجمّعون: {toplandi} / {toplam} · انتهت الحالة دون تجمّع {n} شخص",
    },
  ],
  "bild.finans.once": ["Yaklaşan taksit hatırlatması", "Upcoming instalment reminder", "تذكير بقسط قادم"],
  "bild.finans.vade": ["Bugün vadesi gelen taksit", "Instalment due today", "قسط مستحق اليوم"],
  "bild.finans.gecikme": ["Geciken taksit", "Overdue instalment", "قسط متأخّر"],
  "bild.finans.ozet": ["Gecikmiş ödeme özeti", "Overdue payments summary", "ملخّص المدفوعات المتأخّرة"],
  "bild.finans.onceGovde": [
    {
      one: "{ad} için {tutar} tutarındaki taksitin vadesi {vade}; {n} gün kaldı.",
      other: "{ad} için {tutar} tutarındaki taksitin vadesi {vade}; {n} gün kaldı.",
    },
    {
      one: "The instalment of {tutar} for {ad} is due on {vade}; {n} day left.",
      other: "The instalment of {tutar} for {ad} is due on {vade}; {n} days left.",
    },
    {
      zero: "قسط {ad} بقيمة {tutar} مستحق في {vade}، والمتبقي {n} يوم.",
      one: "قسط {ad} بقيمة {tutar} مستحق في {vade}، والمتبقي يوم واحد.",
      two: "قسط {ad} بقيمة {tutar} مستحق في {vade}، والمتبقي يومان.",
      few: "قسط {ad} بقيمة {tutar} مستحق في {vade}، والمتبقي {n} أيام.",
      many: "قسط {ad} بقيمة {tutar} مستحق في {vade}، والمتبقي {n} يومًا.",
      other: "قسط {ad} بقيمة {tutar} مستحق في {vade}، والمتبقي {n} يوم.",
    },
  ],
  "bild.finans.vadeGovde": [
    "{ad} için {tutar} tutarındaki taksitin vadesi bugün ({vade}).",
    "The instalment of {tutar} for {ad} is due today ({vade}).",
    "قسط {ad} بقيمة {tutar} مستحق اليوم ({vade}).",
  ],
  "bild.finans.gecikmeGovde": [
    {
      one: "{ad} için {tutar} tutarındaki taksitin vadesi {vade} idi; {n} gün gecikti.",
      other: "{ad} için {tutar} tutarındaki taksitin vadesi {vade} idi; {n} gün gecikti.",
    },
    {
      one: "The instalment of {tutar} for {ad} was due on {vade}; {n} day overdue.",
      other: "The instalment of {tutar} for {ad} was due on {vade}; {n} days overdue.",
    },
    {
      zero: "كان قسط {ad} بقيمة {tutar} مستحقًا في {vade}، والتأخير {n} يوم.",
      one: "كان قسط {ad} بقيمة {tutar} مستحقًا في {vade}، والتأخير يوم واحد.",
      two: "كان قسط {ad} بقيمة {tutar} مستحقًا في {vade}، والتأخير يومان.",
      few: "كان قسط {ad} بقيمة {tutar} مستحقًا في {vade}، والتأخير {n} أيام.",
      many: "كان قسط {ad} بقيمة {tutar} مستحقًا في {vade}، والتأخير {n} يومًا.",
      other: "كان قسط {ad} بقيمة {tutar} مستحقًا في {vade}، والتأخير {n} يوم.",
    },
  ],
  "bild.finans.ozetGovde": [
    {
      one: "Ödemesi geciken {n} öğrenci var. Turnike geçişleri etkilenmez.",
      other: "Ödemesi geciken {n} öğrenci var. Turnike geçişleri etkilenmez.",
    },
    {
      one: "{n} student has overdue payments. Gate passes are not affected.",
      other: "{n} students have overdue payments. Gate passes are not affected.",
    },
    {
      zero: "لدى {n} طالب مدفوعات متأخّرة. لا يتأثر المرور عبر البوابة.",
      one: "لدى طالب واحد مدفوعات متأخّرة. لا يتأثر المرور عبر البوابة.",
      two: "لدى طالبين مدفوعات متأخّرة. لا يتأثر المرور عبر البوابة.",
      few: "لدى {n} طلاب مدفوعات متأخّرة. لا يتأثر المرور عبر البوابة.",
      many: "لدى {n} طالبًا مدفوعات متأخّرة. لا يتأثر المرور عبر البوابة.",
      other: "لدى {n} طالب مدفوعات متأخّرة. لا يتأثر المرور عبر البوابة.",
    },
  ],
  "bild.teslim.yetkisiz": ["Yetkisiz teslim alma girişimi", "Unauthorised pick-up attempt", "محاولة استلام غير مخوَّلة"],
  "bild.teslim.yetkisizGovde": [
    "{ad} için yetkisiz bir teslim alma girişimi oldu.",
    "There was an unauthorised attempt to collect {ad}.",
    "جرت محاولة غير مخوَّلة لاستلام {ad}.",
  ],
  "bild.teslim.yetkisizGovdeQr": [
    "Okutulan teslim QR kodu geçersiz.",
    "The scanned pick-up QR code is invalid.",
    "رمز QR للاستلام الممسوح غير صالح.",
  ],
  "bild.teslim.ruveGeldi": ["{ad} — veli geldi", "{ad} — parent has arrived", "{ad} — وصول ولي الأمر"],
  "bild.teslim.ruveGovde": ["Veli · {saat}", "Parent · {saat}", "ولي الأمر · {saat}"],
  "bild.teslim.edildi": ["{ad} teslim edildi", "{ad} has been handed over", "تم تسليم {ad}"],
  "bild.teslim.edildiGovde": [
    "{saat} · Teslim alan: {yakinlik}",
    "{saat} · Collected by: {yakinlik}",
    "{saat} · المستلم: {yakinlik}",
  ],
  "bild.teslim.edildiGovdeRuve": [
    "{saat} · Teslim alan: veli",
    "{saat} · Collected by: parent",
    "{saat} · المستلم: ولي الأمر",
  ],
  "bild.uyusmazlik.yonetim": [
    "Kapıda var, derste yok: {ad}",
    "At the gate, not in class: {ad}",
    "دخول من البوابة دون حضور في الدرس: {ad}",
  ],
  "bild.uyusmazlik.yonetimGovdeYok": [
    "{sinif} · {ders} · {baslangic} · Yoklamada: yok",
    "{sinif} · {ders} · {baslangic} · Roll call: absent",
    "{sinif} · {ders} · {baslangic} · تسجيل الحضور: غياب",
  ],
  "bild.uyusmazlik.yonetimGovdeIsaretsiz": [
    "{sinif} · {ders} · {baslangic} · Yoklamada: işaretlenmedi",
    "{sinif} · {ders} · {baslangic} · Roll call: not marked",
    "{sinif} · {ders} · {baslangic} · تسجيل الحضور: دون علامة",
  ],
  "bild.uyusmazlik.ruve": ["{ad} derste görünmüyor", "{ad} is not in class", "لم يُسجَّل حضور {ad} في الدرس"],
  "bild.uyusmazlik.ruveGovde": [
    "Turnikeden girişi var ama {ders} dersinin ({baslangic}) yoklamasında yok.",
    "There is a gate entry, but the roll call of {ders} ({baslangic}) shows absent.",
    "يوجد دخول من البوابة الدوّارة، لكن تسجيل حضور {ders} ({baslangic}) يُظهر الغياب.",
  ],
  "bild.uyusmazlik.ruveGovdeYonetimli": [
    "Turnikeden girişi var ama {ders} dersinin ({baslangic}) yoklamasında yok. Okul yönetimi bilgilendirildi.",
    "There is a gate entry, but the roll call of {ders} ({baslangic}) shows absent. The school administration has been informed.",
    "يوجد دخول من البوابة الدوّارة، لكن تسجيل حضور {ders} ({baslangic}) يُظهر الغياب. وأُبلغت إدارة المدرسة.",
  ],
  "bild.servis.alarm": [
    "{ad} servise bindi ama okula girmedi",
    "{ad} boarded the bus but has not entered school",
    "صعود {ad} إلى الحافلة دون دخول المدرسة",
  ],
  "bild.servis.alarmGovde": [
    {
      one: "Biniş {saat} · {plaka} · {n} dakikadır giriş yok",
      other: "Biniş {saat} · {plaka} · {n} dakikadır giriş yok",
    },
    {
      one: "Boarded {saat} · {plaka} · no entry for {n} minute",
      other: "Boarded {saat} · {plaka} · no entry for {n} minutes",
    },
    {
      zero: "الصعود {saat} · {plaka} · لا دخول منذ {n} دقيقة",
      one: "الصعود {saat} · {plaka} · لا دخول منذ دقيقة واحدة",
      two: "الصعود {saat} · {plaka} · لا دخول منذ دقيقتين",
      few: "الصعود {saat} · {plaka} · لا دخول منذ {n} دقائق",
      many: "الصعود {saat} · {plaka} · لا دخول منذ {n} دقيقةً",
      other: "الصعود {saat} · {plaka} · لا دخول منذ {n} دقيقة",
    },
  ],
  "bild.silinmisKisi": ["Silinmiş kişi", "Deleted person", "شخص محذوف"],
};
