import { useModel } from '../bindings/ModelContext.tsx';
import { ballColor, palette } from '../components/palette.ts';
import { RingedPiece } from '../components/RingedPiece.tsx';
import type { EvenOddStat } from '../statistics/EvenOddStat.ts';

export const EVEN_ODD_WIDTH = 30;

/** The even or the odd count of a split; both pieces of the split of the pick are ringed. */
export function WidgetTabEvenOddColumn({ evenOddStat, showEven }: { evenOddStat: EvenOddStat; showEven: boolean }) {
  const { includeExtra } = evenOddStat;
  const matches = useModel(
    (model) =>
      model.getCountEvenSelectedNumbers(includeExtra) === evenOddStat.evenCount &&
      model.getCountOddSelectedNumbers(includeExtra) === evenOddStat.oddCount,
  );
  return (
    <RingedPiece
      text={String(showEven ? evenOddStat.evenCount : evenOddStat.oddCount)}
      color={ballColor(includeExtra)}
      ringed={matches}
      textColor={matches ? palette.pickText : '#FFFFFF'}
      width={EVEN_ODD_WIDTH}
      ringedNote="the split of your pick"
    />
  );
}
