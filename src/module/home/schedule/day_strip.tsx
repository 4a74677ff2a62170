import { memo, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import {
  isSameDay,
  monthAbbreviation,
  SCHEDULE_DAY_COUNT,
  scheduleDay,
  scheduleStartIndex,
  weekdayAbbreviation,
} from './schedule_days';
import './schedule.css';

const DayBox = memo(function DayBox({
  day,
  selected,
  onTap,
}: {
  day: Date;
  selected: boolean;
  onTap: (day: Date) => void;
}) {
  return (
    <button
      type="button"
      className="zrv-day-box"
      aria-pressed={selected}
      aria-label={day.toDateString()}
      onClick={() => onTap(day)}
    >
      <span className="zrv-day-box__small">{monthAbbreviation(day)}</span>
      <span className="zrv-day-box__date">{day.getDate()}</span>
      <span className="zrv-day-box__small">{weekdayAbbreviation(day)}</span>
    </button>
  );
});

function StripEnd() {
  return <div className="zrv-day-strip__end" />;
}

/**
 * The schedule page's horizontal strip of days. It opens on the selected day, or on its
 * nearest end when that day lies outside it; only the boxes near the viewport are built.
 */
export function DayStrip({ selected, onTap }: { selected: Date; onTap: (day: Date) => void }) {
  // Where it opens is decided once; later taps happen on days already in view.
  const [startIndex] = useState(() => scheduleStartIndex(selected));
  return (
    <Virtuoso
      horizontalDirection
      className="zrv-day-strip"
      totalCount={SCHEDULE_DAY_COUNT}
      initialTopMostItemIndex={{ index: startIndex, align: 'center' }}
      components={{ Header: StripEnd, Footer: StripEnd }}
      itemContent={(index) => {
        const day = scheduleDay(index);
        return <DayBox day={day} selected={isSameDay(day, selected)} onTap={onTap} />;
      }}
    />
  );
}
