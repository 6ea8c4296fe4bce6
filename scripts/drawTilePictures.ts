// Draws the dashboard tile pictures that must read on both tile colours of their edition
// (the light tile and the dark-mode tile) into public/assets/. Each main shape takes a colour
// that stands 3:1 from both: a mid blue for the second edition, a mid green for the first.
// Run with `npx tsx scripts/drawTilePictures.ts`; the PNG files are kept in the tree.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright';
import { findChromium } from './chromium.mjs';

const blue = '#3a6fe0';
const red = '#e53935';
const green = '#3c9a40';
const white = '#ffffff';

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">${body}</svg>`;

export const tilePictures: Record<string, string> = {
  // A stack of coins with a plus: a new loan.
  'quelmar_health/newloan.png': svg(`
    ${[2, 1, 0]
      .map((i) => {
        const y = 78 + i * 24;
        return `<path d="M32 ${y}v24a48 16 0 0 0 96 0v-24" fill="${blue}" stroke="${white}" stroke-width="4"/>
          <ellipse cx="80" cy="${y}" rx="48" ry="16" fill="${blue}" stroke="${white}" stroke-width="4"/>`;
      })
      .join('')}
    <circle cx="140" cy="52" r="36" fill="${blue}" stroke="${white}" stroke-width="6"/>
    <path d="M140 32v40M120 52h40" stroke="${white}" stroke-width="10" stroke-linecap="round"/>`),
  // A bank with columns: the fund.
  'quelmar_health/bfund.png': svg(`
    <path d="M96 22 172 66H20z" fill="${blue}" stroke="${white}" stroke-width="4" stroke-linejoin="round"/>
    <circle cx="96" cy="50" r="10" fill="${white}"/>
    <rect x="26" y="70" width="140" height="12" rx="3" fill="${blue}"/>
    <g fill="${blue}">
      <rect x="36" y="88" width="20" height="56"/>
      <rect x="68" y="88" width="20" height="56"/>
      <rect x="104" y="88" width="20" height="56"/>
      <rect x="136" y="88" width="20" height="56"/>
    </g>
    <rect x="20" y="148" width="152" height="18" rx="6" fill="${blue}"/>`),
  // A heart held in an open hand: a welfare benefit.
  'quelmar_health/welfare.png': svg(`
    <path d="M96 112C60 86 46 70 46 50c0-16 12-28 27-28 10 0 18 5 23 14 5-9 13-14 23-14 15 0 27 12 27 28 0 20-14 36-50 62z" fill="${red}"/>
    <path d="M20 124h36c10 0 16 6 16 14v2h38c12 0 22-8 30-16l12-10c8-6 18 4 10 12l-26 26c-10 10-22 16-36 16H20z"
      fill="${blue}" stroke="${white}" stroke-width="4" stroke-linejoin="round"/>
    <path d="M72 140h36" stroke="${white}" stroke-width="5" stroke-linecap="round"/>`),
  // A house with a bed inside: the guest house.
  'orven_assets/icon-hostel.png': svg(`
    <path d="M96 22 178 92h-20v76H34V92H14z" fill="${green}" stroke="${white}" stroke-width="5" stroke-linejoin="round"/>
    <rect x="52" y="112" width="22" height="14" rx="5" fill="${white}"/>
    <rect x="52" y="128" width="90" height="16" rx="3" fill="${white}"/>
    <rect x="50" y="104" width="8" height="48" rx="2" fill="${white}"/>
    <rect x="136" y="124" width="8" height="28" rx="2" fill="${white}"/>`),
};

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage({ viewport: { width: 192, height: 192 } });
  for (const [path, source] of Object.entries(tilePictures)) {
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${source}</body></html>`,
    );
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(new URL(`../public/assets/${path}`, import.meta.url), png);
    console.log(`wrote public/assets/${path}`);
  }
  await browser.close();
}

await main();
