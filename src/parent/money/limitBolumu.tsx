// The daily limit section of the canteen wallet: the limits in force (the school's locked), the
// one that applies, and the parent's own limit to set, change or remove.
import { useState } from "react";
import { View } from "react-native";

import { ruve2Api } from "../../core/api";
import { latinRakam, useDil } from "../../core/i18n";
import { Alan, Dugme, SonucSatiri, Yazi, useEylem, useTema } from "../../core/ui";
import { Bolum, Kilit } from "../ortak";
import { GUNLUK_LIMIT_UST, LIMIT_KAYNAK_ETIKET, kontorMetin, limitGecerli } from "./kantin";
import { CIKIS_YOK, KANTIN_KURALLARI, type BolumOzellikleri } from "./kantinBolumleri";
import { okuProfilParcasi } from "./okuyucu";
import { TABLOLU } from "./paraStili";

/**
 * The section keeps just the typed text and the state of its request. The limits, the one in force
 * and the buttons that depend on them are drawn from `p`, so a saved limit shows once `onGuncel`
 * has merged the answer and a new `p` comes down.
 */
export function LimitBolumu({ cocukId, p, onGuncel }: BolumOzellikleri) {
  const { c, rtl } = useDil();
  const { tema, s } = useTema();
  const [metin, setMetin] = useState("");
  // One limit request at a time; its line under the buttons.
  const eylem = useEylem(CIKIS_YOK, KANTIN_KURALLARI);
  const mesgul = eylem.mesgul;
  const ust = c.sayi(GUNLUK_LIMIT_UST);
  // Null means the text is no limit that can be sent. That alone disables the save button, while
  // the error line also wants a non-empty text, so an untouched field shows no error.
  const deger = limitGecerli(metin);
  // A "ruve" row is the parent's own limit. It turns the button's label from set to change and
  // brings up the remove button.
  const ruveVar = p.limitler.some((l) => l.kaynak === "ruve");
  const ayrac = rtl ? "، " : ", ";

  // Sets and removes through the same request: a number becomes the parent's limit, null takes it
  // away.
  const koy = async (yeni: number | null) => {
    // The child is fixed when the request starts; its answer goes to that child alone.
    const id = cocukId;
    const sonuc = await eylem.calistir(() => ruve2Api().limitKoy(id, yeni), {
      basari: (_yanit, cv) =>
        yeni === null ? cv.t("mvk.limit.kaldirildi") : cv.t("mvk.limit.ayarlandi", { kontor: kontorMetin(yeni, cv) }),
    });
    // On any other outcome the profile and the typed number stay, so the parent can press again
    // without typing it anew.
    if (sonuc.tur !== "tamam") return;
    // The answer is merged, not reloaded. The screen drops it if another child's wallet is shown
    // by now.
    onGuncel(id, okuProfilParcasi(sonuc.deger));
    setMetin("");
  };

  return (
    <Bolum baslik={c.t("mvk.limit.baslik")} alt={c.t("mvk.limit.alt")}>
      {p.limitler.length === 0 ? <Yazi tur="ikincil">{c.t("mvk.limit.yok")}</Yazi> : null}
      {p.limitler.map((l, i) => {
        // A source without a label of its own is named as the school's. It is locked as well,
        // since the next line unlocks "ruve" alone.
        const kaynak = c.t(LIMIT_KAYNAK_ETIKET[l.kaynak] ?? "mvk.limit.okul");
        const kilitli = l.kaynak !== "ruve";
        // The row is read out as one phrase: source and amount, then "locked" and "in force" where
        // they apply.
        const parcalar = [`${kaynak}: ${kontorMetin(l.limit, c)}`];
        if (kilitli) parcalar.push(c.t("mvk.limit.kilitliA11y"));
        // Rows are matched by amount, not by source, so two sources with the same limit are both
        // read as in force.
        if (l.limit === p.etkin_limit) parcalar.push(c.t("mvk.limit.gecerliA11y"));
        return (
          <View
            key={`${l.kaynak}-${i}`}
            accessible
            accessibilityLabel={parcalar.join(ayrac)}
            style={{ flexDirection: "row", alignItems: "center", gap: 8, paddingVertical: 6 }}
          >
            {kilitli ? <Kilit renk={tema.ink2} /> : null}
            <View style={{ flex: 1 }}>
              <Yazi style={s.olayBaslik}>{kaynak}</Yazi>
              {kilitli ? <Yazi style={s.olayAlt}>{c.t("mvk.limit.kilitliAlt")}</Yazi> : null}
            </View>
            <Yazi style={[s.olayBaslik, TABLOLU]}>{kontorMetin(l.limit, c)}</Yazi>
          </View>
        );
      })}
      {p.etkin_limit !== null && p.etkin_limit !== undefined ? (
        <Yazi tur="ikincil">{c.t("mvk.limit.gecerli", { kontor: kontorMetin(p.etkin_limit, c) })}</Yazi>
      ) : null}
      <Alan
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
        <Yazi tur="hata" accessibilityRole="alert">
          {c.t("mvk.limit.hata", { ust })}
        </Yazi>
      ) : null}
      <Dugme
        etiket={c.t(mesgul ? "mvk.kaydediliyor" : ruveVar ? "mvk.limit.degistir" : "mvk.limit.koy")}
        devreDisi={deger === null || mesgul}
        onPress={() => void (deger !== null ? koy(deger) : undefined)}
      />
      {ruveVar ? (
        <Dugme
          tur="ikincil"
          etiket={c.t("mvk.limit.kaldir")}
          accessibilityLabel={c.t("mvk.limit.kaldirA11y")}
          devreDisi={mesgul}
          onPress={() => void koy(null)}
          style={{ marginTop: 8 }}
        />
      ) : null}
      <SonucSatiri sonuc={eylem.sonuc} />
    </Bolum>
  );
}
