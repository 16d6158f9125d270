// The two editing sections of the canteen wallet: the daily limit and the banned products and
// categories. Each answer of the service is handed to the screen together with the child it was
// sent for, so it can never land under another child.
import { useEffect, useMemo, useRef, useState } from "react";
import { View } from "react-native";

import type { CuzdanProfili, KantinKatalogu, KantinUrunu, KantinYasagi, KantinYasakGirdisi } from "../../core/api";
import { ruve2Api } from "../../core/api";
import { latinRakam, servisSatiri, type Cevirici } from "../../core/i18n";
import { useDil } from "../../core/i18n/dilBaglami";
import { onayla as platformOnayla, type Onayla } from "../../core/platform/onay";
import {
  Alan,
  Dugme,
  KartDugme,
  SonucSatiri,
  Yazi,
  YAZI,
  Yukleniyor,
  useEylem,
  useYukle,
  type EylemKurallari,
  type EylemSonucu,
  type StilTablosu,
  type Tema,
} from "../../core/ui";
import { Bolum, Kilit } from "../ortak";
import {
  gorselSurumu,
  kantinHataMetni,
  kontorMetin,
  LIMIT_KAYNAK_ETIKET,
  limitGecerli,
  GUNLUK_LIMIT_UST,
  trKatla,
  yasakAdi,
  yasakAday,
  yasakKaldirilabilir,
  yasakTuru,
} from "./kantin";
import { okuKatalog, okuProfilParcasi } from "./okuyucu";
import { UrunGorseli } from "./UrunGorseli";

/** Merges the changed profile fields of an answer into the shown profile of that child only. */
export type ProfilBirlestir = (cocukId: string, parca: Partial<CuzdanProfili>) => void;

type BolumOzellikleri = {
  t: Tema;
  s: StilTablosu;
  cocukId: string;
  p: CuzdanProfili;
  onGuncel: ProfilBirlestir;
};

const TABLOLU = { fontVariant: ["tabular-nums" as const] };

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

// Every failure of these requests is a canteen text in the section's line, a 401 included: nothing
// here signs out, so the hooks are given no sign-out of their own.
const KANTIN_KURALLARI: EylemKurallari = { hataSecici: kantinHataMetni, yetkisizMetin: true };
const CIKIS_YOK = () => {};

async function katalogYukle(): Promise<KantinKatalogu> {
  return okuKatalog(await ruve2Api().kantinKatalogu());
}

