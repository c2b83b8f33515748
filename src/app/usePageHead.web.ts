import { useEffect } from 'react';

import { useLocalize } from '@/i18n';

import { navigationRef } from './deepLinks';
import { pageTitleOf } from './pageTitle';

/** The page's title follows the open screen and, with `<html lang>`, the app language. */
export function usePageHead(): void {
  const { locale } = useLocalize();
  useEffect(() => {
    document.documentElement.lang = locale;
    const show = () => {
      document.title = pageTitleOf(navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined);
    };
    show();
    return navigationRef.addListener('state', show);
  }, [locale]);
}
