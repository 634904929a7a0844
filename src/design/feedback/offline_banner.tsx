import type { ReactElement } from 'react';

import { OfflineBannerAuto } from './offline_banner_auto';
import { OfflineNotice, type OfflineBannerProps } from './offline_notice';

export { OfflineBannerAuto };
export type { OfflineBannerProps };

/** The notice that the device is offline. */
export function OfflineBanner(props: OfflineBannerProps) {
  return <OfflineNotice {...props} />;
}

/** The automatic form, for a scaffold's banner slot: `banner={OfflineBanner.auto()}`. */
OfflineBanner.auto = (): ReactElement => <OfflineBannerAuto />;
