// `node build/css_floor_check.mjs [dir]`: fails when a built style sheet under `dir` (default dist/)
// uses a CSS feature newer than the WebView floor (Chrome 80) that the build's CSS lowering leaves
// as written. Run by `npm test` after the build, beside es-check over the scripts.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Properties the floor lacks, as they stand in a minified sheet (a media feature of the same name is older). */
const NEWER = [
  {
    name: 'aspect-ratio',
    since: 'Chrome 88',
    pattern: /[{;]\s*aspect-ratio\s*:/,
    instead: 'keep the ratio by a percentage padding with a height of 0 and the content placed inside',
  },
];

function cssFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return cssFiles(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

const root = fileURLToPath(new URL('..', import.meta.url));
const dir = resolve(root, process.argv[2] ?? 'dist');
const files = cssFiles(dir);
if (files.length === 0) {
  console.error(`No style sheet under ${dir}: the check runs after the build.`);
  process.exit(1);
}
const findings = files.flatMap((file) => {
  const css = readFileSync(file, 'utf8');
  return NEWER.filter(({ pattern }) => pattern.test(css)).map((feature) => ({ file, feature }));
});

if (findings.length > 0) {
  console.error('Built style sheets use CSS that the WebView floor (Chrome 80) lacks:');
  for (const { file, feature } of findings) {
    console.error(`  ${relative(dir, file)}: ${feature.name} (${feature.since}); ${feature.instead}`);
  }
  console.error('See docs/webview-floor.md.');
  process.exit(1);
}
console.log(`${files.length} style sheets checked: none uses CSS newer than Chrome 80.`);
