import type { Provider } from '@angular/core';

/**
 * Test seams of the build: the shipped build has none. The development and test builds use
 * test-seams.development.ts in its place (fileReplacements in angular.json).
 */
export function testSeamProviders(): Provider[] {
  return [];
}
