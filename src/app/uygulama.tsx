// The running app of one mode: the active screen inside the frame, the unread counter with the
// in-app pop-up, the routing of pop-up and push taps, the parent's last chosen child and the
// consent check at the parent start. A new shell starts after a mode switch and after unlocking,
// so everything here lives exactly as long as one shell.
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from "react";
import { View } from "react-native";

// The texts of the screens of the modes come with the shell, before any of them draws.
import "../catalog/uygulamaTablolari";

import { ApiHata, ruve3Api, type ApiIstemcisi, type Bildirim, type Profil } from "../core/api";
import type { Onayla } from "../core/platform/onay";
import { bildirimTapDinle, sonBildirimTap } from "../core/session/bildirim/push";
import { sonCocukOku, sonCocukYaz } from "../core/session/oturumDeposu";
import type { KilitGoruntusu } from "../core/session/kilit/kilitKurallari";
import { ToastKatmani } from "../core/session/bildirim/toastKatmani";
import { pushDokunusu, sayacAdimi, toastaDokun, yeniBildirimSec } from "../core/session/bildirim/toastKurallari";
import { AktifEkran, type ModEkraniGirdisi } from "./kabuk/aktifEkran";
import { Kabuk } from "./kabuk/kabuk";
import {
  aktifParametre,
  cerceveGit,
  dogrudanGit,
  hedefeGit,
  menuAnahtarlari,
  merkezGit,
  rizaGerekli,
  RIZA_ANAHTARI,
  SAYAC_ARALIGI_MS,
  type Gezinti,
} from "./kabuk/kabukKurallari";
import { ekranTanimi, type MenuOgesi, type ModKodu } from "../core/ekran";
import { modEkrani, modMenusu } from "./mod/modEkranlari";
import { useDil } from "../core/i18n";

/** The side effects of a shell beyond the main client; the device's own when not given. */
export type UygulamaIslemleri = {
  /** The stored last chosen child (secure key `zub_son_cocuk`). */
  sonCocukOku(): Promise<string | null>;
  sonCocukYaz(id: string): Promise<void>;
  /** GET /benim/rizalar. */
  rizaDurumu(api: ApiIstemcisi): Promise<unknown>;
  /** The data of the push tap that launched the app, or none. */
  sonBildirimTap(): Promise<unknown>;
  /** Listens to later push taps; gives the function that stops. */
  bildirimTapDinle(geri: (veri: unknown) => void): () => void;
};

const CIHAZ_ISLEMLERI: UygulamaIslemleri = {
  sonCocukOku,
  sonCocukYaz,
  rizaDurumu: (api) => ruve3Api(api).rizaDurumu(),
  sonBildirimTap,
  bildirimTapDinle,
};

export type UygulamaOzellikleri = {
  api: ApiIstemcisi;
  profil: Profil;
  mod: ModKodu;
  modlar: readonly ModKodu[];
  /** The lock manager's snapshot, for the settings page's lock card. */
  kilit: KilitGoruntusu;
  onKilit(tercih: boolean): void;
  onModSec(mod: ModKodu): void;
  /** The full sign-out; also every screen's handler of a 401. */
  onCikis(): void;
  /** Replaces side effects, for tests. */
  islemler?: Partial<UygulamaIslemleri>;
  /** The drawer's sign-out confirmation; the platform's dialog when absent. */
  onayla?: Onayla;
  /** Draws the screen of the active key; the app's screen table when absent. */
  ekranBileseni?: ComponentType<{ g: ModEkraniGirdisi }>;
};

