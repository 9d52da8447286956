/*
 * Reads theme.css as plain text and compares its `--color-` declarations with hex values, first
 * those of `AppColors`, then a short fixed list.
 */
import { readFileSync } from 'node:fs';
import { AppColors } from './app_colors';

const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');

/**
 * Gives undefined when the token is absent or not six-digit hex, which fails the comparison;
 * upper-casing means the expected values must be upper-case too.
 */
function token(name: string): string | undefined {
  return new RegExp(`--color-${name}:\\s*(#[0-9a-f]{6});`, 'i').exec(css)?.[1].toUpperCase();
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

describe('theme tokens', () => {
  it.each(Object.entries(AppColors).filter(([name]) => name !== 'white'))(
    'theme.css and AppColors agree on %s',
    (name, hex) => {
      expect(token(kebab(name))).toBe(hex);
    },
  );

  it.each([
    ['slate-900', '#0F172A'],
    ['slate-500', '#64748B'],
    ['rose-600', '#E11D48'],
    ['emerald-600', '#059669'],
    ['red-800', '#991B1B'],
    ['gray-100', '#F3F4F6'],
  ])('restates %s in hex', (name, hex) => {
    expect(token(name)).toBe(hex);
  });
});
