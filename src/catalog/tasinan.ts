// The tables of the service's other clients (web panel, gate tablet, push and e-mail texts) that
// the app carries but never shows; loaded after the first screen as a chunk of their own. The
// nine panel texts the app shows are read from the start through `./acilisPanel`.
import { apiBildirim } from "./apiBildirim";
import { apiEposta } from "./apiEposta";
import { tablet } from "./tablet";
import { webAyar } from "./webAyar";
import { webBildirim } from "./webBildirim";
import { webBugun } from "./webBugun";
import { webEtut } from "./webEtut";
import { webFinans } from "./webFinans";
import { webGiris } from "./webGiris";
import { webIsletme } from "./webIsletme";
import { webKabuk } from "./webKabuk";
import { webKartela } from "./webKartela";
import { webKartelaRuve } from "./webKartelaRuve";
import { webKartTalep } from "./webKartTalep";
import { webKisiBaglanti } from "./webKisiBaglanti";
import { webOgrenciler } from "./webOgrenciler";
import { webPd1 } from "./webPd1";
import { webPd2b } from "./webPd2b";
import { webPd3 } from "./webPd3";
import { webProgram } from "./webProgram";
import { webPu1 } from "./webPu1";
import { webServisDavet } from "./webServisDavet";
import { webServisSofor } from "./webServisSofor";
import { webSinif } from "./webSinif";
import { webUxMobil } from "./webUxMobil";
import { webYoklama } from "./webYoklama";
import { webYonetim } from "./webYonetim";
import type { YuzeyTablosu } from "./tip";

export const TASINAN_TABLOLAR: readonly YuzeyTablosu[] = [
  webKabuk,
  webGiris,
  webBugun,
  webAyar,
  webBildirim,
  webFinans,
  webEtut,
  webIsletme,
  webYonetim,
  webOgrenciler,
  webKartela,
  webKartTalep,
  webProgram,
  webSinif,
  webYoklama,
  webServisSofor,
  webKisiBaglanti,
  webKartelaRuve,
  webServisDavet,
  webPd1,
  webPd2b,
  webPd3,
  webPu1,
  webUxMobil,
  tablet,
  apiBildirim,
  apiEposta,
];
