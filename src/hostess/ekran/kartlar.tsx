// The cards of the hostess screens: failures with a retry, the vehicle chooser, the offline band,
// and the three status cards (queue, rejected marks, trip).
import { useState, type ReactNode } from "react";
import { ActivityIndicator, View } from "react-native";

import { useDil } from "../../core/i18n/dilBaglami";
import { ayarlariAc } from "../../core/platform/konum";
import { Dugme, KartDugme, Yazi, type StilTablosu, type Tema } from "../../core/ui";
import { durumAd, isaretNedenMetni } from "../istemci";
import { hhmm, trSaatDk, zamanEtiketi } from "../liste";
import type { HostesMerkez } from "../merkez";
import { HSimge } from "./simgeler";
import type { HostesStilleri } from "./stiller";
import { AYRAC, parcalariBirlestir } from "./yon";

type KartGirdisi = { t: Tema; s: StilTablosu; hs: HostesStilleri };

export function Mesgul({ t, etiket }: { t: Tema; etiket: string }) {
  return <ActivityIndicator color={t.acc} accessible accessibilityRole="progressbar" accessibilityLabel={etiket} />;
}

export function HataKarti({ t, s, hs, metin, onTekrar }: KartGirdisi & { metin: string; onTekrar(): void }) {
  const { c } = useDil();
  const ton = t.kartDurum("gelmedi");
  return (
    <View style={[hs.kart, { backgroundColor: ton.bg, borderColor: ton.kenar }]}>
      <View style={hs.kartSatir}>
        <HSimge ad="uyari" renk={t.durumFg.gelmedi} boyut={20} />
        <Yazi s={s} style={[hs.kartYaziKoyu, hs.kartMetin]} accessibilityRole="alert">
          {metin}
        </Yazi>
      </View>
      <Dugme s={s} tur="ikincil" etiket={c.t("mh.yenidenDene")} onPress={onTekrar} />
    </View>
  );
}

export function BilgiKarti({ s, hs, baslik, yazi }: Omit<KartGirdisi, "t"> & { baslik: string; yazi: string }) {
  return (
    <View style={hs.kart}>
      <Yazi s={s} style={hs.kartBaslik} accessibilityRole="header">
        {baslik}
      </Yazi>
      <Yazi s={s} style={hs.kartYazi}>
        {yazi}
      </Yazi>
    </View>
  );
}

export function AracSecici({ s, hs, m }: Omit<KartGirdisi, "t"> & { m: HostesMerkez }) {
  const { c } = useDil();
  const araclar = m.araclar ?? [];
  return (
    <View style={hs.kart}>
      <Yazi s={s} style={hs.kartBaslik} accessibilityRole="header">
        {c.t("mh.arac.baslik")}
      </Yazi>
      <View style={hs.cipler} accessibilityRole="radiogroup" aria-label={c.t("mh.arac.baslik")}>
        {araclar.map((a) => {
          const secili = a.id === m.aracId;
          const firma = a.firma_ad ?? "";
          const etiket = a.ad
            ? c.t("mh.arac.etiketAdli", { plaka: a.plaka, ad: a.ad, firma })
            : c.t("mh.arac.etiket", { plaka: a.plaka, firma });
          return (
            <KartDugme
              key={a.id}
              etiket={etiket}
              accessibilityRole="radio"
              aria-checked={secili}
              onPress={() => m.aracSec(a.id)}
              style={[hs.cip, secili ? hs.cipSecili : null]}
            >
              <Yazi s={s} servisten style={[hs.cipPlaka, secili ? hs.cipPlakaSecili : null]}>
                {a.plaka}
              </Yazi>
              {a.ad ? (
                <Yazi s={s} servisten style={hs.kartYazi}>
                  {a.ad}
                </Yazi>
              ) : null}
            </KartDugme>
          );
        })}
      </View>
    </View>
  );
}

