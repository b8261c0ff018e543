// @vitest-environment happy-dom
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Constant, type GameKey } from '../data/Constant.ts';
import { DataModel } from '../model/DataModel.ts';
import { TestRandomSource } from '../test/TestRandomSource.ts';
import { useGameInView } from './GameContext.tsx';
import { ModelProvider } from './ModelContext.tsx';

describe('useGameInView', () => {
  it.each<GameKey>(['megamillions', 'powerball'])('names %s for a model of that game shown without the sessions', (game) => {
    const model = new DataModel(Constant.gameParameters(game), TestRandomSource.seeded(1));
    // With no GameProvider around it, the hook finds no session and falls back to looking up the
    // game by the model's own parameters. Running it for both keys shows that the answer follows
    // the model rather than a fixed default.
    const wrapper = ({ children }: { children: ReactNode }) => <ModelProvider model={model}>{children}</ModelProvider>;
    expect(renderHook(() => useGameInView(), { wrapper }).result.current).toBe(game);
  });
});
