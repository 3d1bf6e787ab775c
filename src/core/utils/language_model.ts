/**
 * Carries one language's name and codes, read-only after construction.
 */
export class MyLanguageModel {
  constructor(
    readonly languageName: string,
    readonly languageCode: string,
    readonly countryCode: string,
  ) {}
}
