// The parent's start screen: each child's status today from the school gates, the card stack
// (bus, term record, then today's movements) and the shortcuts to the early pick-up request and the
// notifications. It reloads every 20 seconds while shown.
import { useCallback, useState } from "react";
import { View } from "react-native";

import { liste, listeOku, type ApiIstemcisi, type CocukBugun, type GecisHareketi } from "../../core/api";
import type { EkranBaglami } from "../../core/ekran";
import { ilkAd, saatC, servisSatiri, YOK_DEGER, useDil } from "../../core/i18n";
import {
  Basilabilir,
  BosKart,
  DurumEtiket,
  Dugme,
  Glif,
  HataKutusu,
  Sayfa,
  Yazi,
  useTema,
  useYukle,
} from "../../core/ui";
import { Iskelet, useSecilenCocuk } from "../ortak";
import { bugunkuHareketler, cocukChipAnahtari, durumOzet } from "./gunModeli";
import { GunOlaySatiri } from "./gunOlaySatiri";
import { KartYigini } from "./kartYigini";
import { okuCocukBugun, okuHareket } from "./okuyucular";

/**
 * Time between two reloads in milliseconds; the tests step their clock by the same 20 seconds.
 */
export const ANA_YENILEME_MS = 20_000;
/**
 * Applied after filtering by child and day, so movements of others do not use up the places.
 */
const EN_COK_HAREKET = 8;

/**
 * Both lists come from one load and are replaced together, so the status and the movements on the
 * screen belong to the same round.
 */
type AnaVeri = { cocuklar: CocukBugun[]; akis: GecisHareketi[] };

/**
 * Sends both requests at once and waits for both. Since a rejection of the feed is turned into an
 * empty list, an expired session reaches the sign-out only through the children's request.
 */
async function anaYukle(api: ApiIstemcisi): Promise<AnaVeri> {
  // A failed feed is an empty feed; only the children can fail the load.
  const [cocuklar, akis] = await Promise.all([api.cocuklarBugun(), api.hareketler().catch(() => [])]);
  // The answers are read within the load, so children in the wrong shape reject it and the screen
  // shows its error card with a retry.
  return { cocuklar: listeOku(cocuklar, okuCocukBugun), akis: liste(akis, okuHareket) };
}

/**
 * One tab per child with its status. The selection lives in the screen: a press only reports the
 * id, and the marked tab follows from the value passed back in.
 */
function CocukSekmeleri({
  cocuklar,
  secili,
  onSec,
}: {
  cocuklar: readonly CocukBugun[];
  secili: string;
  onSec: (id: string) => void;
}) {
  const { c } = useDil();
  const { tema, s } = useTema();
  // Must stay below the hooks. If the list grows from one child to two, an earlier return would
  // change the number of hooks between renders, which React does not allow.
  if (cocuklar.length < 2) return null;
  return (
    <View style={s.cocukIzgara} accessibilityRole="tablist" accessibilityLabel={c.t("mva.cocuklarim")}>
      {cocuklar.map((k) => {
        const sec = k.id === secili;
        // Only the tone is taken from this summary; the tab's short wording comes from a separate
        // key chosen by the child's state.
        const o = durumOzet(k, c, (z) => saatC(c, z));
        // First name and class, each in its own direction in a right-to-left line.
        const etiket = servisSatiri(c, ilkAd(k.ad), k.sinif?.trim()) || YOK_DEGER;
        const chip = c.t(cocukChipAnahtari(k.durum));
        return (
          <Basilabilir
            key={k.id}
            rol="tab"
            etiket={`${etiket} ${chip}`}
            secili={sec}
            hitSlop={4}
            style={[
              s.cocukDugme,
              { gap: 4, paddingVertical: 8 },
              sec ? { borderWidth: 1.5, borderColor: tema.acc } : null,
            ]}
            onPress={() => onSec(k.id)}
          >
            <Yazi
              numberOfLines={1}
              style={{
                fontSize: 15,
                color: sec ? tema.ink : tema.ink2,
                fontFamily: sec ? s.kartBaslik.fontFamily : undefined,
              }}
            >
              {etiket}
            </Yazi>
            <DurumEtiket tur={o.ton} yazi={chip} boyut={10} punto={12} />
          </Basilabilir>
        );
      })}
    </View>
  );
}

/**
 * Shows the chosen child's status and the two shortcuts. The status block is a single element for
 * screen readers, and the buttons sit outside it so that they can still be reached one by one.
 */
