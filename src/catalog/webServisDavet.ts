import type { YuzeyTablosu } from "./tip";

// Web panel bus company manager invitations.
export const webServisDavet: YuzeyTablosu = {
  "sv.davet.firmaListe": ["{ad} yönetici davetleri", "Manager invitations of {ad}", "دعوات المديرين في {ad}"],
  "sv.davet.iptalOnay": [
    "{eposta} adresine gönderilen firma yöneticisi daveti iptal edilsin mi? Mevcut bağlantı çalışmaz olur; kayıt listede kalır ve “Bağlantıyı yenile” ile yeniden açılabilir.",
    "Cancel the company manager invitation sent to {eposta}? Its current link stops working; the record stays in the list and can be opened again with “Renew the link”.",
    "هل تريد إلغاء دعوة مدير الشركة المُرسَلة إلى {eposta}؟ سيتوقف الرابط الحالي عن العمل، ويبقى السجل في القائمة ويمكن إعادة فتحه بـ«تجديد الرابط».",
  ],
  "sv.davet.yalnizOkul": [
    "Firma yöneticisi davetlerini yalnızca okul yenileyebilir ya da iptal edebilir.",
    "Only the school can renew or cancel company manager invitations.",
    "لا يجدّد دعوات مديري الشركات أو يلغيها إلا المدرسة.",
  ],
};
