import { token } from '../../../kit/registry/Registry';
import type { BackButton } from '../../../platform/backButton/BackButton';
import type { AppRouter } from '../../router/AppRouter';

/** Tokens of the navigation stack. */

// Device and outside services.
export const BackButtonToken = token<BackButton>('BackButton');

// App shell.
export const AppRouterToken = token<AppRouter>('AppRouter');
