import { format, isAfter, isBefore, isValid, parse, startOfDay } from 'date-fns';
import { classNames } from '@/utilities/class_names';
import './date_boxes.css';

// Tappable boxes that show a date the way the stubs print it ("05 Jan, 2024") and open the platform's calendar.
export function shownDate(date: Date): string {
  return format(date, 'dd MMM, yyyy');
}

const inputPattern = 'yyyy-MM-dd';

function toInput(date: Date | undefined): string | undefined {
  return date ? format(date, inputPattern) : undefined;
}

function fromInput(text: string): Date | undefined {
  const date = parse(text, inputPattern, new Date());
  return isValid(date) ? date : undefined;
}

// The day the calendar opens on: the stored day, or the nearest allowed one when it lies outside the range, so the
// calendar always opens; nothing is stored until the user picks.
export function clampDay(value: Date, min?: Date, max?: Date): Date {
  if (max && isAfter(value, max)) return max;
  if (min && isBefore(value, min)) return min;
  return value;
}

// A value that carries a time of day (the moment a wizard opened) is no day the calendar can show as chosen: the
// calendar then opens on today with nothing chosen, so picking that day is a change the page hears about.
function startValue(value: Date, min?: Date, max?: Date): string {
  if (value.getTime() !== startOfDay(value).getTime()) return '';
  return toInput(clampDay(value, min, max)) ?? '';
}

interface DatePickProps {
  label: string;
  value: Date;
  min?: Date;
  max?: Date;
  onPick: (date: Date) => void;
}

function DateInput({ label, value, min, max, onPick }: DatePickProps) {
  return (
    <input
      type="date"
      className="date-box-input"
      aria-label={label}
      value={startValue(value, min, max)}
      min={toInput(min)}
      max={toInput(max)}
      onChange={(event) => {
        const picked = fromInput(event.target.value);
        // A cleared field or the very value shown changes nothing.
        if (picked && picked.getTime() !== value.getTime()) onPick(picked);
      }}
    />
  );
}

// `className` is a class of the caller's own on the box, for its place in the caller's layout.
export function DateBox({ className, ...props }: DatePickProps & { className?: string }) {
  return (
    <div className={classNames('date-box', className)}>
      <span className="date-box-text">{shownDate(props.value)}</span>
      <DateInput {...props} />
    </div>
  );
}

export interface DateRangeBoxProps {
  label: string;
  start: Date;
  end: Date;
  min?: Date;
  max?: Date;
  onPick: (start: Date, end: Date) => void;
}

// The start on the first line, the end on the second; each line opens the calendar for its own end of the range.
// The lines show the range as it is kept (and sent), even an end after the calendar's last day.
export function DateRangeBox({ label, start, end, min, max, onPick }: DateRangeBoxProps) {
  // Each end opens within the range and on its own side of the other end, as the calendar shows them.
  const openStart = clampDay(start, min, max);
  const openEnd = clampDay(end, min, max);
  return (
    <div className="date-box date-range-box">
      <div className="date-box-line">
        <span className="date-box-text">{shownDate(start)}</span>
        <DateInput
          label={`${label} start`}
          value={start}
          min={min}
          max={openEnd}
          onPick={(date) => onPick(date, end)}
        />
      </div>
      <div className="date-box-line">
        <span className="date-box-text">{shownDate(end)}</span>
        <DateInput
          label={`${label} end`}
          value={end}
          min={openStart}
          max={max}
          onPick={(date) => onPick(start, date)}
        />
      </div>
    </div>
  );
}
