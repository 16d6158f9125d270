import type { YuzeyTablosu } from "./tip";

// Web panel bus company and route dialogs, a roles page refusal and short notes for other pages.
export const webPd3: YuzeyTablosu = {
  "pd3.rol.eksik": [
    "“{izin}” kurum geneli yetkisi kendi rolünüzde yok, bu yüzden başka bir role veremezsiniz. Önce yetkiyi kendi rolünüze ekleyin ya da okul yöneticisine başvurun.",
    "Your own role lacks the whole-institution permission “{izin}”, so you cannot give it to another role. Add it to your own role first, or turn to the school administrator.",
    "لا يملك دورك صلاحية «{izin}» على مستوى المؤسسة، لذا لا يمكنك منحها لدور آخر. أضفها إلى دورك أولًا أو تواصل مع مدير المدرسة.",
  ],
  "pd3.frm.duzenleEtiket": ["“{ad}” firmasını düzenle", "Edit the company “{ad}”", "تعديل الشركة «{ad}»"],
  "pd3.frm.baslik": ["Servis firmasını düzenle", "Edit the bus company", "تعديل شركة الحافلات"],
  "pd3.frm.ipucu": [
    "Ad ve telefon değişir; firmanın araçları, yöneticileri ve davetleri olduğu gibi kalır.",
    "Name and phone change; the company's vehicles, managers and invitations stay as they are.",
    "يتغيّر الاسم والهاتف، وتبقى مركبات الشركة ومديروها ودعواتها كما هي.",
  ],
  "pd3.frm.kaydedildi": ["Firma güncellendi.", "Company updated.", "حُدِّثت الشركة."],
  "pd3.frm.hata.ad": [
    "Firma adı 1–120 karakter olmalı.",
    "The company name must have 1–120 characters.",
    "يجب أن يتكوّن اسم الشركة من 1 إلى 120 حرفًا.",
  ],
  "pd3.frm.hata.telefon": [
    "Telefon 5–25 karakter olmalı ve yalnızca rakam, artı, kısa çizgi, parantez ve boşluk içermeli.",
    "The phone must have 5–25 characters of digits, plus sign, hyphen, brackets and spaces only.",
    "يجب أن يتكوّن الهاتف من 5 إلى 25 حرفًا من الأرقام وعلامة الجمع والشرطة والأقواس والمسافات فقط.",
  ],
  "pd3.frm.hata.yok": [
    "Firma bulunamadı; silinmiş olabilir.",
    "The company was not found; it may have been deleted.",
    "لم يُعثر على الشركة، وربما حُذفت.",
  ],
  "pd3.guz.duzenleEtiket": ["“{ad}” güzergâhını düzenle", "Edit the route “{ad}”", "تعديل المسار «{ad}»"],
  "pd3.guz.baslik": ["Güzergâhı yeniden adlandır", "Rename the route", "إعادة تسمية المسار"],
  "pd3.guz.ozet": ["Araç: {plaka}", "Vehicle: {plaka}", "المركبة: {plaka}"],
  "pd3.guz.ipucu": [
    "Yalnızca güzergâhın adı değişir; aracı, durakları ve öğrenci atamaları olduğu gibi kalır.",
    "Only the route's name changes; its vehicle, stops and student assignments stay as they are.",
    "لا يتغيّر إلا اسم المسار، وتبقى مركبته ومحطاته وتعيينات الطلاب كما هي.",
  ],
  "pd3.guz.kaydedildi": ["Güzergâh güncellendi.", "Route updated.", "حُدِّث المسار."],
  "pd3.guz.hata.ad": [
    "Güzergâh adı 1–100 karakter olmalı.",
    "The route name must have 1–100 characters.",
    "يجب أن يتكوّن اسم المسار من 1 إلى 100 حرف.",
  ],
  "pd3.guz.hata.yok": [
    "Güzergâh bulunamadı; silinmiş olabilir.",
    "The route was not found; it may have been deleted.",
    "لم يُعثر على المسار، وربما حُذف.",
  ],
  "pd3.yk.kaydedenler": [
    "Yoklamayı yalnızca sınıfın öğretmeni ve okul yönetimi alır.",
    "Only the class's teacher and the school administration record attendance.",
    "لا يسجّل الحضور إلا معلم الصف وإدارة المدرسة.",
  ],
  "pd3.snf.programNotu": [
    "Sınıfın ders programını ve rehber öğretmenini müdür ekler.",
    "The principal adds a class's timetable and its homeroom teacher.",
    "يضيف المدير جدول الصف ورائد الصف.",
  ],
  "pd3.kvl.davetYetki": [
    "Bekleyen davetleri yalnızca okul yöneticisi görür.",
    "Only the school administrator sees pending invitations.",
    "لا يرى الدعوات قيد الانتظار إلا مدير المدرسة.",
  ],
  "pd3.ogr.mobil": [
    "Öğrenciler Zub Rovo mobil uygulamasını kullanır.",
    "Students use the Zub Rovo mobile app.",
    "يستخدم الطلاب تطبيق Zub Rovo للهاتف.",
  ],
  "pd3.ogr.indir": ["Uygulamayı indir", "Download the app", "تنزيل التطبيق"],
  "pd3.kvl.hesapIpucuYetkisiz": [
    "Hesabı olmayan veliyi okul yöneticisi davet eder; hesap oluşunca veliyi buradan bağlayabilirsiniz.",
    "The school administrator invites a parent who has no account; once the account exists, you can link the parent from here.",
    "يدعو مدير المدرسة ولي الأمر الذي ليس لديه حساب، وبعد إنشاء الحساب يمكنك ربطه من هنا.",
  ],
};
