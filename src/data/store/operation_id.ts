// Crockford's base 32: sortable as text, no look-alike letters.
const DIGITS = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
const TIME_DIGITS = 10;
const RANDOM_DIGITS = 16;

function randomDigits(): number[] {
  const bytes = crypto.getRandomValues(new Uint8Array(RANDOM_DIGITS));
  return Array.from(bytes, (byte) => byte % 32);
}

/**
 * Operation ids: 10 digits of milliseconds then 16 random ones, so their text order is their time
 * order. Within one millisecond, or when the clock goes back, the random part counts up from the
 * last id instead, so the ids this maker hands out strictly increase.
 */
export class OperationIds {
  private lastTime = -1;
  private lastRandom: number[] = [];

  constructor(
    private readonly now: () => number = Date.now,
    private readonly random: () => number[] = randomDigits,
  ) {}

  next(): string {
    let time = Math.max(Math.floor(this.now()), 0);
    if (time <= this.lastTime) {
      time = this.lastTime;
      const random = [...this.lastRandom];
      let at = random.length - 1;
      while (at >= 0 && random[at] === 31) random[at--] = 0;
      if (at < 0) time += 1;
      else random[at] = (random[at] ?? 0) + 1;
      this.lastRandom = random;
    } else {
      this.lastRandom = this.random();
    }
    this.lastTime = time;
    let timeText = '';
    for (let rest = time, i = 0; i < TIME_DIGITS; i++, rest = Math.floor(rest / 32)) {
      timeText = DIGITS[rest % 32] + timeText;
    }
    return timeText + this.lastRandom.map((digit) => DIGITS[digit]).join('');
  }
}
