/*
 * Checks on a real history that chanceStatisticsOf hands back the same object until the model's
 * window or draw list changes.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { realDataFile, sourceWith } from '../test/drawFixtures.ts';
import { modelWith } from '../test/engineDraws.ts';
import { chanceStatisticsOf } from './chanceStatistics.ts';

describe('chanceStatisticsOf', () => {
  it('computes the figures once per history and window, and again after either changes', async () => {
    const july = await sourceWith(readFileSync(realDataFile('mm-export-2026-07.csv'))).getDrawNumbers();
    const model = modelWith(july, 100);
    const first = chanceStatisticsOf(model);
    expect(first.main!.draws).toBe(100);
    model.generateRandomSelectedNumbers();
    // toBe asks for the same object: a new pick touches neither the draw list nor the window.
    expect(chanceStatisticsOf(model)).toBe(first);

    model.setAmountOfDrawsForAnalyse(200);
    const wider = chanceStatisticsOf(model);
    expect(wider).not.toBe(first);
    expect(wider.main!.draws).toBe(200);
    expect(wider.extra!.draws).toBe(132);

    // slice makes a new array, which the cache notices by identity; one draw fewer lowers the
    // extra count from 132 to 131.
    model.drawResults.drawNumbers = july.slice(1);
    model.setAmountOfDrawsForAnalyse(200);
    expect(chanceStatisticsOf(model)).not.toBe(wider);
    expect(chanceStatisticsOf(model).extra!.draws).toBe(131);
  });
});
