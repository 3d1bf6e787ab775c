import { MyLanguageModel } from './language_model';

let languages: readonly MyLanguageModel[] | undefined;
let emailPattern: RegExp | undefined;

export const MyStrings = {
  get myLanguages(): readonly MyLanguageModel[] {
    languages ??= [new MyLanguageModel('English', 'en', 'US'), new MyLanguageModel('Arabic', 'ar', 'SA')];
    return languages;
  },

  /** Accepted when it matches at the start; there is no end anchor. */
  get emailValidatorRegExp(): RegExp {
    emailPattern ??= /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
    return emailPattern;
  },
};
