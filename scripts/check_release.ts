// Builds the release and fails when its output holds anything of developer builds.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';
import { buildRelease, standInReleaseEnv } from './build_release';
import { nonProductionHostSettings } from './release_settings';

/** Texts that only developer-only code carries, each with what it stands for. */
export function developerMarkers(env: Record<string, string | undefined>): Array<[string, string]> {
  // Matched as plain, case-sensitive substrings, so a text that production code also contains
  // would fail the release.
  const markers: Array<[string, string]> = [
    ['harness', 'the test pages'],
    ['/standin/', "the stand-in's paths"],
    ['__test__', "the stand-in's test routes"],
    // SIMULATED_DEVICE of src/platform/simulated_device.ts
    ['simulated-device', 'a simulated device implementation'],
    ['environment.ribbon', 'the environment ribbon'],
    ['developer.options', 'the developer options button'],
    ['options.proxy', 'the developer options page'],
    ['httpLogStartedAt', 'the request log'],
    ['routeHook', "the tests' way to open a route by name"],
    ['bluetoothHook', "the tests' way to script the simulated Bluetooth devices"],
  ];
  for (const key of nonProductionHostSettings) {
    const value = (env[key] ?? '').trim();
    // Blank settings must stay out, because includes('') is true for every file.
    if (value) markers.push([hostOf(value), key]);
  }
  return markers;
}

function hostOf(value: string): string {
  try {
    return new URL(value).host || value;
  } catch {
    return value;
  }
}

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** Every marker found, as "file: marker (what it stands for)". */
export function findMarkers(dir: string, markers: Array<[string, string]>): string[] {
  const found: string[] = [];
  for (const file of files(dir)) {
    // latin1 maps each byte to one character, so images and other binary files decode without loss
    // and ASCII markers are still found in them.
    const text = readFileSync(file, 'latin1');
    for (const [marker, what] of markers)
      if (text.includes(marker)) found.push(`${relative(dir, file)}: "${marker}" (${what})`);
  }
  return found;
}

// Only a direct run builds; the tests import the functions above without starting a release build.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const outDir = '.tmp/release-check';
  const env = standInReleaseEnv('http://127.0.0.1:8080');
  buildRelease({ outDir, env });
  // The build has to finish first, as this reads its output. `env` is spread last, so its values
  // win over those loaded from the env files, while host settings it does not carry still become
  // markers.
  const found = findMarkers(
    outDir,
    developerMarkers({ ...loadEnv('production', process.cwd(), 'VITE_'), ...env }),
  );
  for (const line of found) console.error(`release output holds developer-only code: ${line}`);
  if (found.length > 0) process.exit(1);
  console.log(`release output: no developer-only markers (${outDir})`);
}
