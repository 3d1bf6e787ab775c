/*
 * Tests the reading of the route argument and the life of the resend countdown. Fake timers
 * replace the real clock, so seconds pass only through advanceTimersByTime, and getTimerCount
 * tells whether an interval is still alive. The countdown needs six ticks from 5: five bring the
 * number to 0 and the sixth turns on canResend and ends the interval. The last two tests cover its
 * end from outside, through onClose and through the registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/platform/state/registry';
import { goesToTwoFactorArgument, VerificationCodeController } from './verification_code_controller';

describe('the argument of the verification code route', () => {
  // Only a real array with a boolean in first place counts. Text such as "true" is not converted,
  // and an object that merely looks like a list is refused. False is a value of its own, distinct
  // from undefined for no argument.
  it.each([
    { case: 'a list starting with true', args: [true], value: true },
    { case: 'a list starting with false', args: [false, 'x'], value: false },
    { case: 'no argument', args: undefined, value: undefined },
    { case: 'null', args: null, value: undefined },
    { case: 'a text', args: 'true', value: undefined },
    { case: 'a number', args: 1, value: undefined },
    { case: 'a bare boolean', args: true, value: undefined },
    { case: 'an empty list', args: [], value: undefined },
    { case: 'a list starting with a text', args: ['true'], value: undefined },
    { case: 'a list starting with a number', args: [1], value: undefined },
    { case: 'an object with a first item', args: { 0: true, length: 1 }, value: undefined },
  ])('$case gives $value', ({ args, value }) => {
    expect(goesToTwoFactorArgument(args)).toBe(value);
  });
});

describe('the resend countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Gives the real clock back, so the fakes do not leak into later tests.
    vi.useRealTimers();
  });

  // Builds the label from the controller's two fields, so one string checks both; canResend wins
  // over the seconds.
  const shown = (c: VerificationCodeController) => (c.canResend ? 'Resend Code' : `${c.remainingSeconds}:00`);

  it('counts 5 down to 0 a second apart, then offers "Resend Code" at the sixth tick and stops', () => {
    const controller = new VerificationCodeController();
    controller.startTimer();
    const seen = [shown(controller)];
    // Runs two seconds past the sixth tick to show that nothing changes once the interval has
    // ended.
    for (let second = 1; second <= 8; second++) {
      vi.advanceTimersByTime(1000);
      seen.push(shown(controller));
    }
    expect(seen).toEqual([
      '5:00',
      '4:00',
      '3:00',
      '2:00',
      '1:00',
      '0:00',
      'Resend Code',
      'Resend Code',
      'Resend Code',
    ]);
    expect(controller.isCounting).toBe(false);
    // isCounting only reflects the timer field; this shows that the interval itself is gone as
    // well.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('changes nothing between ticks', () => {
    const controller = new VerificationCodeController();
    controller.startTimer();
    vi.advanceTimersByTime(999);
    expect(shown(controller)).toBe('5:00');
  });

  it('a second start keeps one countdown and resets neither the seconds nor the resend flag', () => {
    const controller = new VerificationCodeController();
    controller.startTimer();
    vi.advanceTimersByTime(2000);
    // Set by hand so that the reset in startTimer can be seen.
    controller.goesToTwoFactor = true;
    controller.startTimer();
    expect(controller.goesToTwoFactor).toBe(false);
    expect(controller.remainingSeconds).toBe(3);
    // Two ticks left 3 seconds. If the first interval were still running, the count would be 2
    // here and the next second would take off two.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(controller.remainingSeconds).toBe(2);
  });

  it('a start after the countdown ran out shows "Resend Code" and stops at its first tick', () => {
    const controller = new VerificationCodeController();
    controller.startTimer();
    vi.advanceTimersByTime(6000);
    controller.startTimer();
    // startTimer leaves the seconds at 0 and canResend on, so the label does not go back to a
    // number. The new interval finds 0 at its first tick and stops itself.
    expect(shown(controller)).toBe('Resend Code');
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('"Resend Code" counts again from 5, once, and only after the countdown ran out', () => {
    const controller = new VerificationCodeController();
    controller.startTimer();
    vi.advanceTimersByTime(2000);
    // Comes too early, at 3 seconds with canResend still off, so it changes nothing, resent
    // included.
    controller.resendCode();
    expect([shown(controller), controller.resent]).toEqual(['3:00', false]);
    // Three ticks take 3 down to 0 and the fourth offers the resend.
    vi.advanceTimersByTime(4000);
    expect(shown(controller)).toBe('Resend Code');
    controller.resendCode();
    // The first call turned canResend off, so this one returns at once and a single interval
    // remains.
    controller.resendCode();
    expect([shown(controller), controller.resent, vi.getTimerCount()]).toEqual(['5:00', true, 1]);
    vi.advanceTimersByTime(5000);
    expect(shown(controller)).toBe('0:00');
    vi.advanceTimersByTime(1000);
    expect(shown(controller)).toBe('Resend Code');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when its screen leaves', () => {
    const controller = new VerificationCodeController();
    controller.startTimer();
    vi.advanceTimersByTime(1000);
    controller.onClose();
    vi.advanceTimersByTime(10_000);
    expect(controller.remainingSeconds).toBe(4);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when the route that registered it leaves the stack, and not before', () => {
    const registry = new Registry();
    // The registry records route-1 as the owner when the controller is put, so this has to be set
    // before put.
    registry.setOwnerSource(() => 'route-1');
    const controller = registry.put(VerificationCodeController, new VerificationCodeController());
    controller.startTimer();
    registry.routeRemoved('route-2');
    vi.advanceTimersByTime(1000);
    // Removing another route leaves the countdown running: one tick takes 5 to 4.
    expect(controller.remainingSeconds).toBe(4);
    registry.routeRemoved('route-1');
    vi.advanceTimersByTime(10_000);
    // Removing the owner closes the controller, so ten more seconds leave the count at 4.
    expect(controller.remainingSeconds).toBe(4);
    expect(vi.getTimerCount()).toBe(0);
  });
});
