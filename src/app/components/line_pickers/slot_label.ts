const pad2 = (value: number): string => String(value).padStart(2, '0');

/** A half-hour slot, in minutes of the day, as "HH:mm"; the end of the day reads "24:00". */
export function slotLabel(minutes: number): string {
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}
