// The app's screens by path, for the tools that visit every one of them (browser tests,
// screenshots). CommonJS, so that the TypeScript tests and the plain Node scripts share it;
// it cannot import the route table, so a unit test (app-routing.module.test.ts) keeps the
// two equal.

/** The twelve guides. */
const GUIDE_PATHS = [
  'howtopray',
  'fajr',
  'dohr',
  'asr',
  'maghrib',
  'ichae',
  'aljumuaa',
  'aleid',
  'alistikhara',
  'alistiskae',
  'aljanaza',
  'ablution',
];

/** The two menus of prayers. */
const MENU_PATHS = ['daily-salat', 'occasion-salat'];

/** Every screen of the route table: the home screen, the menus and the guides. */
const SCREEN_PATHS = ['home', ...MENU_PATHS, ...GUIDE_PATHS];

exports.GUIDE_PATHS = GUIDE_PATHS;
exports.MENU_PATHS = MENU_PATHS;
exports.SCREEN_PATHS = SCREEN_PATHS;
