import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

export const TABAN = process.env.E2E_TABAN ?? "http://127.0.0.1:8080";

let tarayici: Browser | null = null;

async function tarayiciAl(): Promise<Browser> {
  if (!tarayici) {
    tarayici = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      headless: true,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    });
  }
  return tarayici;
}

export type Oturum = {
  baglam: BrowserContext;
  sayfa: Page;
  /** Page errors and console errors seen so far; every journey ends with none. */
  hatalar: string[];
};

/**
 * A fresh browser context (empty storage) on the app. `onceki` runs in the page before the
 * app's own code, e.g. to script the device-authentication double through localStorage.
 */
export async function ac(
  secenek: { depo?: Record<string, string>; yol?: string; dil?: string } = {},
): Promise<Oturum> {
  const b = await tarayiciAl();
  const baglam = await b.newContext({
    viewport: { width: 412, height: 860 },
    locale: secenek.dil ?? "tr-TR",
    serviceWorkers: "block",
  });
  if (secenek.depo) {
    await baglam.addInitScript((depo: Record<string, string>) => {
      if (sessionStorage.getItem("__zub_test_depo")) return;
      sessionStorage.setItem("__zub_test_depo", "1");
      for (const [k, v] of Object.entries(depo)) localStorage.setItem(k, v);
    }, secenek.depo);
  }
  const sayfa = await baglam.newPage();
  const hatalar: string[] = [];
  sayfa.on("pageerror", (e) => hatalar.push(`pageerror: ${e.message}`));
  sayfa.on("console", (m) => {
    if (m.type() === "error") hatalar.push(`console: ${m.text()}`);
  });
  await sayfa.goto(TABAN + (secenek.yol ?? "/"));
  return { baglam, sayfa, hatalar };
}

export async function kapat(o: Oturum): Promise<void> {
  const hatalar = [...o.hatalar];
  await o.baglam.close();
  if (hatalar.length) throw new Error("The page reported errors:\n" + hatalar.join("\n"));
}

export async function tarayiciyiKapat(): Promise<void> {
  await tarayici?.close();
  tarayici = null;
}

async function kontrol(yol: string, yontem: string, govde?: unknown): Promise<unknown> {
  const y = await fetch(`${TABAN}/__test/${yol}`, {
    method: yontem,
    headers: { "content-type": "application/json" },
    body: govde === undefined ? undefined : JSON.stringify(govde),
  });
  if (!y.ok) throw new Error(`control ${yontem} ${yol}: ${y.status} ${await y.text()}`);
  const metin = await y.text();
  return metin ? JSON.parse(metin) : null;
}

export const servis = {
  sifirla: () => kontrol("reset", "POST"),
  hata: (ariza: Record<string, unknown>) => kontrol("fault", "POST", ariza),
  kayit: () => kontrol("log", "GET") as Promise<{ method: string; path: string; body?: unknown }[]>,
  kayitSil: () => kontrol("log", "DELETE"),
  bildirimEkle: (b: Record<string, unknown>) => kontrol("notification", "POST", b),
  manifest: (m: Record<string, unknown>) => kontrol("manifest", "POST", m),
  ayar: (yol: string, govde: unknown) => kontrol(yol, "POST", govde),
};

export const PAROLA = "demo1234";

export const HESAP = {
  veli: "veli@demo.zub",
  veli2: "veli2@demo.zub",
  personel: "personel@demo.zub",
  ogrenci: "ogrenci@demo.zub",
  hostes: "hostes@demo.zub",
  ikiKurum: "iki.kurum@demo.zub",
  veliPersonel: "veli.personel@demo.zub",
  rolsuz: "rolsuz@demo.zub",
} as const;

/** Fills the sign-in form as a person would and submits it. */
export async function girisYap(
  sayfa: Page,
  kimlik: string,
  secenek: { parola?: string; hatirla?: boolean } = {},
): Promise<void> {
  await sayfa.getByLabel("E-posta ya da telefon").fill(kimlik);
  await sayfa.getByLabel("Parola", { exact: true }).fill(secenek.parola ?? PAROLA);
  if (secenek.hatirla !== undefined) {
    const kutu = sayfa.getByRole("checkbox", { name: /Beni hatırla/ });
    if ((await kutu.isChecked()) !== secenek.hatirla) await kutu.click();
  }
  await sayfa.getByRole("button", { name: "Giriş yap" }).click();
}
