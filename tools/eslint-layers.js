// The layering rule: every source file belongs to exactly one layer, and each
// layer lists what it may import. Default-deny: a file that no layer covers,
// or an import that its layer does not allow, is an error.
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');

/** Layers, lowest first. `may` lists the layers a file of this one may import. */
export const LAYERS = [
  // The repository's contract/ (the API types generated from the document) belongs here too.
  { name: 'contract', files: [/^host\/(shell|bridge|page-location|secrets)\.ts$/, /^contract\//], may: ['contract'] },
  { name: 'config', files: [/^public-resource\/logic\/config\.module\.ts$/], may: ['contract'] },
  {
    name: 'libs',
    files: [/^public-resource\/libs\/libs\.module\.ts$/, /^public-resource\/libs\/validate\.module\.ts$/],
    may: ['contract', 'config', 'libs'],
  },
  {
    name: 'facade',
    files: [/^public-resource\/logic\/common\.(module|page)\.ts$/, /^public-resource\/logic\/facade\//],
    may: ['contract', 'config', 'libs', 'facade'],
  },
  {
    name: 'services',
    files: [
      /^public-resource\/logic\/(?!config\.module\.ts$|common\.module\.ts$|common\.page\.ts$)[^/]+\.ts$/,
      /^public-resource\/libs\/upload\.module\.ts$/,
      /^public-resource\/libs\/components\//,
    ],
    may: ['contract', 'config', 'libs', 'facade', 'services'],
  },
  // How a page starts: the only place that loads the desktop host, and only in development mode.
  {
    name: 'startup',
    files: [/^public-resource\/startup\//],
    may: ['contract', 'config', 'facade', 'desktop-host', 'startup'],
  },
  {
    name: 'pages',
    files: [/^pages-resource\//, /^index\.(ts|vue)$/, /^root\//],
    may: ['contract', 'config', 'libs', 'facade', 'services', 'startup', 'pages'],
    // A page never imports another page's code: only files of its own folder.
    samePageOnly: true,
  },
  // The desktop host stands in for the shell in development mode.
  { name: 'desktop-host', files: [/^host\/desktop\//], may: ['contract', 'desktop-host'] },
  { name: 'emulator', files: [/^host\/emulator\//], may: ['contract', 'emulator'] },
  // The web host runs the client in a phone's own browser.
  { name: 'web-host', files: [/^host\/web\//], may: ['contract', 'web-host'] },
  { name: 'test-support', files: [/^host\/testing\//, /^public-resource\/testing\//], may: ['*'] },
  { name: 'server', files: [/^server\//], may: ['server'] },
  // The operator console talks only to the operator API; of the client it takes the constant
  // tables and the region rule, so that what it publishes matches what the client sends.
  { name: 'console', files: [/^console\//], may: ['console', 'contract', 'config', 'libs', 'region-data'] },
  // The region data itself: pages never bundle it (the host's selector loads it); the console loads it lazily.
  { name: 'region-data', files: [/^public-resource\/libs\/data\/[^/]+\.json$/], may: [] },
  { name: 'e2e', files: [/^e2e\//], may: ['*'] },
  { name: 'bench', files: [/^bench\//], may: ['*'] },
  { name: 'tooling', files: [/^scripts\//, /^tools\//, /^[^/]+\.config\.(ts|js|mjs)$/, /^[^/]+\.d\.ts$/], may: ['*'] },
];

const CLIENT = new Set([
  'contract',
  'config',
  'libs',
  'facade',
  'services',
  'startup',
  'pages',
  'desktop-host',
  'emulator',
  'web-host',
]);
// Packages only the local platform and tooling may load.
const SERVER_ONLY_PACKAGE = /^(node:|fastify$|@fastify\/|better-sqlite3$|fs$|path$|child_process$|crypto$|os$)/;

export function layerOf(rel) {
  const norm = rel.split(path.sep).join('/');
  // Unit tests sit beside their module and may reach test helpers and anything below.
  const isTest = /\.test\.ts$/.test(norm);
  const subject = isTest ? norm.replace(/\.test\.ts$/, '.ts') : norm;
  for (const layer of LAYERS) {
    if (layer.files.some((re) => re.test(subject))) return { layer, isTest };
  }
  return { layer: undefined, isTest };
}

function pageFolder(rel) {
  const m = /^pages-resource\/[^/]+\/[^/]+\/[^/]+\//.exec(rel);
  return m ? m[0] : rel.startsWith('pages-resource/') ? rel : path.posix.dirname(rel) + '/';
}

export const layersPlugin = {
  rules: {
    layers: {
      meta: {
        type: 'problem',
        schema: [{ type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false }],
        messages: {
          uncovered: 'File "{{file}}" belongs to no layer; add it to tools/eslint-layers.js.',
          upward: 'Layer "{{from}}" may not import "{{target}}" (layer "{{to}}").',
          otherPage:
            'A page may not import another page\'s code ("{{target}}"); move it to libs/components or a service.',
          serverPackage: 'Client code may not import "{{target}}".',
        },
      },
      create(context) {
        const root = context.options[0]?.root ?? ROOT;
        const file = context.filename;
        const rel = path.relative(root, file).split(path.sep).join('/');
        const { layer, isTest } = layerOf(rel);
        const check = (node, source) => {
          if (!layer || typeof source !== 'string') return;
          if (!source.startsWith('.') && !source.startsWith('/')) {
            if (CLIENT.has(layer.name) && !isTest && SERVER_ONLY_PACKAGE.test(source)) {
              context.report({ node, messageId: 'serverPackage', data: { target: source } });
            }
            return;
          }
          if (isTest || layer.may.includes('*')) return;
          const targetRel = path
            .relative(root, path.resolve(path.dirname(file), source))
            .split(path.sep)
            .join('/');
          const candidates = [targetRel, targetRel + '.ts', targetRel + '/index.ts'];
          let target;
          for (const c of candidates) {
            target = layerOf(c).layer;
            if (target) break;
          }
          if (!target || !layer.may.includes(target.name)) {
            context.report({
              node,
              messageId: 'upward',
              data: { from: layer.name, target: targetRel, to: target ? target.name : 'none' },
            });
            return;
          }
          if (layer.samePageOnly && target.name === 'pages' && pageFolder(targetRel) !== pageFolder(rel)) {
            context.report({ node, messageId: 'otherPage', data: { target: targetRel } });
          }
        };
        return {
          Program(node) {
            if (!layer) context.report({ node, messageId: 'uncovered', data: { file: rel } });
          },
          ImportDeclaration: (node) => check(node, node.source.value),
          ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
          ExportAllDeclaration: (node) => check(node, node.source.value),
          ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
        };
      },
    },
  },
};
