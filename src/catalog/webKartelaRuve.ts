import type { YuzeyTablosu } from "./tip";

// Parent link texts of the web panel student profile: permissions, link removal, pending invitations.
export const webKartelaRuve: YuzeyTablosu = {
  "kvl.bayrak.duzenle": ["Yetkileri düzenle", "Edit permissions", "تعديل الصلاحيات"],
  "kvl.bayrak.duzenleEtiket": ["{ad} için yetkileri düzenle", "Edit the permissions of {ad}", "تعديل صلاحيات {ad}"],
  "kvl.bayrak.baslik": ["Veli yetkileri · {ad}", "Parent permissions · {ad}", "صلاحيات ولي الأمر · {ad}"],
  "kvl.bayrak.grup": ["{ad} için yetkiler", "Permissions of {ad}", "صلاحيات {ad}"],
  "kvl.bayrak.ipucu": [
    "Seçimler yalnızca bu öğrenci için geçerlidir ve kaydedince hemen uygulanır.",
    "The choices hold for this student only and take effect as soon as they are saved.",
    "تسري الاختيارات على هذا الطالب فقط، وتُطبَّق فور حفظها.",
  ],
  "kvl.bag.kaldir": ["Bağı kaldır", "Remove the link", "إزالة الربط"],
  "kvl.bag.kaldirEtiket": [
    "{ad} ile öğrenci arasındaki bağı kaldır",
    "Remove the link between {ad} and the student",
    "إزالة الربط بين {ad} والطالب",
  ],
  "kvl.bag.onay": [
    "{ad} ile bağ kaldırılsın mı? Veli hesabı yerinde kalır ve yeniden bağlanabilir; veli öğrenciyi uygulamada görmez, bildirim almaz ve öğrenciyi teslim alamaz.",
    "Remove the link with {ad}? The parent account stays and can be linked again; the parent no longer sees the student in the app, receives no notifications and can no longer pick the student up.",
    "هل تريد إزالة الربط مع {ad}؟ يبقى حساب ولي الأمر ويمكن ربطه مجددًا، لكن ولي الأمر لن يرى الطالب في التطبيق ولن يتلقّى إشعارات ولن يستطيع استلام الطالب.",
  ],
  "kvl.bag.onayBirincil": [
    "{ad} ile bağ kaldırılsın mı? Veli hesabı yerinde kalır ve yeniden bağlanabilir; veli öğrenciyi uygulamada görmez, bildirim almaz ve öğrenciyi teslim alamaz. Birincil veli işareti de kalkar; başka bir veli birincil yapılana kadar öğrencinin birincil velisi olmaz.",
    "Remove the link with {ad}? The parent account stays and can be linked again; the parent no longer sees the student in the app, receives no notifications and can no longer pick the student up. The primary mark goes too; the student has no primary parent until another parent is made primary.",
    "هل تريد إزالة الربط مع {ad}؟ يبقى حساب ولي الأمر ويمكن ربطه مجددًا، لكن ولي الأمر لن يرى الطالب في التطبيق ولن يتلقّى إشعارات ولن يستطيع استلام الطالب. وتُزال صفة ولي الأمر الأساسي أيضًا، فلا يكون للطالب ولي أمر أساسي حتى يُعيَّن آخر.",
  ],
  "kvl.bag.onaySon": [
    "{ad} ile bağ kaldırılsın mı? Veli hesabı yerinde kalır ve yeniden bağlanabilir; veli öğrenciyi uygulamada görmez, bildirim almaz ve öğrenciyi teslim alamaz. Bu, uygulama hesabı olan son veli; öğrenciyi uygulamada gören ya da bildirimlerini alan veli kalmaz.",
    "Remove the link with {ad}? The parent account stays and can be linked again; the parent no longer sees the student in the app, receives no notifications and can no longer pick the student up. This is the last parent with an app account; no parent is left who sees the student in the app or receives the student's notifications.",
    "هل تريد إزالة الربط مع {ad}؟ يبقى حساب ولي الأمر ويمكن ربطه مجددًا، لكن ولي الأمر لن يرى الطالب في التطبيق ولن يتلقّى إشعارات ولن يستطيع استلام الطالب. وهذا آخر ولي أمر له حساب في التطبيق، فلن يبقى ولي أمر يرى الطالب في التطبيق أو يتلقّى إشعاراته.",
  ],
  "kvl.bag.onayBirincilSon": [
    "{ad} ile bağ kaldırılsın mı? Veli hesabı yerinde kalır ve yeniden bağlanabilir; veli öğrenciyi uygulamada görmez, bildirim almaz ve öğrenciyi teslim alamaz. Bu, uygulama hesabı olan son veli; öğrenciyi uygulamada gören ya da bildirimlerini alan veli kalmaz ve birincil veli işareti de kalkar.",
    "Remove the link with {ad}? The parent account stays and can be linked again; the parent no longer sees the student in the app, receives no notifications and can no longer pick the student up. This is the last parent with an app account; no parent is left who sees the student in the app or receives the student's notifications, and the primary mark goes too.",
    "هل تريد إزالة الربط مع {ad}؟ يبقى حساب ولي الأمر ويمكن ربطه مجددًا، لكن ولي الأمر لن يرى الطالب في التطبيق ولن يتلقّى إشعارات ولن يستطيع استلام الطالب. وهذا آخر ولي أمر له حساب في التطبيق، فلن يبقى ولي أمر يرى الطالب في التطبيق أو يتلقّى إشعاراته، وتُزال صفة ولي الأمر الأساسي أيضًا.",
  ],
  "kvl.davet.baslik": ["Bekleyen veli davetleri", "Pending parent invitations", "دعوات أولياء الأمور قيد الانتظار"],
  "kvl.davet.ipucu": [
    "Bu öğrenci için gönderilip henüz kabul edilmemiş davetler. Kabul edilen davet veli listesine geçer.",
    "Invitations sent for this student and not yet accepted. An accepted one moves to the parent list.",
    "الدعوات المُرسَلة لهذا الطالب ولم تُقبَل بعد. تنتقل الدعوة المقبولة إلى قائمة أولياء الأمور.",
  ],
  "kvl.davet.yok": ["Bekleyen davet yok.", "No pending invitations.", "لا توجد دعوات قيد الانتظار."],
  "kvl.davet.liste": ["Bekleyen davetler listesi", "List of pending invitations", "قائمة الدعوات قيد الانتظار"],
  "kvl.davet.iptalOnay": [
    "{eposta} daveti iptal edilsin mi? Mevcut bağlantı çalışmaz olur; kayıt listede kalır ve “Bağlantıyı yenile” ile yeniden açılabilir.",
    "Cancel the invitation to {eposta}? Its current link stops working; the record stays in the list and can be reopened with “Renew the link”.",
    "هل تريد إلغاء الدعوة المُرسَلة إلى {eposta}؟ سيتوقف الرابط الحالي عن العمل، ويبقى السجل في القائمة ويمكن إعادة فتحه بـ«تجديد الرابط».",
  ],
  "kvl.davet.baglantiBaslik": ["Davet bağlantısı", "Invitation link", "رابط الدعوة"],
  "kvl.hata.bayrak": [
    "Yetki seçimi geçersiz. Sayfayı yenileyip yeniden deneyin.",
    "The permission choice is not valid. Reload the page and try again.",
    "اختيار الصلاحية غير صالح. أعد تحميل الصفحة وحاول مجددًا.",
  ],
  "kvl.hata.bagYok": [
    "Veli bağı artık yok; liste yenilendi.",
    "The parent link no longer exists; the list has been reloaded.",
    "لم يعد ربط ولي الأمر موجودًا، وحُدِّثت القائمة.",
  ],
  "kvl.hata.davetYok": [
    "Davet bulunamadı; bu arada kabul edilmiş ya da silinmiş olabilir. Liste yenilendi.",
    "The invitation was not found; it may have been accepted or deleted meanwhile. The list has been reloaded.",
    "لم يُعثر على الدعوة، وربما قُبلت أو حُذفت في أثناء ذلك. حُدِّثت القائمة.",
  ],
};
