// The app's screens by path, for the tools that visit every one of them (browser tests,
// screenshots). CommonJS, so that the TypeScript tests and the plain Node scripts share it.
// The guides and the menus they sit in are read from the app's guide table
// (src/app/guides/guides.ts), compiled here from its source: a guide added there is visited
// by every tool. A unit test (app-routing.module.test.ts) keeps these lists equal to the
// route table.

const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const ts = require('typescript');

/** The guide table, as the app holds it: a module of data, with no import at run time. */
function guideTable() {
  const file = join(__dirname, '../src/app/guides/guides.ts');
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    fileName: file,
  });
  const module = { exports: {} };
  const noImport = (name) => {
    throw new Error(`${file} imports ${name} at run time; the tools read it without the app`);
  };
  new Function('exports', 'module', 'require', outputText)(module.exports, module, noImport);
  return module.exports.GUIDES;
}

const guides = Object.entries(guideTable());

/** The twelve guides. */
const GUIDE_PATHS = guides.map(([path]) => path);

/** The two menus of prayers, in the order of their first guide. */
const MENU_PATHS = [
  ...new Set(guides.map(([, guide]) => guide.menu).filter((menu) => menu !== 'home')),
];

/** Every screen of the route table: the home screen, the menus and the guides. */
const SCREEN_PATHS = ['home', ...MENU_PATHS, ...GUIDE_PATHS];

exports.GUIDE_PATHS = GUIDE_PATHS;
exports.MENU_PATHS = MENU_PATHS;
exports.SCREEN_PATHS = SCREEN_PATHS;
