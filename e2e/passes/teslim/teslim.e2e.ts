/*
 * Follows a handover from the code a parent is given to the staff member's check and the record of
 * it. Codes come from the parent's own screen or from the service's control calls, then reach the
 * check by camera or by typing. The service's request log shows how many checks went out and with
 * what body. Answers provoked on purpose are declared before they occur, since a session's console
 * errors otherwise fail the journey when it closes.
 */
import { expect } from "@jest/globals";

import {
  ac,
  apiKaydi,
  beklenenHataYanitlari,
  COCUK,
  HESAP,
  kontrol,
  OKUL_ANI,
  sunucu,
  type Oturum,
} from "../../yardim";
import { veliGiris } from "../../parent/money/ortak";
import { ekrandanOku } from "../ortak";
import { kameraGoster } from "../kamera";
import { menudenAc, personelGiris } from "../personel/ortak";

// Who is inside, the buses and today's canteen follow the clock: the demo at 13:00 of a school day.
beforeEach(() => sunucu.ayar("clock", OKUL_ANI));

const DOGRULA = "/api/teslim/dogrula";
/**
 * Reads the log afresh at each call, so a count covers every check sent up to that moment.
 */
const dogrulamalar = async () => (await apiKaydi()).filter((k) => k.path === DOGRULA);

/**
 * Signs in and stops at the check screen's heading; the session must already be open and not
 * signed in.
 */
async function teslimEkrani(o: Oturum): Promise<void> {
  await personelGiris(o.sayfa);
  await menudenAc(o.sayfa, "Teslim doğrula");
  await o.sayfa.getByRole("heading", { name: "Teslim doğrula" }).waitFor();
}

test("the parent shows the handover QR; the staff member scans it, records the hand-over, and the list drops it", async () => {
  // The parent's phone.
  const veli = await ac();
  await veliGiris(veli.sayfa, HESAP.veli);
  await menudenAc(veli.sayfa, "Teslim QR'ım");
  await veli.sayfa.getByRole("heading", { name: "Elif için teslim QR'ı" }).waitFor();
  // Can may not be collected by this parent: his tab is off and the note says why.
  expect(await veli.sayfa.getByRole("tab", { name: /^Can Yılmaz: / }).isDisabled()).toBe(true);
  // The label counts down the seconds left, so the pattern accepts any number.
  const kutu = veli.sayfa.getByRole("img", { name: /^Teslim QR kodu, \d+ saniye sonra süresi dolar/ });
  await kutu.waitFor();
  const qr = await ekrandanOku(veli.sayfa, kutu);
  // The service's own list of issued codes is the reference: the QR read off the screen must equal
  // its first entry, and the eight-digit code must show in two groups of four.
  const verilen = await kontrol<{ qr: string; kod: string }[]>("GET", "teslim/codes");
  expect(qr).toBe(verilen[0].qr);
  await veli.sayfa.getByText(`${verilen[0].kod.slice(0, 4)} ${verilen[0].kod.slice(4)}`).waitFor();

  // The staff member's phone, shown the parent's screen.
  const gorevli = await ac();
  await teslimEkrani(gorevli);
  const { sayfa } = gorevli;
  await sayfa.getByText("Bekleyen teslim yok.").waitFor();
  await sayfa.getByRole("button", { name: "Teslim QR'ını okutmak için kamerayı aç" }).click();
  // Held in view: the camera reports it over and over; one check goes out.
  await kameraGoster(sayfa, qr as string, 10, 50);
  await sayfa.getByText("Öğrenci: Elif Yılmaz (5-A). Teslim alan: Ayşe Yılmaz (anne).").waitFor();
  await sayfa.getByText("Bekleyen teslimler (1)").waitFor();
  expect(await dogrulamalar()).toHaveLength(1);
  // An exact match: a scanned check carries `qr` alone, with no `kod` beside it.
  expect((await dogrulamalar())[0].body).toEqual({ qr });
  // The poll after the check found Elif newly pending: the screen reader's notice names her.
  const bildirim = sayfa.getByText(/^Yeni bekleyen teslim: Elif Yılmaz/);
  // Waits for the element's presence only, because a notice meant for screen readers need not
  // count as visible.
  await bildirim.waitFor({ state: "attached" });

  sayfa.once("dialog", (d) => void d.accept());
  await sayfa.getByRole("button", { name: "Çocuğu teslim et" }).first().click();
  await sayfa.getByText("Elif Yılmaz teslim edildi olarak kaydedildi.").waitFor();
  await sayfa.getByText("Bekleyen teslimler (0)").waitFor();
  // Recorded, she is pending no more: the notice goes with her row.
  await bildirim.waitFor({ state: "detached" });
  // Wider than the wait above: no such notice may remain for any child, not just Elif.
  expect(await sayfa.getByText(/Yeni bekleyen teslim/).count()).toBe(0);
});