export function CevrimdisiBant({ t, s, hs, m }: KartGirdisi & { m: HostesMerkez }) {
  const { c } = useDil();
  const l = m.liste;
  if (!l) return null;
  const ton = t.kartDurum("gec");
  return (
    <View style={[hs.kart, { backgroundColor: ton.bg, borderColor: ton.kenar }]}>
      <View style={hs.kartSatir}>
        <HSimge ad="wifiyok" renk={t.durumFg.gec} boyut={22} />
        <View style={hs.kartMetin}>
          <Yazi s={s} style={hs.kartBaslik}>
            {c.t("mh.cevrimdisi.baslik")}
          </Yazi>
          <Yazi s={s} style={hs.kartYazi}>
            {c.t("mh.cevrimdisi.guncelleme", { zaman: zamanEtiketi(l.alindi, m.p.simdi(), c) })}
          </Yazi>
        </View>
      </View>
      {l.tarihFarkli ? (
        <Yazi s={s} style={hs.kartYaziKoyu}>
          {c.t("mh.cevrimdisi.tarihFarkli")}
        </Yazi>
      ) : null}
    </View>
  );
}

export function KuyrukKarti({
  t,
  s,
  hs,
  m,
  hepGoster = false,
}: KartGirdisi & { m: HostesMerkez; hepGoster?: boolean }) {
  const { c } = useDil();
  const [mesgulum, setMesgul] = useState(false);
  const d = m.kuyruk.durum();
  // Marks the phone holds but has not stored: the last write failed, the stored marks could not
  // be read yet (nothing is written until they are), or a mark has waited for its write longer
  // than a write takes.
  const kaydedilmedi = m.kaydedilmediUyarisi();
  if (!hepGoster && d.bekleyen === 0 && !kaydedilmedi) return null;
  const kopuk = m.agDurumu === "cevrimdisi" || d.sonHata === "ag" || d.sonHata === "sunucu";
  const bekliyor = d.bekleyen > 0;
  const ton = bekliyor ? t.kartDurum(kopuk ? "gec" : "geldi") : null;
  const durumSatiri = kopuk
    ? c.t("mh.kuyruk.cevrimdisi")
    : d.sonHata === "cok_sik"
      ? c.t("mh.kuyruk.cokSik")
      : bekliyor
        ? c.t("mh.kuyruk.gonderiliyor")
        : c.t("mh.kuyruk.cevrimici");
  const mesgul = mesgulum || d.gonderiyor;
  const gonder = async () => {
    setMesgul(true);
    try {
      await m.gonderTetikle(true);
    } finally {
      setMesgul(false);
    }
  };
  return (
    <View style={[hs.kart, ton ? { backgroundColor: ton.bg, borderColor: ton.kenar } : null]}>
      <View style={hs.kartSatir}>
        <HSimge ad={kopuk ? "wifiyok" : "wifi"} renk={kopuk ? t.durumFg.gec : t.durumFg.geldi} boyut={22} />
        <View style={hs.kartMetin}>
          <Yazi s={s} style={hs.kartBaslik} accessibilityLiveRegion="polite">
            {bekliyor ? c.tc("mh.kuyruk.bekleyen", d.bekleyen) : c.t("mh.kuyruk.yok")}
          </Yazi>
          <Yazi s={s} style={hs.kartYazi}>
            {durumSatiri}
          </Yazi>
          {bekliyor && d.sonrakiDeneme !== null ? (
            <Yazi s={s} style={hs.kartYazi}>
              {c.t("mh.kuyruk.sonraki", { saat: trSaatDk(d.sonrakiDeneme) })}
            </Yazi>
          ) : null}
        </View>
      </View>
      {kaydedilmedi ? (
        <Yazi s={s} style={[hs.kartYazi, { color: t.durumFg.gelmedi }]} accessibilityRole="alert">
          {c.t("mh.kuyruk.yazmaHatasi")}
        </Yazi>
      ) : null}
      {bekliyor ? (
        <Dugme
          s={s}
          tur="ikincil"
          etiket={mesgul ? c.t("mh.kuyruk.gonderiliyor") : c.t("mh.kuyruk.simdiGonder")}
          accessibilityLabel={c.t("mh.kuyruk.simdiGonderEtiket")}
          devreDisi={mesgul}
          simge={<HSimge ad="gonder" renk={t.ink} />}
          onPress={() => void gonder()}
        />
      ) : null}
    </View>
  );
}

