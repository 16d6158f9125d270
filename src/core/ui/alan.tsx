// The labelled text field every form uses, with the masks of time and date fields.
import { useState, type ReactNode, type Ref } from "react";
import { Text, TextInput, View, type TextInputProps, type ViewProps } from "react-native";

import { WEB } from "../platform/ortam";
import { saatGirdisi, tarihGirdisi } from "./araclar";
import { metinYon } from "./stiller";
import { YAZI } from "./tema";
import { useTema } from "./useTema";
import { useDil } from "../i18n";

export type AlanMaskesi = "saat" | "tarih";

export type AlanOzellikleri = TextInputProps & {
  etiket: string;
  /** The focus frame; the field follows its own focus when not given. */
  odakta?: boolean;
  girdiRef?: Ref<TextInput>;
  /** Room kept at the end of the field, for a button laid over it. */
  sonBosluk?: number;
  /** Left to right in every language: e-mail addresses, phone numbers, passwords, codes. */
  ltr?: boolean;
  /** "HH:MM" or "YYYY-MM-DD", applied as the user types. */
  maske?: AlanMaskesi;
};

// On the web the input otherwise guesses its direction from the page.
const LTR_WEB = WEB ? ({ dir: "ltr" } as object) : {};

const MASKELER: Readonly<Record<AlanMaskesi, (metin: string) => string>> = {
  saat: saatGirdisi,
  tarih: tarihGirdisi,
};

/** A text field with its label above; the label is also its accessible name. */
export function Alan({
  etiket,
  odakta,
  girdiRef,
  sonBosluk = 0,
  ltr = false,
  maske,
  style,
  onChangeText,
  onFocus,
  onBlur,
  ...girdi
}: AlanOzellikleri) {
  const { rtl } = useDil();
  const { tema } = useTema();
  const [kendiOdak, setKendiOdak] = useState(false);
  const odak = odakta ?? kendiOdak;
  const soldan = ltr || maske !== undefined;
  return (
    <View style={{ gap: 6, marginTop: 14 }}>
      <Text style={{ fontFamily: YAZI.yariKalin, fontSize: 13, color: tema.ink2, ...metinYon(rtl) }}>{etiket}</Text>
      <TextInput
        ref={girdiRef}
        accessibilityLabel={etiket}
        placeholderTextColor={tema.ctl}
        keyboardType={maske !== undefined ? "number-pad" : undefined}
        {...girdi}
        {...(soldan ? LTR_WEB : {})}
        onChangeText={(metin) => onChangeText?.(maske !== undefined ? MASKELER[maske](metin) : metin)}
        onFocus={(e) => {
          setKendiOdak(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setKendiOdak(false);
          onBlur?.(e);
        }}
        style={[
          {
            minHeight: 52,
            borderRadius: 10,
            borderWidth: odak ? 2 : 1,
            borderColor: odak ? tema.acc : tema.ctl,
            paddingStart: odak ? 13 : 14,
            paddingEnd: (odak ? 13 : 14) + sonBosluk,
            paddingVertical: 12,
            fontFamily: YAZI.normal,
            fontSize: 16,
            color: tema.ink,
            backgroundColor: tema.surface,
          },
          soldan ? { textAlign: "left", writingDirection: "ltr" } : metinYon(rtl),
          style,
        ]}
      />
    </View>
  );
}

/** A container laid out left to right whatever the language's direction. */
export function SoldanSagaKap({ children }: { children?: ReactNode }) {
  // react-native-web takes the direction as the `dir` attribute, not as a style.
  if (WEB) return <View {...(LTR_WEB as ViewProps)}>{children}</View>;
  return <View style={{ direction: "ltr" }}>{children}</View>;
}