export function LimitBolumu({ t, s, cocukId, p, onGuncel }: BolumOzellikleri) {
  const { c, rtl } = useDil();
  const [metin, setMetin] = useState("");
  // One limit request at a time; its line under the buttons.
  const eylem = useEylem(CIKIS_YOK, KANTIN_KURALLARI);
  const mesgul = eylem.mesgul;
  const ust = c.sayi(GUNLUK_LIMIT_UST);
  const deger = limitGecerli(metin);
  const ruveVar = p.limitler.some((l) => l.kaynak === "ruve");
  const ayrac = rtl ? "، " : ", ";

  const koy = async (yeni: number | null) => {
    // The child is fixed when the request starts; its answer goes to that child alone.
    const id = cocukId;
    const sonuc = await eylem.calistir(() => ruve2Api().limitKoy(id, yeni), {
      basari: (_yanit, cv) =>
        yeni === null ? cv.t("mvk.limit.kaldirildi") : cv.t("mvk.limit.ayarlandi", { kontor: kontorMetin(yeni, cv) }),
    });
    if (sonuc.tur !== "tamam") return;
    onGuncel(id, okuProfilParcasi(sonuc.deger));
    setMetin("");
  };

  return (
    <Bolum s={s} baslik={c.t("mvk.limit.baslik")} alt={c.t("mvk.limit.alt")}>
      {p.limitler.length === 0 ? (
        <Yazi s={s} tur="ikincil">
          {c.t("mvk.limit.yok")}
        </Yazi>
      ) : null}
      {p.limitler.map((l, i) => {
        const kaynak = c.t(LIMIT_KAYNAK_ETIKET[l.kaynak] ?? "mvk.limit.okul");
        const kilitli = l.kaynak !== "ruve";
        const parcalar = [`${kaynak}: ${kontorMetin(l.limit, c)}`];
        if (kilitli) parcalar.push(c.t("mvk.limit.kilitliA11y"));
        if (l.limit === p.etkin_limit) parcalar.push(c.t("mvk.limit.gecerliA11y"));
        return (
          <View
            key={`${l.kaynak}-${i}`}
            accessible
            accessibilityLabel={parcalar.join(ayrac)}
            style={{ flexDirection: "row", alignItems: "center", gap: 8, paddingVertical: 6 }}
          >
            {kilitli ? <Kilit renk={t.ink2} /> : null}
            <View style={{ flex: 1 }}>
              <Yazi s={s} style={s.olayBaslik}>
                {kaynak}
              </Yazi>
              {kilitli ? (
                <Yazi s={s} style={s.olayAlt}>
                  {c.t("mvk.limit.kilitliAlt")}
                </Yazi>
              ) : null}
            </View>
            <Yazi s={s} style={[s.olayBaslik, TABLOLU]}>
              {kontorMetin(l.limit, c)}
            </Yazi>
          </View>
        );
      })}
      {p.etkin_limit !== null && p.etkin_limit !== undefined ? (
        <Yazi s={s} tur="ikincil">
          {c.t("mvk.limit.gecerli", { kontor: kontorMetin(p.etkin_limit, c) })}
        </Yazi>
      ) : null}
      <Alan
        t={t}
        etiket={c.t("mvk.limit.yeniEtiket")}
        ltr
        value={metin}
        onChangeText={(m) => setMetin(latinRakam(m))}
        keyboardType="number-pad"
        maxLength={7}
        placeholder={c.t("mvk.limit.ornek")}
        accessibilityLabel={c.t("mvk.limit.yeniA11y")}
        accessibilityHint={c.t("mvk.limit.ipucu", { ust })}
        returnKeyType="done"
      />
      {metin !== "" && deger === null ? (
        <Yazi s={s} tur="hata" accessibilityRole="alert">
          {c.t("mvk.limit.hata", { ust })}
        </Yazi>
      ) : null}
      <Dugme
        s={s}
        etiket={c.t(mesgul ? "mvk.kaydediliyor" : ruveVar ? "mvk.limit.degistir" : "mvk.limit.koy")}
        devreDisi={deger === null || mesgul}
        onPress={() => void (deger !== null ? koy(deger) : undefined)}
      />
      {ruveVar ? (
        <Dugme
          s={s}
          tur="ikincil"
          etiket={c.t("mvk.limit.kaldir")}
          accessibilityLabel={c.t("mvk.limit.kaldirA11y")}
          devreDisi={mesgul}
          onPress={() => void koy(null)}
          style={{ marginTop: 8 }}
        />
      ) : null}
      <SonucSatiri s={s} sonuc={eylem.sonuc} />
    </Bolum>
  );
}

type Sekme = "kapali" | "urun" | "kategori";

