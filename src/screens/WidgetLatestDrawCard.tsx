import type { CSSProperties } from 'react';
import { ballColor, palette } from '../components/palette.ts';
import type { LatestDrawSummary, TicketPlayLine } from '../bindings/useLatestDraw.ts';
import type { LotteryNumber } from '../data/LotteryNumber.ts';

export interface WidgetLatestDrawCardProps {
  readonly summary: LatestDrawSummary;
  readonly pick: readonly LotteryNumber[];
  /** The pick was drawn at random and the player has not chosen or kept it: it is not "your numbers". */
  readonly pickIsRandom?: boolean;
  /** The draw's multiplier as the results give it; null for none. */
  readonly multiplier: number | null;
  /** The instant of the last download (ms); null for never. */
  readonly lastDownload: number | null;
  /** The tickets that played the newest draw; none shows no ticket lines. */
  readonly tickets?: readonly TicketPlayLine[];
  /** "MegaBall", "Powerball". */
  readonly extraBallName: string;
}

const cardStyle: CSSProperties = { background: palette.paleTeal2, margin: 4, padding: '8px 10px', borderRadius: 8, fontSize: 14, lineHeight: 1.45 };
const dueStyle: CSSProperties = { fontWeight: 700, fontSize: 15, marginBottom: 4 };
const headingStyle: CSSProperties = { fontSize: 17, fontWeight: 500, lineHeight: 1.4, margin: '0 0 6px' };
const numbersStyle: CSSProperties = { display: 'flex', justifyContent: 'space-evenly', margin: '4px 0 8px' };
const ballStyle: CSSProperties = {
  width: 40,
  height: 40,
  borderRadius: '50%',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#fff',
  fontSize: 20,
  fontWeight: 500,
};
const ringStyle = `0 0 0 3px ${palette.pickRing}`;
const listStyle: CSSProperties = { margin: 0, padding: '0 0 0 18px' };
const updatedStyle: CSSProperties = { fontSize: 13, padding: '0 12px 4px', opacity: 0.85 };

/**
 * The newest draw first: its numbers, date and age, or that the results of a later draw are not in
 * yet; the next draw; what the pick, the saved picks and the tickets matched; when the results were
 * downloaded.
 */
export function WidgetLatestDrawCard({ summary, pick, pickIsRandom = false, multiplier, lastDownload, tickets, extraBallName }: WidgetLatestDrawCardProps) {
  const draw = summary.newest;
  if (!draw) return null;
  const due = summary.dueText();
  const multiplierText = summary.multiplierText(multiplier);
  const saved = summary.savedMatches();
  const updated = summary.updatedText(lastDownload);
  return (
    <>
      <section aria-label="Newest draw" data-testid="latest-draw-card" style={cardStyle}>
        {due && (
          <div role="status" style={dueStyle}>
            {due}
          </div>
        )}
        <h3 style={headingStyle}>{`${due ? 'Newest draw on hand' : 'Latest draw'}: ${draw.getDrawDateFormatUS()}, ${summary.agoText()}`}</h3>
        {/* Balls to look at, not buttons: the list below keeps the draw's buttons. */}
        <div style={numbersStyle}>
          {draw.lotteryNumbers.map((n, i) => {
            const ringed = pick.some((p) => p.isSame(n));
            const name = (n.isExtra ? `${extraBallName} ${n.number}` : String(n.number)) + (ringed ? ', in your pick' : '');
            return (
              <span key={i} role="img" aria-label={name} style={{ ...ballStyle, background: ballColor(n.isExtra), boxShadow: ringed ? ringStyle : undefined }}>
                {n.getText()}
              </span>
            );
          })}
        </div>
        {multiplierText && <div>{multiplierText}</div>}
        <div>{summary.nextDrawText()}</div>
        <div>{`${pickIsRandom ? 'Random pick' : 'Your numbers'}: ${summary.matchText(pick)}`}</div>
        {saved.length > 0 && (
          <div>
            Saved picks:
            <ul style={listStyle}>
              {saved.map((s) => (
                <li key={s.pick}>{`${s.pick}: ${s.match}`}</li>
              ))}
            </ul>
          </div>
        )}
        {tickets && tickets.length > 0 && (
          <div>
            Tickets:
            <ul style={listStyle}>
              {tickets.map((t) => (
                <li key={t.key}>{`${t.text}: ${t.prize}`}</li>
              ))}
            </ul>
          </div>
        )}
      </section>
      {updated && <div style={updatedStyle}>{updated}</div>}
    </>
  );
}
