// What the session root takes from money at start, before the shell's chunk (no screens): receipts
// are personal financial documents, and signing out deletes the downloaded ones.
import { dosyaPlatformu } from "../../core/platform/dosya";
import { cikistaCalistir } from "../../core/session/cikisIsleri";
import { makbuzlariSil } from "./makbuz";

cikistaCalistir("makbuzlar", () => makbuzlariSil(dosyaPlatformu.klasor(null)));
