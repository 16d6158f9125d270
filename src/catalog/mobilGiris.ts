import type { YuzeyTablosu } from "./tip";

/** Texts of the sign-in with its institution choice, the loading screen and the app lock. */
export const mobilGiris: YuzeyTablosu = {
  "mg.yukleniyor": ["Yükleniyor", "Loading", "جارٍ التحميل"],
  "mg.kurum.altYazi": [
    "Hangi okulla devam edeceksiniz?",
    "Which school would you like to continue with?",
    "مع أي مدرسة تريد المتابعة؟",
  ],
  "mg.kurum.baslik": ["Okul seçin", "Choose a school", "اختر المدرسة"],
  "mg.giris.altYazi": [
    "Okul güvenliği ve veli bilgilendirme, tek uygulamada.",
    "School safety and parent updates, in one app.",
    "أمن المدرسة وإطلاع أولياء الأمور في تطبيق واحد.",
  ],
  "mg.giris.baslik": ["Giriş yap", "Sign in", "تسجيل الدخول"],
  "mg.giris.yapiliyor": ["Giriş yapılıyor…", "Signing in…", "جارٍ تسجيل الدخول…"],
  "mg.giris.not": [
    "Rovo ve okul personeli aynı uygulamayı kullanır; hesabınızın rolüne göre ekranlar açılır. Hesabınız okul tarafından davet bağlantısıyla açılır.",
    "Parents and school staff use the same app; the screens you see depend on the role of your account. Your account is created by the school through an invitation link.",
    "يستخدم أولياء الأمور وموظفو المدرسة التطبيق نفسه، وتظهر الشاشات بحسب دور حسابك. تنشئ المدرسة حسابك عبر رابط دعوة.",
  ],
  "mg.parola.goster": ["Göster", "Show", "إظهار"],
  "mg.parola.gizle": ["Gizle", "Hide", "إخفاء"],
  "mg.parola.gosterEtiket": ["Parolayı göster", "Show password", "إظهار كلمة المرور"],
  "mg.parola.gizleEtiket": ["Parolayı gizle", "Hide password", "إخفاء كلمة المرور"],
  "mg.dil.grup": ["Uygulama dili", "App language", "لغة التطبيق"],
  "mg.hatirla": ["Beni hatırla (30 gün)", "Remember me (30 days)", "تذكّرني (30 يومًا)"],
  "mg.hatirlaAciklama": [
    "Bu telefonda oturumunuz açık kalır; uygulamayı her açtığınızda parmak izi, yüz ya da ekran kilidiniz istenir.",
    "You stay signed in on this phone, and the app asks for your fingerprint, face or screen lock every time you open it.",
    "تبقى جلستك مفتوحة على هذا الهاتف، ويطلب التطبيق بصمتك أو وجهك أو قفل الشاشة عند كل مرة تفتح فيها التطبيق.",
  ],
  "mg.hatirlaKilitsiz": [
    "Bu telefonda ekran kilidi yok; oturumunuz kilitsiz açık kalır. Telefonunuza bir ekran kilidi kurmanızı öneririz.",
    "This phone has no screen lock, so your session would stay open without protection. We recommend setting up a screen lock.",
    "لا يوجد قفل شاشة على هذا الهاتف، فستبقى جلستك مفتوحة دون حماية. نوصي بإعداد قفل للشاشة.",
  ],
  "mg.kilit.baslik": ["Uygulama kilitli", "App locked", "التطبيق مقفل"],
  "mg.kilit.aciklama": [
    "Devam etmek için kimliğinizi doğrulayın.",
    "Verify your identity to continue.",
    "تحقق من هويتك للمتابعة.",
  ],
  "mg.kilit.ac": ["Kilidi aç", "Unlock", "فتح القفل"],
  "mg.kilit.tekrar": ["Tekrar dene", "Try again", "حاول مرة أخرى"],
  "mg.kilit.parola": ["Parolayla giriş", "Sign in with password", "تسجيل الدخول بكلمة المرور"],
  "mg.kilit.dogrulaniyor": ["Doğrulanıyor…", "Verifying…", "جارٍ التحقق…"],
  "mg.kilit.istem": ["Zub uygulamasının kilidini açın", "Unlock the Zub app", "افتح قفل تطبيق Zub"],
  "mg.kilit.vazgec": ["Vazgeç", "Cancel", "إلغاء"],
  "mg.kilit.yedek": ["Ekran kilidini kullan", "Use screen lock", "استخدام قفل الشاشة"],
  "mg.kilit.iptal": [
    "Doğrulama yapılmadı. Tekrar deneyin ya da parolayla giriş yapın.",
    "Verification was not completed. Try again or sign in with your password.",
    "لم يكتمل التحقق. حاول مرة أخرى أو سجّل الدخول بكلمة المرور.",
  ],
  "mg.kilit.basarisiz": [
    "Kimliğiniz doğrulanamadı. Tekrar deneyin ya da parolayla giriş yapın.",
    "We could not verify your identity. Try again or sign in with your password.",
    "تعذّر التحقق من هويتك. حاول مرة أخرى أو سجّل الدخول بكلمة المرور.",
  ],
  "mg.kilit.cokDeneme": [
    "Çok fazla deneme yapıldı; telefon doğrulamayı bir süre kapattı. Biraz sonra tekrar deneyin ya da parolayla giriş yapın.",
    "Too many attempts; the phone has paused verification for a while. Try again shortly or sign in with your password.",
    "تمت محاولات كثيرة، وأوقف الهاتف التحقق مؤقتًا. حاول بعد قليل أو سجّل الدخول بكلمة المرور.",
  ],
};