function DurumKarti({ cocuk, onIzin, onZil }: { cocuk: CocukBugun; onIzin: () => void; onZil: () => void }) {
  const { c } = useDil();
  const { tema, s } = useTema();
  const o = durumOzet(cocuk, c, (z) => saatC(c, z));
  // The tone from the summary picks the card's colours as well as the symbol, so the two always
  // agree.
  const renk = tema.kartDurum(o.ton);
  const izin = c.t("mva.izinVar");
  // Joins the parts that are drawn separately into one sentence to read out, for example "Elif şu
  // an okulda. 08:47'de giriş yaptı · geç geldi. Geçerli çıkış izni var". The last part is there
  // only with a leave permission.
  const etiket = `${o.baslik}. ${o.ayrinti}${cocuk.izin_var ? `. ${izin}` : ""}`;
  return (
    <View style={[s.durumKart, { backgroundColor: renk.bg, borderColor: renk.kenar }]}>
      <View accessible accessibilityLabel={etiket} accessibilityLiveRegion="polite" style={{ gap: 8 }}>
        <View style={{ flexDirection: "row", alignItems: "center", gap: 12 }}>
          <View style={s.durumSimge}>
            <Glif tur={o.ton} boyut={24} renk={tema.durumRenk[o.ton]} zemin={tema.surface} />
          </View>
          <View style={{ flex: 1, gap: 2 }}>
            <Yazi style={s.durumBaslik}>{o.baslik}</Yazi>
            <Yazi style={s.durumAyrinti}>{o.ayrinti}</Yazi>
          </View>
        </View>
        <View style={{ flexDirection: "row", alignItems: "center", gap: 6 }}>
          <View style={[s.canliNokta, { backgroundColor: tema.durumRenk.geldi }]} />
          <Yazi style={s.canliYazi}>{c.t("mva.canli")}</Yazi>
        </View>
        {cocuk.izin_var ? <DurumEtiket tur="izinli" yazi={izin} /> : null}
      </View>
      <View style={s.ikiliSatir}>
        <Dugme etiket={c.t("mva.erkenAlacagim")} onPress={onIzin} style={{ flex: 1, marginTop: 0 }} />
        <Dugme tur="ikincil" etiket={c.t("ortak.bildirimler")} onPress={onZil} style={{ flex: 1 }} />
      </View>
    </View>
  );
}

/**
 * One timed load supplies the children and the movement feed; the chosen child then decides the
 * status card, the card stack and which movements are shown. Opening screens and remembering the
 * child are left to the functions passed in.
 */
export function RuveAnaSayfa(g: EkranBaglami<"izin" | "serit" | "servis" | "riza">) {
  const { api, onYetkisiz } = g;
  const { c } = useDil();
  const { s } = useTema();
  // Keeps the same function from render to render until the client changes.
  const yukle = useCallback(() => anaYukle(api), [api]);
  // A new client, sign-out handler or translator loads at once and starts the 20 seconds afresh,
  // so a reload does not follow shortly after from the old rhythm.
  const y = useYukle(yukle, [api, c], onYetkisiz, { aralikMs: ANA_YENILEME_MS });
  // Part of the card stack's key: raising it makes React drop the stack and mount a new one.
  const [sayac, setSayac] = useState(0);

  // Null means that no load has succeeded yet and leads to the skeleton or the error; an empty
  // list is a real answer and leads to the card for no children.
  const cocuklar = y.veri?.cocuklar ?? null;
  // The child shown is the shell's last chosen child whenever it changes, settled ones too.
  const { cocuk, sec } = useSecilenCocuk(cocuklar, g, { herDegisimiBildir: true });

  // The child is reported before the screen changes, so the next screen can open with the same
  // child. Targets that do not depend on a child call the navigation directly.
  const git = (ekran: "izin" | "serit" | "servis", id: string) => {
    g.onCocuk(id);
    g.git(ekran);
  };
  // A pull builds the card stack anew, so both cards load again behind the skeleton.
  const yenile = () => {
    // Done only for a pull. The timed reloads leave the counter alone, otherwise the stack would
    // fall back to its skeleton every 20 seconds.
    setSayac((n) => n + 1);
    return y.cek();
  };
  // May be empty, in which case the greeting is the one without a name.
  const adi = ilkAd(g.ad);
  // Movements are matched by the child's full name, so a shared first name is not enough.
  // Filtering comes before the cut to eight; cutting first could leave a child's list short
  // because of another child's movements.
  const hareketler = cocuk === null ? [] : bugunkuHareketler(y.veri?.akis ?? [], cocuk.ad).slice(0, EN_COK_HAREKET);

  return (
    <Sayfa yenileniyor={y.cekiliyor} onYenile={() => void yenile()} icStili={{ gap: 10 }}>
      <Yazi tur="baslik" numberOfLines={1}>
        {adi !== "" ? c.t("mva.selamAd", { ad: adi }) : c.t("mva.selam")}
      </Yazi>
      {y.hata !== null ? <HataKutusu metin={y.hata} onTekrar={() => void y.tekrar()} /> : null}
      {cocuklar === null && y.hata === null ? <Iskelet bloklar={[56, 196, 230, 360]} /> : null}
      {cocuklar !== null && cocuklar.length === 0 ? (
        <BosKart baslik={c.t("mva.cocukYok.baslik")} yazi={c.t("mva.cocukYok.yazi")} />
      ) : null}
      {cocuklar !== null && cocuk !== null ? (
        <>
          <CocukSekmeleri cocuklar={cocuklar} secili={cocuk.id} onSec={sec} />
          <DurumKarti cocuk={cocuk} onIzin={() => git("izin", cocuk.id)} onZil={() => g.git("bildirim")} />
          <KartYigini
            key={`${cocuk.id}:${sayac}`}
            api={api}
            cocukId={cocuk.id}
            onDonem={(id) => git("serit", id)}
            onServis={(id) => git("servis", id)}
            onRiza={() => g.git("riza")}
            onYetkisiz={onYetkisiz}
          >
            <View style={s.kart}>
              <Yazi tur="kartBaslik" style={s.kartBaslik2}>
                {c.t("mva.hareketler")}
              </Yazi>
              {hareketler.length === 0 ? (
                <Yazi tur="ikincil">{c.t("mva.hareketYok")}</Yazi>
              ) : (
                hareketler.map((h, i) => <GunOlaySatiri key={`${h.id}:${i}`} h={h} />)
              )}
            </View>
          </KartYigini>
        </>
      ) : null}
    </Sayfa>
  );
}
