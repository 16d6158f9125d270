// The page of a school form (a new message, an appointment request, an event's replies) and the
// steps the request forms share: the child it is about and the person it goes to.
import type { ReactNode } from "react";
import { View } from "react-native";

import type { Cocuk } from "../../../core/api";
import {
  BosKart,
  GeriSatiri,
  HataTekrar,
  KlavyeScroll,
  SecenekSatiri,
  Yazi,
  Yukleniyor,
  useTema,
} from "../../../core/ui";
import { CocukSecici } from "../../ortak";
import { adListesi } from "../iletisim/iletisimKurallari";
import { useDil } from "../../../core/i18n";

/** A form's page: the way back on top, the page kept clear of the keyboard by `altPay`. */
export function FormSayfasi({
  geri,
  onGeri,
  altPay,
  children,
}: {
  /** The back row's label. */
  geri: string;
  onGeri: () => void;
  altPay?: number;
  children?: ReactNode;
}) {
  const { s } = useTema();
  return (
    <KlavyeScroll
      altPay={altPay}
      style={s.kap}
      contentContainerStyle={[s.ic, { paddingBottom: 32 }]}
      keyboardShouldPersistTaps="handled"
    >
      <GeriSatiri yazi={geri} onGeri={onGeri} />
      {children}
    </KlavyeScroll>
  );
}

/**
 * The child a request is about: loading, the list's error, the no-child card, or from two
 * children the picker under its label (one child is chosen without asking).
 */
export function CocukAdimi({
  etiket,
  cocuklar,
  hata,
  secili,
  onSec,
}: {
  etiket: string;
  /** Null while unknown (loading or failed). */
  cocuklar: readonly Cocuk[] | null;
  hata: string | null;
  secili: string | null;
  onSec: (id: string) => void;
}) {
  const { c } = useDil();
  return (
    <>
      {hata !== null ? (
        <Yazi tur="hata" accessibilityRole="alert">
          {hata}
        </Yazi>
      ) : null}
      {cocuklar === null && hata === null ? <Yukleniyor /> : null}
      {cocuklar !== null && cocuklar.length === 0 && hata === null ? (
        <BosKart baslik={c.t("mva.cocukYok.baslik")} yazi={c.t("mva.cocukYok.yazi")} />
      ) : null}
      {cocuklar !== null && cocuklar.length >= 2 ? (
        <>
          <Yazi tur="etiket">{etiket}</Yazi>
          <CocukSecici cocuklar={cocuklar} secili={secili} onSec={onSec} />
        </>
      ) : null}
    </>
  );
}

/** One person a request may go to: the key it is chosen by, the name and the subjects taught. */
export type KisiSecenegi = { anahtar: string; ad: string; dersler: readonly string[] };

/**
 * The person a request goes to, under its label: the list's error with a retry, loading, the
 * text for an empty list, or the choice as radio rows with each person's subjects.
 */
export function KisiAdimi({
  etiket,
  kisiler,
  hata,
  onTekrar,
  bosMetin,
  secili,
  onSec,
}: {
  etiket: string;
  /** Null while not loaded. */
  kisiler: readonly KisiSecenegi[] | null;
  hata: string | null;
  onTekrar: () => void;
  bosMetin: string;
  secili: string | null;
  onSec: (anahtar: string) => void;
}) {
  const { c } = useDil();
  return (
    <>
      <Yazi tur="etiket">{etiket}</Yazi>
      {hata !== null ? <HataTekrar metin={hata} onTekrar={onTekrar} /> : null}
      {kisiler === null && hata === null ? <Yukleniyor /> : null}
      {kisiler !== null && kisiler.length === 0 ? <Yazi>{bosMetin}</Yazi> : null}
      {kisiler !== null && kisiler.length > 0 ? (
        <View accessibilityRole="radiogroup" accessibilityLabel={etiket} style={{ gap: 8 }}>
          {kisiler.map((k, i) => (
            <SecenekSatiri
              key={`${k.anahtar}#${i}`}
              secili={k.anahtar !== "" && k.anahtar === secili}
              etiket={k.ad}
              onSec={() => onSec(k.anahtar)}
            >
              <Yazi servisten>{k.ad}</Yazi>
              {k.dersler.length > 0 ? <Yazi tur="ikincil">{adListesi(c, k.dersler)}</Yazi> : null}
            </SecenekSatiri>
          ))}
        </View>
      ) : null}
    </>
  );
}
