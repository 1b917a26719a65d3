import { pushNamedAndRemoveUntil } from '@/router/navigation';
import { RouteNames } from '@/router/routes';
import { showAlertDialog } from '@/common/design/src/dialogs/show_alert_dialog';

/** The prompt for guests who tried something that needs an account; "Yes" leaves only the login page. */
export function showLogInDialog(): void {
  showAlertDialog({
    title: 'Please log in',
    message: 'You need to log in first to perform this action.',
    onConfirm: () => {
      pushNamedAndRemoveUntil(RouteNames.login, () => false);
    },
  });
}
