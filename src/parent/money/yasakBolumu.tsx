// The bans section of the canteen wallet: the banned products and categories (the school's
// locked, the parent's own to lift after a question), and tabs to find in the canteen's catalog
// a product or a category to ban.
import { useEffect, useMemo, useRef, useState } from "react";
import { View } from "react-native";

import type { KantinKatalogu, KantinUrunu, KantinYasagi, KantinYasakGirdisi } from "../../core/api";
import { ruve2Api } from "../../core/api";
import { servisSatiri, useDil, type Cevirici } from "../../core/i18n";
import { onayla as platformOnayla, type Onayla } from "../../core/platform/onay";
import {
  Alan,
  Basilabilir,
  Dugme,
  SonucSatiri,
  Yazi,
  YAZI,
  Yukleniyor,
  useEylem,
  useTema,
  useYukle,
  type SonucMesaji,
} from "../../core/ui";
import { Bolum, Kilit } from "../ortak";
import { gorselSurumu, kontorMetin, trKatla, yasakAdi, yasakAday, yasakKaldirilabilir, yasakTuru } from "./kantin";
import { CIKIS_YOK, KANTIN_KURALLARI, type BolumOzellikleri } from "./kantinBolumleri";
import { okuKatalog, okuProfilParcasi } from "./okuyucu";
import { UrunGorseli } from "./urunGorseli";

/** False once the section has gone (the parent switched child or left the screen). */
function useAcik() {
  const acik = useRef(true);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);
  return acik;
}

async function katalogYukle(): Promise<KantinKatalogu> {
  return okuKatalog(await ruve2Api().kantinKatalogu());
}

type Sekme = "kapali" | "urun" | "kategori";

