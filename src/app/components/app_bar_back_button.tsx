import { AppColors } from '../config/colors';

export interface AppBarBackButtonProps {
  onPressed: () => void;
  color?: string;
  label?: string;
}

/** The app bar's back button: an arrow pointing to the start edge (right, in right-to-left). */
export function AppBarBackButton({
  onPressed,
  color = AppColors.white,
  label = 'بازگشت',
}: AppBarBackButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => onPressed()}
      style={{
        width: 48,
        height: 48,
        margin: '0 4px',
        padding: 12,
        border: 'none',
        borderRadius: 24,
        background: 'transparent',
        color,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M5 12h14M13 6l6 6-6 6"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
