import { AppColors } from '../../app/config/colors';

/** Shown instead of the app when it could not start (the store or the cloud app failed). */
export function StartupErrorView() {
  return (
    <div
      dir="rtl"
      role="alert"
      style={{
        height: '100%',
        maxWidth: 480,
        margin: '0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        textAlign: 'center',
        background: AppColors.background,
      }}
    >
      <h1 style={{ margin: 0, color: '#EF5350', fontSize: 16, fontWeight: 500 }}>خطا در اجرای برنامه</h1>
      <p style={{ margin: 0, color: AppColors.darkText, fontSize: 14 }}>
        برنامه نتوانست آماده شود. لطفا برنامه را ببندید و دوباره باز کنید.
      </p>
      <button
        type="button"
        onClick={() => window.location.reload()}
        style={{
          marginTop: 8,
          padding: '8px 24px',
          border: 'none',
          borderRadius: 12,
          background: AppColors.indigo,
          color: AppColors.white,
          fontSize: 14,
          cursor: 'pointer',
        }}
      >
        تلاش دوباره
      </button>
    </div>
  );
}
