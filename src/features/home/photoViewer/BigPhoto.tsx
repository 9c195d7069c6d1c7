import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { LoadImage } from '@/common/views/LoadImage';

import { photoSourceOf } from './photoSource';

export interface BigPhotoProps {
  address: string;
  width: number;
  height: number;
}

/** One photo of the viewer, whole inside its page. */
export function BigPhoto({ address, width, height }: BigPhotoProps) {
  const source = photoSourceOf(address);
  return source.kind === 'asset' ? (
    <LoadAssetImage testID="big-photo-asset" name={source.name} width={width} height={height} fit="contain" />
  ) : (
    <LoadImage testID="big-photo-network" url={source.url} width={width} height={height} fit="contain" />
  );
}
