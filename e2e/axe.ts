// Accessibility check of the browser tests: axe-core's WCAG 2.0/2.1 A and AA rules.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Colour pairs the screens fix on both sides (kept as drawn, listed in the README): a contrast
 * finding on an element whose markup contains `element`, with exactly these colours, is not a fault.
 */
export const contrastExceptions: { element: string; fg: string; bg: string; why: string }[] = [
  {
    element: 'role="tab"',
    fg: '#4773ee',
    bg: '#1c204f',
    why: 'selected tab label: theme blue on the tab bar',
  },
  { element: '同意并继续', fg: '#ffffff', bg: '#4773ee', why: 'consent button: white on theme blue' },
  { element: '《', fg: '#4773ee', bg: '#ffffff', why: 'consent card links: theme blue on the white card' },
  {
    element: 'seed-wallet',
    fg: '#ffffff',
    bg: '#4773ee',
    why: '"钱包" button of the seed overview in theme blue',
  },
  {
    element: 'login-plain-button',
    fg: '#ffffff',
    bg: '#4773ee',
    why: 'real-name "提交"/result buttons: white on theme blue',
  },
  {
    element: 'trends-chip',
    fg: '#ffffff',
    bg: '#4773ee',
    why: 'selected category chip of the feed: white on theme blue',
  },
  {
    element: 'add-trends-publish',
    fg: '#4773ee',
    bg: '#ffffff',
    why: '"发布" of the publishing page: 0xFF4773EE on its white bar',
  },
  {
    element: 'add-trends-chip',
    fg: '#ffffff',
    bg: '#4773ee',
    why: 'selected category chip of the publishing page',
  },
  { element: '提交', fg: '#ffffff', bg: '#4773ee', why: 'feedback "提交": white on theme blue' },
  {
    element: 'role="tab"',
    fg: '#ffffff',
    bg: '#4773ee',
    why: 'selected tab of the download channels: white on theme blue',
  },
  {
    element: '复制链接',
    fg: '#ffffff',
    bg: '#4773ee',
    why: '"复制链接" of a download channel: white on theme blue',
  },
];

export interface AxeFinding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
  /** colour-contrast findings: foreground, background and ratio */
  colours?: string;
}

function isException(rule: string, where: string, data: unknown): boolean {
  if (rule !== 'color-contrast') return false;
  const d = data as { fgColor?: string; bgColor?: string } | null;
  return contrastExceptions.some(
    (e) =>
      where.includes(e.element) &&
      d?.fgColor?.toLowerCase() === e.fg.toLowerCase() &&
      d?.bgColor?.toLowerCase() === e.bg.toLowerCase(),
  );
}

/** Every violation on the page as it stands, named exceptions left out. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // a toast or dialog caught mid-fade blends its colours: let finite animations end first
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((an) => an.effect?.getComputedTiming().iterations !== Infinity)
          .map((an) => an.finished.catch(() => undefined)),
      ),
      new Promise((done) => setTimeout(done, 2000)),
    ]),
  );
  const results = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      // experimental in axe, but a WCAG 2.1 A rule: a button's name must contain what it shows
      rules: { 'label-content-name-mismatch': { enabled: true } },
    })
    .analyze();
  const out: AxeFinding[] = [];
  for (const v of results.violations) {
    for (const node of v.nodes) {
      const target = node.target.map(String).join(' ');
      const data = node.any.find((c) => c.id === 'color-contrast')?.data;
      // axe cuts long markup short: the element's own text and classes tell it apart
      const own = await page
        .locator(target)
        .first()
        .evaluate((el) => {
          const button = el.closest('button');
          return `${el.className} ${button?.className ?? ''} role="${button?.getAttribute('role') ?? ''}" ${el.textContent ?? ''}`;
        })
        .catch(() => '');
      if (isException(v.id, `${target} ${node.html} ${own}`, data)) continue;
      const c = data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
      out.push({
        rule: v.id,
        impact: node.impact ?? v.impact ?? '',
        target,
        summary: node.failureSummary ?? '',
        colours: c?.fgColor ? `${c.fgColor} on ${c.bgColor} (${c.contrastRatio}:1)` : undefined,
      });
    }
  }
  return out;
}

/** Fails on critical and serious findings; moderate and minor ones are returned for the report. */
export async function expectAccessible(page: Page, where: string): Promise<AxeFinding[]> {
  const found = await axeFindings(page);
  const bad = found.filter((f) => f.impact === 'critical' || f.impact === 'serious');
  if (bad.length)
    throw new Error(
      `${where}: ${bad.length} accessibility faults\n` +
        bad
          .map(
            (f) =>
              `  [${f.impact}] ${f.rule} ${f.target} ${f.colours ?? ''}\n    ${f.summary.replace(/\n/g, '\n    ')}`,
          )
          .join('\n'),
    );
  return found;
}
