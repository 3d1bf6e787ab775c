// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomTextButton } from './my_text_button';

// The buttons' looks are checked where a browser draws them (tests/e2e/gradient_faces.e2e.ts,
// text_scale.e2e.ts).
afterEach(cleanup);

describe('CustomTextButton', () => {
  it('runs onTap once per press, with its whole text as its name', async () => {
    const onTap = vi.fn();
    // Forty repeats make 320 characters, so a shortened name would fail the exact match. The query
    // trims the last space because accessible names carry no outer whitespace.
    const long = 'Sign In '.repeat(40);
    render(<CustomTextButton text={long} onTap={onTap} className="link" />);

    await userEvent.click(screen.getByRole('button', { name: long.trim() }));
    // One click must give exactly one call; a second handler on the way up would show here.
    expect(onTap).toHaveBeenCalledOnce();
  });
});
