/*
 * Checks the icons at two levels: the stored path data against the script that generates it, and
 * the AppIcon component drawn inside a small host. The script is imported at run time by a path
 * resolved from the working directory, so the tests must run from the folder that holds
 * scripts/icons.mjs. Its iconPaths is also fed short hand-written pictures, which pins the reading
 * rules apart from the package's own drawings.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppIcon, IconName } from './app-icon';
import { ICON_PATHS, IconPath } from './icon-paths';

/** What the script that writes the icons' module offers. */
interface IconScript {
  MODULE_PATH: string;
  iconModule(): string;
  iconPaths(svg: string): IconPath[];
}

/** The script, loaded as Node runs it, with the Ionicons package it reads. */
const iconScript = (): Promise<IconScript> =>
  import(/* @vite-ignore */ pathToFileURL(resolve('scripts/icons.mjs')).href);

describe("the icons' path data", () => {
  it('is what the Ionicons package draws now (node scripts/icons.mjs writes it again)', async () => {
    const { MODULE_PATH, iconModule } = await iconScript();
    // The comparison is character by character, so a hand edit of the module fails here even if it
    // changes nothing but white space.
    expect(readFileSync(MODULE_PATH, 'utf8')).toBe(iconModule());
  });

  it.each(Object.entries(ICON_PATHS))(
    'draws "%s" with at least one path, each an outline',
    (_, paths) => {
      expect(paths.length).toBeGreaterThan(0);
      // The path must open with a move command and go on with at least one more character; an
      // empty text, a quote or an angle bracket fails.
      for (const path of paths) expect(path.d).toMatch(/^[Mm][\d.\s,a-zA-Z-]+$/);
    },
  );

  it.each([
    [
      'a stroked path with its own width',
      `<svg viewBox='0 0 512 512'><path d='M1 1h2' stroke-linecap='round' stroke-width='48px' class='ionicon-fill-none'/></svg>`,
      { d: 'M1 1h2', outline: true, strokeWidth: '48px', lineCap: 'round', lineJoin: null },
    ],
    [
      "a stroked path with the set's width",
      `<svg viewBox='0 0 512 512'><path d='M1 1h2' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>`,
      { d: 'M1 1h2', outline: true, strokeWidth: '32', lineCap: null, lineJoin: 'round' },
    ],
    [
      'a filled path',
      `<svg viewBox='0 0 512 512'><path d='M0 0h4v4z'/></svg>`,
      { d: 'M0 0h4v4z', outline: false, strokeWidth: null, lineCap: null, lineJoin: null },
    ],
  ])('is read from the picture: %s', async (_, svg, expected) => {
    const { iconPaths } = await iconScript();
    // An attribute the picture lacks must come back as null: toEqual would not accept undefined in
    // its place.
    expect(iconPaths(svg)).toEqual([expected]);
  });

  it.each([
    ['a shape other than a path', `<svg viewBox='0 0 512 512'><circle r='4'/></svg>`, /circle/],
    ['another square', `<svg viewBox='0 0 24 24'><path d='M0 0h4'/></svg>`, /0 0 24 24/],
  ])('refuses a picture drawn with %s', async (_, svg, message) => {
    const { iconPaths } = await iconScript();
    expect(() => iconPaths(svg)).toThrow(message);
  });
});

@Component({
  template: `<app-icon [name]="name" />`,
  imports: [AppIcon],
})
class Host {
  name: IconName = 'menu';
}

describe('AppIcon', () => {
  it('draws the named icon inline, hidden from screen readers, and redraws on a new name', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const icon: HTMLElement = fixture.nativeElement.querySelector('app-icon');
    const drawn = () =>
      [...icon.querySelectorAll('svg path')].map((path) =>
        ['d', 'fill', 'stroke-width', 'stroke-linecap', 'stroke-linejoin'].map((name) =>
          path.getAttribute(name),
        ),
      );
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.getAttribute('name')).toBe('menu');
    expect(drawn()).toEqual([['M88 152h336M88 256h336M88 360h336', 'none', '48px', 'round', null]]);

    for (const [name, paths] of [
      ['checkmark', [['M416 128 192 384l-96-96', 'none', '32', 'round', 'round']]],
      ['exit', [[expect.stringMatching(/^M336 376V272H191/), null, null, null, null]]],
    ] as const) {
      fixture.componentInstance.name = name;
      // The host's name is a plain field, so assigning it notifies nobody; the view is marked by
      // hand before the next pass.
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
      await fixture.whenStable();
      expect(icon.getAttribute('name')).toBe(name);
      expect(drawn()).toEqual(paths);
    }
  });
});
