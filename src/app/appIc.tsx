// The session root: builds the session holder, the main client and the lock manager once for
// the life of the process, follows the device's colour scheme and the fonts, and sets the
// language provider, the direction container and the theme around the gate.
import { useCallback, useEffect, useMemo, useState } from "react";
import { useColorScheme } from "react-native";

import type { Kurum } from "../core/api";
import { DilSaglayici } from "../core/i18n/dilSaglayici";
import { YonKabi } from "../core/i18n/yonKabi";
import { ACCENT, temaOlustur } from "../core/ui/tema";
import { TemaSaglayici } from "../core/ui/useTema";
import { useYaziTipleri } from "../core/ui/useYaziTipleri";
import { useAnlik } from "../core/useAnlik";
import { oturumKimligi } from "../hostess/acilis";
// Signing out deletes the downloaded receipts even when no money screen has been opened (from the
// lock screen, say): the job is registered from the start, not with the shell's chunk.
import "../parent/money/acilis";
import { acilisiBaslat, acilisKur, type AcilisKaynaklari, type AppOrtami } from "./acilis";
import { AppGovde } from "./appGovde";
import { OkumaSutunu } from "./kabuk/okumaSutunu";
import type { ModKodu } from "../core/ekran";

export type { AppOrtami } from "./acilis";

/**
 * `kaynaklar`: resources built and begun before this first drawing (`acilisKur`); without them
 * or an environment, the device's own, which the entry has begun.
 */
export function AppIc({ ortam, kaynaklar }: { ortam?: AppOrtami; kaynaklar?: AcilisKaynaklari }) {
  const [{ oturum, kilit, kilitMetin, dil }] = useState(
    () => kaynaklar ?? (ortam === undefined ? acilisiBaslat() : acilisKur(ortam)),
  );
  const d = useAnlik(oturum);
  const koyu = useColorScheme() === "dark";
  const fontlarHazir = useYaziTipleri(ortam?.yaziYukle, undefined, ortam?.yaziBitti);
  const tema = useMemo(() => temaOlustur(koyu, d.accent ?? ACCENT), [koyu, d.accent]);

  useEffect(() => {
    void oturum.baslat();
    return () => oturum.kapat();
  }, [oturum]);

  // The bus hostess hub sends only under its own account's session: it hears of every change
  // of the signed-in account and institution, the sign-out among them, at once.
  useEffect(() => {
    const bildir = () => {
      const g = oturum.anlik();
      oturumKimligi.ayarla(
        g.oturum && g.profil ? { kullaniciId: g.profil.kullanici_id, kurumId: g.profil.kurum_id } : null,
      );
    };
    bildir();
    return oturum.abone(bildir);
  }, [oturum]);

  const nesil = d.nesil;
  // Bound to the session it was handed out in: a 401 that arrives after that session ended
  // must not end the next one.
  const onCikis = useCallback(() => {
    void oturum.oturumuKapat(nesil);
  }, [oturum, nesil]);
  const onGiris = useCallback(
    (jeton: string, kurum_id: string | null, kurumlar: readonly Kurum[] | null, ad: string, beniHatirla: boolean) =>
      oturum.girdi(jeton, kurum_id, kurumlar, ad, beniHatirla),
    [oturum],
  );
  const onKurum = useCallback((kurum_id: string) => oturum.kurumSec(kurum_id), [oturum]);
  const onModSec = useCallback((mod: ModKodu) => void oturum.modSec(mod), [oturum]);
  const onTekrar = useCallback(() => void oturum.profilYenidenDene(), [oturum]);

  return (
    <DilSaglayici
      api={oturum.api}
      oturum={d.oturum}
      depo={ortam?.dilDepo}
      appDurumu={ortam?.appDurumu}
      okunmus={dil.okunmus}
    >
      <YonKabi>
        <TemaSaglayici tema={tema}>
          <OkumaSutunu>
            <AppGovde
              fontlarHazir={fontlarHazir}
              hazir={d.hazir}
              giris={d.oturum}
              kurumlar={d.kurumlar}
              profil={d.profil}
              mod={d.mod}
              profilHata={d.profilHata}
              api={oturum.api}
              kilit={kilit}
              kilitMetin={kilitMetin}
              onGiris={onGiris}
              onKurum={onKurum}
              onModSec={onModSec}
              onCikis={onCikis}
              onTekrar={onTekrar}
            />
          </OkumaSutunu>
        </TemaSaglayici>
      </YonKabi>
    </DilSaglayici>
  );
}
