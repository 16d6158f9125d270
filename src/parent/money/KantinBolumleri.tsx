// The two editing sections of the canteen wallet: the daily limit and the banned products and
// categories. Each answer of the service is handed to the screen together with the child it was
// sent for, so it can never land under another child.
import { useEffect, useMemo, useRef, useState } from "react";
import { View } from "react-native";

import type { CuzdanProfili, KantinKatalogu, KantinUrunu, KantinYasagi, KantinYasakGirdisi } from "../../core/api";
import { ruve2Api } from "../../core/api";
import { latinRakam } from "../../core/i18n";
import { useDil } from "../../core/i18n/dilBaglami";
import { onayla as platformOnayla, type Onayla } from "../../core/platform/onay";
import {
  Alan,
  Bolum,
  Dugme,
  KartDugme,
  Kilit,
  SonucSatiri,
  Yazi,
  YAZI,
  Yukleniyor,
  type EylemSonucu,
  type StilTablosu,
  type Tema,
} from "../../core/ui";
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

export function LimitBolumu({ t, s, cocukId, p, onGuncel }: BolumOzellikleri) {
  const { c, rtl } = useDil();
  const [metin, setMetin] = useState("");
  const [mesgul, setMesgul] = useState(false);
  const [sonuc, setSonuc] = useState<EylemSonucu | null>(null);
  const acik = useAcik();
  const ust = c.sayi(GUNLUK_LIMIT_UST);
  const deger = limitGecerli(metin);
  const ruveVar = p.limitler.some((l) => l.kaynak === "ruve");
  const ayrac = rtl ? "، " : ", ";

  const koy = async (yeni: number | null) => {
    if (mesgul) return;
    // The child is fixed when the request starts; its answer goes to that child alone.
    const id = cocukId;
    setMesgul(true);
    setSonuc(null);
    try {
      const yanit = await ruve2Api().limitKoy(id, yeni);
      onGuncel(id, okuProfilParcasi(yanit));
      if (!acik.current) return;
      setMetin("");
      setSonuc({
        tur: "tamam",
        metin:
          yeni === null ? c.t("mvk.limit.kaldirildi") : c.t("mvk.limit.ayarlandi", { kontor: kontorMetin(yeni, c) }),
      });
    } catch (e) {
      if (acik.current) setSonuc({ tur: "hata", metin: kantinHataMetni(e, c) });
    } finally {
      if (acik.current) setMesgul(false);
    }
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
      <SonucSatiri s={s} sonuc={sonuc} />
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
  const [katalog, setKatalog] = useState<KantinKatalogu | null>(null);
  const [eylem, setEylem] = useState<string | null>(null);
  const [sonuc, setSonuc] = useState<EylemSonucu | null>(null);
  const [denemeNo, setDenemeNo] = useState(0);
  const acik = useAcik();
  const eylemde = useRef(false);

  // The catalog is asked whenever a tab is open and none is held: on opening or switching a
  // tab (so a failed load is tried again then) and when the language changes.
  useEffect(() => {
    if (sekme === "kapali" || katalog !== null) return;
    let gecerli = true;
    ruve2Api()
      .kantinKatalogu()
      .then(
        (k) => {
          if (gecerli) setKatalog(okuKatalog(k));
        },
        (e: unknown) => {
          if (gecerli) setSonuc({ tur: "hata", metin: kantinHataMetni(e, c) });
        },
      );
    return () => {
      gecerli = false;
    };
    // The translator is read when the answer comes; a new language only asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sekme, katalog, denemeNo, c.dil]);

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
    setSekme((eski) => (eski === yeni ? "kapali" : yeni));
    setSorgu("");
    setSonuc(null);
    setDenemeNo((n) => n + 1);
  };

  const calistir = async (isaret: string, is: () => Promise<unknown>, basari: () => string) => {
    if (eylemde.current) return;
    eylemde.current = true;
    // The child is fixed when the request starts; its answer goes to that child alone.
    const id = cocukId;
    setEylem(isaret);
    setSonuc(null);
    try {
      const yanit = await is();
      onGuncel(id, okuProfilParcasi(yanit));
      if (acik.current) setSonuc({ tur: "tamam", metin: basari() });
    } catch (e) {
      if (acik.current) setSonuc({ tur: "hata", metin: kantinHataMetni(e, c) });
    } finally {
      eylemde.current = false;
      if (acik.current) setEylem(null);
    }
  };

  const ekle = (govde: KantinYasakGirdisi, ad: string) => {
    const id = cocukId;
    void calistir(
      "ekle",
      () => ruve2Api().yasakEkle(id, govde),
      () => c.t("mvk.yasak.eklendi", { ad }),
    );
  };

  const kaldir = async (y: KantinYasagi) => {
    if (eylemde.current) return;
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
    void calistir(
      y.id,
      () => ruve2Api().yasakSil(id, y.id),
      () => c.t("mvk.yasak.kaldirildi", { ad }),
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
              <Yazi s={s} style={s.olayBaslik}>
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
                devreDisi={eylem !== null}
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
              devre={eylem !== null}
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
        <Yazi s={s} style={s.olayBaslik} numberOfLines={1}>
          {oge.ad}
        </Yazi>
        {u !== null ? (
          <Yazi s={s} style={s.olayAlt} numberOfLines={1}>
            {[u.kategori_ad, u.kantin_ad, kontorMetin(u.fiyat, c)].join(" · ")}
          </Yazi>
        ) : null}
      </View>
      <Yazi s={s} style={[s.olayBaslik, { color: t.durumFg.gelmedi }]}>
        {c.t("mvk.yasak.yasakla")}
      </Yazi>
    </KartDugme>
  );
}