const RED_SATIR = 8;

export function ReddedilenKarti({ t, s, hs, m }: KartGirdisi & { m: HostesMerkez }) {
  const { c } = useDil();
  const red = m.kuyruk.reddedilenler();
  if (red.length === 0) return null;
  const araclar = m.araclar ?? [];
  const ton = t.kartDurum("gelmedi");
  return (
    <View style={[hs.kart, { backgroundColor: ton.bg, borderColor: ton.kenar }]}>
      <View style={hs.kartSatir}>
        <HSimge ad="uyari" renk={t.durumFg.gelmedi} boyut={20} />
        <Yazi s={s} style={[hs.kartBaslik, hs.kartMetin]} accessibilityRole="alert">
          {c.tc("mh.red.baslik", red.length)}
        </Yazi>
      </View>
      {red.slice(0, RED_SATIR).map((k) => {
        const plaka = araclar.length > 1 ? araclar.find((a) => a.id.toLowerCase() === k.arac_id)?.plaka : undefined;
        const neden = isaretNedenMetni(k.neden, c);
        const bas = parcalariBirlestir([{ metin: k.ad, servis: true }, { metin: durumAd(k.durum, c) }], c);
        const son = AYRAC + parcalariBirlestir([{ metin: hhmm(k.zaman) }, { metin: plaka, servis: true }], c);
        return (
          <View
            key={k.anahtar}
            accessible
            accessibilityLabel={c.t("mh.red.satirEtiket", {
              ad: k.ad,
              durum: durumAd(k.durum, c),
              saat: hhmm(k.zaman),
              neden,
            })}
          >
            <Yazi s={s} style={hs.kartYaziKoyu}>
              <Yazi s={s} style={[hs.kartYaziKoyu, { fontFamily: hs.dugmeYazi.fontFamily }]}>
                {bas}
              </Yazi>
              {son}
            </Yazi>
            <Yazi s={s} style={hs.kartYazi}>
              {neden}
            </Yazi>
          </View>
        );
      })}
      {red.length > RED_SATIR ? (
        <Yazi s={s} style={hs.kartYazi}>
          {c.tc("mh.red.daha", red.length - RED_SATIR)}
        </Yazi>
      ) : null}
      <Yazi s={s} style={hs.kartYazi}>
        {c.t("mh.red.aciklama")}
      </Yazi>
      <Dugme s={s} tur="ikincil" etiket={c.t("ortak.tamam")} onPress={() => m.reddedilenleriKapat()} />
    </View>
  );
}

