// Receipts are personal financial documents: signing out deletes the downloaded ones.
import { dosyaPlatformu } from "../../core/platform/dosya";
import { cikistaCalistir } from "../../core/session/cikisIsleri";
import { makbuzlariSil } from "./makbuz";

cikistaCalistir("makbuzlar", () => makbuzlariSil(dosyaPlatformu.klasor(null)));
