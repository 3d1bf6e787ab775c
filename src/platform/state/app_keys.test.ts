// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { forgetAppKeys } from './app_keys';

it("removes the app's own keys from both storages and leaves the rest", () => {
  sessionStorage.setItem('velmora.stack', '{}');
  sessionStorage.setItem('velmora.drafts', '{}');
  sessionStorage.setItem('other', 'kept');
  localStorage.setItem('velmora.any', 'x');
  // Shares the storage with the app's keys but lacks their prefix, so it has to survive.
  localStorage.setItem('CapacitorStorage.theme', 'true');
  // Two matching keys in one storage matter: removing them while counting up a live index could
  // skip the second.
  forgetAppKeys();
  expect({ ...sessionStorage }).toEqual({ other: 'kept' });
  expect({ ...localStorage }).toEqual({ 'CapacitorStorage.theme': 'true' });
});