export function KonumKarti({ t, s, hs, m }: KartGirdisi & { m: HostesMerkez }) {
  const { c } = useDil();
  const sefer = m.sefer;
  const kd = m.konum.durum();
  const acik = sefer.asama === "acik";
  let durumSatiri: string;
  if (acik) {
    const plaka = m.araclar?.find((a) => a.id === sefer.aracId)?.plaka;
    if (kd.bekleyen > 0 && (sefer.cevrimdisi || kd.sonHata === "ag" || kd.sonHata === "sunucu")) {
      durumSatiri = c.tc("mh.konum.baglantiYok", kd.bekleyen);
    } else if (kd.sonGonderim !== null) {
      const saat = trSaatDk(kd.sonGonderim);
      durumSatiri = plaka ? c.t("mh.konum.sonGonderimPlaka", { saat, plaka }) : c.t("mh.konum.sonGonderim", { saat });
    } else durumSatiri = c.t("mh.konum.ilkBekleniyor");
  } else durumSatiri = c.t("mh.konum.gorunmez");

  const ayarlar = () => void ayarlariAc().catch(() => undefined);
  const ana = (etiket: string, onPress: () => void, ek: { sesli?: string; simge?: string; kapali?: boolean } = {}) => (
    <Dugme
      s={s}
      etiket={etiket}
      accessibilityLabel={ek.sesli}
      devreDisi={ek.kapali}
      simge={ek.simge ? <HSimge ad={ek.simge} renk="#FFFFFF" /> : undefined}
      onPress={onPress}
    />
  );
  const ikincil = (etiket: string, onPress: () => void) => (
    <Dugme s={s} tur="ikincil" etiket={etiket} onPress={onPress} />
  );
  const uyari = (anahtar: string) => (
    <Yazi s={s} style={hs.kartYaziKoyu} accessibilityRole="alert">
      {c.t(anahtar)}
    </Yazi>
  );

  let alt: ReactNode = null;
  switch (sefer.asama) {
    case "kapali":
      alt = (
        <>
          {sefer.hata ? (
            <Yazi s={s} style={[hs.kartYazi, { color: t.durumFg.gelmedi }]} accessibilityRole="alert">
              {sefer.hata}
            </Yazi>
          ) : null}
          {ana(c.t("mh.konum.baslat"), () => void m.seferBaslat(), {
            sesli: c.t("mh.konum.baslatEtiket"),
            simge: "durak",
            kapali: m.aracId === null,
          })}
        </>
      );
      break;
    case "baslatiliyor":
      alt = <Mesgul t={t} etiket={c.t("mh.konum.hazirlaniyor")} />;
      break;
    case "gerekce":
      alt = (
        <>
          <Yazi s={s} style={hs.kartYaziKoyu}>
            {c.t("mh.konum.gerekce")}
          </Yazi>
          <View style={hs.dugmeSatir}>
            {ana(c.t("mh.konum.izinVer"), () => void m.izinIste())}
            {ikincil(c.t("mh.konum.simdiDegil"), () => m.seferVazgec())}
          </View>
        </>
      );
      break;
    case "reddedildi":
      alt = (
        <>
          {uyari("mh.konum.reddedildi")}
          <View style={hs.dugmeSatir}>
            {ana(c.t("mh.konum.izniYenidenIste"), () => void m.izinIste())}
            {ikincil(c.t("mh.konum.konumsuzDevam"), () => m.seferVazgec())}
          </View>
        </>
      );
      break;
    case "engelli":
      alt = (
        <>
          {uyari("mh.konum.engelli")}
          <View style={hs.dugmeSatir}>
            {ana(c.t("mh.konum.ayarlariAc"), ayarlar)}
            {ikincil(c.t("mh.konum.konumsuzDevam"), () => m.seferVazgec())}
          </View>
        </>
      );
      break;
    case "servis_kapali":
      alt = (
        <>
          {uyari("mh.konum.servisKapali")}
          <View style={hs.dugmeSatir}>
            {ana(c.t("mh.konum.ayarlariAc"), ayarlar)}
            {ikincil(c.t("ortak.tekrarDene"), () => void m.seferBaslat())}
            {ikincil(c.t("mh.konum.konumsuzDevam"), () => m.seferVazgec())}
          </View>
        </>
      );
      break;
    case "acik":
      alt = (
        <>
          <Yazi s={s} style={hs.kartYazi}>
            {c.t("mh.konum.acikNot")}
          </Yazi>
          <Dugme
            s={s}
            tur="ikincil"
            etiket={c.t("mh.konum.bitir")}
            accessibilityLabel={c.t("mh.konum.bitirEtiket")}
            simge={<HSimge ad="carpi" renk={t.ink} />}
            onPress={() => void m.seferBitir()}
          />
        </>
      );
      break;
  }

  return (
    <View style={hs.kart}>
      <View style={hs.kartSatir}>
        {acik ? (
          <View aria-hidden style={[hs.nokta, { backgroundColor: t.durumRenk.geldi, marginTop: 5 }]} />
        ) : (
          <HSimge ad="konum" renk={t.ink2} boyut={20} />
        )}
        <View style={hs.kartMetin}>
          <Yazi s={s} style={hs.kartBaslik} accessibilityRole="header">
            {acik ? c.t("mh.konum.paylasiliyor") : c.t("mh.konum.kapali")}
          </Yazi>
          <Yazi s={s} style={hs.kartYazi} accessibilityLiveRegion="polite">
            {durumSatiri}
          </Yazi>
        </View>
      </View>
      {alt}
    </View>
  );
}
