import { tr } from '@/platform/locale/translation';

/** One password rule: its text, and whether the password still breaks it. */
export class ErrorModel {
  readonly text: string;
  hasError: boolean;

  constructor(text: string, hasError = true) {
    this.text = tr(text);
    this.hasError = hasError;
  }
}
