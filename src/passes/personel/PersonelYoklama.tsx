// The class roll call: today's lessons with whether the roll call was taken, one lesson's sheet
// pre-filled from the gates, marking and saving it, and the gate-against-class mismatches.
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, RefreshControl, ScrollView, View } from "react-native";

import {
  ApiHata,
  hataMetni,
  yetkisizMi,
  type ApiIstemcisi,
  type IzinHaritasi,
  type YoklamaIsareti,
} from "../../core/api";
import type { EkranGirdisi } from "../../core/ekran";
import type { Cevirici } from "../../core/i18n";
import { useDil } from "../../core/i18n/dilBaglami";
import { BosKart, DurumEtiket, Dugme, HataKutusu, KartDugme, Yazi, type StilTablosu, type Tema } from "../../core/ui";
import { derslerCoz, sayfaCoz, uyusmazliklarCoz, type Ders, type Sayfa, type Uyusmazlik } from "./personelCoz";
import {
  ISARET_SECENEKLERI,
  KAPI_ETIKET,
  UYUSMAZLIK_ETIKET,
  UYUSMAZLIK_SINIRI,
  eslesenDers,
  ilkIsaretler,
  kayitlar,
  kendiAlani,
  sayim,
} from "./yoklamaKurallari";

export type PersonelYoklamaOzellikleri = {
  t: Tema;
  s: StilTablosu;
  api: ApiIstemcisi;
  izinler: IzinHaritasi | undefined;
  onYetkisiz: () => void;
};

/** The failure of any request of the screen, kept as it came so its text follows the language. */
type Hata = { e: unknown } | null;

/**
 * Recognises one refusal by the code in the error's body. The body is of unknown shape, and
 * `typeof null` is "object" too, so null is ruled out before the field is read. Errors of another
 * kind, such as a lost connection, give false.
 */
function dersGunuDegilMi(e: unknown): boolean {
  const g = e instanceof ApiHata ? e.govde : null;
  return typeof g === "object" && g !== null && (g as { hata?: unknown }).hata === "ders_bugun_degil";
}

/**
 * Joins with a middle dot: a class "9-A" and a lesson "Fizik" give "9-A · Fizik".
 */
const noktali = (...parcalar: string[]) => parcalar.join(" · ");
// In right-to-left text the two times keep their order: the range is isolated left to right.
const araligi = (bas: string, bit: string, rtl = false) => (rtl ? `\u2066${bas}–${bit}\u2069` : `${bas}–${bit}`);

/**
 * Gives the one recognised refusal its own sentence and leaves the other errors to `hataMetni`.
 */
function hataYazisi(h: NonNullable<Hata>, c: Cevirici): string {
  return dersGunuDegilMi(h.e) ? c.t("mp.yok.dersGunuDegil") : hataMetni(h.e, c);
}

/**
 * Two views in one component: the list of lessons with the mismatches, and, once `sayfa` is set,
 * the sheet of one lesson. `dersAc` fetches a sheet and its starting marks, the radio buttons
 * change the marks locally, and `kaydet` sends them and reloads the day. `bugunuYukle` fills the
 * list on opening, on a pull, on retry and after a save. Failures meet in `basarisiz`, except
 * those of the mismatches.
 */
