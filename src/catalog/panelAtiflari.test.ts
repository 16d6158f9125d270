/*
 * Compares catalog texts with each other and with fixed words, looking keys of many families up in
 * `KAYNAK`. Most checks go through `metin`, which turns a key and a language index into one
 * string, and repeat for each language. The sibling table compares whole entries instead, so
 * plural forms count there as well.
 */
import { KAYNAK } from "./index";

// Panel, tablet and server texts that cite other entries, carry words that another program reads
// or shows as they are, or must read the same as a sibling entry. A change of the cited entry in
// one language has to reach the citing entry in that language too.

const DILLER = [0, 1, 2] as const;
/**
 * Quote pairs by language index: Turkish and English share the curly pair, Arabic takes
 * guillemets. A citing text with other quote marks fails even when the cited words are right.
 */
const TIRNAK: Record<number, [string, string]> = { 0: ["“", "”"], 1: ["“", "”"], 2: ["«", "»"] };

/**
 * Gives the text of one entry in one language. For a plural set it reads the `other` form alone,
 * so citations in the remaining forms are not compared; a set without `other` gives an empty
 * string.
 */
function metin(anahtar: string, dil: number): string {
  const girdi = KAYNAK[anahtar];
  // Stops at a renamed or mistyped key with its name in the message, before the index below is
  // read from undefined.
  if (!girdi) throw new Error(`${anahtar} is not in the catalog`);
  const oge = girdi[dil];
  return typeof oge === "string" ? oge : (oge.other ?? "");
}

describe("panel texts that cite other entries", () => {
  // [citing key, cited key, quoted]: the citing text holds the cited text, in the language's quotes when quoted.
  test.each([
    ["kar.ruveEkle.davetYonlendir", "kar.ruveEkle.davetSec", true],
    ["kar.yoklama.fark", "kar.sutun.kapi", true],
    ["kar.yoklama.fark", "kar.yoklama.sutun.ders", true],
    ["kvl.davet.iptalOnay", "isl.servis.tan.baglantiYenile", true],
    ["sv.davet.iptalOnay", "isl.servis.tan.baglantiYenile", true],
    ["pd1.rol.uygunsuzIpucu", "yon.rol.uygunsuzRozet", true],
    ["pd1.rol.uygunsuzIpucu", "kabuk.menu.roller", false],
    ["pd1.donem.yerTutucuUyari", "snf.gecis.programKopyala", true],
    ["pd2b.pdks.hak.ipucu", "isl.pdks.izin.otomatigeDon", true],
    ["snf.excel.belirsizAciklama", "snf.ogrenci.sec", true],
    ["prg.hata.itibarenOnce", "prg.kapsam.tum", true],
    ["yon.gy.ipucu", "mvd.ayar.rizaEkrani", true],
    ["yon.foto.karisikIcerik", "yon.foto.sayfadaYukle", true],
    ["yon.foto.gosterKapaliIpucu", "yon.foto.goster", true],
    ["yon.cih.donanim.sifirlaOnay", "yon.cih.yeniJeton", true],
    ["yon.mes.yokAciklama", "yon.mes.yeni", true],
    ["yon.yok.programBosAciklama", "yon.yok.dersEkle", true],
    ["yon.kur.s3", "yon.cih.durum.cevrimici", true],
    ["eposta.cik.kapandi.metin", "ortak.ayarlar", false],
    ["eposta.cik.suresi.metin", "ortak.ayarlar", false],
    ["eposta.cik.bozuk.metin", "ortak.ayarlar", false],
  ] as const)("%s cites %s", (atifYapan, atif, tirnakli) => {
    for (const dil of DILLER) {
      // Unquoted rows look for the bare text, as where `pd1.rol.uygunsuzIpucu` names the Roles and
      // permissions page without quotes.
      const [ac, kapa] = tirnakli ? TIRNAK[dil] : ["", ""];
      // The match is exact, including case. The English `kvl.davet.iptalOnay` holds “Renew the
      // link”, so the cited button must read "Renew the link"; renaming the button means editing
      // this sentence too.
      expect(metin(atifYapan, dil)).toContain(`${ac}${metin(atif, dil)}${kapa}`);
    }
  });

  test("menu paths join the cited entries word for word", () => {
    for (const dil of DILLER) {
      // This entry is the path and nothing else, hence equality; the two below hold their path
      // inside a longer text.
      expect(metin("snf.excel.topluYukleme", dil)).toBe(
        `${metin("kabuk.menu.kisiler", dil)} > ${metin("yon.ogr.topluYukle", dil)}`,
      );
      expect(metin("eposta.tercih", dil)).toContain(`${metin("ortak.ayarlar", dil)} > ${metin("mvd.ayar.ozet", dil)}`);
      expect(metin("prg.katalog.bos", dil)).toContain(
        `${metin("kabuk.grup.akademik", dil)} > ${metin("kabuk.menu.notlar", dil)}`,
      );
    }
  });

  test("the holiday page quotes the app's holiday word in lower case", () => {
    for (const dil of DILLER) {
      const [ac, kapa] = TIRNAK[dil];
      // Turkish casing rules apply to all three languages: "İ" becomes "i" and "I" becomes "ı".
      // Arabic letters have no case and stay as they are.
      expect(metin("pd2b.tat.aciklama", dil)).toContain(
        `${ac}${metin("mva.serit.tatil", dil).toLocaleLowerCase("tr")}${kapa}`,
      );
    }
  });
});

