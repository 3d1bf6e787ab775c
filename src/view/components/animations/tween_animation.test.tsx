// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { TweenAnimation } from './tween_animation';

afterEach(cleanup);

const red = 'rgb(217, 32, 39)';
const white = 'rgb(255, 255, 255)';

function heart() {
  const svg = screen.getByRole('button', { name: 'Heart' }).querySelector('svg');
  if (!svg) throw new Error('no heart');
  return { size: svg.style.width, color: svg.style.color };
}

async function firstFrame() {
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

describe('TweenAnimation', () => {
  it('grows in from 0 to a red 40 on first display', async () => {
    render(<TweenAnimation />);
    expect(heart().size).toBe('0px');
    await firstFrame();
    expect(heart()).toEqual({ size: '40px', color: red });
  });

  it('toggles to a white 50 and back to a red 40', async () => {
    const user = userEvent.setup();
    render(<TweenAnimation />);
    await firstFrame();
    const button = screen.getByRole('button', { name: 'Heart' });
    await user.click(button);
    expect(heart()).toEqual({ size: '50px', color: white });
    expect(button.getAttribute('aria-pressed')).toBe('true');
    await user.click(button);
    expect(heart()).toEqual({ size: '40px', color: red });
    expect(button.getAttribute('aria-pressed')).toBe('false');
  });
});
