import type { ReactNode } from 'react';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { TmOwnedPageController } from './tmOwnedPageController';
import type { TmPageController } from './tmPageController';
import { TmPageView } from './tmPageView';

type Props = {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Gets the pager's controller, e.g. for a dots indicator. */
  onController?: (controller: TmPageController) => void;
  testID?: string;
};

/** The banner strip: pages 24 units narrower than the screen, the neighbours peeking 12 units at each side. */
export function TmBannerPageView({ itemCount, itemBuilder, onController, testID }: Props) {
  const screen = QvSizeExtension.sw(1);
  const fraction = (screen - w(24)) / screen;
  return (
    <TmOwnedPageController
      viewportFraction={fraction}
      builder={(controller) => {
        onController?.(controller);
        return <TmPageView controller={controller} itemCount={itemCount} itemBuilder={itemBuilder} pageGap={w(8)} testID={testID} />;
      }}
    />
  );
}