export function YasakBolumu({ cocukId, p, onGuncel, onayla = platformOnayla }: BolumOzellikleri & { onayla?: Onayla }) {
  const { c } = useDil();
  const { tema, s } = useTema();
  const [sekme, setSekme] = useState<Sekme>("kapali");
  const [sorgu, setSorgu] = useState("");
  // One ban action at a time (an addition or a lifting); its line is the section's.
  const eylem = useEylem(CIKIS_YOK, KANTIN_KURALLARI);
  // The catalog, kept for the life of the section once loaded; asked only when a tab needs it.
  const katalogYukleme = useYukle(katalogYukle, [], CIKIS_YOK, { elle: true, ...KANTIN_KURALLARI });
  const katalog = katalogYukleme.veri;
  const acik = useAcik();

  // A tab is open without a catalog (a load that failed, or still on its way) when the language
  // changes: asked again. Opening or switching a tab asks in `sekmeSec`.
  const { yenile: katalogYenile } = katalogYukleme;
  useEffect(() => {
    if (sekme !== "kapali" && katalog === null) void katalogYenile();
    // Only a new language asks here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c.dil]);

  // The section's one line: the action's, else the catalog's failure while no action runs.
  const katalogHatasi = katalogYukleme.hata;
  const sonuc: SonucMesaji | null =
    eylem.mesgul || eylem.sonuc !== null
      ? eylem.sonuc
      : katalogHatasi !== null
        ? { tur: "hata", metin: katalogHatasi }
        : null;

  const urunYasakli = useMemo(
    () => new Set(p.yasaklar.map((y) => y.urun_id).filter((x): x is string => typeof x === "string" && x !== "")),
    [p.yasaklar],
  );
  const kategoriYasakli = useMemo(
    () => new Set(p.yasaklar.map((y) => y.kategori_id).filter((x): x is string => typeof x === "string" && x !== "")),
    [p.yasaklar],
  );
  const adaylar: (KantinUrunu | { id: string; ad: string })[] | null =
    katalog === null || sekme === "kapali"
      ? null
      : sekme === "urun"
        ? yasakAday(katalog.urunler, sorgu, urunYasakli)
        : yasakAday(katalog.kategoriler, sorgu, kategoriYasakli);

  const sekmeSec = (yeni: Exclude<Sekme, "kapali">) => {
    const acilan = sekme === yeni ? "kapali" : yeni;
    setSekme(acilan);
    setSorgu("");
    eylem.temizle();
    // A tab opened or switched without a catalog asks for it (again, after a failure), its
    // failure line cleared at once.
    if (acilan !== "kapali" && katalog === null) void katalogYukleme.tekrar();
  };

  const gonder = async (is: () => Promise<unknown>, basari: (cv: Cevirici) => string) => {
    // The child is fixed when the request starts; its answer goes to that child alone.
    const id = cocukId;
    const cikti = await eylem.calistir(is, { basari: (_yanit, cv) => basari(cv) });
    if (cikti.tur === "tamam") onGuncel(id, okuProfilParcasi(cikti.deger));
  };

  const ekle = (govde: KantinYasakGirdisi, ad: string) => {
    const id = cocukId;
    void gonder(
      () => ruve2Api().yasakEkle(id, govde),
      (cv) => cv.t("mvk.yasak.eklendi", { ad }),
    );
  };

  const kaldir = async (y: KantinYasagi) => {
    if (eylem.mesgulMu()) return;
    const id = cocukId;
    const ad = yasakAdi(y, c);
    const evet = await onayla({
      baslik: c.t("mvk.yasak.onayBaslik"),
      mesaj: c.t("mvk.yasak.onayYazi", { ad }),
      vazgec: c.t("ortak.vazgec"),
      tamam: c.t("mvk.kaldir"),
    });
    // A section that went while the question was open belongs to another child: send nothing.
    if (!evet || !acik.current) return;
    void gonder(
      () => ruve2Api().yasakSil(id, y.id),
      (cv) => cv.t("mvk.yasak.kaldirildi", { ad: yasakAdi(y, cv) }),
    );
  };

  return (
    <Bolum baslik={c.t("mvk.yasak.baslik")} alt={c.t("mvk.yasak.alt")}>
      {p.yasaklar.length === 0 ? <Yazi tur="ikincil">{c.t("mvk.yasak.yok")}</Yazi> : null}
      {p.yasaklar.map((y) => {
        const ad = yasakAdi(y, c);
        const tur = yasakTuru(y, c);
        const kendi = yasakKaldirilabilir(y);
        return (
          <View key={y.id} style={{ flexDirection: "row", alignItems: "center", gap: 8, paddingVertical: 6 }}>
            <View
              accessible
              accessibilityLabel={c.t(kendi ? "mvk.yasak.a11yRuve" : "mvk.yasak.a11yOkul", { ad, tur })}
              style={{ flex: 1, gap: 2 }}
            >
              <Yazi style={s.olayBaslik} servisten>
                {ad}
              </Yazi>
              <View style={{ flexDirection: "row", alignItems: "center", gap: 4 }}>
                {kendi ? null : <Kilit renk={tema.ink2} boyut={14} />}
                <Yazi style={s.olayAlt}>
                  {[tur, c.t(kendi ? "mvk.yasak.sizin" : "mvk.yasak.okulKoydu")].join(" · ")}
                </Yazi>
              </View>
            </View>
            {kendi ? (
              <Dugme
                tur="ikincil"
                etiket={c.t("mvk.kaldir")}
                accessibilityLabel={c.t("mvk.yasak.kaldirA11y", { ad })}
                devreDisi={eylem.mesgul}
                onPress={() => void kaldir(y)}
              />
            ) : null}
          </View>
        );
      })}
      <View
        accessibilityRole="tablist"
        accessibilityLabel={c.t("mvk.yasak.ekle")}
        style={{ flexDirection: "row", gap: 8, marginTop: 8 }}
      >
        {(["urun", "kategori"] as const).map((k) => {
          const secili = sekme === k;
          const etiket = c.t(k === "urun" ? "mvk.yasak.urunYasakla" : "mvk.yasak.kategoriYasakla");
          return (
            <Basilabilir
              key={k}
              rol="tab"
              etiket={etiket}
              secili={secili}
              onPress={() => sekmeSec(k)}
              style={[s.secenek, { flex: 1 }, secili ? { borderWidth: 1.5, borderColor: tema.acc } : null]}
            >
              <Yazi style={[s.secenekYazi, secili ? { color: tema.accInk, fontFamily: YAZI.kalin } : null]}>
                {etiket}
              </Yazi>
            </Basilabilir>
          );
        })}
      </View>
      {sekme !== "kapali" ? (
        <>
          <Alan
            etiket={c.t(sekme === "urun" ? "mvk.yasak.urunAra" : "mvk.yasak.kategoriAra")}
            placeholder={c.t(sekme === "urun" ? "mvk.yasak.urunAra" : "mvk.yasak.kategoriAra")}
            value={sorgu}
            onChangeText={setSorgu}
            autoCapitalize="none"
            autoCorrect={false}
          />
          {katalog === null && sonuc === null ? <Yukleniyor /> : null}
          {adaylar !== null && adaylar.length === 0 ? (
            <Yazi tur="ikincil">
              {c.t(trKatla(sorgu.trim()) !== "" ? "mvk.yasak.eslesmeYok" : "mvk.yasak.baskaYok")}
            </Yazi>
          ) : null}
          {adaylar?.map((a) => (
            <Aday
              key={a.id}
              oge={a}
              urun={sekme === "urun"}
              devre={eylem.mesgul}
              onSec={() => ekle(sekme === "urun" ? { urun_id: a.id } : { kategori_id: a.id }, a.ad)}
            />
          ))}
        </>
      ) : null}
      <SonucSatiri sonuc={sonuc} />
    </Bolum>
  );
}

function Aday({
  oge,
  urun,
  devre,
  onSec,
}: {
  oge: KantinUrunu | { id: string; ad: string };
  urun: boolean;
  devre: boolean;
  onSec: () => void;
}) {
  const { c } = useDil();
  const { tema, s } = useTema();
  const u = urun ? (oge as KantinUrunu) : null;
  const etiket =
    u !== null
      ? c.t("mvk.yasak.adayA11yUrun", { ad: u.ad, kategori: u.kategori_ad, fiyat: kontorMetin(u.fiyat, c) })
      : c.t("mvk.yasak.adayA11y", { ad: oge.ad });
  return (
    <Basilabilir
      rol="button"
      etiket={etiket}
      devreDisi={devre}
      soluk
      onPress={onSec}
      style={{ flexDirection: "row", alignItems: "center", gap: 10, paddingVertical: 6 }}
    >
      {u !== null ? <UrunGorseli urunId={u.id} surum={gorselSurumu(u)} ad={u.ad} boyut={44} /> : null}
      <View style={{ flex: 1 }}>
        <Yazi style={s.olayBaslik} numberOfLines={1} servisten>
          {oge.ad}
        </Yazi>
        {u !== null ? (
          <Yazi style={s.olayAlt} numberOfLines={1}>
            {servisSatiri(c, u.kategori_ad, u.kantin_ad, kontorMetin(u.fiyat, c))}
          </Yazi>
        ) : null}
      </View>
      <Yazi style={[s.olayBaslik, { color: tema.durumFg.gelmedi }]}>{c.t("mvk.yasak.yasakla")}</Yazi>
    </Basilabilir>
  );
}
