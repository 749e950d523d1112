/** An expressionless face. */
export function NoRouteFace() {
  return (
    <svg
      width={48}
      height={48}
      viewBox="0 0 24 24"
      fill="none"
      stroke="#FFFFFF"
      strokeWidth={1.5}
      aria-hidden="true"
    >
      <circle cx={12} cy={12} r={10} />
      <line x1={8} y1={15} x2={16} y2={15} strokeLinecap="round" />
      <line x1={8.5} y1={9.5} x2={9.5} y2={9.5} strokeLinecap="round" strokeWidth={2} />
      <line x1={14.5} y1={9.5} x2={15.5} y2={9.5} strokeLinecap="round" strokeWidth={2} />
    </svg>
  );
}
