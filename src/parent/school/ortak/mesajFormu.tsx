// The text part of the school's message forms (a new message, a conversation's composer, an
// appointment request): the field with its limit, the result line and the send button.
import type { StyleProp, TextStyle } from "react-native";

import { Alan, Dugme, Yazi } from "../../../core/ui";
import { useDil } from "../../../core/i18n";

/** How close to the limit the count of characters starts to show. */
const SAYAC_PAYI = 200;

export type MesajFormuOzellikleri = {
  /** The field's label, also its accessible name. */
  etiket: string;
  /** The text shown in the empty field. */
  ipucu?: string;
  deger: string;
  onDegis: (metin: string) => void;
  /** The longest text the field takes. */
  enFazla: number;
  /** The count of characters shows once the text nears the limit. */
  sayac?: boolean;
  alanStili?: StyleProp<TextStyle>;
  /** The refusal or failure of the last send, or of the check before it. */
  hata: string | null;
  /** The line stands above the field, an alert only (the composer, where the keyboard keeps it in sight). */
  hataUstte?: boolean;
  /** A send runs: the field is locked and the button busy. */
  mesgul: boolean;
  gonderEtiket: string;
  gonderKapali?: boolean;
  onGonder: () => void;
  /** False: the field and the button are not drawn yet, only the line (a refusal that took the choice away). */
  acik?: boolean;
};

export function MesajFormu({
  etiket,
  ipucu,
  deger,
  onDegis,
  enFazla,
  sayac = false,
  alanStili,
  hata,
  hataUstte = false,
  mesgul,
  gonderEtiket,
  gonderKapali = false,
  onGonder,
  acik = true,
}: MesajFormuOzellikleri) {
  const { c } = useDil();
  const satir =
    hata === null ? null : (
      <Yazi tur="hata" accessibilityRole="alert" accessibilityLiveRegion={hataUstte ? undefined : "polite"}>
        {hata}
      </Yazi>
    );
  return (
    <>
      {hataUstte ? satir : null}
      {acik ? (
        <Alan
          etiket={etiket}
          placeholder={ipucu}
          value={deger}
          multiline
          maxLength={enFazla}
          editable={!mesgul}
          style={alanStili}
          onChangeText={onDegis}
        />
      ) : null}
      {acik && sayac && deger.length >= enFazla - SAYAC_PAYI ? (
        <Yazi tur="not">{c.t("mvi.mesaj.karakter", { n: c.sayi(deger.length), max: c.sayi(enFazla) })}</Yazi>
      ) : null}
      {hataUstte ? null : satir}
      {acik ? (
        <Dugme
          etiket={mesgul ? c.t("mva.gonderiliyor") : gonderEtiket}
          mesgul={mesgul}
          devreDisi={gonderKapali}
          onPress={onGonder}
        />
      ) : null}
    </>
  );
}
