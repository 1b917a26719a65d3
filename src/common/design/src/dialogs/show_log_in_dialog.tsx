import { pushNamedAndRemoveUntil } from '@/common/extensions/src/context_extensions';
import { RouteNames } from '@/router/routes';
import { showAlertDialog } from './show_alert_dialog';

/** The prompt for guests who tried something that needs an account; "Yes" leaves only the login page. */
export function showLogInDialog(): void {
  showAlertDialog({
    title: 'Please log in',
    message: 'You need to log in first to perform this action.',
    onConfirm: () => {
      void pushNamedAndRemoveUntil(RouteNames.login, () => false);
    },
  });
}
