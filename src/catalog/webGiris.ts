import type { YuzeyTablosu } from "./tip";

// Web panel sign-in, invitation acceptance, password reset, member errors, role names. The app shows `giris.kimlik` as the label of its sign-in field.
export const webGiris: YuzeyTablosu = {
  "giris.kimlik": ["E-posta ya da telefon", "Email or phone", "البريد الإلكتروني أو الهاتف"],
};
