// What's new in each version, shown once after an upgrade. These notes are the app's own texts,
// not catalog entries: they are written per release. The three lists of a version are
// translations of one another, note by note.

export type YenilikGirdisi = {
  /**
   * Turkish notes, one sentence per entry. The position in the list is what pairs a note with its
   * translations: entry 0 here says the same as entry 0 of the other two lists, so adding,
   * removing or moving a note has to be done in all three at the same index.
   */
  readonly tr: readonly string[];
  /**
   * The compiler does not compare lengths: a note missing from one list still type-checks and
   * would only show up as a shorter list in that language.
   */
  readonly en: readonly string[];
  /**
   * Arabic notes are stored in plain reading order, and laying them out from right to left is left
   * to whatever renders them.
   */
  readonly ar: readonly string[];
};

/**
 * Keys are plain version strings matched exactly, so "0.3.1" and "0.3.10" are unrelated entries.
 * The index type promises an entry for every string, yet a version without notes yields undefined
 * at run time, so a reader of the table has to allow for that. Do not order the keys as text:
 * "0.3.10" sorts before "0.3.9".
 */
export type YenilikTablosu = Readonly<Record<string, YenilikGirdisi>>;

/**
 * Builds one version's entry from its lists in the fixed order Turkish, English, Arabic. The three
 * parameters have the same type, so swapped arguments compile without complaint and would show
 * users the wrong language.
 */
function girdi(tr: string[], en: string[], ar: string[]): YenilikGirdisi {
  // Object.freeze is shallow, so each list is frozen on its own besides the record; freezing the
  // record alone would still let a caller push into a list. The arrays are frozen in place, not
  // copied, which suits the fresh literals passed below.
  return Object.freeze({ tr: Object.freeze(tr), en: Object.freeze(en), ar: Object.freeze(ar) });
}

/**
 * Built once when the module loads, and frozen so that no caller can add or replace a version in
 * this shared table. Entries run from the newest release to the oldest, and because these keys are
 * not integer-like, enumeration keeps that written order. A new release takes a new key at the
 * top; repeating a key within the literal is a compile error. Versions may differ in their number
 * of notes, such as one for "0.3.10" and five for "0.3.1", but within a version the three lists
 * match.
 */