test("a typed code checks the same way; a used one is refused", async () => {
  const o = await ac();
  beklenenHataYanitlari(o, [409]);
  // The code is made through the control call, so no parent session is needed here.
  const { kod } = await kontrol<{ kod: string }>("POST", "teslim/code", { child: COCUK.elif });
  await teslimEkrani(o);
  const { sayfa } = o;
  const alan = sayfa.getByLabel("Teslim kodu");
  // Seven digits are one short, and the button must stay off.
  await alan.fill(kod.slice(0, 7));
  expect(await sayfa.getByRole("button", { name: "Doğrula" }).isDisabled()).toBe(true);
  // A code typed as 1234-5678 must show as 1234 5678, while the request below carries the bare
  // 12345678.
  await alan.fill(`${kod.slice(0, 4)}-${kod.slice(4)}`);
  expect(await alan.inputValue()).toBe(`${kod.slice(0, 4)} ${kod.slice(4)}`);
  await sayfa.getByRole("button", { name: "Doğrula" }).click();
  await sayfa.getByText("Öğrenci: Elif Yılmaz (5-A). Teslim alan: Ayşe Yılmaz (anne).").waitFor();
  expect((await dogrulamalar())[0].body).toEqual({ kod });
  // An accepted code is cleared from the field; the refused one at the end stays, so it can be
  // corrected.
  expect(await alan.inputValue()).toBe("");
  await sayfa.getByRole("button", { name: "Sonra" }).click();

  // The first check used the code up, so sending the same one again draws the declared 409.
  await alan.fill(kod);
  await sayfa.getByRole("button", { name: "Doğrula" }).click();
  await sayfa.getByText("Doğrulanamadı").waitFor();
  await sayfa.getByRole("button", { name: "Tamam" }).click();
  expect(await alan.inputValue()).toBe(`${kod.slice(0, 4)} ${kod.slice(4)}`);
});

test("an entry card shown to the handover scanner gives its error with no request", async () => {
  const o = await ac();
  await teslimEkrani(o);
  const { sayfa } = o;
  await sayfa.getByRole("button", { name: "Teslim QR'ını okutmak için kamerayı aç" }).click();
  await kameraGoster(sayfa, "ZUB1.eyJrIjoiYSJ9.imza");
  await sayfa.getByText("Bu bir giriş kartı QR'ı; teslim için velinin teslim QR'ını okutun.").waitFor();
  // The zero count is read after the error text shows, so the scan has already been handled by
  // then.
  expect(await dogrulamalar()).toHaveLength(0);
});

test("the refusals of the check read as the service gives them", async () => {
  const o = await ac();
  beklenenHataYanitlari(o, [403, 404, 409, 410, 422]);
  await teslimEkrani(o);
  const { sayfa } = o;
  const alan = sayfa.getByLabel("Teslim kodu");
  // Each try closes its message with "Tamam" before the next one fills the same field, so the
  // tries must run one after another.
  const dene = async (kod: string, yazi: string) => {
    await alan.fill(kod);
    await sayfa.getByRole("button", { name: "Doğrula" }).click();
    await sayfa.getByText(yazi).waitFor();
    await sayfa.getByRole("button", { name: "Tamam" }).click();
  };
  // `seconds` is left out of the body only when undefined. A plain truth test would also drop the
  // 0 that asks for a code already expired.
  const kodu = async (child: string, seconds?: number) =>
    (await kontrol<{ kod: string }>("POST", "teslim/code", { child, ...(seconds === undefined ? {} : { seconds }) }))
      .kod;
  // Eight digits, so the form lets it through and the refusal comes from the service.
  await dene("00000000", "Kod yanlış. Kodu kontrol edip tekrar deneyin.");
  await dene(
    await kodu(COCUK.elif, 0),
    "QR'ın ya da kodun süresi dolmuş; teslim kodları en çok 120 sn geçerlidir. Yeni bir kod isteyin.",
  );
  await dene(await kodu(COCUK.ece), "Çocuk okulda değil: okuldan çıkmış.");
  await dene(await kodu(COCUK.can), "Çocuk okulda değil: bugün okula giriş yapmamış.");
  await dene(await kodu(COCUK.mert), "Bu çocuk sizin sorumluluk alanınızda değil.");
  // One request for each of the five tries: the screen turned none of them away by itself.
  expect(await dogrulamalar()).toHaveLength(5);
});