export function YasakBolumu({
  t,
  s,
  cocukId,
  p,
  onGuncel,
  onayla = platformOnayla,
}: BolumOzellikleri & { onayla?: Onayla }) {
  const { c } = useDil();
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
  const sonuc: EylemSonucu | null =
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
    <Bolum s={s} baslik={c.t("mvk.yasak.baslik")} alt={c.t("mvk.yasak.alt")}>
      {p.yasaklar.length === 0 ? (
        <Yazi s={s} tur="ikincil">
          {c.t("mvk.yasak.yok")}
        </Yazi>
      ) : null}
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
              <Yazi s={s} style={s.olayBaslik} servisten>
                {ad}
              </Yazi>
              <View style={{ flexDirection: "row", alignItems: "center", gap: 4 }}>
                {kendi ? null : <Kilit renk={t.ink2} boyut={14} />}
                <Yazi s={s} style={s.olayAlt}>
                  {[tur, c.t(kendi ? "mvk.yasak.sizin" : "mvk.yasak.okulKoydu")].join(" · ")}
                </Yazi>
              </View>
            </View>
            {kendi ? (
              <Dugme
                s={s}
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
            <KartDugme
              key={k}
              etiket={etiket}
              accessibilityRole="tab"
              aria-selected={secili}
              onPress={() => sekmeSec(k)}
              style={[s.secenek, { flex: 1 }, secili ? { borderWidth: 1.5, borderColor: t.acc } : null]}
            >
              <Yazi s={s} style={[s.secenekYazi, secili ? { color: t.accInk, fontFamily: YAZI.kalin } : null]}>
                {etiket}
              </Yazi>
            </KartDugme>
          );
        })}
      </View>
      {sekme !== "kapali" ? (
        <>
          <Alan
            t={t}
            etiket={c.t(sekme === "urun" ? "mvk.yasak.urunAra" : "mvk.yasak.kategoriAra")}
            placeholder={c.t(sekme === "urun" ? "mvk.yasak.urunAra" : "mvk.yasak.kategoriAra")}
            value={sorgu}
            onChangeText={setSorgu}
            autoCapitalize="none"
            autoCorrect={false}
          />
          {katalog === null && sonuc === null ? <Yukleniyor t={t} /> : null}
          {adaylar !== null && adaylar.length === 0 ? (
            <Yazi s={s} tur="ikincil">
              {c.t(trKatla(sorgu.trim()) !== "" ? "mvk.yasak.eslesmeYok" : "mvk.yasak.baskaYok")}
            </Yazi>
          ) : null}
          {adaylar?.map((a) => (
            <Aday
              key={a.id}
              t={t}
              s={s}
              oge={a}
              urun={sekme === "urun"}
              devre={eylem.mesgul}
              onSec={() => ekle(sekme === "urun" ? { urun_id: a.id } : { kategori_id: a.id }, a.ad)}
            />
          ))}
        </>
      ) : null}
      <SonucSatiri s={s} sonuc={sonuc} />
    </Bolum>
  );
}

function Aday({
  t,
  s,
  oge,
  urun,
  devre,
  onSec,
}: {
  t: Tema;
  s: StilTablosu;
  oge: KantinUrunu | { id: string; ad: string };
  urun: boolean;
  devre: boolean;
  onSec: () => void;
}) {
  const { c } = useDil();
  const u = urun ? (oge as KantinUrunu) : null;
  const etiket =
    u !== null
      ? c.t("mvk.yasak.adayA11yUrun", { ad: u.ad, kategori: u.kategori_ad, fiyat: kontorMetin(u.fiyat, c) })
      : c.t("mvk.yasak.adayA11y", { ad: oge.ad });
  return (
    <KartDugme
      etiket={etiket}
      disabled={devre}
      aria-disabled={devre}
      onPress={onSec}
      style={[{ flexDirection: "row", alignItems: "center", gap: 10, paddingVertical: 6 }, devre ? s.pasif : null]}
    >
      {u !== null ? <UrunGorseli t={t} urunId={u.id} surum={gorselSurumu(u)} ad={u.ad} boyut={44} /> : null}
      <View style={{ flex: 1 }}>
        <Yazi s={s} style={s.olayBaslik} numberOfLines={1} servisten>
          {oge.ad}
        </Yazi>
        {u !== null ? (
          <Yazi s={s} style={s.olayAlt} numberOfLines={1}>
            {servisSatiri(c, u.kategori_ad, u.kantin_ad, kontorMetin(u.fiyat, c))}
          </Yazi>
        ) : null}
      </View>
      <Yazi s={s} style={[s.olayBaslik, { color: t.durumFg.gelmedi }]}>
        {c.t("mvk.yasak.yasakla")}
      </Yazi>
    </KartDugme>
  );
}
