// The mode's root: the hub of the signed-in hostess at her institution, bound to the shell's
// sign-out while shown, drawn again at every change; the roll call or the records screen.
import { useEffect, useMemo } from "react";

import type { EkranBaglami } from "../../core/ekran";
import { hostesMerkeziAl } from "../baglama";
import type { HostesMerkez } from "../merkez";
import { useHostes } from "../useHostes";
import { KayitlarEkrani } from "./kayitlarEkrani";
import { YoklamaEkrani } from "./yoklamaEkrani";
import { useDil } from "../../core/i18n";

export function HostesKok(g: EkranBaglami) {
  const kullaniciId = g.profil.kullanici_id;
  const kurumId = g.profil.kurum_id;
  const m = useMemo(() => hostesMerkeziAl({ kullaniciId, kurumId }), [kullaniciId, kurumId]);
  const { onYetkisiz } = g;
  useEffect(() => m.baglan(onYetkisiz), [m, onYetkisiz]);
  return <HostesGorunumu m={m} ekran={g.ekran} />;
}

/** The screen a key of the mode names, over a hub; each reads the hub's texts in its language. */
export function HostesGorunumu({ m, ekran }: { m: HostesMerkez; ekran: string }) {
  const { c } = useDil();
  useHostes(m);
  // Handed over once the drawing stands, never while drawing: a text read without a translator
  // follows the language in effect.
  useEffect(() => m.dilAyarla(c), [m, c]);
  return ekran === "kayit" ? <KayitlarEkrani m={m} /> : <YoklamaEkrani m={m} />;
}
