// @ts-check
// Builds the web app and copies it, with the plug-ins, into the Android project.
// The Capacitor CLI needs a newer Node.js than the web tools, so it is not one of the project's
// packages (`npm ci` on the Node.js the web tools run on would warn about it): it is installed
// once, at the version of the project's Capacitor, into a cache under node_modules, and when the
// running Node.js is older than it needs, a Node.js from the npm registry beside it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const CLI_NODE_MAJOR = 22;
const CLI_NODE_VERSION = '22.23.3';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const cache = path.join(root, 'node_modules/.cache/velmora-android');

/** The CLI must match the runtime it copies into the project. */
const CLI_VERSION = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).dependencies[
  '@capacitor/core'
];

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

const nodeIsNewEnough = Number(process.versions.node.split('.')[0]) >= CLI_NODE_MAJOR;
if (!nodeIsNewEnough && process.platform === 'win32') {
  console.error(
    `android: the Capacitor CLI needs Node.js ${CLI_NODE_MAJOR} or later; this is ${process.versions.node}`,
  );
  process.exit(1);
}

/** What the cache holds: the CLI, and a Node.js for it when this one is too old. */
const wanted = {
  '@capacitor/cli': CLI_VERSION,
  ...(nodeIsNewEnough ? {} : { node: CLI_NODE_VERSION }),
};
const cli = path.join(cache, 'node_modules/@capacitor/cli/bin/capacitor');
const cliNode = nodeIsNewEnough ? process.execPath : path.join(cache, 'node_modules/.bin/node');
const manifest = path.join(cache, 'package.json');
const listed = existsSync(manifest) ? JSON.parse(readFileSync(manifest, 'utf8')).dependencies : {};
const stale = Object.entries(wanted).some(([name, version]) => listed?.[name] !== version);
// An install that broke off leaves the list written and a binary missing.
if (stale || !existsSync(cli) || !existsSync(cliNode)) {
  console.log(
    `android: installing ${Object.entries(wanted)
      .map(([name, version]) => `${name}@${version}`)
      .join(' and ')} from npm`,
  );
  mkdirSync(cache, { recursive: true });
  // Its own package.json keeps the install out of the project's, and lets the node package's
  // install script fetch the platform's binary package.
  writeFileSync(
    manifest,
    `${JSON.stringify(
      {
        private: true,
        dependencies: wanted,
        ...(wanted.node ? { allowScripts: { [`node@${CLI_NODE_VERSION}`]: true } } : {}),
      },
      null,
      2,
    )}\n`,
  );
  run('npm', ['install', '--prefix', cache, '--no-audit', '--no-fund'], { cwd: cache });
}

run(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build']);
run(cliNode, [cli, 'sync', 'android']);
