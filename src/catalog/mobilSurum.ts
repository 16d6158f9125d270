import type { YuzeyTablosu } from "./tip";

/** Texts of the version line, the update offers and the dialog shown after an update. */
export const mobilSurum: YuzeyTablosu = {
  "msu.surum.gorunen": ["Sürüm {surum}", "Version {surum}", "الإصدار {surum}"],
  "msu.surum.okunan": [
    "Uygulama sürümü {surum}, yapı numarası {kod}",
    "App version {surum}, build number {kod}",
    "إصدار التطبيق {surum}، رقم البناء {kod}",
  ],
  "msu.surum.okunanKodsuz": ["Uygulama sürümü {surum}", "App version {surum}", "إصدار التطبيق {surum}"],
  "msu.guncellendi.baslik": [
    "Zub Rovo {surum} güncellendi",
    "Zub Rovo updated to {surum}",
    "تم تحديث Zub Rovo إلى {surum}",
  ],
  "msu.guncellendi.yenilikler": ["Yenilikler", "What's new", "الجديد"],
  "msu.yeni.baslik": ["Yeni sürüm var: {surum}", "New version available: {surum}", "يتوفر إصدار جديد: {surum}"],
  "msu.yeni.guncelle": ["Güncelle", "Update", "تحديث"],
  "msu.yeni.etiket": [
    "Yeni sürüm var: {surum}. Güncelle",
    "New version available: {surum}. Update",
    "يتوفر إصدار جديد: {surum}. تحديث",
  ],
  "msu.yeni.ipucu": [
    "Tarayıcıda açılır. Dosya inince kurulumu onaylayın.",
    "Opens in the browser. When the file has downloaded, confirm the installation.",
    "يُفتح في المتصفح. عند اكتمال تنزيل الملف، أكّد التثبيت.",
  ],
  "msu.yeni.gizle": ["Şimdilik gizle", "Hide for now", "إخفاء مؤقتًا"],
  "msu.yeni.acilamadi": [
    "Bağlantı açılamadı. Biraz sonra yeniden deneyin.",
    "The link could not be opened. Please try again in a moment.",
    "تعذّر فتح الرابط. حاول مرة أخرى بعد قليل.",
  ],
  "msu.eski.baslik": [
    "Bu sürüm artık desteklenmiyor; lütfen güncelleyin",
    "This version is no longer supported; please update",
    "لم يعد هذا الإصدار مدعومًا؛ يُرجى التحديث",
  ],
  "msu.eski.altyazi": ["Yeni sürüm: {surum}", "New version: {surum}", "الإصدار الجديد: {surum}"],
  "msu.eski.etiket": [
    "Bu sürüm artık desteklenmiyor; lütfen güncelleyin. Yeni sürüm: {surum}",
    "This version is no longer supported; please update. New version: {surum}",
    "لم يعد هذا الإصدار مدعومًا؛ يُرجى التحديث. الإصدار الجديد: {surum}",
  ],
  "msu.ayar.tema": [
    "Tema cihaz ayarını izler.",
    "The theme follows the device setting.",
    "يتبع المظهر إعدادات الجهاز.",
  ],
  "msu.ayar.dosya": ["{surum} · {tarih} · {boyut}", "{surum} · {tarih} · {boyut}", "{surum} · {tarih} · {boyut}"],
  "msu.ayar.ozet": ["Dosya özeti (SHA-256): {ozet}", "File checksum (SHA-256): {ozet}", "بصمة الملف (SHA-256): {ozet}"],
  "msu.boyutMb": ["{mb} MB", "{mb} MB", "{mb} ميغابايت"],
};
