import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { arrowBack, arrowForward, checkmark, exit, home, menu } from 'ionicons/icons';
import { IconPath, iconPaths } from './icon-paths';

/** The app's icons, from the Ionicons set, by the names the screens use. */
export const ICONS = {
  menu,
  home,
  exit,
  checkmark,
  'arrow-back': arrowBack,
  'arrow-forward': arrowForward,
} as const;

export type IconName = keyof typeof ICONS;

const PATHS = new Map<IconName, readonly IconPath[]>();

/** The drawing of an icon, read once from its SVG and kept. */
function pathsOf(name: IconName): readonly IconPath[] {
  let paths = PATHS.get(name);
  if (!paths) PATHS.set(name, (paths = iconPaths(ICONS[name])));
  return paths;
}

/**
 * An icon drawn inline as SVG in the colour of its text, 1em square. The icons' pictures are
 * Ionicons'; they are drawn here rather than by the icon element of that set, whose loader
 * weighs more at start-up than the whole home screen. Icons are decoration: the control
 * that holds one carries the name.
 */
@Component({
  selector: 'app-icon',
  template: `<svg viewBox="0 0 512 512" focusable="false">
    @for (path of paths(); track $index) {
      <path
        [attr.d]="path.d"
        [attr.fill]="path.outline ? 'none' : null"
        [attr.stroke-width]="path.strokeWidth"
        [attr.stroke-linecap]="path.lineCap"
        [attr.stroke-linejoin]="path.lineJoin"
      />
    }
  </svg>`,
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      flex-shrink: 0;
      line-height: 1;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
      fill: currentColor;
      stroke: currentColor;
    }
  `,
  host: { 'aria-hidden': 'true', '[attr.name]': 'name()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppIcon {
  readonly name = input.required<IconName>();
  protected readonly paths = computed(() => pathsOf(this.name()));
}
