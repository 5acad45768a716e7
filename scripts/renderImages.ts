/*
 * Renders every SVG picture under app/assets to PNG at 1x, 2x and 3x, beside its source:
 * name.svg → name.png, name@2x.png, name@3x.png. The SVG's width and height are the 1x size
 * in points. Run with `npm run render:images` after changing a picture.
 */
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const ASSETS = join(__dirname, '..', 'app', 'assets');
export const SCALES = [1, 2, 3] as const;

export function svgFiles(dir: string = ASSETS): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return svgFiles(path);
      return entry.name.endsWith('.svg') ? [path] : [];
    })
    .sort();
}

export function pngName(svgPath: string, scale: number): string {
  return svgPath.replace(/\.svg$/, scale === 1 ? '.png' : `@${scale}x.png`);
}

/** One SVG drawn at a scale, without system fonts (the pictures hold no text). */
export function renderSvg(svg: string, scale: number) {
  const image = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { loadSystemFonts: false },
    shapeRendering: 2, // anti-aliased
  }).render();
  return { width: image.width, height: image.height, png: image.asPng() };
}

function main() {
  for (const svgPath of svgFiles()) {
    const svg = readFileSync(svgPath, 'utf8');
    for (const scale of SCALES) {
      const { width, height, png } = renderSvg(svg, scale);
      writeFileSync(pngName(svgPath, scale), png);
      console.log(`${relative(ASSETS, pngName(svgPath, scale))}: ${width}×${height}`);
    }
  }
}

if (require.main === module) main();
