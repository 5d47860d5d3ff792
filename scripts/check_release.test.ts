/*
 * Runs the marker search on small handwritten output folders instead of a real release build.
 * developerMarkers turns host settings into texts to look for, and findMarkers reports where a
 * folder's files contain them.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SIMULATED_DEVICE } from '../src/platform/simulated_device';
import { developerMarkers, findMarkers } from './check_release';

describe('the release output check', () => {
  it('names each file and developer-only marker it finds, nested folders included', () => {
    const dir = mkdtempSync(join(tmpdir(), 'release-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'publish.html'), '<script src="/assets/a.js"></script>');
    writeFileSync(
      join(dir, 'assets', 'a.js'),
      'fetch("/standin/map/place");const h="https://dealer-api-test.example";',
    );
    writeFileSync(join(dir, 'assets', 'b.js'), 'const kind="simulated-device";');
    // The test host is reduced to dealer-api-test.example, so it matches a.js although the setting
    // ends in a slash. The empty setting adds no marker.
    const markers = developerMarkers({
      VITE_DEALER_HOST_TEST: 'https://dealer-api-test.example/',
      VITE_DEALER_HOST_PRE: '',
    });
    expect(findMarkers(dir, markers).sort()).toEqual([
      'assets/a.js: "/standin/" (the stand-in\'s paths)',
      'assets/a.js: "dealer-api-test.example" (VITE_DEALER_HOST_TEST)',
      'assets/b.js: "simulated-device" (a simulated device implementation)',
    ]);
  });

  it('finds nothing in clean output, and no empty host setting matches everything', () => {
    const dir = mkdtempSync(join(tmpdir(), 'release-'));
    writeFileSync(join(dir, 'a.js'), 'console.log("https://dealer.example.com")');
    // The single space is trimmed to nothing and dropped; kept as an empty marker, it would be
    // found in every file.
    expect(findMarkers(dir, developerMarkers({ VITE_SHOP_HOST_TEST: ' ' }))).toEqual([]);
  });

  it('looks for the marker that the simulated device implementations carry', () => {
    // Ties the literal in the marker list to the exported constant, so changing one without the
    // other fails here.
    expect(developerMarkers({}).map(([m]) => m)).toContain(SIMULATED_DEVICE);
  });
});
