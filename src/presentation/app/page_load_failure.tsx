import { AppBar } from '../../app/components/app_bar';
import { AppBarBackButton } from '../../app/components/app_bar_back_button';
import { ErrorPage } from '../../app/components/error_page';
import { FetchDataException } from '../../app/core/errors/fetch_data_exception';
import { goBack } from '../../platform/go_back';

/** A page's code did not arrive: offline, or the build it belongs to was replaced meanwhile. */
const notLoaded = new FetchDataException('عدم اتصال به اینترنت');

/**
 * Stands in for a page whose code could not be loaded: the app bar with a working back button, and
 * the error page whose retry loads the page again.
 */
export function PageLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div dir="rtl" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <AppBar leading={<AppBarBackButton onPressed={goBack} />} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ErrorPage exception={notLoaded} onRetry={onRetry} />
      </div>
    </div>
  );
}
