const decimalDigit = /\p{Nd}/u;

/**
 * The value of a decimal digit of any script. Unicode lays every script's digits out as one run
 * from 0 to 9, runs of one script's styles back to back, so the count of digits before this one in
 * its unbroken stretch, modulo ten, is its value.
 */
function digitValue(text: string): number {
  let code = text.codePointAt(0) ?? 0;
  let before = 0;
  while (decimalDigit.test(String.fromCodePoint(code - 1))) {
    code--;
    before++;
  }
  return before % 10;
}

/**
 * The ASCII digits of a typed or pasted code: digits of any script (Arabic-Indic, Extended
 * Arabic-Indic, full-width …) become 0 to 9, everything else (spaces, zero-width spaces, dashes,
 * words around the code) is dropped.
 */
export function codeDigits(text: string): string {
  let digits = '';
  for (const char of text) {
    if (char >= '0' && char <= '9') digits += char;
    else if (decimalDigit.test(char)) digits += String(digitValue(char));
  }
  return digits;
}
