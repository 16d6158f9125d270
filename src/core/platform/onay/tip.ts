/** A two-button confirmation: its title and question, and the labels of its two buttons. */
export type OnayIstegi = {
  baslik: string;
  mesaj: string;
  /** The cancel-style button; choosing it answers false. */
  vazgec: string;
  /** The button that confirms; choosing it answers true. */
  tamam: string;
  /** How the confirming button is drawn: destructive (the default) or plain, for a yes that undoes nothing. */
  tamamTuru?: "yikici" | "olagan";
};

/** Shows the system's two-button dialog; resolves true only when the user confirms. Never rejects. */
export type Onayla = (istek: OnayIstegi) => Promise<boolean>;
