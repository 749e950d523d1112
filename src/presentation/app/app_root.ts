import { createRoot, type Root } from 'react-dom/client';
import { reportUiError } from '../../platform/ui_error_hook';

/** The view toolkit's root, reporting every error a view throws to the UI error hook. */
export function createAppRoot(element: Element): Root {
  return createRoot(element, {
    onCaughtError: (error, info) => reportUiError(error, info.componentStack),
    onUncaughtError: (error, info) => reportUiError(error, info.componentStack),
  });
}
