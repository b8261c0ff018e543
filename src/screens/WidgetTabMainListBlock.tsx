import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { palette } from '../components/palette.ts';
import { useModel } from '../app/ModelContext.tsx';
import { Constant } from '../data/Constant.ts';
import { WitgetTabMainDrawNumber } from './WitgetTabMainDrawNumber.tsx';

const SUMMARY_TITLE_BG = '#FFB74D';
const SUMMARY_ROW_BG = '#FFF59D';

/** One row: a label taking 70 % of the width, then the figure without and with the extra ball. */
function row(label: string, withoutExtra: string | number, withExtra: string | number, bgcolor?: string, bold = false) {
  return (
    <Box
      key={label}
      sx={{
        display: 'grid',
        gridTemplateColumns: '70% 15% 15%',
        alignItems: 'center',
        bgcolor,
        px: 0.5,
        py: 0.25,
        fontSize: 14,
        fontWeight: bold ? 500 : 400,
      }}
    >
      <span>{label}</span>
      <Box component="span" sx={{ textAlign: 'right' }}>
        {String(withoutExtra)}
      </Box>
      <Box component="span" sx={{ textAlign: 'right' }}>
        {String(withExtra)}
      </Box>
    </Box>
  );
}

/** The block of the draw at `drawIndex` (0 = newest); the newest one starts with the window summary. */
export function WidgetTabMainListBlock({ drawIndex }: { drawIndex: number }) {
  const model = useModel();
  const results = model.drawResults;
  const draw = results.drawNumbers[drawIndex];
  if (!draw) return null;
  const mb = Constant.appParameters.extraBallShortName;
  const even = draw.getEvenCount(false);
  const odd = draw.getOddCount(false);
  const evenInc = draw.getEvenCount(true);
  const oddInc = draw.getOddCount(true);

  return (
    <Box sx={{ bgcolor: palette.paleTeal, m: '4px', p: '6px', borderRadius: '4px' }}>
      {drawIndex === 0 && (
        <Box aria-label="Statistics of the analysed draws" role="group">
          {row('Statistics', '', `Inc ${mb}`, SUMMARY_TITLE_BG, true)}
          {row('Odd numbers drawn', results.getOddCount(false), results.getOddCount(true), SUMMARY_ROW_BG)}
          {row('Even numbers drawn', results.getEvenCount(false), results.getEvenCount(true), SUMMARY_ROW_BG)}
          {row(
            'The Average sum of drawn numbers',
            results.getAverageSumOfDrawnNumbers(false),
            results.getAverageSumOfDrawnNumbers(true),
            SUMMARY_ROW_BG,
          )}
          <Box sx={{ height: 5, bgcolor: '#fff' }} />
        </Box>
      )}
      <Typography component="h3" sx={{ fontSize: 17, fontWeight: 500, mt: 0.5, mb: 0.75, px: 0.5 }}>
        {`Winning numbers - ${draw.getDrawDateFormatUS()} (${drawIndex})`}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mb: 1 }}>
        {draw.lotteryNumbers.map((n, i) => (
          <WitgetTabMainDrawNumber key={i} lotteryNumber={n} />
        ))}
      </Box>
      {row('', '', `Inc ${mb}`, palette.lightGreen, true)}
      {row(`${even} Even / ${odd} Odd Drawings`, results.getEvenAndOddNumbersAmount(even, odd, false), '')}
      {row(`${evenInc} Even / ${oddInc} Odd Drawings (inc ${mb})`, '', results.getEvenAndOddNumbersAmount(evenInc, oddInc, true))}
      {row('The sum of drawn numbers', draw.getNumbersSum(false), draw.getNumbersSum(true))}
    </Box>
  );
}
