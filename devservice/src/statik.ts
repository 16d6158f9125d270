import { realpathSync, statSync } from "node:fs";
import { readFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, relative, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";

// The web build, served at "/" so that app and API share one origin. Paths without a file
// extension that name no file get index.html (the app does its own routing). Answers are
// compressed with gzip when the client accepts it, as a real deployment's server does; the
// compressed form of each file is kept until the file changes.

const TURLER: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
};

/** Already compressed formats gain nothing from gzip. */
const SIKISMAZ = new Set([".png", ".jpg", ".jpeg", ".gif", ".webp", ".woff", ".woff2"]);

/** Whether the request's Accept-Encoding takes gzip (a q of 0 refuses it). */
export function gzipIster(req: IncomingMessage): boolean {
  const baslik = req.headers["accept-encoding"];
  if (typeof baslik !== "string") return false;
  return baslik.split(",").some((parca) => {
    const [ad, ...ek] = parca.trim().toLowerCase().split(";");
    if (ad.trim() !== "gzip" && ad.trim() !== "*") return false;
    const q = ek.map((e) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(e)).find((m) => m !== null);
    return !q || Number(q[1]) > 0;
  });
}

function dosyaMi(yol: string): boolean {
  try {
    return statSync(yol).isFile();
  } catch {
    return false;
  }
}

const icindeMi = (kok: string, yol: string): boolean => {
  const ic = relative(kok, yol);
  return ic === "" || (!ic.startsWith("..") && !ic.split(sep).includes("..") && !ic.startsWith(sep));
};

type Sikismis = { mtimeMs: number; boyut: number; veri: Buffer };

export class Statik {
  private readonly sikismis = new Map<string, Sikismis>();

  constructor(private readonly kok: string) {}

  /** The root's real path (symlinks resolved), or null while it does not exist. */
  private gercekKok(): string | null {
    try {
      return realpathSync(this.kok);
    } catch {
      return null;
    }
  }

  /** A file that is under the root also once its symlinks are resolved. */
  private icerde(yol: string): string | null {
    if (!dosyaMi(yol)) return null;
    const kok = this.gercekKok();
    let gercek: string;
    try {
      gercek = realpathSync(yol);
    } catch {
      return null;
    }
    return kok !== null && icindeMi(kok, gercek) ? yol : null;
  }

  /** The file under the root for a URL path, or null when the path leaves the root or names nothing. */
  dosya(urlYolu: string): string | null {
    let cozulmus: string;
    try {
      cozulmus = decodeURIComponent(urlYolu);
    } catch {
      return null;
    }
    if (cozulmus.includes("\0")) return null;
    const tam = resolve(this.kok, "." + cozulmus);
    if (!icindeMi(this.kok, tam)) return null;
    const dogrudan = this.icerde(tam) ?? this.icerde(join(tam, "index.html"));
    if (dogrudan) return dogrudan;
    if (extname(cozulmus) === "") return this.icerde(join(this.kok, "index.html"));
    return null;
  }

  /** Serves a file; a file that cannot be read gets an error answer, and the service goes on. */
  async sun(req: IncomingMessage, res: ServerResponse, dosya: string, basSadece: boolean): Promise<void> {
    const uzanti = extname(dosya).toLowerCase();
    let veri: Buffer;
    let mtimeMs: number;
    try {
      mtimeMs = statSync(dosya).mtimeMs;
      veri = await readFile(dosya);
    } catch (e) {
      const kod = (e as NodeJS.ErrnoException).code;
      const durum = kod === "ENOENT" ? 404 : kod === "EACCES" || kod === "EPERM" ? 403 : 500;
      if (!res.headersSent) {
        res.writeHead(durum, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
        res.end("{}");
      }
      return;
    }
    const basliklar: Record<string, string | number> = {
      "content-type": TURLER[uzanti] ?? "application/octet-stream",
      // The export names its bundles by content hash; the page itself must always be fresh.
      "cache-control": uzanti === ".html" ? "no-cache" : "public, max-age=3600",
      vary: "accept-encoding",
    };
    if (!SIKISMAZ.has(uzanti) && veri.length >= 1024 && gzipIster(req)) {
      veri = this.sikistir(dosya, mtimeMs, veri);
      basliklar["content-encoding"] = "gzip";
    }
    basliklar["content-length"] = veri.length;
    res.writeHead(200, basliklar);
    res.end(basSadece ? undefined : veri);
  }

  private sikistir(dosya: string, mtimeMs: number, veri: Buffer): Buffer {
    const eski = this.sikismis.get(dosya);
    if (eski && eski.mtimeMs === mtimeMs && eski.boyut === veri.length) return eski.veri;
    const sikismis = gzipSync(veri);
    this.sikismis.set(dosya, { mtimeMs, boyut: veri.length, veri: sikismis });
    return sikismis;
  }
}
