import type { YuzeyTablosu } from "./tip";

// The shell's texts that the way to the first screens shows (the errors of a sign-in, the lock
// screen's and the language lines, the mode choice, the no-role card). They live here, read from
// the start, so that the rest of the shell's table can come with the shell's chunk; the shell's
// table names its entries from here, so every text has one source.
export const acilisKabuk = {
  "mk.hata.ag": [
    "Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.",
    "Could not reach the server. Check your internet connection.",
    "تعذّر الاتصال بالخادم. تحقق من اتصالك بالإنترنت.",
  ],
  "mk.hata.cokDeneme": [
    {
      one: "Çok fazla deneme. {n} dakika sonra tekrar deneyin.",
      other: "Çok fazla deneme. {n} dakika sonra tekrar deneyin.",
    },
    { one: "Too many attempts. Try again in {n} minute.", other: "Too many attempts. Try again in {n} minutes." },
    {
      zero: "محاولات كثيرة جدًا. أعد المحاولة بعد {n} دقيقة.",
      one: "محاولات كثيرة جدًا. أعد المحاولة بعد دقيقة واحدة.",
      two: "محاولات كثيرة جدًا. أعد المحاولة بعد دقيقتين.",
      few: "محاولات كثيرة جدًا. أعد المحاولة بعد {n} دقائق.",
      many: "محاولات كثيرة جدًا. أعد المحاولة بعد {n} دقيقة.",
      other: "محاولات كثيرة جدًا. أعد المحاولة بعد {n} دقيقة.",
    },
  ],
  "mk.hata.giris": [
    "E-posta ya da parola hatalı.",
    "Incorrect email or password.",
    "البريد الإلكتروني أو كلمة المرور غير صحيحة.",
  ],
  "mk.hata.saatGecmis": [
    "Seçilen saat geçmişte. Bugün için ileri bir saat girin.",
    "The selected time is in the past. Enter a later time for today.",
    "الوقت المحدد قد مضى. أدخل وقتًا لاحقًا من اليوم.",
  ],
  "mk.hata.saatCokUzak": [
    "Talep en çok 24 saat sonrası için açılabilir.",
    "A request can be made for up to 24 hours ahead.",
    "يمكن تقديم الطلب لموعد خلال 24 ساعة كحد أقصى.",
  ],
  "mk.hata.bekleyenTalep": [
    "Bu çocuk için zaten bekleyen bir talep var.",
    "There is already a pending request for this child.",
    "يوجد بالفعل طلب قيد الانتظار لهذا الطفل.",
  ],
  "mk.hata.gecersiz": [
    "Girilen bilgi geçerli değil.",
    "The information entered is not valid.",
    "المعلومات المدخلة غير صالحة.",
  ],
  "mk.hata.yetki": [
    "Bu işlem için yetkiniz yok.",
    "You do not have permission to do this.",
    "ليست لديك صلاحية للقيام بهذا الإجراء.",
  ],
  "mk.hata.genel": ["İşlem başarısız ({durum}).", "The operation failed ({durum}).", "فشلت العملية ({durum})."],
  "mk.mod.personel": ["Okul personeli", "School staff", "موظفو المدرسة"],
  "mk.mod.hostes": ["Servis hostesi", "Bus attendant", "مشرفة الحافلة"],
  "mk.mod.devam": ["{mod} olarak devam et", "Continue as {mod}", "المتابعة بصفة {mod}"],
  "mk.mod.baslik": ["Nasıl devam edelim?", "How would you like to continue?", "كيف تريد المتابعة؟"],
  "mk.mod.aciklama": [
    "{ad}, hesabınızın birden çok rolü var. Dilediğiniz zaman menüden değiştirebilirsiniz.",
    "{ad}, your account has more than one role. You can switch at any time from the menu.",
    "{ad}، لحسابك أكثر من دور. يمكنك التبديل بينها في أي وقت من القائمة.",
  ],
  "mk.mod.acik.ruve": [
    "Çocuğunuzun okul günü ve dönemi, izin talepleri, ödemeler, kantin, bildirimler.",
    "Your child's school day and term, leave requests, payments, canteen, notifications.",
    "يوم طفلك في المدرسة وفصله الدراسي، وطلبات الإذن، والمدفوعات، والمقصف، والإشعارات.",
  ],
  "mk.mod.acik.personel": [
    "Günün özeti, veli talepleri, bildirimler.",
    "Summary of the day, parent requests, notifications.",
    "ملخص اليوم، وطلبات أولياء الأمور، والإشعارات.",
  ],
  "mk.mod.acik.hostes": [
    "Servis yoklaması: bindi / indi işaretleme, canlı konum.",
    "Bus attendance: mark boarded / alighted, live location.",
    "تسجيل الحضور في الحافلة المدرسية: الصعود / النزول، والموقع المباشر.",
  ],
  "mk.mod.acik.ogrenci": [
    "Kartınız (QR) ve kantin cüzdanınız.",
    "Your card (QR) and canteen wallet.",
    "بطاقتك (QR) ومحفظة المقصف الخاصة بك.",
  ],
  "mk.rolYok.baslik": ["Rol atanmamış", "No role assigned", "لم يُسنَد أي دور"],
  "mk.rolYok.metin": [
    "Bu hesaba bu okulda bir rol verilmemiş. Okul yönetimiyle görüşün.",
    "This account has not been given a role at this school. Please contact the school administration.",
    "لم يُمنح هذا الحساب دورًا في هذه المدرسة. يُرجى التواصل مع إدارة المدرسة.",
  ],
  "mk.ayar.dilKapali": [
    "Bu dil okulunuzda kapalı. Başka bir dil seçin.",
    "This language is turned off at your school. Choose another language.",
    "هذه اللغة معطّلة في مدرستك. اختر لغة أخرى.",
  ],
  "mk.ayar.dilCevrimdisi": [
    "Seçiminiz kaydedildi; bağlantı gelince sunucuya yazılacak.",
    "Your choice has been saved on this device; it will be sent to the server once you are back online.",
    "حُفظ اختيارك على هذا الجهاز؛ وسيُرسَل إلى الخادم عند عودة الاتصال.",
  ],
  "mk.ayar.dilTamam": ["Dil güncellendi.", "Language updated.", "تم تحديث اللغة."],
  "mk.ayar.kilitBaslik": ["Uygulama kilidi", "App lock", "قفل التطبيق"],
  "mk.ayar.kilitAciklama": [
    "Açıkken uygulama, her açılışta ve {sn} saniyeden uzun süre arka planda kaldıktan sonra parmak izi, yüz ya da ekran kilidinizi ister.",
    "When on, the app asks for your fingerprint, face or screen lock every time it opens and after it has been in the background for more than {sn} seconds.",
    "عند التفعيل، يطلب التطبيق بصمتك أو وجهك أو قفل الشاشة عند كل فتح، وبعد بقائه في الخلفية أكثر من {sn} ثانية.",
  ],
  "mk.ayar.kilitBiyometri": [
    "Bu telefonda parmak izi / yüz tanıma kullanılabilir.",
    "Fingerprint / face recognition is available on this phone.",
    "بصمة الإصبع / التعرف على الوجه متاحة على هذا الهاتف.",
  ],
  "mk.ayar.kilitCihaz": [
    "Parmak izi ya da yüz tanıma ayarlı değil; telefonunuzun ekran kilidi (PIN, desen, parola) kullanılır.",
    "Fingerprint or face recognition is not set up; your phone's screen lock (PIN, pattern, password) is used.",
    "لم يتم إعداد بصمة الإصبع أو التعرف على الوجه؛ يُستخدم قفل شاشة هاتفك (PIN أو النمط أو كلمة المرور).",
  ],
  "mk.ayar.kilitYok": [
    "Bu telefonda parmak izi, yüz tanıma ya da ekran kilidi (PIN, desen, parola) ayarlı değil; kilit uygulanamaz. Telefonunuzun ayarlarından bir ekran kilidi kurun.",
    "This phone has no fingerprint, face recognition or screen lock (PIN, pattern, password) set up, so the lock cannot be applied. Set up a screen lock in your phone's settings.",
    "لم يتم إعداد بصمة الإصبع أو التعرف على الوجه أو قفل الشاشة (PIN أو النمط أو كلمة المرور) على هذا الهاتف؛ لذا لا يمكن تطبيق القفل. أعِدّ قفلًا للشاشة من إعدادات هاتفك.",
  ],
  "mk.ayar.oturumKalici": [
    "Beni hatırla açık: oturumunuz bu telefonda en çok {gun} gün açık kalır.",
    "Remember me is on: your session stays open on this phone for up to {gun} days.",
    "«تذكّرني» مفعّل: تبقى جلستك مفتوحة على هذا الهاتف مدة أقصاها {gun} يومًا.",
  ],
  "mk.ayar.oturumKisa": [
    "Beni hatırla kapalı: oturumunuz bu telefonda kısa süre açık kalır, kullanılmazsa kapanır. Kalıcı olması için çıkış yapıp “Beni hatırla” ile yeniden girin.",
    "Remember me is off: your session stays open on this phone only briefly and closes if unused. To keep it longer, sign out and sign in again with “Remember me”.",
    "«تذكّرني» معطّل: تبقى جلستك مفتوحة على هذا الهاتف لمدة قصيرة فقط، وتُغلق إذا لم تُستخدم. لإبقائها مدة أطول، سجّل الخروج ثم سجّل الدخول مجددًا مع «تذكّرني».",
  ],
} as const satisfies YuzeyTablosu;
