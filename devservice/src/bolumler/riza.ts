/*
 * Holds, for each institution, the current consent texts and one growing list of decisions, and
 * serves them to parents. Readers take the last matching row of that list as the decision in
 * force, so the list's order carries meaning. A save must name the digest of the text the parent
 * saw; publishing a new version changes that digest and marks the older decisions as not current.
 * The control routes at the end change the same state directly.
 */
import { bolum, durumAnahtari } from "../bolum";
import type { Cekirdek } from "../cekirdek";
import { COCUK, HESAP_ID, KURUM } from "../demo";
import { kim, rolVar } from "../kim";
import { istanbulZamani } from "../zaman";
import { bulunamadi, gecersiz, govdeOkuru, hata, tamam, yetkiYok, YanitHatasi, type Baglam } from "../yonlendirici";

// A parent's privacy notice and consents at the institution: the texts the school shows, the
// parent's decisions, and the notice flag (which lives with the membership, the core's).

const TURLER = ["aydinlatma", "iletisim", "biyometri", "konum", "fotograf"] as const;
type Tur = (typeof TURLER)[number];
/**
 * Consents given for one child at a time. The element type is widened to Tur so that includes()
 * accepts any type read from a request.
 */
const COCUK_TURLERI: readonly Tur[] = ["biyometri", "konum", "fotograf"];

/**
 * The text a parent is shown. A save has to send ozet back unchanged, which ties the decision to
 * this version.
 */
type Metin = { tur: Tur; baslik: string; govde: string; kaynak: string; surum: number; ozet: string };
/**
 * One decision. kisi_id is null for the notice and the communication consent, which concern no
 * single child. Within this section only guncel changes once a row is in the list; a change of
 * mind is a new row.
 */
type Karar = {
  hesap_id: string;
  kurum_id: string;
  tur: Tur;
  kisi_id: string | null;
  karar: "onay" | "geri_cekme";
  zaman: string;
  yeniden_onay: boolean;
  guncel: boolean;
};
/**
 * metinler is keyed by institution id; kararlar holds the rows of all institutions together, so
 * readers must filter by kurum_id as well as by account.
 */
type RizaDurumu = { metinler: Record<string, Metin[]>; kararlar: Karar[] };

export const RIZA_DURUMU = durumAnahtari<RizaDurumu>("riza");

const BASLIK: Record<Tur, string> = {
  aydinlatma: "Kişisel verilerin işlenmesine ilişkin aydınlatma metni",
  iletisim: "SMS ve e-posta ile iletişim izni",
  biyometri: "Biyometrik geçiş izni",
  konum: "Servis konumu paylaşım izni",
  fotograf: "Fotoğraf kullanım izni",
};

/**
 * The digest is just type and version, so raising the version is enough to change it:
 * metinYap("konum", 2) has the digest "konum-v2".
 */
function metinYap(tur: Tur, surum: number): Metin {
  return {
    tur,
    baslik: BASLIK[tur],
    govde: `${BASLIK[tur]} (sürüm ${surum}). Okul, bu kapsamdaki kişisel verileri yalnızca eğitim hizmetinin gerektirdiği ölçüde işler ve saklar. Dilediğiniz zaman okul yönetimine başvurabilirsiniz.`,
    kaynak: tur === "konum" ? "kurum" : "varsayilan",
    surum,
    ozet: `${tur}-v${surum}`,
  };
}

/**
 * Builds the starting state relative to k.simdi, so the demo's decisions keep their age whatever
 * the day: once(40) is 40 × 86,400,000 ms before it.
 */