describe("words that other programs read or show as they stand", () => {
  test.each([
    ["yon.kur.s3", "KURULUM TAMAMLANDI"],
    ["yon.kur.s4", "zub-role-test"],
    ["yon.kur.s4", ":8080"],
    ["yon.kur.ikiliYok", "Zub"],
    ["pd3.ogr.mobil", "Zub Rovo"],
    ["isl.kapiEkrani.aciklama", "Zub"],
    ["yon.layout.aciklama", "Zub"],
    ["eposta.ozetNot", "Zub"],
    ["eposta.panel", "Zub"],
    ["yon.not.csvIpucu", "ogrenci;puan;durum;aciklama"],
    ["yon.yok.csvIpucu", "sinif;gun;baslangic;bitis;ders;ogretmen"],
    ["ogr.tp.ruveNot", "Rovo E-posta"],
    ["ogr.tp.ruveNot", "Rovo Telefon"],
    ["ogr.tp.uyari.ozelNotYokSayildi", "Özel Durum Notu"],
    ["snf.excel.ozet", "Excel:"],
  ])("%s holds %s in all three languages", (anahtar, kelime) => {
    // The word is sought untranslated and as a substring, so the Arabic `pd3.ogr.mobil` must also
    // hold "Zub Rovo" in Latin letters. For the CSV rows this fixes the column names, their order
    // and the semicolons.
    for (const dil of DILLER) expect(metin(anahtar, dil)).toContain(kelime);
  });

  test("the HTML unsubscribe sentence opens its link before it closes it, once each", () => {
    for (const dil of DILLER) {
      const m = metin("eposta.cikisHtml", dil);
      // Splitting gives one piece more than there are occurrences, so two pieces mean exactly one
      // marker.
      expect(m.split("{ac}")).toHaveLength(2);
      expect(m.split("{kapat}")).toHaveLength(2);
      // Positions follow the stored order of characters, not the display direction, so the same
      // comparison holds for Arabic.
      expect(m.indexOf("{ac}")).toBeLessThan(m.indexOf("{kapat}"));
    }
  });
});

describe("entries that read the same as a sibling", () => {
  test.each([
    ["ktt.sutNeden", "ktt.talepNeden"],
    ["prg.menu", "prg.baslik"],
    ["prg.dersEkle", "prg.dlg.ekle"],
    ["snf.bilgi.baslik", "snf.adim.bilgi"],
    ["snf.ogrenci.sec", "snf.secici.baslik"],
    ["snf.ogrenci.excel", "snf.excel.baslik"],
    ["snf.duzenle.menu", "pd1.ders.duzenle"],
    ["kar.duzenle", "kar.yakin.duzenle"],
    ["kar.kart.not", "kar.alan.not"],
    ["kar.alan.durum", "kar.sutun.durum"],
    ["kar.tel.duzenle", "kar.tel.duzenleBaslik"],
    ["kar.kantin.bakiye", "kar.cari.bakiye"],
    ["isl.pdks.donem.uzun", "isl.pdks.hata.donemCokUzun"],
    ["isl.pdks.donem.ters", "isl.pdks.hata.bitisBastanOnce"],
    ["isl.kantin.urn.kol.gorevliler", "isl.kantin.urn.gorevliler"],
    ["isl.kapiEkrani.yetkisiz", "isl.uzaktanAc.yetkisiz"],
    ["etut.hata.yetkiYok", "etut.yetki.rolIzniYok"],
    ["yon.duy.durum.taslak", "yon.etk.durum.taslak"],
    ["yon.duy.durum.onayBekliyor", "yon.rnd.durum.bekliyor"],
    ["yon.rnd.durum.onaylandi", "yon.izn.talepDurum.onaylandi"],
    ["yon.duy.yayinla", "yon.etk.yayinla"],
    ["yon.akd.odevDurum.muaf", "yon.not.durum.muaf"],
  ])("%s reads as %s", (a, b) => {
    // Covers all three languages and every plural form at once. `pd1.ders.duzenle` is "Düzenle",
    // "Edit", "تعديل", so `snf.duzenle.menu` has to hold the same three texts.
    expect(KAYNAK[a]).toEqual(KAYNAK[b]);
  });

  test("the bold capacity counter is the plain one with the selected number in bold", () => {
    for (const dil of DILLER) {
      // Only the first `{secili}` is wrapped, and the placeholder itself stays intact between the
      // tags; everything around it must be identical in both entries.
      expect(metin("snf.kontenjanSayacB", dil)).toBe(
        metin("snf.kontenjanSayac", dil).replace("{secili}", "<b>{secili}</b>"),
      );
    }
  });

  test("the four link-removal confirmations share their first part word for word", () => {
    for (const dil of DILLER) {
      const ortak = metin("kvl.bag.onay", dil);
      for (const k of ["kvl.bag.onayBirincil", "kvl.bag.onaySon", "kvl.bag.onayBirincilSon"]) {
        // The final full stop is dropped so that a longer variant may carry on with other
        // punctuation. The Turkish base ends in "teslim alamaz.", and each variant must run the
        // same up to "alamaz" before adding its own consequence.
        expect(metin(k, dil).startsWith(ortak.replace(/[.。]$/, ""))).toBe(true);
      }
    }
  });
});
