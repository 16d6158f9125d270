// The cards of the hostess screens: failures with a retry, the vehicle chooser, the offline band,
// and the three status cards (queue, rejected marks, trip).
import type { ReactNode } from "react";
import { ActivityIndicator, View } from "react-native";

import { SATIR_AYRACI, trSaatDk, useDil } from "../../core/i18n";
import { ayarlariAc } from "../../core/platform/konum";
import { Basilabilir, DOLGU_USTU, Dugme, Yazi, useEylem, useTema, type DurumTuru } from "../../core/ui";
import { durumAd, isaretNedenMetni } from "../istemci";
import { hhmm, zamanEtiketi } from "../liste";
import type { HostesMerkez } from "../merkez";
import { HSimge } from "./simgeler";
import { useHostesStilleri } from "./useHostesStilleri";
import { parcalariBirlestir } from "./yon";

/**
 * The spinner shows no text of its own, so etiket is all a screen reader has to tell what is being
 * waited for.
 */
export function Mesgul({ etiket }: { etiket: string }) {
  const { tema } = useTema();
  return <ActivityIndicator color={tema.acc} accessible accessibilityRole="progressbar" accessibilityLabel={etiket} />;
}

/** A card in the tints of a tone (a failure, the offline band, waiting marks); plain without one. */
function TonluKart({ ton, children }: { ton: DurumTuru | null; children: ReactNode }) {
  const { tema } = useTema();
  const hs = useHostesStilleri();
  // With no tone renk is null and the card keeps its base style. With one, background and border
  // come from the same kartDurum result and, standing later in the style array, override the base
  // colours.
  const renk = ton ? tema.kartDurum(ton) : null;
  return <View style={[hs.kart, renk ? { backgroundColor: renk.bg, borderColor: renk.kenar } : null]}>{children}</View>;
}

/**
 * Message and retry both come from the caller and nothing is kept here, so the card goes away only
 * when the caller stops drawing it.
 */
export function HataKarti({ metin, onTekrar }: { metin: string; onTekrar(): void }) {
  const { c } = useDil();
  const { tema } = useTema();
  const hs = useHostesStilleri();
  return (
    <TonluKart ton="gelmedi">
      <View style={hs.kartSatir}>
        <HSimge ad="uyari" renk={tema.durumFg.gelmedi} boyut={20} />
        <Yazi style={[hs.kartYaziKoyu, hs.kartMetin]} accessibilityRole="alert">
          {metin}
        </Yazi>
      </View>
      <Dugme tur="ikincil" etiket={c.t("mh.yenidenDene")} onPress={onTekrar} />
    </TonluKart>
  );
}

export function BilgiKarti({ baslik, yazi }: { baslik: string; yazi: string }) {
  const hs = useHostesStilleri();
  return (
    <View style={hs.kart}>
      <Yazi style={hs.kartBaslik} accessibilityRole="header">
        {baslik}
      </Yazi>
      <Yazi style={hs.kartYazi}>{yazi}</Yazi>
    </View>
  );
}

/**
 * The choice lives in the hub: a tap calls aracSec and the marked chip follows m.aracId at the
 * next drawing. Nothing here listens to the hub, so a parent has to redraw it, as HostesGorunumu
 * does through useHostes.
 */
