import { useEffect, useState } from 'react';

import { GlobalConfig } from '@/config/GlobalConfig';

/** The app icon's asset name once the lookup has answered; null until then. */
export function useAppIconName(): string | null {
  const [name, setName] = useState<string | null>(null);
  useEffect(() => {
    let mounted = true;
    void GlobalConfig.appIconPath().then((found) => mounted && setName(found));
    return () => {
      mounted = false;
    };
  }, []);
  return name;
}
