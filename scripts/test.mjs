import { spawnSync } from 'node:child_process';

// Every check in order; the first that fails stops the run with its exit code.
function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`== ${label} failed`);
    process.exit(result.status ?? 1);
  }
}

run('typecheck', 'npm', ['run', 'typecheck']);
run('lint', 'npm', ['run', 'lint']);
run('unit tests', 'npm', ['run', 'test:unit']);
run('browser tests', 'npm', ['run', 'test:e2e']);
