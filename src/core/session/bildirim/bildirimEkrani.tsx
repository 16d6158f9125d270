import { useCallback, useEffect, useRef } from "react";
import { FlatList, RefreshControl, View } from "react-native";

import type { ApiIstemcisi, Bildirim } from "../../api";
import { useDil, zamanC } from "../../i18n";
import type { Cevirici } from "../../i18n/tipler";
import { HataKutusu } from "../../ui/widgetlar";
import { Yukleniyor } from "../../ui/yukleniyor";
import { Basilabilir, Dugme, Yazi } from "../../ui/ilkeller";
import { Glif } from "../../ui/simgeler";
import { useYukle } from "../../ui/useYukle";
import { bildirimEtiket, bildirimHedef, bildirimHedefSecili, bildirimTonu } from "./bildirimModeli";
import { useTema } from "../../ui/useTema";

/** How often the centre reloads while it is shown. */
export const BILDIRIM_YENILEME_MS = 20_000;

export type BildirimEkraniOzellikleri = {
  api: ApiIstemcisi;
  /** The mode code; without one, taps only mark read. */
  mod?: string | null;
  /** Opens a screen of the shell, with the item to pre-select there. */
  onGit(ekran: string, secili?: string): void;
  /** Called after this screen changed read states, so the shell refreshes its counter. */
  onDegisti?: () => void;
  onYetkisiz(): void;
};

/** The spoken label of one notification card. */
export function bildirimKartEtiketi(b: Bildirim, c: Cevirici): string {
  const govde = typeof b.govde === "string" ? b.govde : "";
  const durum = c.t(b.okundu ? "mva.okundu" : "mva.okunmadi");
  return `${bildirimEtiket(b.tip, c)}. ${b.baslik}. ${govde}. ${durum}`;
}

function BildirimSatiri({
  b,
  mod,
  onDokun,
}: {
  b: Bildirim;
  mod: string | null | undefined;
  onDokun: (b: Bildirim) => void;
}) {
  const { tema, s } = useTema();
  const { c } = useDil();
  const tur = bildirimTonu(b);
  const okunmadi = b.okundu === false;
  const zaman = zamanC(c, b.olusturuldu);
  const govde = typeof b.govde === "string" ? b.govde : "";
  const ipucu =
    bildirimHedef(b.tip, mod) !== undefined ? c.t("mva.ipucuAc") : okunmadi ? c.t("mva.ipucuOku") : undefined;
  return (
    <Basilabilir
      rol="button"
      style={[
        s.kart,
        { flexDirection: "row", gap: 12, alignItems: "flex-start" },
        okunmadi ? { borderWidth: 1.5, borderColor: tema.acc } : null,
      ]}
      etiket={bildirimKartEtiketi(b, c)}
      accessibilityHint={ipucu}
      onPress={() => onDokun(b)}
    >
      <View style={{ paddingTop: 2 }}>
        <Glif tur={tur} boyut={14} renk={tema.durumRenk[tur]} zemin={tema.surface} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <Yazi tur="etiket" style={{ marginTop: 0, fontSize: 11 }}>
          {bildirimEtiket(b.tip, c)}
        </Yazi>
        <Yazi tur="kartBaslik" accessibilityRole="text" okurDilinde>
          {b.baslik}
        </Yazi>
        {govde !== "" ? <Yazi okurDilinde>{govde}</Yazi> : null}
        <Yazi style={s.olayAlt}>{okunmadi ? c.t("mva.zamanOkunmadi", { zaman }) : zaman}</Yazi>
      </View>
    </Basilabilir>
  );
}

/**
 * The notification centre: the list, kept fresh every 20 seconds while shown, with marking read
 * one by one (a tap, which also opens the notification's screen) or all at once.
 */
export function BildirimEkrani({ api, mod, onGit, onDegisti, onYetkisiz }: BildirimEkraniOzellikleri) {
  const { tema, s } = useTema();
  const { c, dil } = useDil();
  // A new language or client loads at once; the list is kept fresh while shown. Overlapping loads
  // (the timer, a pull, a tap) apply only the newest answer.
  const yukleme = useYukle(() => api.bildirimler(), [dil, api], onYetkisiz, { aralikMs: BILDIRIM_YENILEME_MS });
  const { yenile, tekrar } = yukleme;
  const liste = yukleme.veri;

  const acik = useRef(true);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  const dokun = useCallback(
    async (b: Bildirim) => {
      if (b.okundu === false) {
        try {
          await api.okundu(b.id);
        } catch {
          // The reload below shows the service's real state.
        }
        await yenile();
        onDegisti?.();
      }
      // A screen left while the mark-read ran does not pull the user back.
      if (!acik.current || !mod) return;
      const hedef = bildirimHedefSecili(b, mod);
      if (hedef !== undefined) onGit(hedef.ekran, hedef.secili);
    },
    [api, yenile, onDegisti, onGit, mod],
  );

  const tumunuOku = useCallback(async () => {
    try {
      await api.tumuOkundu();
    } catch {
      // The reload below shows the service's real state.
    }
    await yenile();
    onDegisti?.();
  }, [api, yenile, onDegisti]);

  const okunmamis = liste === null ? 0 : liste.filter((b) => b.okundu === false).length;

  return (
    <View style={s.kap}>
      <View style={[s.satirUst, { gap: 12, paddingBottom: 4 }]}>
        <View style={{ flex: 1 }}>
          <Yazi tur="baslik">{c.t("ortak.bildirimler")}</Yazi>
          <Yazi tur="ikincil">{okunmamis > 0 ? c.tc("mva.okunmamis", okunmamis) : c.t("mva.hepsiOkundu")}</Yazi>
        </View>
        <Dugme
          tur="ikincil"
          etiket={c.t("mva.tumunuOkundu")}
          devreDisi={okunmamis === 0}
          style={{ marginTop: 0 }}
          onPress={() => void tumunuOku()}
        />
      </View>
      {yukleme.hata !== null ? (
        <View style={{ paddingHorizontal: 16 }}>
          <HataKutusu metin={yukleme.hata} onTekrar={() => void tekrar()} />
        </View>
      ) : null}
      <FlatList
        data={liste ?? []}
        keyExtractor={(b) => b.id}
        contentContainerStyle={s.ic}
        refreshControl={
          <RefreshControl
            refreshing={yukleme.cekiliyor}
            onRefresh={() => void yukleme.cek()}
            colors={[tema.acc]}
            tintColor={tema.acc}
          />
        }
        ListEmptyComponent={
          liste === null ? (
            yukleme.hata === null ? (
              <Yukleniyor />
            ) : null
          ) : (
            <Yazi tur="ikincil">{c.t("mva.bildirimYok")}</Yazi>
          )
        }
        renderItem={({ item }) => <BildirimSatiri b={item} mod={mod} onDokun={(b) => void dokun(b)} />}
      />
    </View>
  );
}
