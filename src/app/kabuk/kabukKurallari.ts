// The plain rules of the tab shell and its frame: start screen, navigation, the permission a
// screen needs, the consent check, the texts the frame derives from the profile and the unread
// count, the bell panel's rows and the drawer's swipe. The shell and the frame only apply them.
import type { Bildirim, Profil } from "../../core/api";
import { acilisParametresi, type MenuOgesi } from "../../core/ekran";
import type { Cevirici } from "../../core/i18n/tipler";
import { bildirimEtiket, bildirimHedef } from "../../core/session/bildirim/bildirimModeli";

/** The shell refreshes the unread counter this often while it is shown. */
export const SAYAC_ARALIGI_MS = 30_000;
/** The bell panel lists at most this many notifications of the answer. */
export const PANEL_SATIR_EN_COK = 15;
/** The screen keys the shell draws itself in every mode. */
export const BILDIRIM_ANAHTARI = "bildirim";
export const AYAR_ANAHTARI = "ayar";
export const RIZA_ANAHTARI = "riza";

/** Badge caps: the bell and the tab show "9+" above 9, the drawer row "99+" above 99. */
export const ZIL_SINIRI = 9;
export const CEKMECE_SINIRI = 99;

/** The count as a badge shows it: the number, or the cap followed by "+" above the cap. */
export function rozetMetni(sayac: number, sinir: number): string {
  return sayac > sinir ? `${sinir}+` : String(sayac);
}

/** The bell's spoken label: the plural "new" label while something is unread, else "Bildirimler". */
export function zilEtiketi(c: Pick<Cevirici, "t" | "tc">, sayac: number): string {
  return sayac !== 0 ? c.tc("mk.kabuk.bildirimYeni", sayac) : c.t("ortak.bildirimler");
}

function metin(deger: unknown): string {
  return typeof deger === "string" ? deger : "";
}

/** The user's name as the frame and the settings page show it: the name, else the e-mail address. */
export function kullaniciAdi(profil: Partial<Profil> | null | undefined): string {
  const ad = metin(profil?.ad);
  return ad !== "" ? ad : metin(profil?.eposta);
}

/** The role names joined by ", " and the institution's name, the non-empty ones joined by " · ". */
export function rolKurumSatiri(profil: Partial<Profil> | null | undefined): string {
  const roller = Array.isArray(profil?.roller) ? profil.roller : [];
  const rolAdlari = roller
    .map((r) => metin(r?.ad))
    .filter((ad) => ad !== "")
    .join(", ");
  return [rolAdlari, metin(profil?.kurum_ad)].filter((p) => p !== "").join(" · ");
}

/** The drawer's profile line: roles and institution, else the e-mail address. */
export function profilSatiri(profil: Partial<Profil> | null | undefined): string {
  const satir = rolKurumSatiri(profil);
  return satir !== "" ? satir : metin(profil?.eposta);
}

export function menuAnahtarlari(menu: readonly Pick<MenuOgesi, "k">[]): string[] {
  return menu.map((o) => o.k);
}

/** The consent check: the privacy notice counts as acknowledged only when the answer says true. */
export function rizaGerekli(yanit: unknown): boolean {
  if (typeof yanit !== "object" || yanit === null) return true;
  return (yanit as { aydinlatma_onayli?: unknown }).aydinlatma_onayli !== true;
}

// ---------------------------------------------------------------------------------------------
// Navigation: the active key and the item a notification opened a screen on

/** An opening: the screen it was made for and that screen's parameter (the item to open first). */
export type Acilis = { readonly ekran: string; readonly parametre: object };

export type Gezinti = { readonly aktif: string; readonly acilis?: Acilis };

function secimli(aktif: string, secili: unknown): Gezinti {
  const parametre = acilisParametresi(aktif, secili);
  return parametre === undefined ? { aktif } : { aktif, acilis: { ekran: aktif, parametre } };
}

/** The parameter the active screen is handed: the opening's, while it is the screen it was made for. */
export function aktifParametre(g: Gezinti): object | undefined {
  return g.acilis !== undefined && g.acilis.ekran === g.aktif ? g.acilis.parametre : undefined;
}

/** `git`: the screens' own navigation; no menu check, an opening stays for the screen it was made for. */
export function dogrudanGit(g: Gezinti, ekran: string): Gezinti {
  return g.acilis === undefined ? { aktif: ekran } : { aktif: ekran, acilis: g.acilis };
}

