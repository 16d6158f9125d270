import type { IstekFonksiyonu } from "./istek";
import type {
  GecmisSayfasi,
  KurumTemasi,
  OzetTercihi,
  RizaDurumu,
  RizaGorunumu,
  RizaKarariGirdisi,
  ServisDurumu,
} from "./ruve3Tipler";
import { kodla, yolParcasi } from "./yardimci";

export type GecmisSecenekleri = Readonly<Record<string, string | number | boolean | null | undefined>>;

/**
 * The history query: entries in their order, absent or empty ones left out. Unlike the parent
 * feature client's rule, a null value stays and goes as the text "null".
 */
function gecmisSorgusu(secenek?: GecmisSecenekleri): string {
  const parcalar: string[] = [];
  for (const [anahtar, deger] of Object.entries(secenek ?? {})) {
    if (deger === undefined || deger === "") continue;
    parcalar.push(`${kodla(anahtar)}=${kodla(deger)}`);
  }
  return parcalar.length === 0 ? "" : `?${parcalar.join("&")}`;
}

/** The parent client: bus, history, e-mail summary, institution theme, consents. */
export type Ruve3Istemcisi = {
  servis(cocukId: string): Promise<ServisDurumu>;
  gecmis(cocukId: string, secenek?: GecmisSecenekleri): Promise<GecmisSayfasi>;
  ozetTercihi(): Promise<OzetTercihi>;
  ozetTercihiYaz(acik: boolean): Promise<OzetTercihi>;
  kurumTemasi(): Promise<KurumTemasi>;
  rizaGorunum(): Promise<RizaGorunumu>;
  rizaDurumu(): Promise<RizaDurumu>;
  rizaKaydet(karar: RizaKarariGirdisi): Promise<unknown>;
};

/** Builds the parent client over the main client's request function; it holds no state. */
export function ruve3Api(api: { istek: IstekFonksiyonu }): Ruve3Istemcisi {
  const { istek } = api;
  const p = yolParcasi;
  return {
    servis: async (cocukId) => istek<ServisDurumu>(`/benim/cocuklar/${p(cocukId)}/servis`),
    gecmis: async (cocukId, secenek) =>
      istek<GecmisSayfasi>(`/benim/cocuklar/${p(cocukId)}/gecmis${gecmisSorgusu(secenek)}`),
    ozetTercihi: async () => istek<OzetTercihi>("/benim/eposta-ozet"),
    ozetTercihiYaz: async (acik) => istek<OzetTercihi>("/benim/eposta-ozet", "PUT", { acik }),
    kurumTemasi: async () => istek<KurumTemasi>("/tema"),
    rizaGorunum: async () => istek<RizaGorunumu>("/benim/riza-metinleri"),
    rizaDurumu: async () => istek<RizaDurumu>("/benim/rizalar"),
    rizaKaydet: async (karar) => istek("/benim/rizalar", "POST", { ...karar, kanal: "mobil" }),
  };
}
