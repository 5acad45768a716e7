export const LanguageActionType = {
  SET_LANGUAGE_CHOICE: '@@language/SET_LANGUAGE_CHOICE',
} as const;