export const YENILIKLER: YenilikTablosu = Object.freeze({
  "0.3.10": girdi(
    ["Dönem ekranında bir güne dokunduğunuzda o günün kapı kayıtları listelenir; geçmiş günler de dahil."],
    ["Tap a day on the term screen to list that day's gate records, earlier days included."],
    ["اضغط على يوم في شاشة الفصل الدراسي لعرض سجلات البوابة لذلك اليوم، بما في ذلك الأيام السابقة."],
  ),
  "0.3.9": girdi(
    ["Bugünün hareketleri kartı artık yalnızca bugünün kayıtlarını gösterir."],
    ["The card of today's movements now shows only today's records."],
    ["تعرض بطاقة حركات اليوم الآن سجلات اليوم فقط."],
  ),
  "0.3.8": girdi(
    [
      "Bir anlık bildirime dokunduğunuzda ilgili ekran açılır.",
      "Bildirim merkezindeki bir satıra dokunmak da ilgili ekranı açar.",
    ],
    [
      "Tapping a push notification opens the related screen.",
      "Tapping a row in the notification centre opens the related screen too.",
    ],
    [
      "يؤدي الضغط على إشعار فوري إلى فتح الشاشة المرتبطة به.",
      "كما يؤدي الضغط على صف في مركز الإشعارات إلى فتح الشاشة المرتبطة به.",
    ],
  ),
  "0.3.7": girdi(
    [
      "Ayarlar sayfasına bildirimler kartı eklendi.",
      "Karttaki deneme gönderimiyle bildirimlerin telefonunuza ulaştığını sınayabilirsiniz.",
    ],
    ["Settings now has a notifications card.", "Use its test send to check that notifications reach your phone."],
    [
      "أُضيفت بطاقة الإشعارات إلى صفحة الإعدادات.",
      "يمكنك من خلال الإرسال التجريبي فيها التحقق من وصول الإشعارات إلى هاتفك.",
    ],
  ),
  "0.3.6": girdi(
    ["Uygulama kapalıyken de anlık bildirim alırsınız.", "Bildirime dokunduğunuzda uygulama ilgili ekranda açılır."],
    [
      "You now receive push notifications while the app is closed.",
      "Tapping a notification opens the app on the related screen.",
    ],
    [
      "تصلك الآن الإشعارات الفورية حتى عندما يكون التطبيق مغلقًا.",
      "يؤدي الضغط على الإشعار إلى فتح التطبيق على الشاشة المرتبطة به.",
    ],
  ),
  "0.3.5": girdi(
    ["Etüt merkezi ekranı eklendi.", "Etüt oturumlarını ve paketlerini tek yerden izleyebilirsiniz."],
    ["A new study centre screen.", "Follow study sessions and packages in one place."],
    ["أُضيفت شاشة مركز الدراسة.", "تابع جلسات الدراسة وباقاتها من مكان واحد."],
  ),
  "0.3.4": girdi(
    [
      "Yeni bir bildirim geldiğinde uygulama içinde kısa bir uyarı açılır.",
      "Uyarıya dokunarak bildirimin ilgili ekranına geçebilirsiniz.",
    ],
    [
      "A short pop-up appears in the app when a new notification arrives.",
      "Tap the pop-up to go to the notification's screen.",
    ],
    ["تظهر نافذة قصيرة داخل التطبيق عند وصول إشعار جديد.", "اضغط على النافذة للانتقال إلى شاشة الإشعار."],
  ),
  "0.3.3": girdi(
    ["Duyurulardaki anketleri uygulamadan yanıtlayabilirsiniz.", "Yanıtınızı son tarihe kadar değiştirebilirsiniz."],
    ["You can answer announcement surveys in the app.", "You can change your answer until the deadline."],
    ["يمكنك الإجابة عن استطلاعات الإعلانات من داخل التطبيق.", "يمكنك تغيير إجابتك حتى الموعد النهائي."],
  ),
  "0.3.2": girdi(
    ["Mesaj bildirimleri doğrudan ilgili konuşmayı açar.", "Etkinlik bildirimleri ilgili etkinliği açar."],
    ["Message notifications open the conversation directly.", "Event notifications open the event."],
    ["تفتح إشعارات الرسائل المحادثة مباشرة.", "تفتح إشعارات الفعاليات الفعالية المعنية."],
  ),
  "0.3.1": girdi(
    [
      "Düğmeler ve dokunma alanları büyütüldü.",
      "Devam şeridi yenilendi; günler daha kolay seçilir.",
      "Ana ekran yüklenirken artık yerinden oynamaz.",
      "Yazdığınız alan klavyenin üstünde görünür kalır.",
      "Bir şey yüklenemezse “Tekrar dene” düğmesiyle yeniden deneyebilirsiniz.",
    ],
    [
      "Buttons and touch areas are larger.",
      "The attendance strip is reworked; days are easier to pick.",
      "The home screen no longer jumps while it loads.",
      "The field you are typing in stays visible above the keyboard.",
      "If something fails to load, use the “Try again” button.",
    ],
    [
      "أصبحت الأزرار ومناطق اللمس أكبر.",
      "أُعيد تصميم شريط الحضور؛ وأصبح اختيار الأيام أسهل.",
      "لم تعد الشاشة الرئيسية تتحرك أثناء التحميل.",
      "يبقى الحقل الذي تكتب فيه ظاهرًا فوق لوحة المفاتيح.",
      "إذا تعذّر تحميل شيء ما، فاستخدم زر «إعادة المحاولة».",
    ],
  ),
  "0.3.0": girdi(
    [
      "Uygulama sürümü menüde, ayarlarda ve giriş ekranında görünür.",
      "Güncellemeden sonra yenilikler bir kez gösterilir.",
      "Yeni bir sürüm çıktığında güncelleme önerisi görünür.",
      "Kantin yasak listesinde ürün resimleri gösterilir.",
    ],
    [
      "The app version appears in the menu, in settings and on the sign-in screen.",
      "After an update, what's new is shown once.",
      "When a new version is out, an update offer appears.",
      "The canteen ban list shows product pictures.",
    ],
    [
      "يظهر إصدار التطبيق في القائمة وفي الإعدادات وفي شاشة تسجيل الدخول.",
      "بعد التحديث تُعرض الميزات الجديدة مرة واحدة.",
      "عند صدور إصدار جديد يظهر عرض للتحديث.",
      "تعرض قائمة المنتجات المحظورة في المقصف صور المنتجات.",
    ],
  ),
});
