import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchRow } from './run';

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

export async function bundleSize(): Promise<BenchRow[]> {
  if (!existsSync('dist/index.html'))
    spawnSync('npx', ['--no-install', 'vite', 'build', '--mode', 'development'], { stdio: 'ignore' });
  const dir = 'dist/assets';
  const rows: BenchRow[] = [];
  let raw = 0;
  let gz = 0;
  for (const f of readdirSync(dir).sort()) {
    if (!/\.(js|css)$/.test(f)) continue;
    const buf = readFileSync(join(dir, f));
    const g = gzipSync(buf).length;
    raw += statSync(join(dir, f)).size;
    gz += g;
    rows.push({ name: f, value: kb(buf.length), note: `gzip ${kb(g)}` });
  }
  rows.push({ name: 'total', value: kb(raw), note: `gzip ${kb(gz)}` });
  return rows;
}
