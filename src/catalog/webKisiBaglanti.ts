import type { YuzeyTablosu } from "./tip";

// Web panel notices when another page leads to a person's user account or visit record.
export const webKisiBaglanti: YuzeyTablosu = {
  "kb.uye.vurgulandi": [
    "{ad} kullanıcısı vurgulandı.",
    "The user account of {ad} is highlighted.",
    "حُدِّد حساب المستخدم الخاص بـ{ad}.",
  ],
  "kb.uye.bulunamadi": [
    "Bu ada bağlı kullanıcı hesabı yok. Personel kaydının bir panel hesabı olması gerekmez.",
    "No user account is linked to this name. A staff record need not have a panel account.",
    "لا يوجد حساب مستخدم مرتبط بهذا الاسم. ولا يلزم أن يكون لسجل الموظف حساب في اللوحة.",
  ],
  "kb.ziyaret.vurgulandi": [
    "{ad} için ziyaret kaydı vurgulandı.",
    "The visit record of {ad} is highlighted.",
    "حُدِّد سجل زيارة {ad}.",
  ],
  "kb.ziyaret.bulunamadi": [
    "İstenen ziyaret kaydı yok; saklama süresi sonunda silinmiş olabilir.",
    "The requested visit record was not found; it may have been deleted at the end of its retention period.",
    "سجل الزيارة المطلوب غير موجود، وربما حُذف في نهاية مدة الاحتفاظ.",
  ],
};
