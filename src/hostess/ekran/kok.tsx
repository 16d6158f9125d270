// The mode's root: the hub of the signed-in hostess at her institution, bound to the shell's
// sign-out while shown, drawn again at every change; the roll call or the records screen.
import { useEffect, useMemo } from "react";

import type { EkranGirdisi } from "../../core/ekran";
import { useDil } from "../../core/i18n/dilBaglami";
import { hostesMerkeziAl, useHostes } from "../baglama";
import { KayitlarEkrani } from "./kayitlarEkrani";
import { hostesStilleri } from "./stiller";
import { YoklamaEkrani } from "./yoklamaEkrani";

export function HostesKok(g: EkranGirdisi) {
  const { c, rtl } = useDil();
  const kullaniciId = g.profil.kullanici_id;
  const kurumId = g.profil.kurum_id;
  const merkez = useMemo(() => hostesMerkeziAl({ kullaniciId, kurumId }), [kullaniciId, kurumId]);
  const m = useHostes(merkez);
  m.dilAyarla(c);
  const { onYetkisiz } = g;
  useEffect(() => m.baglan(onYetkisiz), [m, onYetkisiz]);
  const hs = useMemo(() => hostesStilleri(g.t, rtl), [g.t, rtl]);
  return g.ekran === "kayit" ? (
    <KayitlarEkrani t={g.t} s={g.s} hs={hs} m={m} />
  ) : (
    <YoklamaEkrani t={g.t} s={g.s} hs={hs} m={m} />
  );
}
