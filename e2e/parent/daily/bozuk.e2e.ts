import { ac, COCUK, HESAP, OKUL_ANI, sunucu, type Oturum } from "../../yardim";
import { menudenAc, veliGiris } from "./ortak";

// Who is inside, the buses and today's canteen follow the clock: the demo at 13:00 of a school day.
beforeEach(() => sunucu.ayar("clock", OKUL_ANI));

let o: Oturum | null = null;

// A success whose body is not what the screen reads: each screen shows its error card with a
// retry (or "—" for single fields), never a blank screen, and the retry loads again.

test("malformed answers: home, term, history, consents and bus show their error cards", async () => {
  o = await ac();
  const { sayfa } = o;
  await veliGiris(sayfa, HESAP.veli);
  await sayfa.getByLabel(/^Elif şu an okulda\./).waitFor();

  await sunucu.hata({ path: "/api/panel/cocuklar", status: 200, body: { kisiler: "yok" }, times: 1 });
  await menudenAc(sayfa, "Erken çıkış izni");
  await menudenAc(sayfa, "Ana sayfa");
  await sayfa.getByRole("button", { name: "Tekrar dene" }).click();
  await sayfa.getByLabel(/^Elif şu an okulda\./).waitFor();

  await sunucu.hata({ path: `/api/benim/cocuklar/${COCUK.elif}/donem-seridi`, status: 200, body: [1, 2], times: 1 });
  await menudenAc(sayfa, "Dönem hafızası");
  await sayfa.getByRole("alert").first().waitFor();
  await sayfa.getByRole("button", { name: "Tekrar dene" }).click();
  await sayfa.getByRole("heading", { name: "Elif Yılmaz · 5-A" }).waitFor();

  await sunucu.hata({ path: `/api/benim/cocuklar/${COCUK.elif}/gecmis`, status: 200, body: ["x"], times: 1 });
  await menudenAc(sayfa, "Giriş-çıkış geçmişi");
  await sayfa.getByRole("button", { name: "Tekrar dene" }).click();
  await sayfa.getByText(/· 14 gün tarandı\./).waitFor();

  await sunucu.hata({ path: "/api/benim/riza-metinleri", status: 200, body: "metin", times: 1 });
  await menudenAc(sayfa, "Ayarlar");
  await sayfa.getByRole("button", { name: "Aydınlatma ve izinler ekranını aç" }).click();
  await sayfa.getByRole("button", { name: "Tekrar dene" }).click();
  await sayfa
    .getByRole("heading", { name: "SMS ve e-posta ile iletişim izni" })
    .or(sayfa.getByText("Servis konumu paylaşımı — Elif (5-A)"))
    .first()
    .waitFor();

  await sunucu.hata({ path: `/api/benim/cocuklar/${COCUK.elif}/servis`, status: 200, body: [], times: 1 });
  await menudenAc(sayfa, "Servis");
  await sayfa.getByRole("button", { name: "Tekrar dene" }).click();
  await sayfa.getByLabel(/^Sabah seferi\. Okulda indi/).waitFor();
});
