/**
 * Draws the publisher's watermark: a "V" monogram for Velmaris — Sempiterra in a
 * laurel ring, ink on paper. Shown at 3 % opacity behind every period page.
 */
import { writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const size = 1000;
/** The file's side: at 3 % opacity no detail of a larger one shows, and it costs a quarter decoded. */
const fileSize = 500;
const c = size / 2;
const ink = '#3b2412';

/** A branch of laurel along the ring, from one angle to another (degrees, counter-clockwise). */
function laurelBranch(from: number, to: number): string {
  const r = 330;
  const point = (deg: number) => {
    const t = (deg * Math.PI) / 180;
    return { x: c + r * Math.cos(t), y: c - r * Math.sin(t), t };
  };
  const a = point(from);
  const b = point(to);
  const sweep = to > from ? 0 : 1;
  const parts = [
    `<path d="M ${a.x.toFixed(1)} ${a.y.toFixed(1)} A ${r} ${r} 0 0 ${sweep} ${b.x.toFixed(1)} ${b.y.toFixed(1)}" fill="none" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>`,
  ];
  const steps = 9;
  for (let i = 0; i < steps; i++) {
    const p = point(from + ((to - from) * (i + 0.5)) / steps);
    // Tangent in screen coordinates, pointing towards the branch's tip.
    const direction = Math.sign(to - from);
    const tangent =
      (Math.atan2(-Math.cos(p.t), -Math.sin(p.t)) * 180) / Math.PI + (direction < 0 ? 180 : 0);
    for (const side of [-1, 1]) {
      const tilt = tangent + side * 38;
      const rad = (tilt * Math.PI) / 180;
      const x = p.x + Math.cos(rad) * 26;
      const y = p.y + Math.sin(rad) * 26;
      parts.push(
        `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="27" ry="10" transform="rotate(${tilt.toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)})" fill="none" stroke="${ink}" stroke-width="5"/>`,
      );
    }
  }
  return parts.join('');
}

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <rect width="100%" height="100%" fill="#ffffff"/>
  <circle cx="${c}" cy="${c}" r="420" fill="none" stroke="${ink}" stroke-width="10"/>
  <circle cx="${c}" cy="${c}" r="400" fill="none" stroke="${ink}" stroke-width="3"/>
  ${laurelBranch(266, 200)}${laurelBranch(274, 340)}
  <text x="${c}" y="${c + 90}" text-anchor="middle" font-family="DejaVu Serif" font-size="380" fill="${ink}">V</text>
  <text x="${c}" y="${c + 170}" text-anchor="middle" font-family="DejaVu Serif" font-size="44" letter-spacing="14" fill="${ink}">SEMPITERRA</text>
  <path d="M ${c - 150} ${c - 235} h 300" stroke="${ink}" stroke-width="4"/>
  <circle cx="${c}" cy="${c - 235}" r="10" fill="${ink}"/>
</svg>`;

const raw = new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Serif' } })
  .render()
  .asPng();
const jpeg = await sharp(raw)
  .resize(fileSize, fileSize)
  .jpeg({ quality: 80, mozjpeg: true })
  .toBuffer();
writeFileSync('assets/velmaris-watermark.jpg', jpeg);
console.log(`assets/velmaris-watermark.jpg: ${jpeg.length} byte`);
