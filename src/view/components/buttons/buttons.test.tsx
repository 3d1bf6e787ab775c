// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MyColor } from '../../../core/utils/my_color';
import { regularLarge } from '../../../core/utils/style';
import { CustomGradiantButton } from './custom_gradiant_button';
import { CustomTextButton } from './my_text_button';

interface NodeFs {
  readFileSync(path: string, encoding: 'utf8'): string;
}
const fs = (
  globalThis as unknown as { process: { getBuiltinModule(id: 'node:fs'): NodeFs } }
).process.getBuiltinModule('node:fs');

// jsdom applies stylesheets but the test runner does not load CSS modules, so the look is read
// from the real files (class names are not scoped in tests).
const sheets: HTMLStyleElement[] = [];
beforeAll(() => {
  for (const file of ['custom_gradiant_button.module.css', 'my_text_button.module.css']) {
    const sheet = document.createElement('style');
    sheet.textContent = fs.readFileSync(new URL(file, import.meta.url).pathname, 'utf8');
    document.head.append(sheet);
    sheets.push(sheet);
  }
});
afterEach(cleanup);
afterAll(() => {
  for (const sheet of sheets) sheet.remove();
});

describe('CustomGradiantButton', () => {
  it.each([
    { look: 'outlined', isOutlined: true, gradient: false, border: 'solid' },
    { look: 'filled', isOutlined: false, gradient: true, border: 'none' },
  ])('$look: gradient $gradient, border $border', ({ isOutlined, gradient, border }) => {
    render(
      <CustomGradiantButton
        text="Continue"
        textColor={MyColor.white}
        isOutlined={isOutlined}
        verticalSpace={15}
      />,
    );

    const panel = screen.getByText('Continue').parentElement as HTMLElement;
    const look = getComputedStyle(panel);
    expect(look.backgroundImage.includes('linear-gradient')).toBe(gradient);
    expect(look.borderTopStyle).toBe(border);
    if (isOutlined) expect(look.borderTopWidth).toBe('1px');
    expect(panel.style.paddingTop).toBe('15px');
  });
});

describe('CustomTextButton', () => {
  it('clamps its text at two lines ending in an ellipsis and runs onTap', async () => {
    const onTap = vi.fn();
    const long = 'Sign In '.repeat(40);
    render(<CustomTextButton text={long} onTap={onTap} style={regularLarge} />);

    const text = getComputedStyle(screen.getByText(long.trim()));
    expect(text.webkitLineClamp).toBe('2');
    expect(text.overflow).toBe('hidden');
    expect(text.textOverflow).toBe('ellipsis');

    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
