// The accessibility audit's contrast check (axe-core), run inside the page as it stands.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  target: string[];
  failureSummary?: string;
}
interface AxeResult {
  violations: { id: string; nodes: AxeNode[] }[];
}

/** Every element whose text fails the WCAG AA contrast check, as "selector: why". */
export async function contrastFailures(page: Page): Promise<string[]> {
  // Colours half way through a fade are not the colours shown: wait for every fade to end.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // Evaluated through the debugging protocol, not added as a script tag: the app's
  // Content-Security-Policy allows no inline script and no eval.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const result = await page.evaluate(
    () =>
      (window as unknown as { axe: { run(ctx: Document, options: object): Promise<AxeResult> } }).axe.run(document, {
        runOnly: { type: 'rule', values: ['color-contrast'] },
        resultTypes: ['violations'],
      }) as Promise<AxeResult>,
  );
  return result.violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${(n.failureSummary ?? '').replace(/\s+/g, ' ')}`));
}
