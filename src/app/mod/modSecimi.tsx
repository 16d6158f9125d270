// The top screens of the gate between sign-in and the shell: the mode choice, the card of an
// account without a role, and the failed profile load with its retry.
import { Pressable, ScrollView, Text, View } from "react-native";

import { hataMetni } from "../../core/api";
import { useDil } from "../../core/i18n/dilBaglami";
import { Logo } from "../../core/ui/logo";
import type { StilTablosu } from "../../core/ui/stiller";
import type { Tema } from "../../core/ui/tema";
import { MOD_ACIKLAMA_ANAHTAR, modAd } from "./modlar";
import type { ModKodu } from "../../core/ekran";

export type ModSecimiOzellikleri = {
  t: Tema;
  s: StilTablosu;
  koyu: boolean;
  /** The profile's name, else its e-mail address. */
  ad: string;
  modlar: readonly ModKodu[];
  onSec(mod: ModKodu): void;
  onCikis(): void;
};

/** The choice of a mode for an account with several roles. */
export function ModSecimi({ t, s, koyu, ad, modlar, onSec, onCikis }: ModSecimiOzellikleri) {
  const { c } = useDil();
  return (
    <ScrollView contentContainerStyle={[s.ic, { paddingVertical: 24, gap: 12 }]}>
      <Logo koyu={koyu} yukseklik={36} />
      <Text style={[s.baslik, { marginTop: 12 }]} accessibilityRole="header">
        {c.t("mk.mod.baslik")}
      </Text>
      <Text style={s.ikincil}>{c.t("mk.mod.aciklama", { ad })}</Text>
      {modlar.map((mod) => {
        const baslik = c.t("mk.mod.devam", { mod: modAd(c, mod) });
        const aciklama = c.t(MOD_ACIKLAMA_ANAHTAR[mod]);
        return (
          <Pressable
            key={mod}
            style={[s.kart, { minHeight: 48 }]}
            accessibilityRole="button"
            accessibilityLabel={baslik}
            accessibilityHint={aciklama}
            onPress={() => onSec(mod)}
          >
            <Text style={s.kartBaslik2}>{baslik}</Text>
            <Text style={s.ikincil}>{aciklama}</Text>
          </Pressable>
        );
      })}
      <Pressable
        style={[s.ikincilDugme, { marginTop: 8 }]}
        accessibilityRole="button"
        accessibilityLabel={c.t("ortak.cikis")}
        onPress={onCikis}
      >
        <Text style={s.ikincilDugmeYazi}>{c.t("ortak.cikis")}</Text>
      </Pressable>
    </ScrollView>
  );
}

/** An account that has no role at this school: a word of explanation and the sign-out. */
export function RolYokKarti({ s, koyu, onCikis }: { t: Tema; s: StilTablosu; koyu: boolean; onCikis(): void }) {
  const { c } = useDil();
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: "center" }}>
      <View style={[s.girisKart, { gap: 10 }]}>
        <Logo koyu={koyu} yukseklik={36} />
        <Text style={[s.baslik, { marginTop: 8 }]} accessibilityRole="header">
          {c.t("mk.rolYok.baslik")}
        </Text>
        <Text style={s.ikincil}>{c.t("mk.rolYok.metin")}</Text>
        <Pressable
          style={s.birincil}
          accessibilityRole="button"
          accessibilityLabel={c.t("ortak.cikis")}
          onPress={onCikis}
        >
          <Text style={s.birincilYazi}>{c.t("ortak.cikis")}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The profile could not be loaded (no connection, a time-out, a server error): the failure's
 * text with a retry, and the sign-out, so the loading screen never holds the user for good.
 */
export function ProfilHatasi({
  s,
  koyu,
  hata,
  onTekrar,
  onCikis,
}: {
  t: Tema;
  s: StilTablosu;
  koyu: boolean;
  hata: unknown;
  onTekrar(): void;
  onCikis(): void;
}) {
  const { c } = useDil();
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: "center" }}>
      <View style={[s.girisKart, { gap: 10 }]}>
        <Logo koyu={koyu} yukseklik={36} />
        <Text style={[s.hata, { marginTop: 12 }]} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {hataMetni(hata, c)}
        </Text>
        <Pressable
          style={s.birincil}
          accessibilityRole="button"
          accessibilityLabel={c.t("ortak.tekrarDene")}
          onPress={onTekrar}
        >
          <Text style={s.birincilYazi}>{c.t("ortak.tekrarDene")}</Text>
        </Pressable>
        <Pressable
          style={s.ikincilDugme}
          accessibilityRole="button"
          accessibilityLabel={c.t("ortak.cikis")}
          onPress={onCikis}
        >
          <Text style={s.ikincilDugmeYazi}>{c.t("ortak.cikis")}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}
