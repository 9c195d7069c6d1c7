import { useEffect, useState } from 'react';

import { UserUtil } from '@/common/preferences/UserUtil';
import { logger } from '@/core/log/logger';
import { useRouteEntry } from '@/core/router/RouteContext';
import { router } from '@/core/router/Router';
import { AppExitPlatform } from '@/platform/appExit/AppExitPlatform';

import { DialogStyleNor003 } from './privacy/DialogStyleNor003';

/** From the tick in the box to the dialog closing, so the user sees the tick. */
export const agreeCloseDelayMs = 400;
/** From "不同意并退出" to the end of the app. */
export const refuseExitDelayMs = 100;

export interface PrivacyTemplate02DialogProps {
  onResult: (agreed: boolean) => void;
}

/** The privacy consent dialog; only the user's answer closes it. */
export function PrivacyTemplate02Dialog({ onResult }: PrivacyTemplate02DialogProps) {
  const entry = useRouteEntry();
  const [agreed, setAgreed] = useState(false);
  const [businessId] = useState(() => UserUtil.getBusinessId());

  useEffect(() => {
    if (!agreed) return;
    const timer = setTimeout(() => {
      UserUtil.savePrivacyStatus().catch((error: unknown) =>
        logger.e(`savePrivacyStatus error:${String(error)}`),
      );
      if (entry) router.close(entry);
      onResult(true);
    }, agreeCloseDelayMs);
    return () => clearTimeout(timer);
  }, [agreed, entry, onResult]);

  // Once ticked the answer stands: further taps while the tick shows change nothing.
  const tapAgree = () => setAgreed(true);
  const tapRefuse = () => setTimeout(() => AppExitPlatform.instance.exitApp(), refuseExitDelayMs);

  return (
    <DialogStyleNor003
      businessId={businessId}
      agreed={agreed}
      onTapAgree={tapAgree}
      onTapRefuse={tapRefuse}
    />
  );
}
