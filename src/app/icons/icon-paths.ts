/** One path of an icon: its outline, and whether it is drawn as a stroke rather than filled. */
export interface IconPath {
  readonly d: string;
  readonly outline: boolean;
  readonly strokeWidth: string | null;
  readonly lineCap: string | null;
  readonly lineJoin: string | null;
}

/** The stroke of Ionicons' outline icons that name no width of their own. */
const DEFAULT_STROKE_WIDTH = '32';

const PATH = /<path\b([^>]*?)\/?>/g;
const ATTRIBUTE = /([a-z-]+)='([^']*)'/g;

/**
 * The paths of an Ionicons icon, read from its `data:image/svg+xml` text. Those icons leave
 * two things to the set's style sheet, named by classes: `ionicon-fill-none` (stroked, not
 * filled) and `ionicon-stroke-width` (the set's stroke width); they are made explicit here.
 */
export function iconPaths(svg: string): IconPath[] {
  return [...svg.matchAll(PATH)].map(([, attributes]) => {
    const attribute = new Map(
      [...attributes.matchAll(ATTRIBUTE)].map(([, key, value]) => [key, value]),
    );
    const classes = (attribute.get('class') ?? '').split(/\s+/);
    const outline = classes.includes('ionicon-fill-none');
    return {
      d: attribute.get('d') ?? '',
      outline,
      strokeWidth:
        attribute.get('stroke-width') ??
        (classes.includes('ionicon-stroke-width') ? DEFAULT_STROKE_WIDTH : null),
      lineCap: attribute.get('stroke-linecap') ?? null,
      lineJoin: attribute.get('stroke-linejoin') ?? null,
    };
  });
}
