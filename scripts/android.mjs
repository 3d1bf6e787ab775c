// @ts-check
// Builds the web app and copies it, with the plug-ins, into the Android project.
// The Capacitor CLI needs a newer Node.js than the web tools; when the running one is older, a
// Node.js from the npm registry is installed once into a cache under node_modules and used instead.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const CLI_NODE_MAJOR = 22;
const CLI_NODE_VERSION = '22.23.3';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const cache = path.join(root, 'node_modules/.cache/velmora-node');

/**
 * @param {string} command
 * @param {string[]} args
 * @param {import('node:child_process').SpawnSyncOptions} [options]
 */
function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`android: ${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

function cliNode() {
  if (Number(process.versions.node.split('.')[0]) >= CLI_NODE_MAJOR) return process.execPath;
  if (process.platform === 'win32') {
    console.error(
      `android: the Capacitor CLI needs Node.js ${CLI_NODE_MAJOR} or later; this is ${process.versions.node}`,
    );
    process.exit(1);
  }
  const binary = path.join(cache, 'node_modules/.bin/node');
  if (!existsSync(binary)) {
    console.log(
      `android: Node.js ${process.versions.node} is older than the Capacitor CLI needs; installing Node.js ${CLI_NODE_VERSION} from npm`,
    );
    mkdirSync(cache, { recursive: true });
    // Its own package.json keeps the install out of the project's, and lets the package's
    // install script fetch the platform's binary package.
    writeFileSync(
      path.join(cache, 'package.json'),
      `${JSON.stringify({ private: true, allowScripts: { [`node@${CLI_NODE_VERSION}`]: true } }, null, 2)}\n`,
    );
    run('npm', [
      'install',
      '--prefix',
      cache,
      '--no-save',
      '--no-audit',
      '--no-fund',
      `node@${CLI_NODE_VERSION}`,
    ]);
  }
  return binary;
}

run(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build']);
run(cliNode(), [path.join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync', 'android']);
