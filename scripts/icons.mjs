// Writes src/app/icons/icon-paths.ts, the drawings of the app's icons as path data, taken
// once from the Ionicons package rather than parsed out of its SVG texts in the app. Run
// `node scripts/icons.mjs` after an Ionicons upgrade or for a new icon; a unit test
// (src/app/icons/app-icon.test.ts) fails while the module is not what the package draws.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { arrowBack, arrowForward, checkmark, exit, home, menu } from 'ionicons/icons';

export const MODULE_PATH = 'src/app/icons/icon-paths.ts';

/** The app's icons by the names the screens use, each Ionicons' picture of that name. */
export const ICON_SOURCES = {
  menu,
  home,
  exit,
  checkmark,
  'arrow-back': arrowBack,
  'arrow-forward': arrowForward,
};

/** The square every Ionicons picture is drawn in, which the app's icon element draws. */
const VIEW_BOX = '0 0 512 512';

/** The stroke of Ionicons' outline icons that name no width of their own. */
const DEFAULT_STROKE_WIDTH = '32';

const SHAPE = /<(path|circle|rect|line|polyline|polygon|ellipse)\b([^>]*?)\/?>/g;
const ATTRIBUTE = /([a-z-]+)='([^']*)'/g;

/**
 * The paths of an Ionicons picture, read from its `data:image/svg+xml` text. Those pictures
 * leave two things to the set's style sheet, named by classes: `ionicon-fill-none` (stroked,
 * not filled) and `ionicon-stroke-width` (the set's stroke width); they are made explicit
 * here. A picture drawn in another square or with a shape other than a path is refused: the
 * app's icon element would draw it wrong.
 */
export function iconPaths(svg) {
  const viewBox = /viewBox='([^']*)'/.exec(svg)?.[1];
  if (viewBox !== VIEW_BOX) throw new Error(`an icon drawn in ${viewBox}, not ${VIEW_BOX}`);
  return [...svg.matchAll(SHAPE)].map(([, shape, attributes]) => {
    if (shape !== 'path') throw new Error(`an icon drawn with a ${shape}, not only paths`);
    const attribute = new Map(
      [...attributes.matchAll(ATTRIBUTE)].map(([, key, value]) => [key, value]),
    );
    const classes = (attribute.get('class') ?? '').split(/\s+/);
    return {
      d: attribute.get('d') ?? '',
      outline: classes.includes('ionicon-fill-none'),
      strokeWidth:
        attribute.get('stroke-width') ??
        (classes.includes('ionicon-stroke-width') ? DEFAULT_STROKE_WIDTH : null),
      lineCap: attribute.get('stroke-linecap') ?? null,
      lineJoin: attribute.get('stroke-linejoin') ?? null,
    };
  });
}

/** The module's text, as the formatter lays it out. */
export function iconModule(sources = ICON_SOURCES) {
  const lines = [
    '// Written by scripts/icons.mjs from the Ionicons package; run it again rather than edit.',
    '',
    '/** One path of an icon: its outline, and whether it is drawn as a stroke rather than filled. */',
    'export interface IconPath {',
    '  readonly d: string;',
    '  readonly outline: boolean;',
    '  readonly strokeWidth: string | null;',
    '  readonly lineCap: string | null;',
    '  readonly lineJoin: string | null;',
    '}',
    '',
    "/** The drawing of each of the app's icons, in a square of 512 by 512. */",
    'export const ICON_PATHS = {',
  ];
  const text = (value) => (value === null ? 'null' : `'${value}'`);
  for (const [name, svg] of Object.entries(sources)) {
    lines.push(`  ${/^[a-z]+$/.test(name) ? name : `'${name}'`}: [`);
    for (const path of iconPaths(svg)) {
      lines.push(
        '    {',
        `      d: '${path.d}',`,
        `      outline: ${path.outline},`,
        `      strokeWidth: ${text(path.strokeWidth)},`,
        `      lineCap: ${text(path.lineCap)},`,
        `      lineJoin: ${text(path.lineJoin)},`,
        '    },',
      );
    }
    lines.push('  ],');
  }
  lines.push('} as const satisfies Record<string, readonly IconPath[]>;', '');
  return lines.join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(MODULE_PATH, iconModule());
  console.log(`wrote ${MODULE_PATH}`);
}
