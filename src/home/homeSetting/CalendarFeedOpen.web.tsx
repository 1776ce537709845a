import React from 'react';
import { Colors } from '../../ui/Colors';
import type { CalendarFeedOpenProps } from './CalendarFeedOpenProps';

const style: React.CSSProperties = {
  flex: 1,
  height: 34,
  borderRadius: 2,
  backgroundColor: Colors.orange,
  color: Colors.white,
  fontSize: 14,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textDecoration: 'none',
  fontFamily: 'inherit',
};

/** In the browser a plain link to the `webcal://` address: the system's calendar takes it. */
export function CalendarFeedOpen({ text, webcalUrl }: CalendarFeedOpenProps): React.JSX.Element {
  return (
    <a data-testid="calendar_open" href={webcalUrl} rel="noopener noreferrer" style={style}>
      {text}
    </a>
  );
}
