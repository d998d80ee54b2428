// A round avatar of the nook pages: the picture inside a ring whose colour marks, for
// operators, a post or reply under review.
import { View } from 'react-native';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmImage } from '@/ui/image/tmImage';
import { OssOptions } from '@/ui/image/ossOptions';

type Props = {
  image: string | null | undefined;
  /** Diameter of the ring. */
  size: number;
  /** Width of the picture inside it. */
  imageSize: number;
  auditStatus?: number | null;
  /** A fixed ring colour instead of the moderation one. */
  ringColor?: string;
  testID?: string;
};

export function NookAvatar({ image, size, imageSize, auditStatus, ringColor, testID }: Props) {
  const t = useTmTheme();
  const ring = ringColor ?? TmSystemUtil.getNookGenderColor(t, auditStatus);
  return (
    <View testID={testID} style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: ring, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      <TmImage image={image} options={OssOptions.w250} width={imageSize} placeholder={false} />
    </View>
  );
}
