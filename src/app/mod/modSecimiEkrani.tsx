// The top screens of the gate between sign-in and the shell: the mode choice, the card of an
// account without a role, and the failed profile load with its retry.
import { ScrollView, View } from "react-native";

import { hataMetni } from "../../core/api";
import { Basilabilir, Dugme, Yazi } from "../../core/ui/ilkeller";
import { Logo } from "../../core/ui/logo";
import { MOD_ACIKLAMA_ANAHTAR, modAd } from "./modlar";
import type { ModKodu } from "../../core/ekran";
import { useTema } from "../../core/ui/useTema";
import { useDil } from "../../core/i18n";

export type ModSecimiOzellikleri = {
  /** The profile's name, else its e-mail address. */
  ad: string;
  modlar: readonly ModKodu[];
  onSec(mod: ModKodu): void;
  onCikis(): void;
};

/** The choice of a mode for an account with several roles. */
export function ModSecimi({ ad, modlar, onSec, onCikis }: ModSecimiOzellikleri) {
  const { s } = useTema();
  const { c } = useDil();
  return (
    <ScrollView contentContainerStyle={[s.ic, { paddingVertical: 24, gap: 12 }]}>
      <Logo yukseklik={36} />
      <Yazi tur="baslik" style={{ marginTop: 12 }}>
        {c.t("mk.mod.baslik")}
      </Yazi>
      <Yazi tur="ikincil">{c.t("mk.mod.aciklama", { ad })}</Yazi>
      {modlar.map((mod) => {
        const baslik = c.t("mk.mod.devam", { mod: modAd(c, mod) });
        const aciklama = c.t(MOD_ACIKLAMA_ANAHTAR[mod]);
        return (
          <Basilabilir
            rol="button"
            key={mod}
            style={s.kart}
            etiket={baslik}
            accessibilityHint={aciklama}
            onPress={() => onSec(mod)}
          >
            <Yazi tur="serbest" style={s.kartBaslik2}>
              {baslik}
            </Yazi>
            <Yazi tur="ikincil">{aciklama}</Yazi>
          </Basilabilir>
        );
      })}
      <Dugme tur="ikincil" etiket={c.t("ortak.cikis")} style={{ marginTop: 8 }} onPress={onCikis} />
    </ScrollView>
  );
}

/** An account that has no role at this school: a word of explanation and the sign-out. */
export function RolYokKarti({ onCikis }: { onCikis(): void }) {
  const { s } = useTema();
  const { c } = useDil();
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: "center" }}>
      <View style={[s.girisKart, { gap: 10 }]}>
        <Logo yukseklik={36} />
        <Yazi tur="baslik" style={{ marginTop: 8 }}>
          {c.t("mk.rolYok.baslik")}
        </Yazi>
        <Yazi tur="ikincil">{c.t("mk.rolYok.metin")}</Yazi>
        <Dugme etiket={c.t("ortak.cikis")} onPress={onCikis} />
      </View>
    </ScrollView>
  );
}

/**
 * The profile could not be loaded (no connection, a time-out, a server error): the failure's
 * text with a retry, and the sign-out, so the loading screen never holds the user for good.
 */
export function ProfilHatasi({ hata, onTekrar, onCikis }: { hata: unknown; onTekrar(): void; onCikis(): void }) {
  const { s } = useTema();
  const { c } = useDil();
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: "center" }}>
      <View style={[s.girisKart, { gap: 10 }]}>
        <Logo yukseklik={36} />
        <Yazi tur="hata" style={{ marginTop: 12 }} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {hataMetni(hata, c)}
        </Yazi>
        <Dugme etiket={c.t("ortak.tekrarDene")} onPress={onTekrar} />
        <Dugme tur="ikincil" etiket={c.t("ortak.cikis")} onPress={onCikis} />
      </View>
    </ScrollView>
  );
}
