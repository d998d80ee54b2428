import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { TmOwnedPageController } from './tmOwnedPageController';
import type { TmPageController } from './tmPageController';

type Props = {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Gets the pager's controller, e.g. for a dots indicator. */
  onController?: (controller: TmPageController) => void;
};

/** The banner strip: pages 24 units narrower than the screen, the neighbours peeking 12 units at each side. */
export function TmBannerPageView({ itemCount, itemBuilder, onController }: Props) {
  const screen = QvSizeExtension.sw(1);
  const fraction = (screen - w(24)) / screen;
  return (
    <TmOwnedPageController
      viewportFraction={fraction}
      builder={(controller) => <BannerPager controller={controller} itemCount={itemCount} itemBuilder={itemBuilder} onController={onController} />}
    />
  );
}

function BannerPager({ controller, itemCount, itemBuilder, onController }: Props & { controller: TmPageController }) {
  const [width, setWidth] = useState(0);
  const page = width * controller.viewportFraction;
  const peek = (width - page) / 2;
  const setRef = useCallback(
    (view: ScrollView | null) => {
      controller.attach(view, page);
      onController?.(controller);
    },
    [controller, page, onController],
  );
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => controller.scrolled(e.nativeEvent.contentOffset.x);
  return (
    <View onLayout={onLayout}>
      {width > 0 ? (
        <ScrollView
          ref={setRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={page}
          decelerationRate="fast"
          disableIntervalMomentum
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={{ paddingHorizontal: peek }}
          contentOffset={{ x: controller.initialPage * page, y: 0 }}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {Array.from({ length: itemCount }, (_, i) => (
            <View key={i} style={{ width: page, paddingHorizontal: w(4) }}>
              {itemBuilder(i)}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
