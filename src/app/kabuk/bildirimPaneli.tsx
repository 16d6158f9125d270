// The notification panel that drops from the bell: its list (kept by the frame across openings),
// the rows, marking one or all read, and the link to the notification centre.
import { useCallback } from "react";
import { ActivityIndicator, ScrollView, View } from "react-native";

import type { ApiIstemcisi, Bildirim } from "../../core/api";
import { useDil, zamanC } from "../../core/i18n";
import { bildirimEtiket } from "../../core/session/bildirim/bildirimModeli";
import { Basilabilir, Perde, Yazi } from "../../core/ui/ilkeller";
import { HamburgerSimge } from "../../core/ui/simgeler";
import { useYukle } from "../../core/ui/useYukle";
import { panelListesi, satirEtiketi, satirHedefi, satirIpucu } from "./kabukKurallari";
import { useTema } from "../../core/ui/useTema";

export type PanelDurumu = {
  /** The rows of the last successful load; none until then. */
  liste: Bildirim[] | null;
  /** The last load failed. */
  hata: boolean;
  /** Loads the list; resolves when its answer is applied (or dropped). Never rejects. */
  yukle(): Promise<void>;
};

// The frame signs nothing out: a refused panel load is a failed load like any other.
const CIKIS_YOK = () => {};

/**
 * The panel's list, owned by the frame so that a reopened panel shows the rows of its previous
 * opening until the new answer arrives. Loaded only when asked (opening, a row tap, mark all);
 * loads may overlap, and only the answer of the latest one is applied.
 */
export function usePanelListesi(api: ApiIstemcisi): PanelDurumu {
  const yukle = useCallback(async () => panelListesi(await api.bildirimler()), [api]);
  const y = useYukle(yukle, [api], CIKIS_YOK, { elle: true, yetkisizMetin: true });
  return { liste: y.veri, hata: y.hata !== null, yukle: y.yenile };
}

export type BildirimPaneliOzellikleri = {
  api: ApiIstemcisi;
  mod: string;
  /** The menu's screen keys. */
  menu: readonly string[];
  sayac: number;
  panel: PanelDurumu;
  onKapat(): void;
  /** Closes the panel and the drawer and opens the notification centre. */
  onTumu(): void;
  /** Closes the panel and goes to a screen of the menu. */
  onGit(ekran: string): void;
  onSayac(): void;
};

function PanelSatiri({ b, mod, onDokun }: { b: Bildirim; mod: string; onDokun(b: Bildirim): void }) {
  const { tema, s } = useTema();
  const { c } = useDil();
  const okunmadi = b.okundu !== true;
  const govde = typeof b.govde === "string" ? b.govde : "";
  return (
    <Basilabilir
      rol="button"
      style={[s.bSatir, okunmadi ? { backgroundColor: tema.accSoft } : null]}
      etiket={satirEtiketi(c, b)}
      accessibilityHint={satirIpucu(c, b, mod)}
      onPress={() => onDokun(b)}
    >
      <View style={[s.bNokta, { backgroundColor: okunmadi ? tema.acc : "transparent" }]} />
      <View style={{ flex: 1, gap: 2 }}>
        <Yazi tur="serbest" style={s.bSatirZaman}>
          {bildirimEtiket(b.tip, c)}
        </Yazi>
        <Yazi tur="serbest" style={s.bSatirBaslik} okurDilinde>
          {b.baslik}
        </Yazi>
        {govde !== "" ? (
          <Yazi tur="serbest" style={s.bSatirYazi} okurDilinde>
            {govde}
          </Yazi>
        ) : null}
        <Yazi tur="serbest" style={s.bSatirZaman}>
          {zamanC(c, b.olusturuldu)}
        </Yazi>
      </View>
    </Basilabilir>
  );
}

/** The panel layer over the whole frame: a backdrop that closes it and the panel, marked modal. */
export function BildirimPaneli({
  api,
  mod,
  menu,
  sayac,
  panel,
  onKapat,
  onTumu,
  onGit,
  onSayac,
}: BildirimPaneliOzellikleri) {
  const { tema, s } = useTema();
  const { c } = useDil();
  const { liste, hata, yukle } = panel;
  const hepsiPasif = sayac === 0;

  /** A row's tap: marks it read when unread, then opens its screen when the menu has it. */
  async function bOku(b: Bildirim): Promise<void> {
    if (b.okundu !== true) {
      try {
        await api.okundu(b.id);
      } catch {
        // The reload below shows the service's real state.
      }
      await yukle();
      onSayac();
    }
    const hedef = satirHedefi(b, mod, menu);
    if (hedef !== undefined) onGit(hedef);
  }

  /** Marks every notification read. */
  async function bHepsi(): Promise<void> {
    try {
      await api.tumuOkundu();
    } catch {
      // As above.
    }
    await yukle();
    onSayac();
  }

  let icerik;
  if (hata) {
    icerik = (
      <Yazi tur="serbest" style={s.bBos} accessibilityRole="alert">
        {c.t("mk.kabuk.bildirimAlinamadi")}
      </Yazi>
    );
  } else if (liste === null) {
    icerik = (
      <ActivityIndicator
        color={tema.acc}
        style={{ padding: 28 }}
        accessible
        accessibilityLabel={c.t("mg.yukleniyor")}
      />
    );
  } else if (liste.length === 0) {
    icerik = (
      <Yazi tur="serbest" style={s.bBos}>
        {c.t("mk.kabuk.bildirimYok")}
      </Yazi>
    );
  } else {
    icerik = liste.map((b, i) => <PanelSatiri key={`${b.id}:${i}`} b={b} mod={mod} onDokun={(x) => void bOku(x)} />);
  }

  return (
    <View style={{ position: "absolute", top: 0, bottom: 0, left: 0, right: 0 }}>
      <Perde style={s.perde} etiket={c.t("mk.kabuk.bildirimKapat")} onPress={onKapat} />
      <View
        testID="bildirim-paneli"
        style={s.bPanel}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel={c.t("ortak.bildirimler")}
      >
        <View style={s.bUst}>
          {/* A second-level heading, in the panel's own face. */}
          <Yazi tur="kartBaslik" style={s.bBaslik}>
            {c.t("ortak.bildirimler")}
          </Yazi>
          <Basilabilir
            style={[s.bLinkDugme, hepsiPasif ? s.pasif : null]}
            rol="button"
            etiket={c.t("mk.kabuk.tumunuOkundu")}
            devreDisi={hepsiPasif}
            onPress={() => void bHepsi()}
          >
            <Yazi tur="serbest" style={s.bLink}>
              {c.t("mk.kabuk.tumunuOkundu")}
            </Yazi>
          </Basilabilir>
          <Basilabilir style={s.kapatDugme} rol="button" etiket={c.t("ortak.kapat")} onPress={onKapat}>
            <HamburgerSimge renk={tema.ink} kapat />
          </Basilabilir>
        </View>
        <ScrollView style={{ flexGrow: 0 }}>{icerik}</ScrollView>
        <Basilabilir style={s.bAlt} rol="button" etiket={c.t("mk.kabuk.tumunuGor")} onPress={onTumu}>
          <Yazi tur="serbest" style={s.bLink}>
            {c.t("mk.kabuk.tumunuGor")}
          </Yazi>
        </Basilabilir>
      </View>
    </View>
  );
}
