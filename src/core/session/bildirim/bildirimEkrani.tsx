import { useCallback, useEffect, useRef, useState } from "react";
import { FlatList, Pressable, RefreshControl, Text, View } from "react-native";

import { ApiHata, hataMetni, type ApiIstemcisi, type Bildirim } from "../../api";
import { zamanC } from "../../i18n";
import { useDil } from "../../i18n/dilBaglami";
import type { Cevirici } from "../../i18n/tipler";
import { HataKutusu, Yukleniyor } from "../../ui/ebeveynKiti";
import { Glif } from "../../ui/simgeler";
import type { StilTablosu } from "../../ui/stiller";
import type { Tema } from "../../ui/tema";
import { bildirimEtiket, bildirimHedef, bildirimHedefSecili, bildirimTonu } from "./bildirimModeli";

/** How often the centre reloads while it is shown. */
export const BILDIRIM_YENILEME_MS = 20_000;

export type BildirimEkraniOzellikleri = {
  t: Tema;
  s: StilTablosu;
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
  t,
  s,
  b,
  mod,
  onDokun,
}: {
  t: Tema;
  s: StilTablosu;
  b: Bildirim;
  mod: string | null | undefined;
  onDokun: (b: Bildirim) => void;
}) {
  const { c } = useDil();
  const tur = bildirimTonu(b);
  const okunmadi = b.okundu === false;
  const zaman = zamanC(c, b.olusturuldu);
  const govde = typeof b.govde === "string" ? b.govde : "";
  const ipucu =
    bildirimHedef(b.tip, mod) !== undefined ? c.t("mva.ipucuAc") : okunmadi ? c.t("mva.ipucuOku") : undefined;
  return (
    <Pressable
      style={[
        s.kart,
        { flexDirection: "row", gap: 12, alignItems: "flex-start" },
        okunmadi ? { borderWidth: 1.5, borderColor: t.acc } : null,
      ]}
      accessibilityRole="button"
      accessibilityLabel={bildirimKartEtiketi(b, c)}
      accessibilityHint={ipucu}
      onPress={() => onDokun(b)}
    >
      <View style={{ paddingTop: 2 }}>
        <Glif tur={tur} boyut={14} renk={t.durumRenk[tur]} zemin={t.surface} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={[s.etiket, { marginTop: 0, fontSize: 11 }]}>{bildirimEtiket(b.tip, c)}</Text>
        <Text style={s.kartBaslik}>{b.baslik}</Text>
        {govde !== "" ? <Text style={s.kartYazi}>{govde}</Text> : null}
        <Text style={s.olayAlt}>{okunmadi ? c.t("mva.zamanOkunmadi", { zaman }) : zaman}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The notification centre: the list, kept fresh every 20 seconds while shown, with marking read
 * one by one (a tap, which also opens the notification's screen) or all at once.
 */
export function BildirimEkrani({ t, s, api, mod, onGit, onDegisti, onYetkisiz }: BildirimEkraniOzellikleri) {
  const { c, dil } = useDil();
  const [liste, setListe] = useState<Bildirim[] | null>(null);
  const [yenileniyor, setYenileniyor] = useState(false);
  const [hata, setHata] = useState<string | null>(null);

  const acik = useRef(true);
  // What a load uses, kept current for answers that arrive later; the effects below run after these.
  const ceviri = useRef(c);
  const baglanti = useRef({ api, onYetkisiz });
  // Loads can overlap (the timer, a pull, a tap); an answer older than one already shown is dropped.
  const sira = useRef(0);
  const uygulanan = useRef(0);

  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);
  useEffect(() => {
    ceviri.current = c;
  }, [c]);

  const yukle = useCallback(async () => {
    const no = ++sira.current;
    const { api: istemci, onYetkisiz: yetkisiz } = baglanti.current;
    try {
      const yanit = await istemci.bildirimler();
      if (!acik.current || no < uygulanan.current) return;
      uygulanan.current = no;
      setListe(Array.isArray(yanit) ? yanit : []);
      setHata(null);
    } catch (e) {
      if (!acik.current) return;
      if (e instanceof ApiHata && e.durum === 401) {
        yetkisiz();
        return;
      }
      // A failure of a load older than the list shown says nothing about that list.
      if (no < uygulanan.current) return;
      setHata(hataMetni(e, ceviri.current));
    }
  }, []);

  // Loads at once and then every 20 seconds; a new language, client or sign-out handler loads
  // at once and starts the timer anew.
  useEffect(() => {
    baglanti.current = { api, onYetkisiz };
    void yukle();
    const zamanlayici = setInterval(() => void yukle(), BILDIRIM_YENILEME_MS);
    return () => clearInterval(zamanlayici);
  }, [dil, api, onYetkisiz, yukle]);

  const cek = useCallback(async () => {
    setYenileniyor(true);
    await yukle();
    if (acik.current) setYenileniyor(false);
  }, [yukle]);

  const dokun = useCallback(
    async (b: Bildirim) => {
      if (b.okundu === false) {
        try {
          await api.okundu(b.id);
        } catch {
          // The reload below shows the service's real state.
        }
        await yukle();
        onDegisti?.();
      }
      // A screen left while the mark-read ran does not pull the user back.
      if (!acik.current || !mod) return;
      const hedef = bildirimHedefSecili(b, mod);
      if (hedef !== undefined) onGit(hedef.ekran, hedef.secili);
    },
    [api, yukle, onDegisti, onGit, mod],
  );

  const tumunuOku = useCallback(async () => {
    try {
      await api.tumuOkundu();
    } catch {
      // The reload below shows the service's real state.
    }
    await yukle();
    onDegisti?.();
  }, [api, yukle, onDegisti]);

  const okunmamis = liste === null ? 0 : liste.filter((b) => b != null && b.okundu === false).length;

  return (
    <View style={s.kap}>
      <View style={[s.satirUst, { gap: 12, paddingBottom: 4 }]}>
        <View style={{ flex: 1 }}>
          <Text style={s.baslik} accessibilityRole="header">
            {c.t("ortak.bildirimler")}
          </Text>
          <Text style={s.ikincil}>{okunmamis > 0 ? c.tc("mva.okunmamis", okunmamis) : c.t("mva.hepsiOkundu")}</Text>
        </View>
        <Pressable
          style={[s.ikincilDugme, okunmamis === 0 ? s.pasif : null]}
          accessibilityRole="button"
          accessibilityLabel={c.t("mva.tumunuOkundu")}
          aria-disabled={okunmamis === 0}
          disabled={okunmamis === 0}
          onPress={() => void tumunuOku()}
        >
          <Text style={s.ikincilDugmeYazi}>{c.t("mva.tumunuOkundu")}</Text>
        </Pressable>
      </View>
      {hata !== null ? (
        <View style={{ paddingHorizontal: 16 }}>
          <HataKutusu
            s={s}
            metin={hata}
            onTekrar={() => {
              setHata(null);
              void yukle();
            }}
          />
        </View>
      ) : null}
      <FlatList
        data={liste ?? []}
        keyExtractor={(b, i) => (typeof b?.id === "string" ? b.id : `#${i}`)}
        contentContainerStyle={s.ic}
        refreshControl={
          <RefreshControl refreshing={yenileniyor} onRefresh={() => void cek()} colors={[t.acc]} tintColor={t.acc} />
        }
        ListEmptyComponent={
          liste === null ? <Yukleniyor t={t} /> : <Text style={s.ikincil}>{c.t("mva.bildirimYok")}</Text>
        }
        renderItem={({ item }) => <BildirimSatiri t={t} s={s} b={item} mod={mod} onDokun={(b) => void dokun(b)} />}
      />
    </View>
  );
}
