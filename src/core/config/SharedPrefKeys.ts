/** Every key the app keeps in local storage; the values are JSON texts. */
export const SharedPrefKeys = {
  /** The session record; the only key in protected storage. */
  tokenModel: 'tokenModel',
  /** The cached account profile. */
  userDataModel: 'userDataModel',
  /** The reference-data bundle. */
  allLovs: 'allLovs',
  /** A truth value: true at sign-in when absent, false once the terms dialog is confirmed. */
  isFirstLogin: 'isFirstLogin',
  /** Text: the folder of the applicants' photo folders, ending in "/". */
  tempDir: 'tempDir',
  /** Text: the path of the identity-card photo most recently compressed. */
  ktpDir: 'ktpDir',
  /** The text "ada" once the final screen's dialog has been shown. */
  isSucceedPayment: 'isSucceedPayment',
} as const;

/** Keys whose values must be encrypted at rest. */
export const PROTECTED_KEYS: ReadonlySet<string> = new Set([SharedPrefKeys.tokenModel]);
