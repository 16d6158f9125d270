import type { YuzeyTablosu } from "./tip";

/** Texts of the canteen product image editor; the app itself shows only the missing-picture label. */
export const kantinGorsel: YuzeyTablosu = {
  "kgr.sutun": ["Görsel", "Image", "صورة"],
  "kgr.dugme": ["Görsel", "Image", "صورة"],
  "kgr.dugmeAria": ["Ürün görseli: {ad}", "Product image: {ad}", "صورة المنتج: {ad}"],
  "kgr.alt.yok": ["{ad}: görsel yok", "{ad}: no image", "{ad}: لا توجد صورة"],
  "kgr.baslik": ["Ürün görseli: {ad}", "Product image: {ad}", "صورة المنتج: {ad}"],
  "kgr.ipucu": [
    "PNG, JPEG veya WebP seçin. Görsel bu tarayıcıda en çok {px} piksele küçültülür, konum gibi üst veriden arındırılır ve en çok {mb} MB olabilir.",
    "Choose a PNG, JPEG or WebP file. The image is shrunk to at most {px} pixels in this browser, stripped of metadata such as location, and may be at most {mb} MB.",
    "اختر ملف PNG أو JPEG أو WebP. تُصغَّر الصورة في هذا المتصفح إلى {px} بكسل كحد أقصى، وتُزال منها البيانات الوصفية مثل الموقع، ولا يزيد حجمها عن {mb} ميغابايت.",
  ],
  "kgr.mevcut": ["Kayıtlı görsel", "Saved image", "الصورة المحفوظة"],
  "kgr.mevcutYok": ["Bu ürünün görseli yok.", "This product has no image.", "ليس لهذا المنتج صورة."],
  "kgr.sec": ["Görsel seçin", "Choose an image", "اختر صورة"],
  "kgr.onizleme": ["Yüklenecek görselin önizlemesi", "Preview of the image to upload", "معاينة الصورة التي ستُرفع"],
  "kgr.hazirlaniyor": ["Görsel hazırlanıyor…", "Preparing the image…", "جارٍ تجهيز الصورة…"],
  "kgr.hazir": [
    "Görsel hazır ({g} × {y} piksel, yaklaşık {kb} KB). Kaydetmek için Yükle'ye basın.",
    "The image is ready ({g} × {y} pixels, about {kb} KB). Press Upload to save it.",
    "الصورة جاهزة ({g} × {y} بكسل، نحو {kb} كيلوبايت). اضغط «رفع» لحفظها.",
  ],
  "kgr.yukle": ["Görseli yükle", "Upload image", "رفع الصورة"],
  "kgr.degistir": ["Görseli değiştir", "Replace image", "استبدال الصورة"],
  "kgr.kaldir": ["Görseli kaldır", "Remove image", "إزالة الصورة"],
  "kgr.kaldirOnay": [
    "“{ad}” ürününün görseli kaldırılsın mı?",
    "Remove the image of “{ad}”?",
    "هل تريد إزالة صورة «{ad}»؟",
  ],
  "kgr.kaldirOnayEtiket": ["Kaldır", "Remove", "إزالة"],
  "kgr.yukleniyor": ["Yükleniyor…", "Uploading…", "جارٍ الرفع…"],
  "kgr.siliniyor": ["Kaldırılıyor…", "Removing…", "جارٍ الإزالة…"],
  "kgr.yuklendi": ["Görsel kaydedildi.", "Image saved.", "تم حفظ الصورة."],
  "kgr.silindi": ["Görsel kaldırıldı.", "Image removed.", "تمت إزالة الصورة."],
  "kgr.hata.tur": [
    "Desteklenmeyen dosya türü. PNG, JPEG veya WebP seçin (SVG, GIF ve diğer türler kabul edilmez).",
    "Unsupported file type. Choose a PNG, JPEG or WebP file (SVG, GIF and other types are not accepted).",
    "نوع الملف غير مدعوم. اختر ملف PNG أو JPEG أو WebP (لا تُقبل ملفات SVG وGIF وغيرها).",
  ],
  "kgr.hata.buyuk": [
    "Görsel çok büyük. Daha küçük bir görsel seçin.",
    "The image is too large. Choose a smaller one.",
    "الصورة كبيرة جدًا. اختر صورة أصغر.",
  ],
  "kgr.hata.bos": ["Dosya boş.", "The file is empty.", "الملف فارغ."],
  "kgr.hata.okunamadi": [
    "Görsel okunamadı; dosya bozuk olabilir. Başka bir görsel deneyin.",
    "The image could not be read; the file may be damaged. Try another image.",
    "تعذّرت قراءة الصورة؛ ربما الملف تالف. جرّب صورة أخرى.",
  ],
  "kgr.hata.gecersiz": [
    "Sunucu bu dosyayı görsel olarak kabul etmedi. PNG, JPEG veya WebP seçin.",
    "The server did not accept this file as an image. Choose a PNG, JPEG or WebP file.",
    "لم يقبل الخادم هذا الملف كصورة. اختر ملف PNG أو JPEG أو WebP.",
  ],
  "kgr.hata.ag": [
    "Ağ hatası: görsel yüklenemedi. Bağlantınızı denetleyip yeniden deneyin.",
    "Network error: the image could not be uploaded. Check your connection and try again.",
    "خطأ في الشبكة: تعذّر رفع الصورة. تحقق من اتصالك وأعد المحاولة.",
  ],
  "kgr.hata.cokSik": [
    "Çok sık görsel yüklendi. Bir dakika bekleyip yeniden deneyin.",
    "Too many uploads in a short time. Wait a minute and try again.",
    "تم رفع صور كثيرة في وقت قصير. انتظر دقيقة ثم أعد المحاولة.",
  ],
  "kgr.hata.genel": [
    "Görsel işlemi başarısız (hata {durum}).",
    "The image action failed (error {durum}).",
    "فشلت عملية الصورة (الخطأ {durum}).",
  ],
};
