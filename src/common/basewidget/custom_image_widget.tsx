import { useEffect, useState } from 'react';
import { type BoxFit, CustomAssetImageWidget } from './custom_asset_image_widget';
import './basewidget.css';

export const DEFAULT_PLACEHOLDER = 'assets/images/placeholder_1x1.png';

export interface CustomImageWidgetProps {
  imageUrl: string;
  height?: number;
  width?: number;
  fit?: BoxFit;
  placeholderAsset?: string;
  alt?: string;
  className?: string;
}

/**
 * A network image; its placeholder shows (always cropped to cover) while it loads and when it
 * cannot be loaded. The browser's cache keeps loaded images.
 */
export function CustomImageWidget({
  imageUrl,
  height,
  width,
  fit = 'cover',
  placeholderAsset = DEFAULT_PLACEHOLDER,
  alt = '',
  className,
}: CustomImageWidgetProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(imageUrl ? 'loading' : 'failed');
  useEffect(() => setState(imageUrl ? 'loading' : 'failed'), [imageUrl]);
  const sized = { width: width ?? '100%', height: height ?? '100%' };
  return (
    <span className={`bw-network-image ${className ?? ''}`} style={sized} data-state={state}>
      {state !== 'loaded' && (
        <CustomAssetImageWidget
          assetPath={placeholderAsset}
          fit="cover"
          className="bw-network-image-placeholder"
          alt={state === 'failed' ? alt : ''}
        />
      )}
      {imageUrl && state !== 'failed' && (
        <img
          src={imageUrl}
          alt={alt}
          loading="lazy"
          decoding="async"
          className="bw-network-image-img"
          style={{ objectFit: fit, opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          draggable={false}
        />
      )}
    </span>
  );
}