/** Runs a best-effort step: its failure, even a synchronous one, is dropped. */
function sessiz<T>(is: () => Promise<T>): Promise<T | undefined> {
  try {
    return Promise.resolve(is()).catch(() => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
}

export function Uygulama(p: UygulamaOzellikleri) {
  const { api, profil, mod, modlar, kilit, onKilit, onModSec, onCikis } = p;
  const { c } = useDil();

  const menu: readonly MenuOgesi[] = useMemo(() => modMenusu(mod, c, profil?.izinler), [mod, profil, c]);
  const anahtarlar = useMemo(() => menuAnahtarlari(menu), [menu]);

  const [gezinti, setGezinti] = useState<Gezinti>(() => ({ aktif: modEkrani(mod).varsayilan }));
  const [sayac, setSayac] = useState(0);
  const [toast, setToast] = useState<Bildirim | null>(null);
  const [baslangicCocuk, setBaslangicCocuk] = useState<string | undefined>(undefined);
  const [cocukOkundu, setCocukOkundu] = useState(mod !== "ruve");
  const [ilkGiris, setIlkGiris] = useState(false);

  // What answers that arrive later must see as it is then.
  const acik = useRef(false);
  const onceki = useRef<number | null>(null);
  const gosterilen = useRef(new Set<string>());
  const cocukSecildi = useRef(false);
  const guncel = useRef({ api, onCikis, mod, anahtarlar, islem: { ...CIHAZ_ISLEMLERI, ...p.islemler } });
  useEffect(() => {
    guncel.current = { api, onCikis, mod, anahtarlar, islem: { ...CIHAZ_ISLEMLERI, ...p.islemler } };
  });

  /** The counter refresh: at start, every 30 seconds and whenever a screen or the frame asks. */
  const sayaciYenile = useCallback(async (): Promise<void> => {
    const { api: istemci, onCikis: cikis } = guncel.current;
    let yeni: unknown;
    try {
      yeni = await istemci.sayac();
    } catch (e) {
      if (acik.current && e instanceof ApiHata && e.durum === 401) cikis();
      return;
    }
    if (!acik.current) return;
    const adim = sayacAdimi(onceki.current, yeni);
    if (adim === null) return;
    setSayac(adim.sayac);
    onceki.current = adim.sayac;
    if (!adim.getir) return;
    let liste: Bildirim[];
    try {
      liste = await istemci.bildirimler();
    } catch {
      return;
    }
    if (!acik.current) return;
    const b = yeniBildirimSec(liste, gosterilen.current);
    if (b === undefined) return;
    gosterilen.current.add(b.id);
    setToast(b);
  }, []);

  const yenile = useCallback(() => {
    void sayaciYenile();
  }, [sayaciYenile]);

  const dokunusIslemi = useMemo(
    () => ({ okundu: (id: string) => guncel.current.api.okundu(id), sayaciYenile: () => sayaciYenile() }),
    [sayaciYenile],
  );

  const pushaDokun = useCallback(
    (veri: unknown) => {
      if (!acik.current) return;
      const { mod: m, anahtarlar: k } = guncel.current;
      setGezinti(hedefeGit(pushDokunusu(veri, m, k, dokunusIslemi)));
    },
    [dokunusIslemi],
  );

  const toastaBas = useCallback(
    (b: Bildirim) => {
      setToast(null);
      const { mod: m, anahtarlar: k } = guncel.current;
      setGezinti(hedefeGit(toastaDokun(b, m, k, dokunusIslemi)));
    },
    [dokunusIslemi],
  );

  const birak = useCallback(() => setToast(null), []);

  const cocukSec = useCallback((id: string) => {
    cocukSecildi.current = true;
    setBaslangicCocuk(id);
    if (typeof id === "string" && id !== "") void sessiz(() => guncel.current.islem.sonCocukYaz(id));
  }, []);

  // Start, in this order: the last-child read, the counter refresh with its timer, the consent
  // check, the launching tap and the tap listener. They run side by side; closing stops the
  // timer and the listener and drops every late answer.
  useEffect(() => {
    acik.current = true;
    onceki.current = null;
    gosterilen.current = new Set();
    cocukSecildi.current = false;
    const { islem, api: istemci } = guncel.current;

    if (mod === "ruve") {
      void sessiz(() => islem.sonCocukOku()).then((id) => {
        if (!acik.current) return;
        if (typeof id === "string" && id !== "" && !cocukSecildi.current) setBaslangicCocuk(id);
        setCocukOkundu(true);
      });
    }

    void sayaciYenile();
    const zamanlayici = setInterval(() => void sayaciYenile(), SAYAC_ARALIGI_MS);

    if (mod === "ruve") {
      void sessiz(() => islem.rizaDurumu(istemci)).then((yanit) => {
        // A failed check (nothing came back) leaves the screen as it is.
        if (!acik.current || yanit === undefined || !rizaGerekli(yanit)) return;
        setIlkGiris(true);
        setGezinti((g) => dogrudanGit(g, RIZA_ANAHTARI));
      });
    }

    void sessiz(() => islem.sonBildirimTap()).then((veri) => {
      if (veri !== null && veri !== undefined) pushaDokun(veri);
    });
    let dinlemeyiBitir: () => void = () => {};
    try {
      dinlemeyiBitir = islem.bildirimTapDinle((veri) => pushaDokun(veri));
    } catch {
      // Without a listener, taps while the app runs only open the app.
    }

    return () => {
      acik.current = false;
      clearInterval(zamanlayici);
      try {
        dinlemeyiBitir();
      } catch {
        // Nothing more to stop.
      }
    };
    // One shell is one mode; the gate builds a new shell when the mode changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const git = useCallback((ekran: string) => setGezinti((g) => dogrudanGit(g, ekran)), []);
  const cerceveyleGit = useCallback((ekran: string) => setGezinti((g) => cerceveGit(g, ekran)), []);
  const merkezdenGit = useCallback(
    (ekran: string, secili?: string) => setGezinti((g) => merkezGit(g, guncel.current.anahtarlar, ekran, secili)),
    [],
  );

  const Ekran = p.ekranBileseni ?? AktifEkran;
  const aktifTanim = ekranTanimi(modEkrani(mod), gezinti.aktif);
  const ekranAdi = aktifTanim !== undefined ? c.t(aktifTanim.anahtar) : undefined;
  const ad = typeof profil?.ad === "string" ? profil.ad : "";
  const girdi: ModEkraniGirdisi = {
    api,
    profil,
    mod,
    ekran: gezinti.aktif,
    ad,
    izinler: profil?.izinler,
    onYetkisiz: onCikis,
    onSayac: yenile,
    baslangicCocuk,
    onCocuk: cocukSec,
    cocukOkundu,
    parametre: aktifParametre(gezinti),
    ilkGiris,
    git,
    merkezGit: merkezdenGit,
    kilit,
    onKilit,
  };

  return (
    <View style={{ flex: 1 }}>
      <Kabuk
        api={api}
        profil={profil}
        mod={mod}
        modlar={modlar}
        menu={menu}
        aktif={gezinti.aktif}
        sayac={sayac}
        onGit={cerceveyleGit}
        onModSec={onModSec}
        onCikis={onCikis}
        onSayac={yenile}
        onayla={p.onayla}
      >
        {/* The screen area is the page's main landmark, named after the screen it shows. */}
        <View style={{ flex: 1 }} role="main" aria-label={ekranAdi}>
          <Ekran g={girdi} />
        </View>
      </Kabuk>
      {toast !== null ? (
        <ToastKatmani key={toast.id} b={toast} onDokun={() => toastaBas(toast)} onKapat={birak} />
      ) : null}
    </View>
  );
}
