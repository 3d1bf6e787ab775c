// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { TweenAnimation } from './tween_animation';

afterEach(cleanup);

// The colours are drawn by the style sheet: tests/e2e/kit_looks.e2e.ts checks them in the browser.
function heartSize() {
  // The svg is aria-hidden, so it is reached through its labelled button, and its inline width is
  // read because jsdom does no layout.
  const svg = screen.getByRole('button', { name: 'Heart' }).querySelector('svg');
  if (!svg) throw new Error('no heart');
  return svg.style.width;
}

async function firstFrame() {
  // Inside act, the state change made in the component's first frame is rendered before the size
  // is read.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

describe('TweenAnimation', () => {
  it('grows in from 0 to 40 on first display', async () => {
    render(<TweenAnimation />);
    // The size state is already 40, but 0 is drawn until the first frame.
    expect(heartSize()).toBe('0px');
    await firstFrame();
    expect(heartSize()).toBe('40px');
  });

  it('toggles to 50 and back to 40', async () => {
    const user = userEvent.setup();
    render(<TweenAnimation />);
    // Until this frame has run, the heart would measure 0 whatever its size state.
    await firstFrame();
    const button = screen.getByRole('button', { name: 'Heart' });
    await user.click(button);
    expect(heartSize()).toBe('50px');
    expect(button.getAttribute('aria-pressed')).toBe('true');
    await user.click(button);
    expect(heartSize()).toBe('40px');
    expect(button.getAttribute('aria-pressed')).toBe('false');
  });
});