function kur(_f: unknown, k: { cekirdek: Cekirdek; simdi: number }): RizaDurumu {
  const once = (gun: number) => istanbulZamani(k.simdi - gun * 86_400_000);
  const metinler: Record<string, Metin[]> = {};
  // Each institution gets its own list, so publishing a text at one leaves the others alone. The
  // notice starts at version 3 (digest "aydinlatma-v3"), the rest at 1.
  for (const kurum of k.cekirdek.kurumlar) {
    metinler[kurum.id] = TURLER.map((tur) => metinYap(tur, tur === "aydinlatma" ? 3 : 1));
  }
  // Defaults describe a standing, current approval at the demo institution; d is spread last, so a
  // row names just what differs.
  const karar = (hesap: string, tur: Tur, kisi: string | null, d: Partial<Karar>, gun: number): Karar => ({
    hesap_id: hesap,
    kurum_id: KURUM.demo,
    tur,
    kisi_id: kisi,
    karar: "onay",
    zaman: once(gun),
    yeniden_onay: false,
    guncel: true,
    ...d,
  });
  // Rows sharing a parent, type and child must stand oldest first, because readers use position
  // and don't compare zaman: Elif's photograph withdrawal (20 days ago) has to follow the approval
  // (30 days ago).
  return {
    metinler,
    kararlar: [
      // veli: communication given; Elif's bus location given on an older text; Can's biometrics
      // voided by the school; Elif's photographs given, then withdrawn.
      karar(HESAP_ID.veli, "iletisim", null, {}, 40),
      karar(HESAP_ID.veli, "konum", COCUK.elif, { guncel: false }, 60),
      karar(HESAP_ID.veli, "biyometri", COCUK.can, { yeniden_onay: true, guncel: false }, 50),
      karar(HESAP_ID.veli, "fotograf", COCUK.elif, {}, 30),
      karar(HESAP_ID.veli, "fotograf", COCUK.elif, { karar: "geri_cekme" }, 20),
      // veli2: the notice read; communication withdrawn.
      karar(HESAP_ID.veli2, "aydinlatma", null, {}, 10),
      karar(HESAP_ID.veli2, "iletisim", null, { karar: "geri_cekme" }, 9),
      karar(HESAP_ID.ikiKurum, "aydinlatma", null, {}, 12),
      // The bus positions of Mert (stale) and Ada (too old to show) are shared on their
      // parents' consent, as their bus screens tell.
      karar(HESAP_ID.ikiKurum, "konum", COCUK.mert, {}, 11),
      karar(HESAP_ID.veliPersonel, "konum", COCUK.ada, {}, 11),
    ],
  };
}

/** Whether the parent's communication consent stands (the e-mail summary needs it). */
export function iletisimIzniVar(b: Baglam, hesapId: string, kurumId: string): boolean {
  const son = b.durum
    .al(RIZA_DURUMU)
    .kararlar.filter((k) => k.hesap_id === hesapId && k.kurum_id === kurumId && k.tur === "iletisim")
    .at(-1);
  // With no row the answer is true, unlike konumKarari, which then gives "riza_yok". veli2's last
  // row is a withdrawal, so the answer there is false.
  return son === undefined || (son.karar === "onay" && !son.yeniden_onay);
}

/** The bus location consent of a child: "gecerli", "riza_yenile" (voided by the school) or "riza_yok". */
export function konumKarari(
  b: Baglam,
  hesapId: string,
  kurumId: string,
  kisiId: string,
): "gecerli" | "riza_yok" | "riza_yenile" {
  // kisi_id is compared exactly, so kisiId must be in the lower case in which the save route
  // stores it.
  const son = b.durum
    .al(RIZA_DURUMU)
    .kararlar.filter(
      (k) => k.hesap_id === hesapId && k.kurum_id === kurumId && k.tur === "konum" && k.kisi_id === kisiId,
    )
    .at(-1);
  // A withdrawal is settled before yeniden_onay is looked at. guncel plays no part: Elif's
  // approval of an older text still gives "gecerli".
  if (son === undefined || son.karar !== "onay") return "riza_yok";
  return son.yeniden_onay ? "riza_yenile" : "gecerli";
}

/**
 * Shared gate of the parent routes: it throws unless the membership has the role "ruve", and
 * otherwise hands on what kim found.
 */
function veli(b: Baglam) {
  const k = kim(b);
  if (!rolVar(k.uyelik, "ruve")) throw yetkiYok();
  return k;
}

