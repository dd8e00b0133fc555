/*
 * Checks the layer rule of the project's own configuration against a table of imports, each
 * written as one line of source in a file of some layer. `layerProblems` lints that line under the
 * importing file's path and counts the layer rule's messages, and a single parametrised test
 * compares the count with the table. The importing path decides which layer's limits apply, and
 * the import's text decides what is reached. To cover a new boundary, a row in the table is
 * enough.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// The real configuration, so the table below checks the layers as `npm test` applies them.
const eslint = new ESLint({ cwd: process.cwd() });

// Loading the configuration and its plugins takes a while; the cases then run quickly.
beforeAll(() => eslint.lintText('', { filePath: 'src/app/x.ts' }), 30_000);

/** How many times the layer rule complains of `source`, linted as the file `file`. */
async function layerProblems(file: string, source: string): Promise<number> {
  // The importing file need not exist: ESLint takes the text from `source` and uses the path to
  // pick the configuration and, for this rule, the importer's layer.
  const [result] = await eslint.lintText(source, { filePath: file });
  // Messages of other rules are dropped, as such short sources may break some, for instance with
  // the unused `p` of a lazy import.
  return result.messages.filter((message) => message.ruleId === 'layers/layered-imports').length;
}

/**
 * These are numbers of complaints, compared exactly, and not yes-or-no flags. A row that is
 * allowed must give none at all from the layer rule.
 */
const ALLOWED = 0;
/**
 * Each failing source holds a single import, so it must be reported once and not twice. That holds
 * for a plain import, an `export * from` and a lazy `import()` alike, and for a relative path such
 * as '../../modules/tab/viewmodel/vm' as well as one starting with '@/'.
 */
const FAILS = 1;

// [case, importing file, its source, complaints]
const CASES: [string, string, string, number][] = [
  [
    'a feature reads a lower layer',
    'src/modules/order/page/x.ts',
    "import '@/yx_common/app/yx_store';",
    ALLOWED,
  ],
  ['a feature reads its own view model', 'src/arch/supply/view/x.ts', "import '../viewmodel/y';", ALLOWED],
  [
    "a feature reads another's model",
    'src/arch/waybill/view/x.ts',
    "import '@/arch/supply/model/m';",
    ALLOWED,
  ],
  [
    "a feature reads another's page model",
    'src/arch/waybill/view/x.ts',
    "import '@/arch/supply/hall/model/m';",
    ALLOWED,
  ],
  [
    "a feature reads another's route names",
    'src/modules/pay/page/x.ts',
    "import '@/modules/order/route/n';",
    ALLOWED,
  ],
  [
    "a feature reads another's public service file",
    'src/modules/supply/viewmodel/x.ts',
    "import '@/modules/pay/pay_utils';",
    ALLOWED,
  ],
  [
    "a feature reads another's repository",
    'src/modules/record/page/x.ts',
    "import '@/arch/supply/repository/r';",
    ALLOWED,
  ],
  [
    'common reads a plain model',
    'src/yx_common/app/x.ts',
    "import '@/modules/login/model/login_info';",
    ALLOWED,
  ],
  ['services read route names', 'src/channel/x.ts', "import '@/modules/tab/route/tab_route_names';", ALLOWED],
  ['the bridge reads the settings', 'src/bridge/x.ts', "import '@/app/app_settings';", ALLOWED],
  ['the bridge reads the logger', 'src/bridge/x.ts', "import '@/yx_common/log/yx_log_utils';", ALLOWED],
  ['the app reads a feature page', 'src/app/x.ts', "import '@/modules/tab/page/TabPage.vue';", ALLOWED],
  [
    'the page-name table loads a page',
    'src/hybrid/routers/x.ts',
    "const p = () => import('@/modules/mine/p');",
    ALLOWED,
  ],
  ['one services folder reads another', 'src/core/net/x.ts', "import '@/utils/device_info';", ALLOWED],
  ['any layer reads a package', 'src/bridge/x.ts', "import 'vue';", ALLOWED],
  [
    'common reads a feature page',
    'src/yx_common/app/x.ts',
    "import '@/modules/login/page/LoginPage.vue';",
    FAILS,
  ],
  [
    'common reads a feature relatively',
    'src/yx_common/app/x.ts',
    "import '../../modules/tab/viewmodel/vm';",
    FAILS,
  ],
  [
    'common re-exports a feature',
    'src/yx_common/app/x.ts',
    "export * from '@/modules/tab/scan_auth_helper';",
    FAILS,
  ],
  [
    'services load a feature lazily',
    'src/core/common/x.ts',
    "const d = () => import('@/modules/auth/widget/d');",
    FAILS,
  ],
  ['services read the app', 'src/channel/x.ts', "import '@/app/app_link_controller';", FAILS],
  ['the bridge reads the store', 'src/bridge/x.ts', "import '@/yx_common/app/yx_store';", FAILS],
  ['the toolkit reads common', 'src/toolkit/x.ts', "import '@/yx_common/net/yx_net_utils';", FAILS],
  ['common reads services', 'src/yx_common/app/x.ts', "import '@/channel/user_channel';", FAILS],
  [
    'a feature reads the app',
    'src/modules/splash/viewmodel/x.ts',
    "import '@/app/app_link_controller';",
    FAILS,
  ],
  [
    "a feature reads another's page",
    'src/modules/tab/page/x.ts',
    "import '@/modules/splash/page/AgreementPage.vue';",
    FAILS,
  ],
  [
    "a feature reads another's view model",
    'src/arch/waybill/view/x.ts',
    "import '@/arch/supply/viewmodel/vm';",
    FAILS,
  ],
  ['a leaf reads common', 'src/modules/login/model/x.ts', "import '@/yx_common/net/yx_net_utils';", FAILS],
  ['a file reads a folder of no layer', 'src/modules/login/page/x.ts', "import '@/somewhere/else';", FAILS],
];

describe('layers/layered-imports', () => {
  // The placeholders take a row's values in order, so the name, file, source and count must keep
  // their places in the tuple.
  it.each(CASES)('%s (%s: %s) gives %i complaints', async (_name, file, source, complaints) => {
    expect(await layerProblems(file, source)).toBe(complaints);
  });
});
