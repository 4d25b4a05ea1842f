import { memo } from 'react';
import type { DimensionValue } from 'react-native';

import { SimpleVideoPlayer } from './SimpleVideoPlayer';

export interface LazyVideoMediaProps {
  uri: string;
  width?: DimensionValue;
  height?: number;
}

/** A story clip, drawn again only when its own address or size changes. */
export const LazyVideoMedia = memo(function LazyVideoMedia({
  uri,
  width = '100%',
  height,
}: LazyVideoMediaProps) {
  return <SimpleVideoPlayer uri={uri} width={width} height={height} />;
});