export function PersonelYoklama({ t, s, api, izinler, onYetkisiz }: PersonelYoklamaOzellikleri) {
  const { c, rtl } = useDil();
  // Seeing and managing are separate permissions: without the second the sheet opens, but its
  // radio buttons are disabled and the save bar is absent.
  const gorur = izinler?.["akademik.gor"] !== undefined;
  const yonetir = izinler?.["akademik.yonet"] !== undefined;
  // Null means not loaded yet and brings the spinner; an empty array means there are no lessons
  // and brings the empty card.
  const [dersler, setDersler] = useState<Ders[] | null>(null);
  const [uyusmazliklar, setUyusmazliklar] = useState<Uyusmazlik[]>([]);
  const [sayfa, setSayfa] = useState<Sayfa | null>(null);
  // Marks by student id, apart from the sheet, so that edits leave the sheet as it was served.
  const [isaretler, setIsaretler] = useState<Map<string, YoklamaIsareti>>(new Map());
  const [hata, setHata] = useState<Hata>(null);
  const [mesgul, setMesgul] = useState(false);
  // True from a successful save until the next edit, the way back to the list or the opening of
  // another sheet. The sheet's own `alindi` keeps its value from opening, so this flag also
  // switches the line under the title to "taken".
  const [kaydedildi, setKaydedildi] = useState(false);
  const [cekiliyor, setCekiliyor] = useState(false);
  const acik = useRef(true);
  // The lock itself, next to `mesgul`, which just draws it. Two quick taps can both come before
  // the next render and would both still read the old state; the ref has changed by the second
  // one.
  const mesgulRef = useRef(false);
  // The latest props for the callbacks below, which can then keep their identity and still use the
  // current client, sign-out and permission.
  const guncel = useRef({ api, onYetkisiz, gorur });
  // No dependency list, so it runs after each render. It stands before the loading effect, which
  // therefore finds the new values already here when the client or the permission changes.
  useEffect(() => {
    guncel.current = { api, onYetkisiz, gorur };
  });
  useEffect(() => {
    // Set here and not just as the initial value: React can run cleanup and setup again on the
    // same component, as in strict mode, and the ref would stay false.
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  // One rule for every failure: a 401 ends the session, anything else is kept to be shown.
  const basarisiz = useCallback((e: unknown) => {
    // After unmounting, a late failure does nothing, not even a sign-out.
    if (!acik.current) return;
    if (yetkisizMi(e)) guncel.current.onYetkisiz();
    else setHata({ e });
  }, []);

  // Loads in two steps of unequal weight. The lessons are required and their failure is reported;
  // the mismatches are an extra, and theirs is swallowed. It catches its own errors, so callers
  // can await it without handling a rejection.
  const bugunuYukle = useCallback(async () => {
    const { api: a, gorur: g } = guncel.current;
    if (!g) return;
    try {
      const d = derslerCoz(await a.yoklamaBugun());
      if (!acik.current) return;
      setDersler(d);
      // A successful load clears the error, whichever request had caused it.
      setHata(null);
    } catch (e) {
      basarisiz(e);
      // Without today's lessons the mismatches are not asked for. Lessons from an earlier load
      // stay on screen.
      return;
    }
    try {
      const u = uyusmazliklarCoz(await a.yoklamaUyusmazlik());
      if (acik.current) setUyusmazliklar(u);
    } catch {
      // Best effort: the previous mismatches stay.
    }
  }, [basarisiz]);

  useEffect(() => {
    // `api` and `gorur` are listed although the callback reads them from the ref: its identity
    // does not change with them, so without them here a new client or permission would start no
    // load.
    void bugunuYukle();
  }, [bugunuYukle, api, gorur]);

  // Opens one lesson's sheet. It shares its lock with `kaydet`, so no sheet is swapped while a
  // save is running. On failure `sayfa` is left alone, and the list stays with the error above it.
  const dersAc = useCallback(
    async (programId: string) => {
      if (mesgulRef.current) return;
      mesgulRef.current = true;
      setHata(null);
      setKaydedildi(false);
      setMesgul(true);
      try {
        const sf = sayfaCoz(await guncel.current.api.yoklamaDers(programId));
        if (acik.current) {
          // The marks are replaced along with the sheet, so those of the lesson opened before do
          // not mix with the new students.
          setIsaretler(ilkIsaretler(sf));
          setSayfa(sf);
        }
      } catch (e) {
        basarisiz(e);
      } finally {
        // The ref is freed on success and failure alike; otherwise one failed request would block
        // opening and saving for good.
        mesgulRef.current = false;
        if (acik.current) setMesgul(false);
      }
    },
    [basarisiz],
  );

  // Saves the open sheet, then reloads the day so that the list shows the new counts on the way
  // back. The lock is held until that reload ends. After a failed save the marks stay as they are,
  // and pressing again sends them once more.
  const kaydet = useCallback(async () => {
    if (sayfa === null || mesgulRef.current) return;
    mesgulRef.current = true;
    setMesgul(true);
    setHata(null);
    try {
      await guncel.current.api.yoklamaKaydet(sayfa.program.id, kayitlar(sayfa, isaretler));
      // Set before the reload because the save itself is done. If the lessons then fail to load,
      // the sheet shows both the confirmation and that error.
      if (acik.current) setKaydedildi(true);
      await bugunuYukle();
    } catch (e) {
      basarisiz(e);
    } finally {
      mesgulRef.current = false;
      if (acik.current) setMesgul(false);
    }
  }, [sayfa, isaretler, bugunuYukle, basarisiz]);

  const isaretle = (id: string, d: YoklamaIsareti) => {
    // A copy, since React compares by identity: changing the existing map in place would not draw
    // the new mark. The updater form builds on the latest map even if two taps fall into one
    // render.
    setIsaretler((m) => new Map(m).set(id, d));
    // The marks now differ from what was saved, so the confirmation has to go.
    setKaydedildi(false);
  };
  const hepsiniVar = () => {
    if (sayfa === null) return;
    // Builds a new map from the sheet's students, so marks set by hand before, absent or excused,
    // are overwritten too. Nothing is sent until the save.
    setIsaretler(new Map(sayfa.ogrenciler.map((o) => [o.id, "var" as const])));
    setKaydedildi(false);
  };

  // Keeps the pull indicator apart from `mesgul`, so a pull does not lock the lessons.
  const cek = useCallback(async () => {
    setCekiliyor(true);
    await bugunuYukle();
    setCekiliyor(false);
  }, [bugunuYukle]);

  // The list's error box. Retry is passed in as allowed while no lessons are loaded; later,
  // pulling does the same job.
  const hataKutusu = (tekrarli: boolean) =>
    hata !== null ? (
      <HataKutusu
        s={s}
        metin={hataYazisi(hata, c)}
        onTekrar={
          tekrarli
            ? () => {
                // With the error gone and the lessons still null, the spinner takes the box's
                // place during the retry.
                setHata(null);
                void bugunuYukle();
              }
            : undefined
        }
      />
    ) : null;

  // An open sheet takes the place of the whole list; the list's data stays in state and is there
  // again on return.
  if (sayfa !== null) {
    // Counted anew from the marks on each render, so the totals in the bar follow each tap before
    // anything is saved.
    const say = sayim(isaretler);
    return (
      <View style={s.kap}>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={s.ic} tabIndex={0}>
          <Dugme
            s={s}
            tur="ikincil"
            etiket={c.t("mp.yok.derslereDon")}
            style={{ alignSelf: "flex-start" }}
            onPress={() => {
              // Only the sheet is dropped. Its marks stay in state unused until the next opening
              // replaces them.
              setSayfa(null);
              setKaydedildi(false);
            }}
          />
          <Yazi s={s} tur="baslik" servisten>
            {noktali(sayfa.program.sinif_ad, sayfa.program.ders)}
          </Yazi>
          <Yazi s={s} tur="ikincil">
            {noktali(
              araligi(sayfa.program.baslangic, sayfa.program.bitis, rtl),
              c.t(sayfa.alindi || kaydedildi ? "mp.yok.alindiDuzenlenebilir" : "mp.yok.henuzAlinmadi"),
            )}
          </Yazi>
          {!sayfa.bugun_mu ? (
            <Yazi s={s} tur="not">
              {c.t("mp.yok.bugunDegil")}
            </Yazi>
          ) : null}
          {hata !== null ? (
            <Yazi s={s} tur="hata" accessibilityRole="alert">
              {hataYazisi(hata, c)}
            </Yazi>
          ) : null}
          {kaydedildi ? (
            <Yazi s={s} tur="ok" accessibilityRole="alert" style={{ color: t.durumFg.geldi }}>
              {c.t("mp.yok.kaydedildi")}
            </Yazi>
          ) : null}
          {yonetir ? (
            <Dugme
              s={s}
              tur="ikincil"
              etiket={c.t("mp.yok.hepsiniVar")}
              style={{ alignSelf: "flex-start" }}
              onPress={hepsiniVar}
            />
          ) : null}
          {sayfa.ogrenciler.map((o) => {
            // A gate value without an entry in the table is shown as a dash.
            const kapi = kendiAlani(KAPI_ETIKET, o.kapi);
            // Undefined for a student without a mark, in which case no radio button is checked.
            const isaret = isaretler.get(o.id);
            return (
              <View key={o.id} style={[s.kart, { gap: 8 }]}>
                <Yazi s={s} tur="kartBaslik" servisten>
                  {o.ad}
                </Yazi>
                <Yazi s={s} tur="ikincil">
                  {kapi ? c.t(kapi) : "—"}
                </Yazi>
                <View accessibilityRole="radiogroup" style={{ flexDirection: "row", gap: 6, flexWrap: "wrap" }}>
                  {ISARET_SECENEKLERI.map((sec) => {
                    // Drives the look and the state given to screen readers together, so the two
                    // cannot disagree.
                    const secili = isaret === sec.deger;
                    const yazi = c.t(sec.anahtar);
                    return (
                      <Dugme
                        key={sec.deger}
                        s={s}
                        tur="ikincil"
                        etiket={yazi}
                        accessibilityRole="radio"
                        accessibilityLabel={c.t("mp.yok.isaretEtiket", { ad: o.ad, isaret: yazi })}
                        aria-checked={secili}
                        accessibilityState={{ checked: secili, disabled: !yonetir }}
                        devreDisi={!yonetir}
                        onPress={() => isaretle(o.id, sec.deger)}
                        style={[
                          { flexGrow: 1, paddingHorizontal: 10 },
                          secili ? { backgroundColor: t.durumFg[sec.ton], borderColor: t.durumFg[sec.ton] } : null,
                        ]}
                        yaziStili={secili ? { color: "#FFFFFF" } : undefined}
                      />
                    );
                  })}
                </View>
              </View>
            );
          })}
        </ScrollView>
        {yonetir ? (
          <View
            style={{
              flexDirection: "row",
              alignItems: "center",
              gap: 12,
              padding: 12,
              borderTopWidth: 1,
              borderColor: t.line,
              backgroundColor: t.surface,
            }}
          >
            <Yazi s={s} style={{ flex: 1 }}>
              {c.t("mp.yok.sayim", { geldi: say.var, yok: say.yok, izinli: say.izinli })}
            </Yazi>
            <Dugme
              s={s}
              etiket={c.t(mesgul ? "mp.yok.kaydediliyor" : "mp.yok.kaydet")}
              devreDisi={mesgul}
              style={{ marginTop: 0 }}
              onPress={() => void kaydet()}
            />
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <ScrollView
      style={s.kap}
      contentContainerStyle={s.ic}
      tabIndex={0}
      refreshControl={<RefreshControl refreshing={cekiliyor} onRefresh={() => void cek()} />}
    >
      <Yazi s={s} tur="baslik">
        {c.t("mp.yok.baslik")}
      </Yazi>
      <Yazi s={s} tur="ikincil">
        {c.t("mp.yok.dersleriniz")}
      </Yazi>
      {!gorur ? (
        <Yazi s={s} tur="not">
          {c.t("mp.yok.yetkiYok")}
        </Yazi>
      ) : null}
      {hataKutusu(gorur && dersler === null)}
      {gorur && dersler === null && hata === null ? (
        <ActivityIndicator color={t.acc} accessibilityLabel={c.t("mp.yukleniyor")} style={{ marginTop: 24 }} />
      ) : null}
      {dersler !== null && dersler.length === 0 ? (
        <BosKart s={s} baslik={c.t("mp.yok.dersYok.baslik")} yazi={c.t("mp.yok.dersYok.aciklama")} />
      ) : null}
      {(dersler ?? []).map((d) => {
        // A lesson counts as taken once it has a roll call id; the counts of present, absent and
        // excused are drawn just then.
        const alindi = d.yoklama_id !== null;
        return (
          <KartDugme
            key={d.program_id}
            etiket={c.t(alindi ? "mp.yok.dersEtiketAlindi" : "mp.yok.dersEtiketAlinmadi", {
              sinif: d.sinif_ad,
              ders: d.ders,
              bas: d.baslangic,
              bit: d.bitis,
            })}
            disabled={mesgul}
            aria-disabled={mesgul}
            onPress={() => void dersAc(d.program_id)}
            style={[s.kart, mesgul ? s.pasif : null]}
          >
            <Yazi s={s} tur="kartBaslik" servisten>
              {noktali(d.sinif_ad, d.ders)}
            </Yazi>
            <Yazi s={s} tur="ikincil">
              {araligi(d.baslangic, d.bitis, rtl)}
            </Yazi>
            {alindi ? (
              <DurumEtiket
                t={t}
                tur="geldi"
                yazi={c.t("mp.yok.alindiOzet", { geldi: d.var, yok: d.yok, izinli: d.izinli })}
              />
            ) : (
              <DurumEtiket t={t} tur="gec" yazi={c.t("mp.yok.alinmadi")} />
            )}
          </KartDugme>
        );
      })}
      {uyusmazliklar.length > 0 ? (
        <View style={s.kart}>
          <Yazi s={s} tur="kartBaslik">
            {c.t("mp.uyus.baslik", { adet: c.sayi(uyusmazliklar.length) })}
          </Yazi>
          <Yazi s={s} tur="ikincil">
            {c.t("mp.uyus.aciklama")}
          </Yazi>
          {uyusmazliklar.slice(0, UYUSMAZLIK_SINIRI).map((u, i) => {
            // An unknown kind of mismatch still gets its row, with a dash for the text and the
            // "tatil" tone.
            const tip = kendiAlani(UYUSMAZLIK_ETIKET, u.tip);
            const tipYazi = tip ? c.t(tip.anahtar) : "—";
            // A mismatch is opened through today's lesson that matches it, as the program id sent
            // to `dersAc` comes from there. No match, or lessons not yet loaded, gives null.
            const ders = dersler === null ? null : eslesenDers(dersler, u);
            // Rows without a matching lesson are still shown but cannot be pressed; while a
            // request is running, that holds for the others as well.
            const kapali = mesgul || ders === null;
            return (
              <KartDugme
                key={`${u.kisi_id}-${i}`}
                etiket={c.t("mp.uyus.satirEtiket", { ad: u.ad, sinif: u.sinif, ders: u.ders, tip: tipYazi })}
                disabled={kapali}
                aria-disabled={kapali}
                onPress={() => {
                  if (ders !== null) void dersAc(ders.program_id);
                }}
                style={[{ paddingVertical: 8, gap: 2 }, kapali ? s.pasif : null]}
              >
                <Yazi s={s} servisten>
                  {u.ad}
                </Yazi>
                <Yazi s={s} tur="ikincil">
                  {noktali(u.sinif, u.ders, u.baslangic)}
                </Yazi>
                <DurumEtiket t={t} tur={tip?.ton ?? "tatil"} yazi={tipYazi} />
              </KartDugme>
            );
          })}
          {uyusmazliklar.length > UYUSMAZLIK_SINIRI ? (
            <Yazi s={s} tur="not">
              {c.tc("mp.uyus.daha", uyusmazliklar.length - UYUSMAZLIK_SINIRI)}
            </Yazi>
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );
}

export function PersonelYoklamaEkrani(g: EkranGirdisi) {
  return <PersonelYoklama t={g.t} s={g.s} api={g.api} izinler={g.izinler} onYetkisiz={g.onYetkisiz} />;
}
