import { AppBar } from '../../app/components/app_bar';
import { AppBarBackButton } from '../../app/components/app_bar_back_button';
import { AppColors } from '../../app/config/colors';
import { goBack } from '../../platform/go_back';

interface PlaceholderProps {
  title: string;
  /** A value the screen shows from its route (digits shown as Persian digits). */
  detail?: string;
}

function CentredTitle({ title, detail }: PlaceholderProps) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <h1 style={{ margin: 0, color: AppColors.indigo, fontSize: 20, fontWeight: 700 }}>{title}</h1>
      {detail ? (
        <p style={{ margin: 0, fontFamily: "'SansFaNum', 'Sans', sans-serif", fontSize: 16 }}>{detail}</p>
      ) : null}
    </div>
  );
}

/** A screen that is not built yet: its title in the middle and a working back button. */
export function PlaceholderPage(props: PlaceholderProps) {
  return (
    <div dir="rtl" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <AppBar leading={<AppBarBackButton onPressed={goBack} />} title={props.title} />
      <CentredTitle {...props} />
    </div>
  );
}

/** A tab of the home screen that is not built yet. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div dir="rtl" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <CentredTitle title={title} />
    </div>
  );
}
