import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { contentSecurityPolicy } from '../vite.config';
import { policyOf } from './serve.mjs';

// Pages copied as they are, beside the app: the build writes no policy into them.
const page = readFileSync(new URL('../public/delete-account.html', import.meta.url), 'utf8');

it("the deletion page holds the app's policy, with no script of its own to allow", () => {
  expect(policyOf(page)).toBe(contentSecurityPolicy([], []));
  expect(page).not.toMatch(/<script\b/i);
});
