import { AppBar } from '../../../app/components/app_bar';
import { Routes } from '../../app/routes';
import { Icon } from '../../../app/components/icons/icon';
import { AppColors } from '../../../app/config/colors';
import { featherIcon } from '../../../app/util/icon_data';
import { useController, useRouteArgument } from '../../../platform/route_hooks';
import { WebviewController } from '../../controllers/webview/webview_controller';

const closeIcon = featherIcon(0xea12);

/** One page of the service's web site, under the title its opener gave. */
export function WebviewPage() {
  const controller = useController(WebviewController);
  const title = useRouteArgument(Routes.webview).string(1);
  const web = controller.webViewController;

  return (
    <div dir="rtl" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <AppBar
        leading={
          <button
            type="button"
            aria-label="بازگشت"
            onClick={() => controller.back()}
            style={{
              width: 48,
              height: 48,
              margin: '0 4px',
              padding: 12,
              border: 'none',
              borderRadius: 24,
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <Icon {...closeIcon} size={24} color={AppColors.white} />
          </button>
        }
        title={
          <h1
            style={{
              margin: 0,
              padding: '8px 24px',
              borderRadius: 12,
              background: AppColors.indigo,
              color: AppColors.white,
              fontSize: 14,
              fontWeight: 500,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </h1>
        }
      />
      {web.src !== null ? (
        <iframe
          src={web.src}
          title={title}
          sandbox={web.sandbox}
          onLoad={() => web.loaded()}
          style={{ flex: 1, width: '100%', border: 'none', background: 'transparent', display: 'block' }}
        />
      ) : (
        <div style={{ flex: 1 }} />
      )}
    </div>
  );
}
