/**
 * The outcome of one device-authentication prompt, in the shape the platform reports it:
 * success, or a failure with an error code such as "user_cancel", "system_cancel",
 * "app_cancel", "user_fallback", "lockout", "not_enrolled", "passcode_not_set",
 * "not_available", "authentication_failed", "unknown".
 */
export type KimlikSonucu = { success: true } | { success: false; error?: string };

/** The texts of the prompt, in the current language. */
export type KimlikIstemi = {
  /** The prompt's title. */
  istem: string;
  /** The cancel button's label. */
  vazgec: string;
  /** The label of the way to the screen lock's PIN, pattern or password. */
  yedek: string;
};

/** The phone's own device authentication: fingerprint, face, or the screen lock. */
export type YerelKimlik = {
  /**
   * What the phone has enrolled: 0 nothing, 1 the screen lock only (PIN, pattern, password),
   * 2 and above biometrics.
   */
  seviye(): Promise<number>;
  /** Opens the system prompt; the screen lock is always allowed in place of biometrics. */
  dogrula(istem: KimlikIstemi): Promise<KimlikSonucu>;
};
