// `npm run benches:quick`: every `bench:*` script of package.json once, on its smallest size
// (`--quick`), so that a benchmark that no longer runs fails the tests. Browser benchmarks need
// the exported web app first.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const { scripts } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
};
const benches = Object.keys(scripts).filter((name) => name.startsWith('bench:'));

const failed: string[] = [];
for (const name of benches) {
  console.log(`> ${name} --quick`);
  const run = spawnSync('npm', ['run', '--silent', name, '--', '--quick'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (run.status !== 0) failed.push(name);
}
if (failed.length > 0) {
  console.error(`Benchmarks that failed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log(`${benches.length} benchmarks ran.`);
