// The frame around the active screen in every mode: the top bar with the menu button, the logo
// and the bell; the notification panel; the side drawer; the bottom tabs. It holds only what is
// open; the active key, the unread count and all navigation belong to the shell.
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { View } from "react-native";

import type { ApiIstemcisi, Profil } from "../../core/api";
import { onayla as platformOnayla, type Onayla } from "../../core/platform/onay";
import { YeniSurumKartiBagli } from "../../core/session/surum/surumEkranlari";
import { Basilabilir, Yazi } from "../../core/ui/ilkeller";
import { Logo } from "../../core/ui/logo";
import { HamburgerSimge, MenuSimge } from "../../core/ui/simgeler";
import { YAZI } from "../../core/ui/tema";
import { Cekmece } from "./cekmece";
import { BILDIRIM_ANAHTARI, menuAnahtarlari, rozetMetni, ZIL_SINIRI, zilEtiketi } from "./kabukKurallari";
import { BildirimPaneli, usePanelListesi } from "./bildirimPaneli";
import type { MenuOgesi, ModKodu } from "../../core/ekran";
import { geriDinle } from "../../core/platform/geri";
import { useTema } from "../../core/ui/useTema";
import { useDil } from "../../core/i18n";

/** The bottom bar holds the first five menu entries. */
const SEKME_SAYISI = 5;

/**
 * Data goes in through the values and requests come out through the callbacks. The frame does not
 * change aktif, mod or sayac itself; it shows a change once the new prop arrives.
 */
export type KabukOzellikleri = {
  api: ApiIstemcisi;
  profil: Profil;
  mod: string;
  modlar: readonly ModKodu[];
  /**
   * The order matters: the first entry is where the logo leads, and the leading ones become the
   * tabs.
   */
  menu: readonly MenuOgesi[];
  /**
   * Compared with the menu keys. A key that is not in the menu is allowed and simply leaves no tab
   * selected.
   */
  aktif: string;
  /**
   * The exact unread count; capping happens where a badge is drawn. At 0 the badges on the bell
   * and the tab are left out.
   */
  sayac: number;
  onGit(ekran: string): void;
  onModSec(mod: ModKodu): void;
  onCikis(): void;
  /**
   * Carries no number: the panel signals that the count may have changed, and the new value has to
   * come back through sayac.
   */
  onSayac(): void;
  /** The active screen. */
  children?: ReactNode;
  /** The two-button confirmation; the platform's dialog when absent. */
  onayla?: Onayla;
};

/** The count badge; its control's name already says the count, so readers skip it. */
function Rozet({ yazi, tab }: { yazi: string; tab?: boolean }) {
  const { s } = useTema();
  return (
    <View
      style={tab ? s.tabRozet : s.zilRozet}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Yazi tur="serbest" soldanSaga style={tab ? s.tabRozetYazi : s.zilRozetYazi}>
        {yazi}
      </Yazi>
    </View>
  );
}

/**
 * Draws the tabs from props alone and keeps no state, so a pressed tab looks selected once aktif
 * has changed.
 */
function Sekmeler({
  menu,
  aktif,
  sayac,
  onBas,
}: {
  menu: readonly MenuOgesi[];
  aktif: string;
  sayac: number;
  onBas(ekran: string): void;
}) {
  const { tema, s } = useTema();
  const { c } = useDil();
  return (
    <View style={s.tabCubuk} accessibilityRole="tablist" accessibilityLabel={c.t("mk.kabuk.bolumler")}>
      {menu.slice(0, SEKME_SAYISI).map((oge) => {
        const secili = aktif === oge.k;
        // A count belongs to the notification entry alone, and it shows here only if the menu
        // places that entry among the tabs.
        const sayili = oge.k === BILDIRIM_ANAHTARI && sayac > 0;
        return (
          <Basilabilir
            key={oge.k}
            style={s.tabOge}
            rol="tab"
            etiket={sekmeEtiketi(oge, sayili ? zilEtiketi(c, sayac) : null)}
            secili={secili}
            onPress={() => onBas(oge.k)}
          >
            <View style={[s.tabHap, secili ? { backgroundColor: tema.accSoft } : null]}>
              <MenuSimge ad={oge.simge} renk={secili ? tema.accInk : tema.ink2} boyut={22} />
            </View>
            {sayili ? <Rozet yazi={rozetMetni(sayac, ZIL_SINIRI)} tab /> : null}
            <Yazi
              tur="serbest"
              style={[s.tabYazi, secili ? { fontFamily: YAZI.kalin, color: tema.accInk } : null]}
              numberOfLines={1}
            >
              {oge.kisa ?? oge.ad}
            </Yazi>
          </Basilabilir>
        );
      })}
    </View>
  );
}

