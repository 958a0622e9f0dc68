// The page at a phone's and a desktop's size: the game fills the screen it can have, a tap on a
// game button still lands, the host panel is a drawer on the phone, and text uses the page's own font.
import type { Page } from 'playwright-core';
import { inspect, tapNode, waitForActive, waitForAnimation, waitForFrames } from './helpers';
import type { E2eContext } from './types';

/** Name printed in the report. */
export const name = 'page layout: phone and desktop sizes, the host drawer and the page font';

const DESIGN = { width: 828, height: 1792 };
const POPUP = 'Canvas/createPet';
const CARDS = `${POPUP}/content/pageView/content`;
const CHOSEN_PET = `${POPUP}/content/petSpine`;
/** How far one page turn slides the card row (world pixels). */
const CARD_WIDTH = 460;

const SIZES = [
  { label: 'phone', width: 414, height: 896, drawer: true, turnHint: false },
  { label: 'phone-sideways', width: 896, height: 414, drawer: true, turnHint: true },
  { label: 'desktop', width: 1280, height: 800, drawer: false, turnHint: false },
] as const;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The part of the canvas the game draws in (the design area, letterboxed inside the element). */
async function gameArea(page: Page): Promise<Box> {
  const r = await page.locator('#game-canvas').boundingBox();
  if (!r) throw new Error('no canvas box');
  const k = Math.min(r.width / DESIGN.width, r.height / DESIGN.height);
  const width = DESIGN.width * k;
  const height = DESIGN.height * k;
  return { x: r.x + (r.width - width) / 2, y: r.y + (r.height - height) / 2, width, height };
}

/** Whether the hint to turn the phone upright covers the whole page. */
async function turnHintShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const r = document.getElementById('rotate-hint')!.getBoundingClientRect();
    return (
      r.width >= innerWidth &&
      r.height >= innerHeight &&
      getComputedStyle(document.getElementById('rotate-hint')!).display !== 'none'
    );
  });
}

/**
 * The game's controls that the drawer tab lies on (page boxes of active nodes with a Button), by
 * path; the design box is mapped through the letterboxed game area.
 */
async function controlsUnderTab(page: Page): Promise<string[]> {
  const tab = await page.locator('#host-toggle').boundingBox();
  if (!tab) throw new Error('no drawer tab');
  const area = await gameArea(page);
  const k = area.width / DESIGN.width;
  return page.evaluate(
    ({ tab, area, k, h }) => {
      const ins = (globalThis as unknown as { __inspector: { tree(): string[]; find(p: string): any } }).__inspector;
      return ins.tree().filter((p) => {
        const n = ins.find(p);
        if (!n?.activeInHierarchy || !n.components.includes('Button')) return false;
        const x = area.x + n.rect.x * k;
        const y = area.y + (h - n.rect.y - n.rect.height) * k;
        const w = n.rect.width * k;
        const ht = n.rect.height * k;
        if (w * ht > area.width * area.height * 0.6) return false; // a full-screen backdrop
        return x < tab.x + tab.width && x + w > tab.x && y < tab.y + tab.height && y + ht > tab.y;
      });
    },
    { tab, area, k, h: DESIGN.height },
  );
}

async function panelOnScreen(page: Page, viewportWidth: number): Promise<boolean> {
  const r = await page.locator('#host-panel').boundingBox();
  return !!r && r.x < viewportWidth - 10;
}

/** Waits until the drawer has slid all the way open (inside the screen) or shut (outside it). */
async function drawerSettles(page: Page, open: boolean): Promise<void> {
  await page.waitForFunction(
    (open) => {
      const r = document.getElementById('host-panel')!.getBoundingClientRect();
      return open ? r.right <= innerWidth + 0.5 : r.left >= innerWidth - 0.5;
    },
    open,
    { timeout: 5000 },
  );
}

/** The test. */
export async function run(page: Page, ctx: E2eContext): Promise<void> {
  for (const size of SIZES) {
    await page.setViewportSize({ width: size.width, height: size.height });
    await page.goto(`${ctx.baseUrl}/`);
    await waitForActive(page, POPUP, 15_000);
    const first = await waitForAnimation(page, CHOSEN_PET, 'xuan_ze_idle');
    await waitForFrames(page);

    // The game takes at least 90 % of the dimension that limits it.
    const area = await gameArea(page);
    const heightLimits = size.width / size.height > DESIGN.width / DESIGN.height;
    const share = heightLimits ? area.height / size.height : area.width / size.width;
    ctx.log(`${size.label}: game ${Math.round(area.width)} x ${Math.round(area.height)}, ${Math.round(share * 100)} %`);
    if (share < 0.9) throw new Error(`${size.label}: the game takes ${Math.round(share * 100)} % of the screen`);

    // The page draws with its own font, not one the machine happens to have: the file cut to the
    // game's own texts, which need no part of the range-split fallback.
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''));
    });
    if (!faces.includes('Nestyard Text')) throw new Error(`${size.label}: the page font has not loaded`);
    if (faces.includes('Noto Sans SC')) throw new Error(`${size.label}: the game's own texts loaded fallback parts`);

    // The host panel: beside the game on a desktop, a closed drawer on a phone that its tab opens.
    // A sideways phone asks to be turned upright, over the page; other sizes show the game.
    if ((await turnHintShown(page)) !== size.turnHint)
      throw new Error(`${size.label}: the hint to turn the phone is ${size.turnHint ? 'not ' : ''}shown`);

    const shown = await panelOnScreen(page, size.width);
    if (shown === size.drawer) throw new Error(`${size.label}: the host panel is ${shown ? '' : 'not '}on screen`);
    if (size.drawer) {
      const tab = (await page.locator('#host-toggle').boundingBox())!;
      if (tab.width > 24 || tab.height > 40) throw new Error(`the drawer tab is ${tab.width} x ${tab.height} px`);
      const under = await controlsUnderTab(page);
      if (under.length) throw new Error(`the drawer tab lies on ${under.join(', ')}`);
      await ctx.screenshot(`${size.label}-closed`);
      await page.locator('#host-toggle').click();
      await drawerSettles(page, true).catch(() => {
        throw new Error('the drawer tab did not open the host panel');
      });
      await ctx.screenshot(`${size.label}-drawer`);
      await page.locator('#host-backdrop').click({ position: { x: 20, y: 20 } });
      await drawerSettles(page, false).catch(() => {
        throw new Error('a tap beside the drawer did not close it');
      });
    }

    if (size.turnHint) {
      // Turned upright, the game shows again at once.
      await page.setViewportSize({ width: size.height, height: size.width });
      if (await turnHintShown(page)) throw new Error('the hint to turn the phone stays once it is upright');
      await page.setViewportSize({ width: size.width, height: size.height });
      continue;
    }

    // A tap on a game button still lands: the right arrow turns the carousel one page.
    const before = (await inspect(page, CARDS))!.rect.x;
    await tapNode(page, `${POPUP}/rightArrow`);
    await page.waitForFunction(
      ({ path, to }) =>
        Math.abs(
          ((
            globalThis as unknown as { __inspector: { find(p: string): { rect: { x: number } } | null } }
          ).__inspector.find(path)?.rect.x ?? Infinity) - to,
        ) < 1,
      { path: CARDS, to: before - CARD_WIDTH },
      { timeout: 5000 },
    );
    // The turned page's pet has replaced the first one's skeleton and plays its entry.
    await waitForAnimation(page, CHOSEN_PET, 'xuan_ze_idle', first.skeleton);
    await waitForFrames(page);
    await ctx.screenshot(`${size.label}-turned`);
  }
}