/** The frame's navigation: no menu check, and nothing is pre-selected. */
export function cerceveGit(_g: Gezinti, ekran: string): Gezinti {
  return { aktif: ekran };
}

/** The notification centre's navigation: only to a key of the menu, with its item pre-selected. */
export function merkezGit(g: Gezinti, menu: readonly string[], ekran: unknown, secili?: unknown): Gezinti {
  if (typeof ekran !== "string" || !menu.includes(ekran)) return g;
  return secimli(ekran, secili);
}

/** A tap target (pop-up, push): its screen, with its item pre-selected or none. */
export function hedefeGit(hedef: { ekran: string; secili?: string }): Gezinti {
  return secimli(hedef.ekran, hedef.secili);
}

// ---------------------------------------------------------------------------------------------
// Bell panel

/** The first rows of the panel, in the order of the answer; an answer that is not a list lists nothing. */
export function panelListesi(liste: unknown): Bildirim[] {
  return Array.isArray(liste) ? (liste as Bildirim[]).filter((b) => b != null).slice(0, PANEL_SATIR_EN_COK) : [];
}

/** A panel row's spoken label: type, title, body (empty when none) and read state. */
export function satirEtiketi(c: Cevirici, b: Bildirim): string {
  return c.t("mk.kabuk.satirEtiket", {
    tur: bildirimEtiket(b.tip, c),
    baslik: metin(b.baslik),
    govde: metin(b.govde),
    durum: c.t(b.okundu === true ? "mk.kabuk.okundu" : "mk.kabuk.okunmadi"),
  });
}

/** A panel row's hint: it opens a screen, else (while unread) it marks read, else none. */
export function satirIpucu(c: Cevirici, b: Bildirim, mod: string): string | undefined {
  if (bildirimHedef(b.tip, mod) !== undefined) return c.t("mk.kabuk.hedefIpucu");
  return b.okundu === true ? undefined : c.t("mk.kabuk.okunduIpucu");
}

/** Where a panel row's tap leads: the type's screen when the menu holds it, else nowhere. */
export function satirHedefi(b: Bildirim, mod: string, menu: readonly string[]): string | undefined {
  const hedef = bildirimHedef(b.tip, mod);
  return hedef !== undefined && menu.includes(hedef) ? hedef : undefined;
}

// ---------------------------------------------------------------------------------------------
// Drawer

export const CEKMECE_EN = 308;
/** How far the closed drawer is shifted out of view. */
export const CEKMECE_GIZLI = 332;
export const CEKMECE_YAYI = Object.freeze({ damping: 22, stiffness: 240, mass: 0.9 });
/** The spring after a swipe is let go. */
export const CEKMECE_BIRAKMA_YAYI = Object.freeze({ damping: 22, stiffness: 240, mass: 1 });
const KAYDIRMA_ESIGI = 12;
const KAPATMA_MESAFESI = 77;
const KAPATMA_HIZI = 0.5;

/** +1 in left-to-right, −1 in right-to-left: the sign of a movement towards the open side. */
export function cekmeceYonu(rtl: boolean): 1 | -1 {
  return rtl ? -1 : 1;
}

/** The horizontal shift of the closed drawer: out at the start edge. */
export function cekmeceGizliKonum(rtl: boolean): number {
  return rtl ? CEKMECE_GIZLI : -CEKMECE_GIZLI;
}

/** The drawer takes a pan that is clearly horizontal and goes towards its hidden side. */
export function cekmeceKaydirmaAlsinMi(dx: number, dy: number, rtl: boolean): boolean {
  const d = cekmeceYonu(rtl);
  return Math.abs(dx) > KAYDIRMA_ESIGI && Math.abs(dx) > 1.5 * Math.abs(dy) && dx * d < 0;
}

/** The drawer position while it is dragged; never below 0 (closed). */
export function cekmeceSurukleKonum(dx: number, rtl: boolean): number {
  return Math.max(0, 1 + (dx * cekmeceYonu(rtl)) / CEKMECE_EN);
}

/** On release: closes after a long enough or fast enough swipe towards the hidden side. */
export function cekmeceKapansinMi(dx: number, vx: number, rtl: boolean): boolean {
  const d = cekmeceYonu(rtl);
  return dx * d < -KAPATMA_MESAFESI || vx * d < -KAPATMA_HIZI;
}