/**
 * A tab's spoken name begins with the label it shows (a voice command names what it sees), then
 * says more when there is more: the full menu label, the unread count.
 */
export function sekmeEtiketi(oge: Pick<MenuOgesi, "ad" | "kisa">, ek: string | null): string {
  // The visible text is the short label when there is one, otherwise the full one.
  const gorunen = oge.kisa ?? oge.ad;
  // A longer text that already begins with the visible label stands alone ("Bildirimler, 3 yeni").
  if (ek !== null && ek.startsWith(gorunen)) return ek;
  const parcalar = [gorunen];
  // Skipped when the full label is already the visible one, so it is not read twice. For "Dönem"
  // with the full label "Dönem hafızası" the result is "Dönem, Dönem hafızası".
  if (oge.ad !== gorunen) parcalar.push(oge.ad);
  // An empty addition is dropped, which avoids a trailing comma.
  if (ek !== null && ek !== "") parcalar.push(ek);
  return parcalar.join(", ");
}

/**
 * The panel and the drawer are rendered beside the main area, not inside it. While either is open
 * the main area is hidden from screen readers, and a layer nested in it would be hidden along with
 * it.
 */
export function Kabuk(p: KabukOzellikleri) {
  const { tema, s } = useTema();
  const { api, profil, mod, modlar, menu, aktif, sayac, onGit, onModSec, onCikis, onSayac, children } = p;
  const { c } = useDil();
  const [cekmeceAcik, setCekmeceAcik] = useState(false);
  const [panelAcik, setPanelAcik] = useState(false);
  // Kept here and not in the panel, which is unmounted on closing; the last rows are therefore
  // still at hand when it opens again.
  const panel = usePanelListesi(api);
  const onayla = p.onayla ?? platformOnayla;

  // Taken out of the object so that the callback below depends on the function alone, not on the
  // identity of the whole panel object.
  const panelYukle = panel.yukle;
  // Opens first and loads second, so the panel can show its spinner or earlier rows while the
  // request runs.
  const paneliAc = useCallback(() => {
    setPanelAcik(true);
    void panelYukle();
  }, [panelYukle]);

  // The back action (the phone's button, Escape, the browser's Back) closes what is open, the
  // panel first; with both closed it is left to the screens and then the system.
  const acikRef = useRef({ panel: false, cekmece: false });
  // Copies the state into the ref after a render, which lets the listener below read current
  // values although it is registered once.
  useEffect(() => {
    acikRef.current = { panel: panelAcik, cekmece: cekmeceAcik };
  }, [panelAcik, cekmeceAcik]);
  // Registered on mount and released on unmount. Reading panelAcik or cekmeceAcik directly in here
  // would give the values of the first render, both false.
  useEffect(() => {
    return geriDinle(() => {
      if (acikRef.current.panel) {
        // The ref is corrected at once, without waiting for the render: a second press arriving
        // before it then moves on to the drawer and does not close the panel twice.
        acikRef.current = { ...acikRef.current, panel: false };
        setPanelAcik(false);
        // True means the press has been used up here.
        return true;
      }
      if (acikRef.current.cekmece) {
        acikRef.current = { ...acikRef.current, cekmece: false };
        setCekmeceAcik(false);
        return true;
      }
      return false;
    });
  }, []);

  const cekmecedenGit = (ekran: string) => {
    setCekmeceAcik(false);
    onGit(ekran);
  };

  // Signs out only after a clear yes. On no the drawer stays open and nothing else changes.
  async function cikisIste(): Promise<void> {
    let evet = false;
    try {
      evet = await onayla({
        baslik: c.t("mk.kabuk.cikisBaslik"),
        mesaj: c.t("mk.kabuk.cikisSoru"),
        vazgec: c.t("ortak.vazgec"),
        tamam: c.t("ortak.cikis"),
      });
    } catch {
      // A confirmation that fails counts as no, so an error cannot end the session.
      evet = false;
    }
    if (!evet) return;
    setCekmeceAcik(false);
    onCikis();
  }

  // Undefined for an empty menu; the logo then only closes the drawer, and the new-version card is
  // not shown.
  const ilkAnahtar = menu[0]?.k;
  // Drives three props on the main area, since Android, iOS and the web each have their own way to
  // hide a subtree from readers.
  const katmanAcik = panelAcik || cekmeceAcik;
  const zilYazisi = zilEtiketi(c, sayac);

  return (
    <View style={{ flex: 1, backgroundColor: tema.bg }}>
      <View
        style={{ flex: 1 }}
        importantForAccessibility={katmanAcik ? "no-hide-descendants" : "auto"}
        accessibilityElementsHidden={katmanAcik}
        aria-hidden={katmanAcik}
      >
        <View style={s.ustCubuk}>
          <Basilabilir
            style={[s.ikonDugme, { borderWidth: 0 }]}
            rol="button"
            etiket={c.t("mk.kabuk.menuAc")}
            aria-expanded={cekmeceAcik}
            onPress={() => {
              // Closing the panel here keeps both layers from being open together.
              setPanelAcik(false);
              setCekmeceAcik(true);
            }}
          >
            <HamburgerSimge renk={tema.ink} />
          </Basilabilir>
          <Basilabilir
            style={s.logoDugme}
            rol="button"
            etiket={c.t("mk.kabuk.anaSayfa")}
            onPress={() => {
              setCekmeceAcik(false);
              if (ilkAnahtar !== undefined) onGit(ilkAnahtar);
            }}
          >
            <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
              <Logo yukseklik={28} />
            </View>
          </Basilabilir>
          <View style={{ flex: 1 }} />
          <Basilabilir
            style={[s.ikonDugme, { borderWidth: 0 }]}
            rol="button"
            etiket={zilYazisi}
            onPress={() => {
              // Opening goes through paneliAc so that the list is requested; closing needs no
              // request.
              if (panelAcik) setPanelAcik(false);
              else paneliAc();
            }}
          >
            <MenuSimge ad="zil" renk={tema.ink} boyut={22} />
            {sayac > 0 ? <Rozet yazi={rozetMetni(sayac, ZIL_SINIRI)} /> : null}
          </Basilabilir>
        </View>
        {ilkAnahtar !== undefined && aktif === ilkAnahtar ? <YeniSurumKartiBagli varyant="ana" /> : null}
        <View style={{ flex: 1 }}>{children}</View>
        <Sekmeler
          menu={menu}
          aktif={aktif}
          sayac={sayac}
          onBas={(ekran) => {
            // Closes the panel before leaving, as it would otherwise stay over the next screen.
            setPanelAcik(false);
            onGit(ekran);
          }}
        />
      </View>
      {panelAcik ? (
        <BildirimPaneli
          api={api}
          mod={mod}
          menu={menuAnahtarlari(menu)}
          sayac={sayac}
          panel={panel}
          onKapat={() => setPanelAcik(false)}
          onTumu={() => {
            // Goes to the notification centre by its fixed key, so it also works in a mode whose
            // menu has no such entry.
            setPanelAcik(false);
            setCekmeceAcik(false);
            onGit(BILDIRIM_ANAHTARI);
          }}
          onGit={(ekran) => {
            setPanelAcik(false);
            onGit(ekran);
          }}
          onSayac={onSayac}
        />
      ) : null}
      <Cekmece
        profil={profil}
        mod={mod}
        modlar={modlar}
        menu={menu}
        aktif={aktif}
        sayac={sayac}
        acik={cekmeceAcik}
        onKapat={() => setCekmeceAcik(false)}
        onGit={cekmecedenGit}
        onModSec={(m) => {
          // The open flag belongs to the frame and not to the mode, so a switch would not reset it
          // by itself.
          setCekmeceAcik(false);
          onModSec(m);
        }}
        onCikisIste={() => void cikisIste()}
      />
    </View>
  );
}
