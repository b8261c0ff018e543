import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { Fragment, type CSSProperties } from 'react';
import { cellWidthStyle, clampStyle, TEXT_SIZE, type CellWidth } from './tableMetrics.ts';

/** What a title shows after its text: the arrow, at opacity 0 on every column but the current one. */
export interface SortArrow {
  readonly char: string;
  readonly opacity: number;
}

export type SortState = 'ascending' | 'descending' | 'none';

/**
 * The title's button: a shade while pressed and an outline for the keyboard's focus, in plain CSS.
 * A ripple would measure the button and render twice in the very tap that sorts.
 */
const TitleButton = styled(ButtonBase)({
  '&:active': { backgroundColor: 'var(--mui-palette-action-hover)' },
  '&.Mui-focusVisible': { outline: '2px solid var(--mui-palette-text-primary)', outlineOffset: -2 },
});

export interface SortTitleCellProps {
  /** The title: one text, or two lines (stacked, or side by side when rotated). */
  lines: readonly string[];
  width: CellWidth;
  arrow: SortArrow;
  /** How the column is sorted now, for screen readers. */
  state: SortState;
  onSort: () => void;
  /** The title's size as a multiple of the normal text size. */
  scale?: number;
  align?: 'left' | 'center';
  /** At most this many lines of wrapped title text, then an ellipsis. */
  maxLines?: number;
  /** Each line turned a quarter turn anticlockwise, reading from bottom to top. */
  rotated?: boolean;
  /** The title text stands in a box this wide. */
  textBoxWidth?: number;
  /** Spoken instead of the title text where two titles read alike. */
  ariaLabel?: string;
}

/** The arrow stands at twice the text size but slimmed, so narrow titles keep room for their words. */
const ARROW_ROOM = 13;

/** Narrow faces first: titles of 50 to 70 pixels hold two words a line. */
const TITLE_FONT = '"Roboto Condensed", sans-serif-condensed, "Arial Narrow", "Liberation Sans Narrow", sans-serif';

/** A column title of the header row: a button showing the title followed by the column's sort arrow. */
export function SortTitleCell({
  lines,
  width,
  arrow,
  state,
  onSort,
  scale = 1,
  align = 'center',
  maxLines = 1,
  rotated = false,
  textBoxWidth,
  ariaLabel,
}: SortTitleCellProps) {
  const title = ariaLabel ?? lines.join(' ');
  const name = state === 'none' ? title : `${title}, sorted ${state}`;
  const fontSize = TEXT_SIZE * scale;

  let text: CSSProperties;
  if (rotated) {
    text = { writingMode: 'vertical-rl', transform: 'rotate(180deg)', whiteSpace: 'nowrap', lineHeight: 1.2 };
  } else {
    text = { ...clampStyle(maxLines), lineHeight: 1.15, textAlign: align, minWidth: 0 };
    if (textBoxWidth !== undefined) Object.assign(text, { width: textBoxWidth, flex: '0 0 auto' });
    else text.flex = '0 1 auto';
  }

  return (
    <div role="columnheader" aria-sort={state} style={{ ...cellWidthStyle(width), display: 'flex' }}>
      <TitleButton
        disableRipple
        onClick={onSort}
        aria-label={name}
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          minHeight: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: align === 'left' ? 'flex-start' : 'center',
          padding: '2px 0',
          color: 'inherit',
          fontFamily: TITLE_FONT,
          fontSize,
          fontWeight: 500,
        }}
      >
        <span style={text}>
          {rotated
            ? // The space between the lines keeps the words apart in the text that screen readers get.
              lines.map((l, i) => (
                <Fragment key={i}>
                  {i > 0 && ' '}
                  <span style={{ display: 'block' }}>{l}</span>
                </Fragment>
              ))
            : lines.join(' ')}
        </span>
        <span aria-hidden="true" style={{ flex: '0 0 auto', width: ARROW_ROOM, overflowX: 'clip', opacity: arrow.opacity, textAlign: 'left', whiteSpace: 'nowrap' }}>
          <span style={{ display: 'inline-block', fontSize: TEXT_SIZE * 2, lineHeight: 1, transform: 'scaleX(0.55)', transformOrigin: 'left center' }}>
            {arrow.char}
          </span>
        </span>
      </TitleButton>
    </div>
  );
}
