import { describe, expect, it } from 'vitest';
import { compileHintsPlugin, EAGER_COMPILE_HINT } from '../../build/compile_hints_plugin';

type Output =
  | { type: 'chunk'; fileName: string; isEntry: boolean; code: string }
  | { type: 'asset'; fileName: string; source: string };
type GenerateBundle = (this: unknown, options: unknown, bundle: Record<string, Output>) => void;

const hook = compileHintsPlugin().generateBundle as { order: string; handler: GenerateBundle };
const generateBundle = hook.handler;
const writeBundle = compileHintsPlugin().writeBundle as GenerateBundle;
const failing = {
  error(message: string): never {
    throw new Error(message);
  },
};

function bundleOf(...outputs: Output[]): Record<string, Output> {
  return Object.fromEntries(outputs.map((output) => [output.fileName, output]));
}

describe('compileHintsPlugin', () => {
  it('opens each entry chunk with the hint and leaves lazy chunks and assets as they are', () => {
    const bundle = bundleOf(
      { type: 'chunk', fileName: 'index.js', isEntry: true, code: 'const a=1;' },
      { type: 'chunk', fileName: 'e2e-page.js', isEntry: true, code: 'const b=2;' },
      { type: 'chunk', fileName: 'details.js', isEntry: false, code: 'const c=3;' },
      { type: 'asset', fileName: 'index.css', source: 'a{}' },
    );
    generateBundle.call({}, {}, bundle);
    expect(bundle['index.js']).toMatchObject({ code: `${EAGER_COMPILE_HINT}\nconst a=1;` });
    expect(bundle['e2e-page.js']).toMatchObject({ code: `${EAGER_COMPILE_HINT}\nconst b=2;` });
    expect(bundle['details.js']).toMatchObject({ code: 'const c=3;' });
    expect(bundle['index.css']).toMatchObject({ source: 'a{}' });
  });

  it('gives an entry the hint once, however often the bundle is written', () => {
    const bundle = bundleOf({ type: 'chunk', fileName: 'index.js', isEntry: true, code: 'x();' });
    generateBundle.call({}, {}, bundle);
    generateBundle.call({}, {}, bundle);
    expect(bundle['index.js']).toMatchObject({ code: `${EAGER_COMPILE_HINT}\nx();` });
  });

  it('runs after the build’s own steps that put lines at the top of a chunk', () => {
    expect(hook.order).toBe('post');
  });

  it('fails the build when an entry no longer opens with the hint', () => {
    const marked = bundleOf({ type: 'chunk', fileName: 'index.js', isEntry: true, code: 'x();' });
    generateBundle.call({}, {}, marked);
    expect(() => writeBundle.call(failing, {}, marked)).not.toThrow();
    const pushedDown = bundleOf(
      {
        type: 'chunk',
        fileName: 'index.js',
        isEntry: true,
        code: `const map=[];\n${EAGER_COMPILE_HINT}\nx();`,
      },
      { type: 'chunk', fileName: 'details.js', isEntry: false, code: 'y();' },
    );
    expect(() => writeBundle.call(failing, {}, pushedDown)).toThrow(/index\.js does not open with/);
  });

  it('is a comment to the script: the hint is a line of its own', () => {
    expect(EAGER_COMPILE_HINT).toMatch(/^\/\/# \S+$/);
  });
});