export function AracSecici({ m }: { m: HostesMerkez }) {
  const { c } = useDil();
  const hs = useHostesStilleri();
  // A missing list counts as an empty one: the heading stays, with no chips under it.
  const araclar = m.araclar ?? [];
  return (
    <View style={hs.kart}>
      <Yazi style={hs.kartBaslik} accessibilityRole="header">
        {c.t("mh.arac.baslik")}
      </Yazi>
      <View style={hs.cipler} accessibilityRole="radiogroup" aria-label={c.t("mh.arac.baslik")}>
        {araclar.map((a) => {
          // While the hub's aracId is null, no chip is marked.
          const secili = a.id === m.aracId;
          const firma = a.firma_ad ?? "";
          // A vehicle without a name takes the text that has no place for one; a missing firm is
          // passed as empty text, never as undefined.
          const etiket = a.ad
            ? c.t("mh.arac.etiketAdli", { plaka: a.plaka, ad: a.ad, firma })
            : c.t("mh.arac.etiket", { plaka: a.plaka, firma });
          return (
            <Basilabilir
              key={a.id}
              rol="radio"
              etiket={etiket}
              isaretli={secili}
              onPress={() => m.aracSec(a.id)}
              style={[hs.cip, secili ? hs.cipSecili : null]}
            >
              <Yazi servisten style={[hs.cipPlaka, secili ? hs.cipPlakaSecili : null]}>
                {a.plaka}
              </Yazi>
              {a.ad ? (
                <Yazi servisten style={hs.kartYazi}>
                  {a.ad}
                </Yazi>
              ) : null}
            </Basilabilir>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The band does not test the connection itself; whoever draws it decides when it is due. Its text
 * tells how old the list on screen is, so without a list there is nothing to date and nothing is
 * drawn.
 */
export function CevrimdisiBant({ m }: { m: HostesMerkez }) {
  const { c } = useDil();
  const { tema } = useTema();
  const hs = useHostesStilleri();
  // The age of l.alindi is measured against the hub's clock, m.p.simdi(), at the moment of
  // drawing, so the text moves on only when the band is drawn again.
  const l = m.liste;
  if (!l) return null;
  return (
    <TonluKart ton="gec">
      <View style={hs.kartSatir}>
        <HSimge ad="wifiyok" renk={tema.durumFg.gec} boyut={22} />
        <View style={hs.kartMetin}>
          <Yazi style={hs.kartBaslik}>{c.t("mh.cevrimdisi.baslik")}</Yazi>
          <Yazi style={hs.kartYazi}>
            {c.t("mh.cevrimdisi.guncelleme", { zaman: zamanEtiketi(l.alindi, m.p.simdi(), c) })}
          </Yazi>
        </View>
      </View>
      {l.tarihFarkli ? <Yazi style={hs.kartYaziKoyu}>{c.t("mh.cevrimdisi.tarihFarkli")}</Yazi> : null}
    </TonluKart>
  );
}

/**
 * Kept at module level so that useEylem is given the same function at every drawing.
 */
const hubKendisiIsler = () => {};

/**
 * With hepGoster the card stays even over an empty queue, as the records screen wants it; without
 * it the card shows only while marks wait or the storage warning stands.
 */
export function KuyrukKarti({ m, hepGoster = false }: { m: HostesMerkez; hepGoster?: boolean }) {
  const { c } = useDil();
  const { tema } = useTema();
  const hs = useHostesStilleri();
  // The hub handles a 401 of its sends itself (it holds the marks until the same hostess is back).
  const gonderim = useEylem(hubKendisiIsler);
  // The count, the state line, the next attempt and the button all come from this one reading, so
  // they cannot contradict each other within a drawing.
  const d = m.kuyruk.durum();
  // Marks the phone holds but has not stored: the last write failed, the stored marks could not
  // be read yet (nothing is written until they are), or a mark has waited for its write longer
  // than a write takes.
  const kaydedilmedi = m.kaydedilmediUyarisi();
  // The storage warning keeps the card up even at a count of 0. All hooks stand above this return;
  // one moved below it would be skipped in some drawings and break React's fixed hook order.
  if (!hepGoster && d.bekleyen === 0 && !kaydedilmedi) return null;
  // A server failure is shown like a lost connection, so the phone can be online and the card
  // still take the wifiyok icon and the offline text.
  const kopuk = m.agDurumu === "cevrimdisi" || d.sonHata === "ag" || d.sonHata === "sunucu";
  const bekliyor = d.bekleyen > 0;
  // Only waiting marks tint the card: 3 waiting while cut off gives gec, 3 waiting while connected
  // gives geldi, and 0 waiting gives a plain card even offline, where the icon and the state line
  // still tell of the cut.
  const ton = bekliyor ? (kopuk ? "gec" : "geldi") : null;
  // The order decides: a cut connection hides the cok_sik text, and cok_sik hides the sending
  // text. The last two cases go by the waiting count, not by d.gonderiyor.
  const durumSatiri = kopuk
    ? c.t("mh.kuyruk.cevrimdisi")
    : d.sonHata === "cok_sik"
      ? c.t("mh.kuyruk.cokSik")
      : bekliyor
        ? c.t("mh.kuyruk.gonderiliyor")
        : c.t("mh.kuyruk.cevrimici");
  // Busy covers both a tap on this card and a send already running in the queue, so the button
  // cannot ask for a second one meanwhile.
  const mesgul = gonderim.mesgul || d.gonderiyor;
  // How the send went shows on the card itself (the count, the state line), not on a line of its own.
  const gonder = () => gonderim.calistir(() => m.gonderTetikle(true), { basari: null, satir: false });
  return (
    <TonluKart ton={ton}>
      <View style={hs.kartSatir}>
        <HSimge ad={kopuk ? "wifiyok" : "wifi"} renk={kopuk ? tema.durumFg.gec : tema.durumFg.geldi} boyut={22} />
        <View style={hs.kartMetin}>
          <Yazi style={hs.kartBaslik} accessibilityLiveRegion="polite">
            {bekliyor ? c.tc("mh.kuyruk.bekleyen", d.bekleyen) : c.t("mh.kuyruk.yok")}
          </Yazi>
          <Yazi style={hs.kartYazi}>{durumSatiri}</Yazi>
          {bekliyor && d.sonrakiDeneme !== null ? (
            <Yazi style={hs.kartYazi}>{c.t("mh.kuyruk.sonraki", { saat: trSaatDk(d.sonrakiDeneme) })}</Yazi>
          ) : null}
        </View>
      </View>
      {kaydedilmedi ? (
        <Yazi style={[hs.kartYazi, { color: tema.durumFg.gelmedi }]} accessibilityRole="alert">
          {c.t("mh.kuyruk.yazmaHatasi")}
        </Yazi>
      ) : null}
      {bekliyor ? (
        <Dugme
          tur="ikincil"
          etiket={mesgul ? c.t("mh.kuyruk.gonderiliyor") : c.t("mh.kuyruk.simdiGonder")}
          accessibilityLabel={c.t("mh.kuyruk.simdiGonderEtiket")}
          devreDisi={mesgul}
          simge={<HSimge ad="gonder" renk={tema.ink} />}
          onPress={() => void gonder()}
        />
      ) : null}
    </TonluKart>
  );
}

/**
 * Rows beyond this are told as a number: 11 rejected marks give 8 rows and a line for the other 3,
 * while exactly 8 give no such line.
 */
const RED_SATIR = 8;

export function ReddedilenKarti({ m }: { m: HostesMerkez }) {
  const { c } = useDil();
  const { tema } = useTema();
  const hs = useHostesStilleri();
  const red = m.kuyruk.reddedilenler();
  // With nothing rejected the card vanishes, so a screen can place it without a condition of its
  // own.
  if (red.length === 0) return null;
  const araclar = m.araclar ?? [];
  return (
    <TonluKart ton="gelmedi">
      <View style={hs.kartSatir}>
        <HSimge ad="uyari" renk={tema.durumFg.gelmedi} boyut={20} />
        <Yazi style={[hs.kartBaslik, hs.kartMetin]} accessibilityRole="alert">
          {c.tc("mh.red.baslik", red.length)}
        </Yazi>
      </View>
      {red.slice(0, RED_SATIR).map((k) => {
        // The plate is looked up only when there is more than one vehicle to tell apart. The
        // vehicle's id is lowercased for the comparison and the mark's arac_id is taken as it
        // stands; a vehicle not in the list gives no plate.
        const plaka = araclar.length > 1 ? araclar.find((a) => a.id.toLowerCase() === k.arac_id)?.plaka : undefined;
        // Worked out once for the spoken label and the visible line, so both give the same reason.
        const neden = isaretNedenMetni(k.neden, c);
        // Names and plates that arrive as data carry the servisten flag; translated states and
        // formatted times do not. Keep to this split when adding a part.
        const bas = parcalariBirlestir([{ metin: k.ad, servisten: true }, { metin: durumAd(k.durum, c) }], c);
        // The separator is put in by hand because bas and son are two separate texts, only the
        // first in the button font, and each call joins just its own parts.
        const son = SATIR_AYRACI + parcalariBirlestir([{ metin: hhmm(k.zaman) }, { metin: plaka, servisten: true }], c);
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
            <Yazi style={hs.kartYaziKoyu}>
              <Yazi style={[hs.kartYaziKoyu, { fontFamily: hs.dugmeYazi.fontFamily }]}>{bas}</Yazi>
              {son}
            </Yazi>
            <Yazi style={hs.kartYazi}>{neden}</Yazi>
          </View>
        );
      })}
      {red.length > RED_SATIR ? <Yazi style={hs.kartYazi}>{c.tc("mh.red.daha", red.length - RED_SATIR)}</Yazi> : null}
      <Yazi style={hs.kartYazi}>{c.t("mh.red.aciklama")}</Yazi>
      <Dugme tur="ikincil" etiket={c.t("ortak.tamam")} onPress={() => m.reddedilenleriKapat()} />
    </TonluKart>
  );
}

/**
 * The card mirrors the hub's trip phase: the top tells whether the location is shared, the lower
 * part offers what the phase allows. Buttons only call the hub; no phase is kept here.
 */
export function KonumKarti({ m }: { m: HostesMerkez }) {
  const { c } = useDil();
  const { tema } = useTema();
  const hs = useHostesStilleri();
  // sefer.hata is printed below as it stands, unlike the texts looked up by key, so the translator
  // has to go in here.
  const sefer = m.sefer(c);
  const kd = m.konum.durum();
  const acik = sefer.asama === "acik";
  let durumSatiri: string;
  if (acik) {
    // The plate is that of the trip's own vehicle, not of m.aracId, the one chosen at the moment.
    // If it is not found, the text without a plate is used.
    const plaka = m.araclar?.find((a) => a.id === sefer.aracId)?.plaka;
    // Trouble is reported only when something waits: 4 waiting with sonHata "ag" gives the
    // connection text with 4, even after an earlier success. With 4 waiting and no failure while
    // online, the last send time is shown, or the first-send text while that is null.
    if (kd.bekleyen > 0 && (sefer.cevrimdisi || kd.sonHata === "ag" || kd.sonHata === "sunucu")) {
      durumSatiri = c.tc("mh.konum.baglantiYok", kd.bekleyen);
    } else if (kd.sonGonderim !== null) {
      const saat = trSaatDk(kd.sonGonderim);
      durumSatiri = plaka ? c.t("mh.konum.sonGonderimPlaka", { saat, plaka }) : c.t("mh.konum.sonGonderim", { saat });
    } else durumSatiri = c.t("mh.konum.ilkBekleniyor");
  } else durumSatiri = c.t("mh.konum.gorunmez");

  // A failure to open the settings is swallowed; otherwise it would surface as an unhandled
  // promise rejection. The card stays as it was.
  const ayarlar = () => void ayarlariAc().catch(() => undefined);
  // The key is needed because secim places its buttons as an array. It is the label itself, so two
  // buttons side by side must not share a text.
  const ana = (etiket: string, onPress: () => void, ek: { sesli?: string; simge?: string; kapali?: boolean } = {}) => (
    <Dugme
      key={etiket}
      etiket={etiket}
      accessibilityLabel={ek.sesli}
      devreDisi={ek.kapali}
      simge={ek.simge ? <HSimge ad={ek.simge} renk={DOLGU_USTU} /> : undefined}
      onPress={onPress}
    />
  );
  const ikincil = (etiket: string, onPress: () => void) => (
    <Dugme key={etiket} tur="ikincil" etiket={etiket} onPress={onPress} />
  );
  // What the card says of the phase, over the choices it leaves her.
  const secim = (metin: ReactNode, ...dugmeler: ReactNode[]) => (
    <>
      {metin}
      <View style={hs.dugmeSatir}>{dugmeler}</View>
    </>
  );
  // For the phases that stand in the way of sharing; the explanation in gerekce is plain text
  // without the alert role.
  const uyari = (anahtar: string) => (
    <Yazi style={hs.kartYaziKoyu} accessibilityRole="alert">
      {c.t(anahtar)}
    </Yazi>
  );
  // Refused, blocked and switched off all offer this way out, the same seferVazgec call as "not
  // now" in gerekce.
  const konumsuz = () => ikincil(c.t("mh.konum.konumsuzDevam"), () => m.seferVazgec());
  const ayarlariAcDugmesi = () => ana(c.t("mh.konum.ayarlariAc"), ayarlar);

  // A phase without a case below leaves this null, and the card shows only its top part.
  let alt: ReactNode = null;
  switch (sefer.asama) {
    // An error stands above the start button, so she can try again from the same place. Without a
    // chosen vehicle the button is disabled.
    case "kapali":
      alt = (
        <>
          {sefer.hata ? (
            <Yazi style={[hs.kartYazi, { color: tema.durumFg.gelmedi }]} accessibilityRole="alert">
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
    // No button is drawn in this phase, so the start cannot be tapped twice.
    case "baslatiliyor":
      alt = <Mesgul etiket={c.t("mh.konum.hazirlaniyor")} />;
      break;
    // The permission is requested by her tap, with the explanation still in view.
    case "gerekce":
      alt = secim(
        <Yazi style={hs.kartYaziKoyu}>{c.t("mh.konum.gerekce")}</Yazi>,
        ana(c.t("mh.konum.izinVer"), () => void m.izinIste()),
        ikincil(c.t("mh.konum.simdiDegil"), () => m.seferVazgec()),
      );
      break;
    case "reddedildi":
      alt = secim(
        uyari("mh.konum.reddedildi"),
        ana(c.t("mh.konum.izniYenidenIste"), () => void m.izinIste()),
        konumsuz(),
      );
      break;
    // No button asks for the permission again here; the settings are the way to it.
    case "engelli":
      alt = secim(uyari("mh.konum.engelli"), ayarlariAcDugmesi(), konumsuz());
      break;
    // Retrying goes through seferBaslat rather than izinIste, so the whole start runs again.
    case "konum_kapali":
      alt = secim(
        uyari("mh.konum.servisKapali"),
        ayarlariAcDugmesi(),
        ikincil(c.t("ortak.tekrarDene"), () => void m.seferBaslat()),
        konumsuz(),
      );
      break;
    // An open trip is ended with seferBitir; seferVazgec is for the phases before it opens.
    case "acik":
      alt = (
        <>
          <Yazi style={hs.kartYazi}>{c.t("mh.konum.acikNot")}</Yazi>
          <Dugme
            tur="ikincil"
            etiket={c.t("mh.konum.bitir")}
            accessibilityLabel={c.t("mh.konum.bitirEtiket")}
            simge={<HSimge ad="carpi" renk={tema.ink} />}
            onPress={() => void m.seferBitir()}
          />
        </>
      );
      break;
  }

  // The dot and the sharing title depend on acik alone, so while starting or waiting for a
  // permission the card still says that the location is not shared.
  return (
    <View style={hs.kart}>
      <View style={hs.kartSatir}>
        {acik ? (
          <View aria-hidden style={[hs.nokta, { backgroundColor: tema.durumRenk.geldi, marginTop: 5 }]} />
        ) : (
          <HSimge ad="konum" renk={tema.ink2} boyut={20} />
        )}
        <View style={hs.kartMetin}>
          <Yazi style={hs.kartBaslik} accessibilityRole="header">
            {acik ? c.t("mh.konum.paylasiliyor") : c.t("mh.konum.kapali")}
          </Yazi>
          <Yazi style={hs.kartYazi} accessibilityLiveRegion="polite">
            {durumSatiri}
          </Yazi>
        </View>
      </View>
      {alt}
    </View>
  );
}