export const rizaBolumu = bolum({
  ad: "riza",
  durum: { anahtar: RIZA_DURUMU, kur },
  rotalar: [
    {
      yontem: "GET",
      kalip: "/api/benim/rizalar",
      isle: (b) => {
        const { uyelik } = veli(b);
        return tamam({ aydinlatma_onayli: uyelik.aydinlatma_onayli });
      },
    },
    {
      yontem: "GET",
      kalip: "/api/benim/riza-metinleri",
      // Sends the parent's whole history at this institution in list order, not just the latest
      // decisions. kisi_id is left out rather than sent as null.
      isle: (b) => {
        const { hesap, uyelik, kurum } = veli(b);
        const d = b.durum.al(RIZA_DURUMU);
        return tamam({
          metinler: d.metinler[kurum.id] ?? [],
          kararlar: d.kararlar
            .filter((k) => k.hesap_id === hesap.id && k.kurum_id === kurum.id)
            .map((k) => ({
              tur: k.tur,
              ...(k.kisi_id !== null ? { kisi_id: k.kisi_id } : {}),
              karar: k.karar,
              zaman: k.zaman,
              yeniden_onay: k.yeniden_onay,
              guncel: k.guncel,
            })),
          cocuklar: uyelik.cocuklar.filter((c) => c.aktif).map((c) => ({ id: c.id, ad: c.ad, sinif: c.sinif })),
        });
      },
    },
    {
      yontem: "POST",
      kalip: "/api/benim/rizalar",
      // Every check comes before the push, so a refused save leaves no row behind.
      isle: (b) => {
        const { hesap, uyelik, kurum } = veli(b);
        const g = govdeOkuru(b);
        const tur = g.secim("tur", TURLER);
        const karar = g.secim("karar", ["onay", "geri_cekme"] as const);
        const ozet = g.metin("metin_ozeti");
        // Read for the check alone; the channel is not stored with the decision.
        g.secim("kanal", ["mobil", "web"] as const);
        const kisiId = g.istege("kisi_id", (a) => g.metin(a)) ?? null;
        const cocukTuru = COCUK_TURLERI.includes(tur);
        // Child types need a child and the others must not name one: "biyometri" without kisi_id
        // and "iletisim" with it are both refused.
        if (cocukTuru !== (kisiId !== null)) throw gecersiz();
        if (kisiId !== null && !uyelik.cocuklar.some((c) => c.aktif && c.id === kisiId.toLowerCase())) {
          throw new YanitHatasi(hata(404, "cocuk_yok"));
        }
        const d = b.durum.al(RIZA_DURUMU);
        const metin = (d.metinler[kurum.id] ?? []).find((m) => m.tur === tur);
        if (!metin) throw bulunamadi();
        // A parent who read "konum-v1" while "konum-v2" was published gets 409 instead of agreeing
        // to an unseen text.
        if (metin.ozet !== ozet) throw new YanitHatasi(hata(409, "metin_degisti"));
        if (tur === "aydinlatma" && karar === "geri_cekme") throw new YanitHatasi(hata(409, "uygun_degil"));
        d.kararlar.push({
          hesap_id: hesap.id,
          kurum_id: kurum.id,
          tur,
          kisi_id: kisiId?.toLowerCase() ?? null,
          karar,
          zaman: istanbulZamani(b.durum.zaman()),
          yeniden_onay: false,
          guncel: true,
        });
        // A withdrawal of the notice was refused above, so only an approval reaches this line.
        if (tur === "aydinlatma") uyelik.aydinlatma_onayli = true;
        return tamam({ tamam: true }, 201);
      },
    },
  ],
  kontrol: [
    {
      // {account: e-mail, aydinlatma_onayli: boolean, kurum_id?} (every membership when absent)
      yontem: "POST",
      kalip: "/__test/consent",
      erisim: "acik",
      // Sets the membership flag alone and adds no decision, so the flag and the list of decisions
      // can differ afterwards.
      isle: (b) => {
        const g = govdeOkuru(b);
        const hesap = b.durum.hesapByEposta(g.metin("account"));
        const onayli = g.mantik("aydinlatma_onayli");
        if (!hesap) throw gecersiz();
        const kurumId = g.ham("kurum_id");
        const uyelikler = hesap.uyelikler.filter((u) => kurumId === undefined || u.kurum_id === kurumId);
        if (uyelikler.length === 0) throw gecersiz();
        for (const u of uyelikler) u.aydinlatma_onayli = onayli;
        return tamam({ ok: true });
      },
    },
    {
      // {type, kurum_id?}: the school publishes a new version of a consent text; decisions made
      // on the old one are no longer current, and a save that names the old digest gets 409.
      yontem: "POST",
      kalip: "/__test/consent/text",
      erisim: "acik",
      isle: (b) => {
        const g = govdeOkuru(b);
        const tur = g.secim("type", TURLER);
        const kurumId = g.istege("kurum_id", (a) => g.metin(a)) ?? KURUM.demo;
        const d = b.durum.al(RIZA_DURUMU);
        const liste = d.metinler[kurumId];
        if (!liste) throw gecersiz();
        // Always found: kur gives each institution every type, and a new version takes the old
        // one's place in the list.
        const i = liste.findIndex((m) => m.tur === tur);
        liste[i] = metinYap(tur, liste[i].surum + 1);
        // yeniden_onay stays as it was, so an approved location consent still counts as "gecerli"
        // after a new text.
        for (const k of d.kararlar) if (k.kurum_id === kurumId && k.tur === tur) k.guncel = false;
        return tamam(liste[i]);
      },
    },
  ],
});
