import type { AnlikKaynagi } from "./useAnlik";

/**
 * The publishing half of every holder: the snapshot and its listeners, kept private. A holder
 * sets a new snapshot through `yayinla`; screens read it through `useAnlik`.
 */
export abstract class Yayinci<T> implements AnlikKaynagi<T> {
  private goruntu: T;
  private readonly dinleyiciler = new Set<() => void>();

  protected constructor(ilk: T) {
    this.goruntu = ilk;
  }

  readonly abone = (dinleyici: () => void): (() => void) => {
    this.dinleyiciler.add(dinleyici);
    return () => {
      this.dinleyiciler.delete(dinleyici);
    };
  };

  readonly anlik = (): T => this.goruntu;

  /** A new snapshot; the listeners of this moment are called, one leaving meanwhile is not skipped. */
  protected yayinla(yeni: T): void {
    this.goruntu = yeni;
    for (const dinleyici of [...this.dinleyiciler]) dinleyici();
  }

  /** Sets the snapshot without telling anyone: for the first one, before anybody can listen. */
  protected ilkGoruntu(yeni: T): void {
    this.goruntu = yeni;
  }

  /** Forgets every listener: the holder is closed. */
  protected dinleyicileriBirak(): void {
    this.dinleyiciler.clear();
  }
}
